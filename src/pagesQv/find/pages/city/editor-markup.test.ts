// @vitest-environment jsdom
// What the user writes in the two editors is markup; DOMPurify cleans it on
// jsdom, the DOM it is tested on (happy-dom walks markup differently).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, pickPictures, sentTo, settle, shown, tap, until } from '@/test/pages'
import { confirmParagraph, editItem, editorBody, onEditor, openRelease, writeParagraph } from '@/test/releasePages'
import { resetFindSamples } from '~mock/handlers/find'
import { signInAs } from '@/test/accountPages'

/**
 * Holds one sample of each thing expectClean looks for, and two ways of setting window.__hit. Once
 * cleaned, the text left is 好盖住: the div loses its class and id but keeps its words, while the
 * script and the style sheet go with their contents.
 */
const HOSTILE = '<p style="position:fixed;z-index:9999;inset:0;color:red">好<img src="/sample/x.jpg" onerror="window.__hit=1"></p><script>window.__hit=2</script><style>.tv-page{display:none}</style><div class="van-overlay" id="editor">盖住</div>'

beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  await signInAs('lan')
})
afterEach(stopTestHost)

/** Puts the cursor where `at` sets the start of a range, as a tap in the text would. */
function placeCursor(at: (range: Range) => void) {
  const range = document.createRange()
  at(range)
  // Only the start was set by the caller; collapsing onto it leaves a caret, so an insertion
  // replaces no text.
  range.collapse(true)
  document.getSelection()!.removeAllRanges()
  document.getSelection()!.addRange(range)
  // Sent by hand so that a listener knows the new position before the test's next step, without
  // depending on when the DOM reports it.
  document.dispatchEvent(new Event('selectionchange'))
}

/** No script, style sheet, event attribute, placed layer or class of the app's. */
function expectClean(html: string) {
  // This is a plain text search over the markup, so sample text containing a word such as position
  // would fail too. A colour is neither demanded nor forbidden.
  expect(html).not.toMatch(/<script|<style|onerror|position|z-index|class=|id=/)
}

describe('markup of the editors', () => {
  it('a loaded paragraph is shown and filled into the paragraph editor sanitised, and sent sanitised', async () => {
    serve('/api/user.Strategy/getMyStrategyDetail', { data: { id: 8, title: '旧稿', section: [{ title: '一', content: HOSTILE, extra: 'kept' }] } })
    serve('/api/trip.Strategy/edit', { data: 8, msg: '保存成功' })
    // Set up before the page opens; the list fills as requests arrive and is read after the save.
    const edited = sentTo('/api/trip.Strategy/edit')
    await openRelease('?type=gl&id=8')
    const shownBack = shown('.release__section-content .qv-rich-text__body')[0]
    expectClean(shownBack.innerHTML)
    expect(shownBack.textContent).toBe('好盖住')

    await tap('.release__section-title')
    await onEditor()
    expectClean(editorBody().innerHTML)
    // The sample picture has no width of its own, so the full width was added on the way into the
    // editor.
    expect(editorBody().querySelector('img')?.getAttribute('width')).toBe('100%')
    await confirmParagraph()
    expectClean(String(editItem().content))

    await tap('.release__tool--save')
    await until(() => expect(edited).toHaveLength(1))
    // The sections travel as one JSON string within the form, so they have to be parsed before the
    // first can be checked.
    const [section] = JSON.parse(edited[0].section)
    expectClean(section.content)
    expect(section.content).toContain('<img')
    expect(section.extra).toBe('kept')
    // It would be 1 had the picture's error handler run and 2 had the script run.
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it('pasted markup goes in sanitised, at the cursor; pasted text goes in as text', async () => {
    await openRelease('?type=yj')
    await tap('.release__section-title')
    await onEditor()
    await writeParagraph('粘贴', '<p>前</p><p>后</p>')
    const body = editorBody()
    body.focus()
    // Offset 1 lies behind the single character 前, so the pasted words must land between 前 and 后,
    // as the text check below demands.
    placeCursor((r) => r.setStart(body.firstChild!.firstChild!, 1))

    const paste = (data: Record<string, string>) => {
      // A plain Event has no clipboardData, so one is defined on it, answering with an empty
      // string for a type that was not pasted. It must be cancelable, or defaultPrevented would
      // stay false even when the page takes the paste over.
      const e = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent
      Object.defineProperty(e, 'clipboardData', { value: { getData: (type: string) => data[type] ?? '' } })
      body.dispatchEvent(e)
      return e
    }
    expect(paste({ 'text/html': HOSTILE, 'text/plain': '好' }).defaultPrevented).toBe(true)
    await settle()
    expectClean(body.innerHTML)
    expect(body.textContent).toMatch(/^前好盖住后$/)
    // With no text/html on offer, the tags are characters the user copied. They must show up
    // literally, and no b element may come of them.
    paste({ 'text/plain': '<b>不是标记</b>\n第二行' })
    await settle()
    expect(body.querySelector('b')).toBeNull()
    expect(body.textContent).toContain('<b>不是标记</b>')

    await confirmParagraph()
    expectClean(String(editItem().content))
  })

  it('pictures go in where the cursor was, and at the end when it never was in the box', async () => {
    await openRelease('?type=yj')
    await tap('.release__section-title')
    await onEditor()
    await writeParagraph('相册', '<p>前</p><p>后</p>')
    const body = editorBody()
    // Lists the direct children of the box, so a picture put inside a paragraph would be missing
    // from it.
    const tags = () => [...body.childNodes].map((n) => (n as Element).tagName)

    await tap('.edit-content__tool--img')
    await pickPictures(['end.jpg'])
    await until(() => expect(tags()).toEqual(['P', 'P', 'IMG']))

    // The caret now sits between the two paragraphs, in the box itself. Both new pictures go there
    // side by side, and the IMG at the end is the one from the first pick.
    placeCursor((r) => r.setStartAfter(body.firstChild!))
    await tap('.edit-content__tool--img')
    await pickPictures(['mid.jpg', 'mid2.jpg'])
    await until(() => expect(tags()).toEqual(['P', 'IMG', 'IMG', 'P', 'IMG']))
    expect(body.querySelectorAll('img[width="100%"]')).toHaveLength(3)
  })
})
