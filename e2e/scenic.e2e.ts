/*
 * Drives scenic area 9002 through three independent tests, each on a page of its own from
 * newPhone. A step taps, waits for the address to change, and then reads only the page shown at
 * that route, through the selectors page$ builds. Content that arrives later is polled, and values
 * expected to be there already are read once. The review and voice tests start recording server
 * calls before they act, so they can also check what the app sent.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, appUrl, serverCalls, signIn, useBrowser } from './helpers'

// A scenic area's pages on the built app against the sample server: its home,
// its spots, a review with pictures, and the voice guide.
const { newPhone } = useBrowser()
const SCENIC = '/pagesQv/find/pages/scenic'
/**
 * The route in data-route has no leading slash, unlike SCENIC. The `:visible` at the end keeps a
 * hidden page of the same route from matching.
 */
const page$ = (route: string) => `.tv-page[data-route="pagesQv/find/pages/scenic/${route}"]:visible`
const HOME = page$('index')

/**
 * Returns only once the area's name is on screen, so callers can go on to read or tap the home
 * without waiting for its data themselves.
 */
async function openHome(page: Page) {
  await page.goto(appUrl(`${SCENIC}/index?id=9002`))
  await expect.poll(() => page.locator(`${HOME} .scenic__name`).textContent(), { timeout: 10000 }).toBe('珊瑚湾海湾景区')
}

/**
 * Builds an in-memory file for the chooser. The path is relative to the working directory, so the
 * tests must run from the folder that holds `mock`. The bare file name matters too: the uploaded
 * address is later expected to end with it.
 */
const photo = (name: string) => ({ name, mimeType: 'image/webp', buffer: readFileSync(`mock/assets/sample/home/${name}`) })

describe('a scenic area', () => {
  it('opens its home, then all its must-visit spots, then one spot', async () => {
    const page = await newPhone()
    await openHome(page)
    expect(await page.locator(`${HOME} .tv-bar__title`).textContent()).toBe('景区形象')
    // Every picture box has its size before its picture arrives.
    const boxes = await page.locator(`${HOME} .qv-load-image`).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
    expect(boxes.every((h) => h > 0)).toBe(true)
    expect(await page.locator(`${HOME} .scenic__overview .qv-item-index2__name`).allTextContents()).toEqual(['月汐湾冲浪基地', '珊瑚礁浮潜区'])

    const all = page.locator(`${HOME} .scenic__overview .qv-item-bottom-more`)
    await all.scrollIntoViewIfNeeded()
    await all.tap()
    await page.waitForURL((u) => u.pathname === `${SCENIC}/spot-list`)
    // A locator looks its elements up again at each use, so the same one serves here and after the
    // return from the spot.
    const cells = page.locator(`${page$('spot-list')} .spot-grid__cell`)
    await expect.poll(() => cells.count()).toBe(2)
    await cells.nth(1).tap()
    await page.waitForURL((u) => u.pathname === `${SCENIC}/spot-detail`)
    expect(addressOf(page)).toBe(`${SCENIC}/spot-detail?type=spot&id=9206`)
    const detail = page$('spot-detail')
    await expect.poll(() => page.locator(`${detail} .tv-bar__title`).textContent()).toBe('珊瑚礁浮潜区')
    expect(await page.locator(`${detail} .spot-detail__playtime`).textContent()).toBe('建议游玩时间：2小时')
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    await expect.poll(() => page.locator(`${detail} .spot-detail__content img`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await page.goBack()
    await page.waitForURL((u) => u.pathname === `${SCENIC}/spot-list`)
    // Read once, not polled: both cells must be there as soon as the address is the list's again.
    expect(await cells.count()).toBe(2)
  })

  it('takes a review with two pictures, uploaded through the app, and lists it under the writer\'s name', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await signIn(page)
    await openHome(page)
    const write = page.locator(`${HOME} .scenic__write`)
    await write.scrollIntoViewIfNeeded()
    await write.tap()
    await page.waitForURL((u) => u.pathname === `${SCENIC}/evaluate-add`)
    const form = page$('evaluate-add')
    await expect.poll(() => page.locator(`${form} .qv-item-trave__title`).textContent()).toBe('珊瑚湾海湾景区')

    // "景区形象" to 4 stars.
    await page.locator(`${form} .qv-item-rate`).nth(2).locator('.van-rate__item').nth(3).tap()
    // The timestamp makes the text differ from run to run, so the list can later be searched for
    // exactly this review.
    const text = `浮潜看到了海龟，沙滩很干净 ${Date.now()}`
    await page.locator(`${form} .evaluate-add__remark`).fill(text)
    // The wait starts before the tap because the tap fires the event; started afterwards, it could
    // miss it.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${form} .qv-upimg__add`).tap()
    await (await chooser).setFiles([photo('scene-beach.webp'), photo('scene-surf.webp')])
    const tiles = page.locator(`${form} .qv-upimg__picture`)
    await expect.poll(() => tiles.count()).toBe(2)
    await expect.poll(() => tiles.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    // Each picture goes up in a request of its own, before the form is submitted.
    expect(calls.filter((c) => c.path === '/api/Upload/uploadImage')).toHaveLength(2)

    await page.locator(`${form} .evaluate-add__submit`).tap()
    // The success text also marks the point from which the review's request can be looked up; the
    // `!` after `find` relies on it.
    await expect.poll(() => page.locator(`${form} .qv-dialog__content`).textContent()).toBe('点评成功')
    const sent = calls.find((c) => c.path === '/api/trip.Scenic/evaluate')!.form
    // The tap on rating row index 2, star index 3, arrives as star2 = '4'. The test never touches
    // star1, so its '5' is the form's starting value.
    expect([sent.get('data_id'), sent.get('star2'), sent.get('star1'), sent.get('remark'), sent.get('isanonymity')]).toEqual(['9002', '4', '5', text, '0'])
    // The pictures travel as one comma-separated string of absolute addresses, in the order they
    // were chosen. The digits before each name vary, hence the patterns.
    expect(sent.get('images')!.split(',').map((u) => new URL(u).pathname)).toEqual([expect.stringMatching(/^\/sample\/uploads\/\d+-scene-beach\.webp$/), expect.stringMatching(/^\/sample\/uploads\/\d+-scene-surf\.webp$/)])
    await page.locator(`${form} .qv-dialog__button--confirm`).tap()
    await page.waitForURL((u) => u.pathname === `${SCENIC}/index`)

    await page.goto(appUrl(`${SCENIC}/evaluate?id=9002`))
    const list = page$('evaluate')
    const mine = page.locator(`${list} .evaluate__review`, { hasText: text })
    await mine.waitFor()
    // Cells marked as filler are left out, so the count compares with the two uploaded pictures.
    expect(await mine.locator('.qv-item-user-evaluate__picture:not(.qv-item-user-evaluate__picture--filler)').count()).toBe(2)
    expect(await mine.textContent()).toContain('椰风阿澜')
  })

  it('plays a voice guide entry to its end, and the player returns to its paused look', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await openHome(page)
    await page.locator(`${HOME} .scenic__menu-entry`, { hasText: '导览' }).tap()
    await page.waitForURL((u) => u.pathname === `${SCENIC}/voice`)
    expect(addressOf(page)).toBe(`${SCENIC}/voice?type=scenic&id=9002`)
    const voice = page$('voice')
    const rows = page.locator(`${voice} .voice__row`)
    await expect.poll(() => rows.count()).toBe(3)

    await rows.first().tap()
    await expect.poll(() => page.locator(`${voice} .voice__player-name`).textContent()).toBe('海湾的形成')
    const button = page.locator(`${voice} .qv-audio-player__play`)
    // `aria-pressed` stands for the playing state: 'true' while the recording runs, 'false' again
    // after its end.
    await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true')
    expect(await page.locator(`${voice} .voice__row--current .voice__bars`).count()).toBe(1)
    // Comparing the whole list proves that starting the entry was counted exactly once, under that
    // entry's id.
    expect(calls.filter((c) => c.path === '/api/trip.Scenic/addVoiceCount').map((c) => c.form.get('id'))).toEqual(['95010'])
    // The server says "00:03"; the recording itself is 2.8 s long, shown cut to whole seconds once it has told.
    await expect.poll(() => page.locator(`${voice} .qv-audio-player__total`).textContent()).toBe('00:02')
    // The recording has to play through its 2.8 seconds first, so this poll gets a longer limit.
    await expect.poll(() => button.getAttribute('aria-pressed'), { timeout: 8000 }).toBe('false')
    // The elapsed time stays at the end instead of going back to zero: 2.8 s cut to whole seconds
    // is 00:02, equal to the total.
    expect(await page.locator(`${voice} .qv-audio-player__current`).textContent()).toBe('00:02')
    expect(await page.locator(`${voice} .voice__bars`).count()).toBe(0)
  })
})
