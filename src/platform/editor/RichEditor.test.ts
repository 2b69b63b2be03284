// @vitest-environment jsdom
// The editor sanitises with DOMPurify, which is tested on jsdom.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { loadsSettled } from '@/platform/lazy'
import RichEditor, { type EditorContext } from './RichEditor.vue'

// Cases attach the editor to the one document body, so a wrapper left mounted would still hold
// focus and nodes when the next case starts.
enableAutoUnmount(afterEach)

/** The editor mounted, and ready once its sanitiser has come. */
async function open(props: Record<string, unknown> = {}, editor: Component = RichEditor, settled = loadsSettled) {
  // `context` is filled by `onReady` and not by the mount itself, so `read` works only after the
  // two waits below.
  let context!: EditorContext
  // `onReady` stands after the spread, so a handler passed in `props` is replaced by this one.
  const w = mount(editor, { attachTo: document.body, props: { placeholder: '请输入内容', ...props, onReady: (e: { context: EditorContext }) => (context = e.context) } })
  // `settled` has to come from the same module instance as `editor`. A freshly imported editor
  // registers its loads with its own copy of the lazy module, and the default would not wait for
  // them.
  await settled()
  await flushPromises()
  const body = w.find('.tv-editor__body').element as HTMLElement
  // The html is returned straight away, so this relies on `getContents` calling `success` before
  // it returns; a later answer would read as ''.
  const read = () => {
    let html = ''
    context.getContents({ success: (r) => (html = r.html) })
    return html
  }
  return { w, body, context, read }
}

describe('the rich-text editor', () => {
  it.each([
    ['nothing', '', '<p><br></p>'],
    ['blank paragraphs', '<p> </p><p><br></p>', '<p><br></p>'],
    ['a picture alone', '<p><img src="/sample/a.jpg"></p>', '<p><img src="/sample/a.jpg" alt=""></p>'],
    ['text', '<p>椰林</p>', '<p>椰林</p>'],
  ])('holding %s, it gives %s', async (_name, html, expected) => {
    const { context, read } = await open()
    context.setContents({ html })
    expect(read()).toBe(expected)
  })

  it('shows its placeholder only while it holds nothing', async () => {
    const { w, body } = await open()
    expect(w.classes()).toContain('tv-editor--empty')
    expect(body.getAttribute('data-placeholder')).toBe('请输入内容')
    // Setting `innerHTML` fires no input event, so the next line sends the one a typed character
    // would cause.
    body.innerHTML = '<p>字</p>'
    await w.find('.tv-editor__body').trigger('input')
    expect(w.classes()).not.toContain('tv-editor--empty')
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/x.png'],
    ['no address', ''],
  ])('refuses a picture with %s', async (_name, src) => {
    const { context, body } = await open()
    let failed = ''
    context.insertImage({ src, fail: (e) => (failed = e.errMsg) })
    expect(failed).toBe('insertImage:fail invalid picture address')
    expect(body.querySelector('img')).toBeNull()
  })

  it('after a picture put in from a tool outside the box, the box has the focus again and the cursor is after the picture', async () => {
    const { context, body } = await open()
    context.setContents({ html: '<p>椰林</p>' })
    const text = body.querySelector('p')!.firstChild!
    body.focus()
    // Offset 2 is the end of the two-character text, so the picture is expected behind both
    // characters.
    document.getSelection()!.collapse(text, 2)
    // Sent by hand, so that listeners have seen this cursor before the button takes the focus.
    document.dispatchEvent(new Event('selectionchange'))
    // The picture button takes the focus, then the chosen picture goes in.
    const tool = document.body.appendChild(document.createElement('button'))
    tool.focus()
    context.insertImage({ src: '/sample/a.jpg' })
    expect(document.activeElement).toBe(body)
    const img = body.querySelector('img')!
    const cursor = document.getSelection()!.getRangeAt(0)
    expect(cursor.collapsed).toBe(true)
    // `comparePoint` gives -1 for a point before the range, which puts the picture ahead of the
    // cursor.
    expect(cursor.comparePoint(img, 0)).toBe(-1)
    // The cursor is counted in child nodes here: a picture that is its parent's second child has
    // index 1, so the offset must be 2.
    expect([cursor.startContainer, cursor.startOffset]).toEqual([img.parentNode, [...img.parentNode!.childNodes].indexOf(img) + 1])
    // The button was added to the body directly, so unmounting the editor would leave it there.
    tool.remove()
  })

  it('with its picture tool bar, a tapped picture can be removed', async () => {
    const { w, context, read } = await open({ showImgToolbar: true })
    context.setContents({ html: '<p>前</p><p><img src="/sample/a.jpg"></p>' })
    await w.find('img').trigger('click')
    await w.find('.tv-editor__picture-button').trigger('click')
    // Only the picture goes; its paragraph stays, now empty.
    expect(read()).toBe('<p>前</p><p></p>')
    expect(w.find('.tv-editor__picture-button').exists()).toBe(false)
  })
})

describe('the editor on a fresh visit', () => {
  /** The editor and the loads of code as a fresh visit has them: no sanitiser loaded yet. */
  async function freshVisit() {
    // Clears the module cache before both imports, so the editor and `loadsSettled` are new and
    // share one lazy module. The ones imported at the top belong to the earlier instance.
    vi.resetModules()
    const [{ default: editor }, { loadsSettled: settled }] = await Promise.all([import('./RichEditor.vue'), import('@/platform/lazy')])
    return { editor, settled }
  }

  it('is ready for the page once its sanitiser has come, a second one at once', async () => {
    const { editor, settled } = await freshVisit()
    const ready: string[] = []
    mount(editor, { props: { onReady: () => ready.push('first') } })
    expect(ready).toEqual([])
    await settled()
    await flushPromises()
    expect(ready).toEqual(['first'])
    mount(editor, { props: { onReady: () => ready.push('second') } })
    // There is no wait between this mount and the check: with the sanitiser already loaded, ready
    // must come during the mount.
    expect(ready).toEqual(['first', 'second'])
  })

  it('where the sanitiser cannot be loaded, takes in and gives out the text alone', async () => {
    // `doMock` is not hoisted and affects later imports alone, so it stands before `freshVisit`.
    // The throwing factory makes the sanitiser's import fail.
    vi.doMock('@/platform/sanitize', () => {
      throw new Error('offline')
    })
    const { editor, settled } = await freshVisit()
    const { context, read } = await open({}, editor, settled)
    context.setContents({ html: '<p>椰林<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' })
    // The script's own text is dropped as well, not turned into visible words.
    expect(read()).toBe('<p>椰林</p>')
    vi.doUnmock('@/platform/sanitize')
  })
})
