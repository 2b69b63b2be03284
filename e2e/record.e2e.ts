/*
 * Drives two paths of the record area and one long list. The first test answers a survey page by
 * page, checking the address at the steps that carry ids and finally the one form sent. The second
 * downloads the year poster and reads its size from the PNG bytes. The last scrolls through 500
 * institutions, which are drawn in batches, and chooses the last. Each test signs in before it
 * opens its page.
 */
import { describe, expect, it } from 'vitest'
import { readFile } from 'node:fs/promises'
import { ROWS_AT_ONCE } from '../src/common/caps'
import { addressOf, appUrl, formsSent, growAnswers, shownPage, signIn, useBrowser } from './helpers'

// The record area on the built app against the sample server: 椰风阿澜 goes
// from the record tab through a satisfaction survey to its thanks, and makes
// the long poster of her year.
const { newPhone } = useBrowser()
const on = shownPage
const TAB = '/pages/record/index'
const LIST = '/pagesQv/record/pages/survey/index'
const DESC = '/pagesQv/record/pages/survey/desc'
const UNIONS = '/pagesQv/record/pages/survey/union-list'
const DETAIL = '/pagesQv/record/pages/survey/detail'
const THANKS = '/pagesQv/record/pages/survey/success'
const SUMMARY = '/pagesQv/record/pages/recollection/summary/index'

/** Width and height of a PNG file, from its header. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) })

describe('the record area', () => {
  it('record tab -> surveys -> introduction -> institution -> questions -> thanks', async () => {
    const page = await newPhone()
    await signIn(page)
    // Set up before the survey is opened, so that the submission is caught; each form becomes one
    // line, "survey/institution: answers", which is compared after the thanks page has come.
    const sent = formsSent(page, '/api/ykquest.Surveyapi/setReplay', (f) => `${f.get('id')}/${f.get('union_id')}: ${f.get('quest')}`)

    await page.goto(appUrl(TAB))
    await expect.poll(() => page.locator(`${on(TAB)} .record__circle`).count()).toBeGreaterThan(0)
    expect(await page.locator(`${on(TAB)} .qv-item-shop__name`).count()).toBe(4)
    await page.locator(`${on(TAB)} .record__all`).tap()
    await page.waitForURL((u) => u.pathname === LIST)
    await page.locator(`${on(LIST)} .survey-list__row`).first().tap()
    await page.waitForURL((u) => u.pathname === DESC)
    expect(await page.locator(`${on(DESC)} .survey-desc__bar-title`).textContent()).toBe('2027年Quenmar景区游客满意度调查')
    await page.locator(`${on(DESC)} .survey-desc__start`).tap()
    await page.waitForURL((u) => u.pathname === UNIONS)
    expect(addressOf(page)).toBe(`${UNIONS}?id=5101`)

    const unions = on(UNIONS)
    await page.locator(`${unions} .qv-choice-question__option`, { hasText: '珊瑚湾海湾景区' }).tap()
    await page.locator(`${unions} .survey-unions__next`).tap()
    await page.waitForURL((u) => u.pathname === DETAIL)
    // The institution tapped adds its union_id to the survey's id, and both turn up again in the
    // submitted form.
    expect(addressOf(page)).toBe(`${DETAIL}?id=5101&union_id=302`)

    const detail = on(DETAIL)
    // Only the choice questions have this title class, so two titles are expected although a
    // rating and a text question follow on the same page.
    await expect.poll(() => page.locator(`${detail} .qv-choice-question__title`).allTextContents()).toEqual(['1.您本次出游的主要目的是(单选)', '2.您是通过哪些渠道了解到本景区的(多选)'])
    await page.locator(`${detail} .qv-choice-question__option`, { hasText: '观光游览' }).tap()
    await page.locator(`${detail} .qv-choice-question__option`, { hasText: '亲友推荐' }).tap()
    await page.locator(`${detail} .qv-choice-question__option`, { hasText: '网络攻略' }).tap()
    const ratings = page.locator(`${detail} .qv-eval-question__option`)
    // Stars are counted from 0 in the locator, hence the minus one: the pair [1, 4] taps the star
    // at index 3 of the second row.
    for (const [row, stars] of [[0, 5], [1, 4], [2, 3]]) await ratings.nth(row).locator('.van-rate__item').nth(stars - 1).tap()
    await page.locator(`${detail} .qv-text-question__field`).fill('码头到景区的接驳车可以再多一些')
    await page.locator(`${detail} .survey-answer__submit`).tap()
    await page.waitForURL((u) => u.pathname === THANKS)
    // Compared as text, so the types matter as well: the single choice is a plain number, the
    // multiple choice an array, the ratings an object from row id to stars, and the text a string.
    // Rows 0, 1 and 2 got 5, 4 and 3 stars, which land under 35, 36 and 39.
    expect(sent()).toEqual([`5101/302: ${JSON.stringify({ 11: 32, 12: [33, 34], 13: { 35: 5, 36: 4, 39: 3 }, 14: '码头到景区的接驳车可以再多一些' })}`])

    await expect.poll(() => page.locator(`${on(THANKS)} .survey-thanks__text`).textContent()).toBe('感谢您的参与!')
    await page.locator(`${on(THANKS)} .survey-thanks__home`).tap()
    await page.waitForURL((u) => u.pathname === '/pages/index/index')
  })

  it("the year report's poster is drawn and saved as a picture", async () => {
    const page = await newPhone()
    await signIn(page)
    await page.goto(appUrl(`${SUMMARY}?year=2027`))
    const summary = on(SUMMARY)
    await expect.poll(() => page.locator(`${summary} .figures-slide__line`).count()).toBe(5)
    // Three taps on the arrow lead from the first slide to the one with the poster button.
    for (let i = 0; i < 3; i++) await page.locator(`${summary} .summary__arrow`).tap()
    const button = page.locator(`${summary} #createBtn`)
    await button.waitFor()
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // download event.
    const saved = page.waitForEvent('download')
    await button.tap()
    const download = await saved
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('图片已保存到相册')
    const png = await readFile((await download.path())!)
    // Bytes 1 to 3 of a PNG file spell its name. This comes before the size is read, because the
    // offsets used for width and height hold only for a PNG.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // The poster is as wide as the phone at its pixel ratio, and as long as its five parts.
    const { width, height } = pngSize(png)
    expect(width).toBe(750)
    expect(height).toBeGreaterThan(5000)
    // Setting KEEP_POSTER to a file path keeps a copy of the poster to look at.
    if (process.env.KEEP_POSTER) await download.saveAs(process.env.KEEP_POSTER)
    expect(await page.locator(`${summary} #swiper`).isVisible()).toBe(false)
  })
})

describe('a survey of hundreds of institutions', () => {
  it('draws its first rows, the next as the visitor scrolls down to them, until the last can be chosen', async () => {
    const page = await newPhone()
    await signIn(page)
    // Has to come before the page is opened, so that the list it loads is already the long one.
    await growAnswers(page, 500)
    await page.goto(appUrl(`${UNIONS}?id=5101`))
    const options = page.locator(`${on(UNIONS)} .qv-choice-question__option`)
    // The limit is imported from the app's own source, so this check follows the app when the
    // batch size changes.
    await expect.poll(() => options.count()).toBe(ROWS_AT_ONCE)
    // Each scroll to the end of the rows drawn brings the next ones.
    for (let drawn = ROWS_AT_ONCE; drawn < 500; drawn = await options.count()) {
      await options.last().scrollIntoViewIfNeeded()
      // Waiting for growth lets the loop read a new count on each pass; if no rows come, the poll
      // fails here instead of the loop running forever.
      await expect.poll(() => options.count()).toBeGreaterThan(drawn)
    }
    expect(await options.count()).toBe(500)
    const last = options.last()
    // The locator is resolved again at each use, so it means row 500 only because the count has
    // been confirmed first.
    await last.tap()
    await expect.poll(() => last.getAttribute('aria-checked')).toBe('true')
  })
})
