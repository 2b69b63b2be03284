/*
 * Drives a fixture page of shared components with swipes, mouse moves and wheel ticks, then checks
 * what the page says happened. The page writes its state as JSON into one element, and the tests
 * read it again after each gesture: pages asked for, tabs tapped, things opened, slide shown.
 * Every test opens a new page and waits for its first ten rows before it measures or touches
 * anything. The paging tests share the steps that scroll to page 2 and that confirm a refresh.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WHEEL_MOMENTUM_MS } from '../src/platform/pullGesture'
import { DESKTOP, fixtureUrl, signIn, swipe, useBrowser, useStorage } from './helpers'

// The shared components on the real page host, driven by finger on a phone
// and by mouse and wheel on a desktop browser.
const { newPage, newPhone } = useBrowser()

/**
 * Playwright's own `:visible` keeps to the page on show. The browser's querySelector does not know
 * it, so this string works only in locators.
 */
const LIST = '.tv-page:visible .qv-loadmore__view'

/**
 * Rows count from 0, so nth(9) is the tenth: the whole first page is drawn before a test measures
 * the list or reads the log.
 */
async function open(page: Page) {
  await page.goto(fixtureUrl('components', '/pagesQv/index/pages/news/index'))
  await page.locator('.tv-page:visible .cf__row').nth(9).waitFor()
}

/**
 * Gives a snapshot, not a live view, so a check on something still to come must call it again
 * inside a poll.
 */
async function log(page: Page): Promise<{ asks: string[]; taps: number[]; opened: string[]; slide: number; scrollTop: boolean }> {
  return JSON.parse((await page.locator('.tv-page:visible .cf__log').textContent()) ?? '{}')
}

/**
 * Coordinates are relative to the viewport, the same ones the mouse and the swipes take, so
 * callers can add offsets to them directly.
 */
async function box(page: Page) {
  const b = await page.locator(LIST).boundingBox()
  if (!b) throw new Error('the list is not on screen')
  return b
}

/**
 * Waits for exactly this many requests: a list that asks once too often fails here just like one
 * that never asks.
 */
async function untilAsked(page: Page, count: number) {
  await expect.poll(async () => (await log(page)).asks.length, { timeout: 5000 }).toBe(count)
}

/** Scrolls a step at a time until the list has asked for page 2. */
async function scrollToPage2(page: Page, step: () => Promise<void>) {
  // A step while the list has not asked yet: a step's scroll and the list's look at its bottom take a moment.
  await expect
    .poll(async () => {
      // Reads the log before stepping, so that no further scroll is sent once page 2 has been
      // asked for.
      if ((await log(page)).asks.length < 2) await step()
      return (await log(page)).asks.length
    })
    .toBeGreaterThanOrEqual(2)
  // One step may carry the list past page 2, so only the first two requests are compared and a
  // '3/10' after them is allowed.
  expect((await log(page)).asks.slice(0, 2)).toEqual(['1/10', '2/10'])
  await expect.poll(() => page.locator('.tv-page:visible .cf__row').count()).toBeGreaterThanOrEqual(20)
}

/** The list asks for page 1 again after a pull, and shows that page alone. */
async function refreshed(page: Page, before: number) {
  // `before` is the number of requests made before the pull, and so also the index of the new one:
  // with 2 made, this waits for 3 and then reads asks[2].
  await untilAsked(page, before + 1)
  expect((await log(page)).asks[before]).toBe('1/10')
  await expect.poll(() => page.locator('.tv-page:visible .qv-loadmore__header').textContent()).toContain('下拉刷新')
  // Ten rows, not twenty or more, show that the refresh replaced the loaded pages instead of
  // adding to them.
  expect(await page.locator('.tv-page:visible .cf__row').count()).toBe(10)
}

describe('on a phone, by finger, paging the sample server\'s news', () => {
  it('scrolling to the bottom loads page 2, and a pull at the top starts again from page 1', async () => {
    const page = await newPhone()
    await open(page)
    expect((await log(page)).asks).toEqual(['1/10'])
    const b = await box(page)
    // Starts 40 pixels above the list's lower edge and moves 400 up, so the finger goes down
    // inside the list.
    await scrollToPage2(page, () => swipe(page, { x: b.x + b.width / 2, y: b.y + b.height - 40 }, -400))

    // The pull has to begin with the list at its top, so the script puts it there instead of
    // swiping back.
    await page.locator(LIST).evaluate((el) => (el.scrollTop = 0))
    // Counted just before the pull, because the scrolling may have made more than two requests.
    const asked = (await log(page)).asks.length
    await swipe(page, { x: b.x + b.width / 2, y: b.y + 40 }, 220)
    await refreshed(page, asked)
  })

  it('a tab tap and a dialog confirm answer the finger', async () => {
    const page = await newPhone()
    await open(page)
    // The same tab is tapped twice, and both taps must reach the log: index 1 appears as [1, 1]
    // below.
    await page.locator('.tv-page:visible .qv-tab__item').nth(1).tap()
    await page.locator('.tv-page:visible .qv-tab__item').nth(1).tap()
    await page.locator('.tv-page:visible .cf__open').tap()
    await page.locator('.qv-dialog__button--confirm').tap()
    await expect.poll(async () => (await log(page)).opened).toEqual(['confirm'])
    expect((await log(page)).taps).toEqual([1, 1])
    await expect.poll(() => page.locator('.qv-dialog__box').isVisible()).toBe(false)
  })
})

describe('on a desktop browser, by mouse and wheel', () => {
  it('the wheel scrolls to page 2; turned up at the top it refreshes', async () => {
    const page = await newPage(DESKTOP)
    await open(page)
    const b = await box(page)
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
    // first tick.
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2)
    await scrollToPage2(page, () => page.mouse.wheel(0, 400))

    // Wheel ticks within a moment of a scroll are its momentum, not a pull. The
    // browser stamps them with its own time, which no test clock moves: back at
    // the top, the test waits until no scroll has come for that moment.
    await page.locator(LIST).evaluate(
      (el, moment) =>
        new Promise<void>((resolve) => {
          // Starting from now makes the wait last the full moment even if no scroll event comes.
          // Both performance.now() and an event's timeStamp count from the page's time origin, so
          // they can be subtracted.
          let last = performance.now()
          el.addEventListener('scroll', (e) => (last = e.timeStamp))
          el.scrollTop = 0
          const check = () => (performance.now() - last > moment ? resolve() : requestAnimationFrame(check))
          requestAnimationFrame(check)
        }),
      WHEEL_MOMENTUM_MS,
    )
    const asked = (await log(page)).asks.length
    // A negative delta turns the wheel up. The two ticks together must give one refresh, since
    // `refreshed` expects exactly one more request.
    await page.mouse.wheel(0, -150)
    await page.mouse.wheel(0, -150)
    await refreshed(page, asked)
    await page.context().close()
  })

  it('a mouse drag down at the top refreshes, a drag up scrolls, and neither counts as a tap', async () => {
    const page = await newPage(DESKTOP)
    await open(page)
    const b = await box(page)
    const x = b.x + b.width / 2
    await page.mouse.move(x, b.y + 260)
    await page.mouse.down()
    // Ten moves of 20 pixels drag the pointer from 260 to 460 below the list's top, as a series of
    // mouse moves instead of one jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, b.y + 260 + i * 20)
    await page.mouse.up()
    await untilAsked(page, 2)
    expect((await log(page)).asks).toEqual(['1/10', '1/10'])
    await page.locator('.tv-page:visible .cf__row').nth(9).waitFor()

    await page.mouse.move(x, b.y + b.height - 20)
    await page.mouse.down()
    // Goes 300 pixels up from 20 above the lower edge, which must scroll the list and open no row.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, b.y + b.height - 20 - i * 30)
    await page.mouse.up()
    await expect.poll(async () => (await log(page)).scrollTop).toBe(true)
    expect((await log(page)).opened).toEqual([])

    // A plain click does open a row, so the empty `opened` above is not just the list ignoring the
    // mouse.
    const fourth = page.locator('.tv-page:visible .cf__row').nth(3)
    await fourth.click()
    expect((await log(page)).opened).toHaveLength(1)
    await page.context().close()
  })

  it('the carousel turns by mouse drag without taking it for a tap', async () => {
    const page = await newPage(DESKTOP)
    await open(page)
    const s = (await page.locator('.tv-page:visible .qv-swiper').boundingBox())!
    await page.mouse.move(s.x + s.width - 30, s.y + 60)
    await page.mouse.down()
    // Eight moves of 25 pixels pull the slide 200 to the left, which must turn the carousel from
    // slide 0 to slide 1.
    for (let i = 1; i <= 8; i++) await page.mouse.move(s.x + s.width - 30 - i * 25, s.y + 60)
    await page.mouse.up()
    await expect.poll(async () => (await log(page)).slide).toBe(1)
    expect((await log(page)).opened).toEqual([])
    await page.context().close()
  })
})

describe('the bottom bar against the sample server', () => {
  it('like and collect go through the signed request path; share records the channel chosen', async () => {
    const page = await newPhone()
    // Likes and collections are the signed-in visitor's own.
    await useStorage(page, await signIn(page))
    await open(page)
    const bar = page.locator('.tv-page:visible .qv-bottom-op')
    await bar.locator('.qv-bottom-op__like').tap()
    await expect.poll(() => bar.locator('.qv-bottom-op__like').textContent()).toBe('4')
    expect(await bar.locator('.qv-bottom-op__like img').getAttribute('src')).toMatch(/give-icon-init\.png$/)
    await bar.locator('.qv-bottom-op__collect').tap()
    await expect.poll(() => bar.locator('.qv-bottom-op__collect').textContent()).toBe('3')
    expect((await log(page)).opened).toEqual(['updated', 'updated'])

    // The wait is set up before the taps, because a request sent before anyone listens would be
    // missed.
    const recorded = page.waitForRequest((r) => r.url().endsWith('/api/trip.Share/setShare'))
    await bar.locator('.qv-bottom-op__share').tap()
    await page.locator('.tv-share .van-share-sheet__option').last().tap()
    const body = new URLSearchParams((await recorded).postData() ?? '')
    expect([body.get('share_type'), body.get('type'), body.get('id')]).toEqual(['copy', '4', '31'])
    await expect.poll(() => page.locator('.tv-share').isVisible()).toBe(false)
  })
})
