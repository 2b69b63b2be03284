// Drives the strategy and travel-note editor and its paragraph editor on the
// real page host against the sample server, as a user would: typing into
// fields, ticking choices, writing a paragraph and coming back.
import { expect } from 'vitest'
import { store } from '@/store'
import { openPage, settle, shown, tap, texts, top, type, until } from '@/test/pages'

export const RELEASE = '/pagesQv/find/pages/city/release'
export const EDIT_CONTENT = '/pagesQv/find/pages/city/edit-content'
export const RELEASE_ROUTE = RELEASE.slice(1)
export const EDIT_ROUTE = EDIT_CONTENT.slice(1)

/** Opens the editor with the query and waits until its form is on screen (or its failed state). */
export async function openRelease(query = '') {
  await openPage(RELEASE + query)
  await until(() => expect(shown('.release__cover, .qv-load-state--failed').length).toBeGreaterThan(0))
}

/** Taps the chips of the open multi-select by their texts, then its button. */
export async function choose(names: string[], button: 'confirm' | 'cancel' = 'confirm') {
  for (const name of names) {
    const chip = shown('.qv-multi-select__chip').find((c) => c.textContent?.trim() === name)
    if (!chip) throw new Error(`no chip ${name} among ${texts('.qv-multi-select__chip').join(',')}`)
    chip.click()
    await settle()
  }
  await tap(`.qv-multi-select .qv-popup-footer__button--${button}`)
}

/** The paragraph editor's box. */
export const editorBody = () => shown('.tv-editor__body')[0]

/** Waits until the paragraph editor is on top and has been filled. */
export async function onEditor() {
  await until(() => expect(top().route).toBe(EDIT_ROUTE))
  await until(() => expect(editorBody()).toBeTruthy())
  await settle()
}

/** Writes the paragraph editor's title and content, as typing would leave them. */
export async function writeParagraph(title: string | null, html: string | null) {
  if (title !== null) await type('.edit-content__title', title)
  if (html !== null) {
    editorBody().innerHTML = html
    editorBody().dispatchEvent(new Event('input'))
    await settle()
  }
}

/** Taps "确定" of the paragraph editor and, when it leaves, waits until the release editor is on top again. */
export async function confirmParagraph(leaves = true) {
  await tap('.edit-content__tool--confirm')
  if (leaves) await until(() => expect(top().route).toBe(RELEASE_ROUTE))
  await settle()
}

/** The paragraph in hand-over between the two editors. */
export const editItem = () => (store.state as unknown as Record<string, { editItem: Record<string, unknown> }>)['qv/find/city'].editItem

/** The paragraphs of the release editor: title (or its placeholder) and content text. */
export const paragraphs = () => shown('.release__section').map((s) => [s.querySelector('.release__section-title')?.textContent?.trim(), s.querySelector('.release__section-content')?.textContent?.trim()])
