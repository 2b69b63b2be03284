/*
 * Drives the paragraph editor through the mounted app and the sample server. A test puts a
 * paragraph in the store as the release item, goes to the editor with a query through openEditor,
 * and then reads the page, the toast log or the item that confirming leaves in the store. Whether
 * the editor accepts the visit depends on the key in the query matching the key of that item, so
 * the two are varied separately. The store, the list of picture requests and the samples are
 * shared state, and the hook before each test sets them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback } from '@/platform'
import { cancelPick, mediaState } from '@/platform/media'
import { navigateTo } from '@/platform/host'
import { commitMutation } from '@/store/map'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { barTitle, dialogText, freshAnsweredRun, pickPictures, settle, shown, tap, texts, top, until } from '@/test/pages'
import { confirmParagraph, EDIT_CONTENT, EDIT_ROUTE, editItem, editorBody, openRelease, writeParagraph } from '@/test/releasePages'
import { REFUSED } from '~mock/envelope'
import { resetFindSamples } from '~mock/handlers/find'
import { signInAs } from '@/test/accountPages'

const titleField = () => (shown('.edit-content__title')[0] as HTMLInputElement).value
/**
 * Gives pairs of file name and width. The pattern cuts everything up to the upload prefix, so a
 * src ending in /uploads/42-p1.jpg becomes p1.jpg and can be compared with the name that was
 * picked.
 */
const pictures = () => [...editorBody().querySelectorAll('img')].map((img) => [img.getAttribute('src')?.replace(/^.*\/uploads\/\d+-/, ''), img.getAttribute('width')])

beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  await signInAs('lan')
  // Emptied in place, so the media module and this test keep looking at the same array. The
  // picture test compares the whole list, and an entry left over would fail it.
  mediaState.asked.splice(0)
  await commitMutation(store, 'qv/find/city', 'SetReleaseItem', {})
})
afterEach(stopTestHost)

/** Opens the paragraph editor above the release editor, with the paragraph in hand and the query given. */
async function openEditor(paragraph: Record<string, unknown>, query: string) {
  // The release editor goes underneath first, which gives the error dialog a page to go back to.
  // The paragraph is committed after that and before navigating, because the editor compares the
  // key on entry.
  await openRelease('?type=yj')
  await commitMutation(store, 'qv/find/city', 'SetReleaseItem', paragraph)
  navigateTo({ url: EDIT_CONTENT + query })
  await until(() => expect(top().route).toBe(EDIT_ROUTE))
  await until(() => expect(editorBody()).toBeTruthy())
  await settle()
}

describe('entering the paragraph editor', () => {
  it('with the key of the paragraph in hand: titled 编辑段落, its title and content in place', async () => {
    const paragraph = { key: 'yj-1700000000000', title: '赶海', content: '<p>退潮后两小时&nbsp;最好</p><p><img src="/sample/a.jpg" width="320"></p>', extra: 'kept' }
    await openEditor(paragraph, '?key=yj-1700000000000')
    expect(barTitle()).toBe('编辑段落')
    expect(titleField()).toBe('赶海')
    // textContent gives the entity as the character U+00A0, so an ordinary space here would not
    // match.
    expect(editorBody().textContent).toBe('退潮后两小时\u00a0最好')
    // A picture of fixed width is shown, and saved back, at the full width.
    expect(editorBody().querySelector('img')?.getAttribute('width')).toBe('100%')
    await writeParagraph('赶海时间', null)
    // The release editor's record is not touched while the user edits.
    expect(paragraph.title).toBe('赶海')
    await confirmParagraph()
    // The field extra means nothing to the editor; finding it here shows that saving keeps fields
    // of the paragraph the user cannot edit.
    expect(editItem()).toMatchObject({ key: 'yj-1700000000000', title: '赶海时间', extra: 'kept' })
    expect(String(editItem().content)).toContain('width="100%"')
  })

  // The rows with the text "undefined" guard the comparison itself: a missing key turned into a
  // string would equal ?key=undefined and let the user in with no paragraph.
  it.each([
    ['another key', { key: 'yj-1', title: '甲' }, '?key=yj-2'],
    ['no key in the query', { key: 'yj-1', title: '甲' }, ''],
    ['no paragraph in hand and the key "undefined"', {}, '?key=undefined'],
    ['no paragraph in hand and no key', {}, ''],
    ['a paragraph without a key and the key "undefined"', { title: '甲' }, '?key=undefined'],
  ])('with %s: the error dialog, whose one button goes back; nothing is taken', async (_name, paragraph, query) => {
    await openEditor(paragraph, query)
    expect(dialogText()).toBe('请从正确的页面进入')
    expect(texts('.qv-dialog__button')).toEqual(['确定'])
    expect(barTitle()).not.toBe('编辑段落')
    expect(titleField()).toBe('')
    expect(editorBody().textContent).toBe('')
    await tap('.qv-dialog__button--confirm')
    await until(() => expect(top().route).not.toBe(EDIT_ROUTE))
  })
})

describe('saving a paragraph', () => {
  it('an editor holding nothing is handed back with empty content', async () => {
    await openEditor({ key: 'gl-5', title: '空段', content: '<p>原来的</p>' }, '?key=gl-5')
    // A lone line break inside a paragraph is markup without content, so it has to come back as
    // the empty string, and the old text must not return.
    await writeParagraph(null, '<p><br></p>')
    await confirmParagraph()
    expect(editItem()).toMatchObject({ key: 'gl-5', title: '空段', content: '' })
  })

  it('without a title: toast, the page stays, and the paragraph has been handed back', async () => {
    await openEditor({ key: 'gl-5', title: '', content: '' }, '?key=gl-5')
    // Three blanks count as no title, yet they are handed back as typed: the item below holds them
    // untrimmed along with the new content.
    await writeParagraph('   ', '<p>正文</p>')
    await confirmParagraph(false)
    expect(feedback.toastLog).toEqual(['请输入段落标题！'])
    expect(top().route).toBe(EDIT_ROUTE)
    expect(editItem()).toMatchObject({ key: 'gl-5', title: '   ' })
    expect(editItem().content).toContain('正文')
  })
})

describe('pictures in a paragraph', () => {
  it('nine picked pictures are inserted at full width in the order picked; a cancelled pick inserts nothing', async () => {
    await openEditor({ key: 'yj-9', title: '相册', content: '' }, '?key=yj-9')
    await tap('.edit-content__tool--img')
    expect(mediaState.asked).toEqual([{ call: 'chooseImage', count: 9, sourceType: ['album', 'camera'] }])
    cancelPick()
    await settle()
    expect(pictures()).toEqual([])

    const names = Array.from({ length: 9 }, (_, i) => `p${i + 1}.jpg`)
    await tap('.edit-content__tool--img')
    await pickPictures(names)
    await until(() => expect(pictures()).toHaveLength(9))
    expect(pictures()).toEqual(names.map((n) => [n, '100%']))
    await confirmParagraph()
    // match returns null when nothing is found; the empty array turns that into a count of 0
    // instead of a thrown error.
    expect((String(editItem().content).match(/<img /g) ?? []).length).toBe(9)
  })

  // A refusal carries a message of the server's, which becomes the toast. A broken connection
  // carries none, so the page shows its own text.
  it.each([
    ['refused', () => HttpResponse.json({ code: REFUSED, msg: '图片格式不支持' }), '图片格式不支持'],
    ['broken off', () => HttpResponse.error(), '上传失败'],
  ])('a picture whose upload is %s is skipped, the others go in', async (_name, failure, toast) => {
    sampleServer.use(
      http.post('*/api/Upload/uploadImage', async ({ request }) => {
        // A body can be read once, so the name is read from a clone. Returning undefined for the
        // good files passes them on to the next matching handler, which still needs the body.
        const file = (await request.clone().formData()).get('file') as File
        return file.name === 'bad.jpg' ? failure() : undefined
      }),
    )
    await openEditor({ key: 'yj-9', title: '相册', content: '' }, '?key=yj-9')
    await tap('.edit-content__tool--img')
    await pickPictures(['a.jpg', 'bad.jpg', 'c.jpg'])
    await until(() => expect(pictures()).toHaveLength(2))
    expect(pictures().map((p) => p[0])).toEqual(['a.jpg', 'c.jpg'])
    expect(feedback.toastLog).toContain(toast)
  })
})
