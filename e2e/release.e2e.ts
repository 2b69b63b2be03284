/*
 * Writes a travel note as a visitor would and checks what reaches the server, then checks the
 * paragraph editor's layout above a soft keyboard. The first test moves back and forth between the
 * release page and the paragraph editor, reorders the paragraphs by touch and compares the
 * published form with what was typed. Recording of server calls starts before sign-in, and the
 * form is read only after the success dialog has appeared. The second test imitates the keyboard
 * by changing the visual viewport's height.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, serverCalls, signIn, useBrowser } from './helpers'

// The travel-note editor and its paragraph editor on the built app against the sample server.
const { newPhone } = useBrowser()
/**
 * Routes here have no leading slash, unlike the pathnames compared in waitForURL. The visible
 * filter leaves out pages that are in the document but hidden.
 */
const on = (route: string) => `.tv-page[data-route="${route}"]:visible`
const NOTES = on('pagesQv/find/pages/city/travel-notes')
const RELEASE = on('pagesQv/find/pages/city/release')
const EDIT = on('pagesQv/find/pages/city/edit-content')
const PICTURE = 'mock/assets/sample/home/city-shanhu.webp'

/** Taps a control that opens the picture chooser and answers it with the sample picture. */
async function pickPicture(page: Page, selector: string) {
  // Both are started together so that the chooser event, which the tap sets off, already has a
  // listener.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(selector).tap()])
  await chooser.setFiles(PICTURE)
}

/** Writes the paragraph editor's title and text (and a picture after the text), then taps 确定. */
async function writeParagraph(page: Page, title: string, text: string, picture = false) {
  await page.locator(`${EDIT} .tv-editor__body`).waitFor()
  // The title is polled because it may still be that of the page before when the editor's body
  // appears.
  await expect.poll(() => page.locator('.tv-bar__title:visible').textContent()).toBe('编辑段落')
  await page.locator(`${EDIT} .edit-content__title`).fill(title)
  // Keyboard typing goes to whatever has the focus, so the body is tapped first; without it the
  // text would go on into the title field.
  await page.locator(`${EDIT} .tv-editor__body`).tap()
  await page.keyboard.type(text)
  if (picture) {
    await pickPicture(page, `${EDIT} .edit-content__tool--img`)
    // Confirming before the picture stands in the body could hand back a paragraph without it.
    await page.locator(`${EDIT} .tv-editor__body img`).waitFor()
  }
  await page.locator(`${EDIT} .edit-content__tool--confirm`).tap()
  await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/release')
}

/** A finger on a row's drag handle, moved `dy` pixels in ten steps, then lifted. */
async function dragRow(page: Page, row: number, dy: number) {
  const strip = (await page.locator(`${RELEASE} .qv-list-move__strip`).boundingBox())!
  const x = strip.x + strip.width / 2
  // Rows are taken as 50 pixels high, and 25 more reaches the middle: row 1 is touched 75 pixels
  // below the strip's top.
  const y = strip.y + row * 50 + 25
  // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events through a
  // Chromium DevTools session.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // The offset is counted from the start point, not from the last step: with dy -40 the moves are
  // at -4, -8 and so on to -40.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] })
  // An empty list of points means that no finger is left on the screen, which ends the drag.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('writing a travel note', () => {
  it('two paragraphs and a picture, reordered, published to the sample server', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await signIn(page)
    await page.goto(appUrl('/pagesQv/find/pages/city/travel-notes?type=city&id=2293'))
    await page.locator(`${NOTES} .search-release__add`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/release')
    await page.locator(`${RELEASE} .release__cover`).waitFor()
    expect(await page.locator('.tv-bar__title:visible').textContent()).toBe('发布游记')
    // The city is already chosen because the notes page was opened with id 2293; the same id is
    // expected in the published form.
    expect(await page.locator(`${RELEASE} .release__pick--city .van-cell__title`).textContent()).toBe('珊瑚湾市')

    await pickPicture(page, `${RELEASE} .release__cover`)
    await page.locator(`${RELEASE} .release__cover .qv-load-image img`).waitFor()
    await page.locator(`${RELEASE} .release__pick--scenic`).tap()
    await page.locator(`${RELEASE} .qv-multi-select__chip`, { hasText: '珊瑚湾海湾景区' }).tap()
    await page.locator(`${RELEASE} .qv-multi-select .qv-popup-footer__button--confirm`).tap()
    await expect.poll(() => page.locator(`${RELEASE} .release__pick--scenic .van-cell__title`).textContent()).toBe('珊瑚湾海湾景区')
    await page.locator(`${RELEASE} .release__input`).fill('珊瑚湾的第一次浮潜')
    await page.locator(`${RELEASE} .release__tag`, { hasText: '潜水' }).tap()
    await page.locator(`${RELEASE} .release__textarea`).fill('跟着教练在浮球区里看珊瑚和小丑鱼。')

    await page.locator(`${RELEASE} .release__section-title`).tap()
    await writeParagraph(page, '下水之前', '先在沙滩上练习用呼吸管换气。', true)
    // The first paragraph was opened by tapping its title on the page; the second one is added
    // from the tool bar.
    await page.locator(`${RELEASE} .release__tool--section`).tap()
    await writeParagraph(page, '海底', '一群小丑鱼从珊瑚里钻出来。')
    expect(await page.locator(`${RELEASE} .release__section-title`).allTextContents()).toEqual(['下水之前', '海底'])
    await expect.poll(() => page.locator(`${RELEASE} .release__section-content img`).count()).toBe(1)

    // The second paragraph goes first.
    await page.locator(`${RELEASE} .release__tool--order`).tap()
    await page.locator(`${RELEASE} .qv-list-move__strip`).waitFor()
    // The finger goes down where the rows are once the layer has slid all the way up.
    await page.locator(`${RELEASE} .qv-list-move__layer[class*="-enter-active"]`).waitFor({ state: 'detached' })
    // From 75 pixels down, a move of -40 ends at 35, inside the first row, so the second paragraph
    // takes the first place.
    await dragRow(page, 1, -40)
    await page.locator(`${RELEASE} .qv-list-move .qv-popup-footer__button--confirm`).tap()
    await expect.poll(() => page.locator(`${RELEASE} .release__section-title`).allTextContents()).toEqual(['海底', '下水之前'])

    await page.locator(`${RELEASE} .release__tool--publish`).tap()
    await page.locator(`${RELEASE} .qv-dialog__content`, { hasText: '发布成功，请等待审核！' }).waitFor()
    const sent = calls.filter((c) => c.path === '/api/trip.Travelnote/add').map((c) => c.form)
    // The list is filtered by path alone, so a second publish request would make this fail.
    expect(sent).toHaveLength(1)
    const form = sent[0]
    expect([form.get('title'), form.get('city_ids'), form.get('scenic_ids'), form.get('tags'), form.get('is_draft')]).toEqual(['珊瑚湾的第一次浮潜', '2293', '9002', '8', '0'])
    expect(form.get('image')).toMatch(/\/sample\/uploads\/\d+-city-shanhu\.webp$/)
    // The paragraphs travel as one JSON string inside the form, in the order shown on the page
    // after the drag.
    const sections = JSON.parse(form.get('section')!) as { title: string; content: string }[]
    expect(sections.map((s) => s.title)).toEqual(['海底', '下水之前'])
    expect(sections[0].content).toContain('一群小丑鱼从珊瑚里钻出来。')
    // The picture must come after the text it was added to, and carry a width of 100%.
    expect(sections[1].content).toMatch(/先在沙滩上练习用呼吸管换气。.*<img [^>]*width="100%"/)

    await page.locator(`${RELEASE} .qv-dialog__button--confirm`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/find/pages/city/travel-notes')
  })
})

describe('the paragraph editor and the soft keyboard', () => {
  it('the page shrinks above the keyboard, keeping its tool bar in view', async () => {
    const page = await newPhone()
    await signIn(page)
    await page.goto(appUrl('/pagesQv/find/pages/city/release?type=yj'))
    await page.locator(`${RELEASE} .release__section-title`).tap()
    await page.locator(`${EDIT} .tv-editor__body`).waitFor()
    expect(await page.locator('.tv-page--resize:visible').getAttribute('data-route')).toBe('pagesQv/find/pages/city/edit-content')
    const bar = page.locator(`${EDIT} .edit-content__bar`)
    const editor = page.locator(`${EDIT} .tv-editor__body`)
    const before = (await editor.boundingBox())!
    // With 0 digits the bottom edge may differ from 812 by less than half a pixel.
    expect((await bar.boundingBox())!.y + (await bar.boundingBox())!.height).toBeCloseTo(812, 0)

    // An opened keyboard shrinks the visual viewport. Chromium's emulation has no soft keyboard
    // (and the app's viewport allows no zoom), so the viewport reports the height it would have
    // and tells its listeners, as it does when a keyboard opens.
    await page.locator(`${EDIT} .tv-editor__body`).tap()
    const keyboard = async (px: number) => {
      // The function runs inside the browser and cannot see px from here, so the value is passed
      // as an argument.
      await page.evaluate((h) => {
        const vv = window.visualViewport!
        // The property set on the object itself hides the built-in getter. It must be
        // configurable, as the second call defines it again and would otherwise throw.
        Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - h })
        vv.dispatchEvent(new Event('resize'))
      }, px)
    }
    await keyboard(320)
    // Listeners run before dispatchEvent returns, so a value they set directly can be read at
    // once, without polling.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--tv-keyboard'))).toBe('320px')
    // The bar's bottom edge is expected at 492, right above the 320 pixels of the keyboard.
    await expect.poll(async () => Math.round((await bar.boundingBox())!.y + (await bar.boundingBox())!.height)).toBe(812 - 320)
    const after = (await editor.boundingBox())!
    // The editor gives up the whole 320 pixels while its top stays where it was, so the space is
    // taken from below and the page does not slide up.
    expect(Math.round(before.height - after.height)).toBe(320)
    expect(after.y).toBe(before.y)
    // The keyboard closes: the page takes the whole height again.
    await keyboard(0)
    await expect.poll(async () => Math.round((await bar.boundingBox())!.y + (await bar.boundingBox())!.height)).toBe(812)
  })
})
