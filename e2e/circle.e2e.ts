import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { activities } from '../mock/fixtures/qa'
import { appUrl, serverCalls, shownPage as on, signIn, swipe, useBrowser } from './helpers'

// The interest circles on the built app against the sample server: signed
// in, the visitor goes from the circle home to a circle she has joined,
// writes a post with a picture from her album, and finds it first in the
// circle she came back to.
const { newPhone } = useBrowser()
const HOME = '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle'
const DETAIL = '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail'
const PUBLISH = '/pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts'
/**
 * Whether each element's text fits its box as a phone draws it. An ideograph
 * is one em wide in every Chinese font; a machine without one draws it
 * narrower, so ideographs count as one em each and the rest is measured.
 */
function drawnWhole(elements: Element[]): boolean[] {
  const ctx = document.createElement('canvas').getContext('2d')!
  return elements.map((el) => {
    const style = getComputedStyle(el)
    ctx.font = style.font
    const em = parseFloat(style.fontSize)
    const width = [...(el.textContent ?? '')].reduce((sum, ch) => sum + (/[\u2e80-\u9fff\uff00-\uffef]/.test(ch) ? em : ctx.measureText(ch).width), 0)
    return width <= el.getBoundingClientRect().width
  })
}
const photo = (name: string) => ({ name, mimeType: 'image/webp', buffer: readFileSync(`mock/assets/sample/home/${name}`) })

describe('interest circles', () => {
  it('circle home -> a circle -> publish a post with a picture -> it shows first in the circle', async () => {
    const page = await newPhone()
    await signIn(page)
    const calls = serverCalls(page)
    await page.goto(appUrl(HOME))

    const home = on(HOME)
    const tiles = page.locator(`${home} .circle-home__tile`)
    await expect.poll(() => tiles.count()).toBe(5)
    expect(await tiles.locator('.custom-image-up-title-down__title').allTextContents()).toEqual(['海岛潜...', '雨林徒...', '骑楼美...', '椰澜摄...', '更多'])
    // As drawn: each name whole in its box, not cut again to "海岛…" by the browser's ellipsis.
    expect(await tiles.locator('.custom-image-up-title-down__title').evaluateAll(drawnWhole)).toEqual([true, true, true, true, true])
    await expect.poll(() => page.locator(`${home} .circle-cell`).count()).toBe(10)
    await tiles.first().tap()

    await page.waitForURL((u) => u.pathname === DETAIL)
    const detail = on(DETAIL)
    expect(new URL(page.url()).searchParams.get('circleId')).toBe('301')
    await expect.poll(() => page.locator(`${detail} .circle-detail__title`).textContent()).toBe('海岛潜水圈')
    await expect.poll(() => page.locator(`${detail} .circle-detail__join`).textContent()).toContain('已加入')
    await page.locator(`${detail} .circle-detail__publish`).tap()

    await page.waitForURL((u) => u.pathname === PUBLISH)
    const form = on(PUBLISH)
    const text = `翠屿码头今天的海特别蓝 ${Date.now()}`
    await page.locator(`${form} .publish-post__text`).fill(text)
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${form} .qv-upimg__add`).tap()
    await (await chooser).setFiles([photo('scene-island.webp')])
    await expect.poll(() => page.locator(`${form} .qv-upimg__picture`).count()).toBe(1)
    // Chosen pictures go up only when the post is sent.
    expect(calls.filter((c) => c.path === '/api/Upload/uploadImage')).toHaveLength(0)
    await page.locator(`${form} .publish-post__confirm`).tap()

    // A second later the circle is on screen again, with the new post first.
    await page.waitForURL((u) => u.pathname === DETAIL)
    const first = page.locator(`${detail} .circle-cell`).first()
    await expect.poll(() => first.locator('.circle-cell__message').textContent()).toBe(text)
    expect(await first.locator('.circle-cell__name').textContent()).toBe('椰风阿澜')
    await expect.poll(() => first.locator('.post-pictures__item img').getAttribute('src')).toMatch(/\/sample\/uploads\//)
    expect(calls.filter((c) => c.path === '/api/Upload/uploadImage')).toHaveLength(1)
    const sent = calls.filter((c) => c.path === '/api/circle.circle_article/add')
    expect(sent).toHaveLength(1)
    expect(sent[0].form.get('circle_id')).toBe('301')
    expect(sent[0].form.get('message')).toBe(text)

    // The circle home below shows it first too.
    await page.goBack()
    await page.waitForURL((u) => u.pathname === HOME)
    await expect.poll(() => page.locator(`${home} .circle-cell`).first().locator('.circle-cell__message').textContent()).toBe(text)
  })
})

describe('a quiz activity', () => {
  const TOPICS = '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityTopicList'
  const ocean = activities[0]
  /** The question whose slide fills the screen. */
  const questionShown = (page: Page) =>
    page.evaluate((route) => {
      const problems = [...document.querySelectorAll<HTMLElement>(`.tv-page[data-route="${route}"] .question-cell__problem`)]
      return problems.find((p) => Math.abs(p.closest('.qa-topics__slide')!.getBoundingClientRect().top - p.closest('.qa-topics__swipe')!.getBoundingClientRect().top) < 2)?.textContent ?? ''
    }, TOPICS.slice(1))

  it('a swipe right after a choice, while the next question comes in, moves one question on, not two', async () => {
    const page = await newPhone()
    await page.clock.install()
    await signIn(page)
    await page.goto(appUrl(`${TOPICS}?activityId=${ocean.id}&title=${encodeURIComponent(ocean.title)}`))
    const topics = on(TOPICS)
    await page.locator(`${topics} .qa-topics__poster`).tap()
    await expect.poll(() => questionShown(page)).toBe(ocean.questions[0].title)

    // Time stands still from here: the choice's move to the next question starts, and the swipe comes in its midst.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.locator(`${topics} .question-cell`).first().locator('.van-radio').first().tap()
    await page.clock.runFor(50)
    const box = (await page.locator(`${topics} .qa-topics__swipe`).boundingBox())!
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }, -box.height * 0.4)
    await page.clock.runFor(1000)
    await expect.poll(() => questionShown(page)).toBe(ocean.questions[1].title)
    // The next swipe goes on from there, one question.
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }, -box.height * 0.4)
    await page.clock.runFor(1000)
    await expect.poll(() => questionShown(page)).toBe(ocean.questions[2].title)
  })
})
