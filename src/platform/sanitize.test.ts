// @vitest-environment jsdom
// happy-dom walks markup differently from browsers, so DOMPurify would be
// judged on a DOM it was never written for; jsdom is the DOM it is tested on.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// The answers are compared as whole strings, so they also pin how the cleaned DOM is written back
// out. A removed tag does not always take its content along: the script goes with its code, while
// the form goes and leaves its input standing. A bad address costs the link its `href`, not its
// text.
describe('sanitizeHtml against hostile markup', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an onerror attribute', '<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a javascript: link in mixed case with blanks', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', '<input name="pwd">'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
  ])('%s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('makes a picture without words silent to screen readers, and keeps the words of one that has them', () => {
    expect(sanitizeHtml('<p><img src="a.png"><img src="b.png" alt="珊瑚湾"><img src="c.png" alt=""></p>')).toBe('<p><img src="a.png" alt=""><img src="b.png" alt="珊瑚湾"><img src="c.png" alt=""></p>')
  })

  // Equality to the character holds because `dropPlacement` returns before touching a style that
  // sets neither `position` nor `z-index`. Removing a property would make the browser rewrite the
  // attribute, and `color:red` would come back as `color: red;`.
  it('keeps the markup rich text needs: inline styles, pictures, links, sections', () => {
    const html = '<section><p style="color:red">红</p><img style="max-width:100%;height:auto;" src="https://x.cn/a.png" alt="海湾"><a href="https://x.cn">x</a></section>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([
    ['a layer over the whole app', '<div style="position:fixed; inset:0; z-index:2147483647; background:rgba(0,0,0,0.01)">点我</div>'],
    ['a placed layer in capitals, made important', '<p style="POSITION: absolute !important; top: 0; Z-INDEX: 9999">x</p>'],
    ['a sticky bar', '<div style="position: sticky; top: 0">x</div>'],
  ])('%s loses its position and stacking, nothing else', (_name, html) => {
    // Removal works on the parsed style, where property names are lower case, so `POSITION` with
    // `!important` goes too. What is left may include `top: 0`, which moves nothing once the
    // position is gone.
    const out = sanitizeHtml(html)
    expect(out).not.toMatch(/position|z-index/i)
    expect(out).toMatch(/>(点我|x)</)
  })

  it('keeps the ordinary inline styles of an element whose placement it drops', () => {
    const host = document.createElement('div')
    // The style is read back parsed, as the rewritten attribute text may differ from the input:
    // `#c00` reads as `rgb(204, 0, 0)`, since hex cc is 204.
    host.innerHTML = sanitizeHtml('<p style="position:fixed; color: #c00; text-align: center; width: 50%">红</p>')
    const style = host.querySelector('p')!.style
    expect([style.position, style.color, style.textAlign, style.width]).toEqual(['', 'rgb(204, 0, 0)', 'center', '50%'])
  })

  it.each([[''], [null], [undefined]])('%j gives an empty text', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('where the sanitiser cannot run', () => {
  it('shows the text alone, never the unchecked markup', async () => {
    const { default: DOMPurify } = await import('dompurify')
    const supported = DOMPurify.isSupported
    // `sanitizeHtml` reads `isSupported` on each call, so changing it on the shared DOMPurify
    // object takes effect although the module has already loaded.
    Object.defineProperty(DOMPurify, 'isSupported', { value: false, configurable: true, writable: true })
    try {
      // On this path the script's code stays as harmless words, the bare ampersand is escaped, and
      // the image tag that is not closed disappears as well.
      expect(sanitizeHtml('<p onclick="x()">鱼 & 虾</p><script>alert(1)</script><img src=x onerror=alert(1)')).toBe('鱼 &amp; 虾alert(1)')
    } finally {
      Object.defineProperty(DOMPurify, 'isSupported', { value: supported, configurable: true, writable: true })
    }
  })
})
