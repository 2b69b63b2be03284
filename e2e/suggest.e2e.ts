/*
 * Runs one long test in which later steps depend on earlier ones: the suggestion sent from the
 * form is the one opened from her list and replied to. Each route constant serves twice, as the
 * pathname `at` waits for and as the argument from which shownPage makes a selector for that page.
 * Requests are recorded from before the home opens and read after the submission, to compare what
 * was sent with what the pages show.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, formsSent, serverCalls, shownPage, signIn, useBrowser } from './helpers'

// Suggestions on the built app against the sample server, signed in as the
// sample visitor: from the suggestions home, a suggestion with a scene, an
// emoji and two photos; it waits for review, so it is not among the public
// ones but among hers, where it opens with its photos and takes a reply.
const { newPhone } = useBrowser()
const HOME = '/pagesZv/pagesZvLwo/pages/suggest/suggest'
const FORM = '/pagesZv/pagesZvLwo/pages/suggest/suggestForm'
const MINE = '/pagesZv/pagesZvLwo/pages/suggest/suggestMy'
const DETAIL = '/pagesZv/pagesZvLwo/pages/suggest/suggestDetail'
/**
 * Gives a path, not file contents; the chooser reads the file itself, relative to the working
 * directory.
 */
const photo = (name: string) => `mock/assets/sample/home/${name}`
/**
 * Compares the pathname alone, so a query such as the new suggestion's id need not be known. It
 * returns the promise, which the caller must await.
 */
const at = (page: Page, route: string) => page.waitForURL((u) => u.pathname === route)

describe('suggestions', () => {
  it('suggestions home -> a suggestion with two photos -> received -> among hers, with its photos -> a reply', async () => {
    const page = await newPhone()
    await signIn(page)
    // Recording starts after the sign-in and before the first page opens, so `calls` covers the
    // whole visit.
    const calls = serverCalls(page)
    const sent = formsSent(page, '/api/suggest/suggestapi/add', (f) => `${f.get('scene_id')} ${f.get('content')}`)
    await page.goto(appUrl(HOME))
    const home = shownPage(HOME)
    await expect.poll(() => page.locator(`${home} .suggestion-block`).count()).toBe(5)
    await expect.poll(() => page.locator(`${home} .suggest-home__question`).count()).toBe(4)
    await page.locator(`${home} .lwo-submit`, { hasText: '我来说一说' }).tap()
    await at(page, FORM)

    const form = shownPage(FORM)
    await page.locator(`${form} .suggest-form__scene`).tap()
    // The group is unfolded by its toggle first; the scene tapped next is one of its children.
    await page.locator(`${form} .suggest-scenes__row`, { hasText: '交通出行' }).locator('.suggest-scenes__toggle').tap()
    await page.locator(`${form} .suggest-scenes__child`, { hasText: '停车服务' }).tap()
    await expect.poll(() => page.locator(`${form} .suggest-form__value`).textContent()).toBe('停车服务')
    await page.locator(`${form} .suggest-form__text`).fill('骑楼老街停车场的充电桩常被燃油车占用，建议加强管理')
    await page.locator(`${form} .suggest-form__emoji`).tap()
    await page.locator(`${form} .zv-emoji__cell`, { hasText: '👍' }).tap()
    // The emoji joins the end of the typed text. This same string is expected again in the request
    // and on the detail page.
    await expect.poll(() => page.locator(`${form} .suggest-form__text`).inputValue()).toBe('骑楼老街停车场的充电桩常被燃油车占用，建议加强管理👍')
    // Set up before the tap that opens the chooser, so the event cannot pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${form} .qv-upimg__add`).tap()
    await (await chooser).setFiles([photo('scene-oldtown.webp'), photo('scene-harbor.webp')])
    await expect.poll(() => page.locator(`${form} .qv-upimg__picture`).count()).toBe(2)
    expect(await page.locator(`${form} .suggest-form__count`).textContent()).toBe('2/4')

    await page.locator(`${form} .lwo-submit`, { hasText: '提交' }).tap()
    const modal = page.locator('.tv-modal')
    // Everything below reads the recorded requests once, without polling, so this wait for the
    // server's answer has to come first.
    await expect.poll(() => modal.locator('.van-dialog__message').textContent()).toBe('反馈已收到，审核通过尽快为您展示！')
    expect(calls.filter((c) => c.path === '/api/zvcommon.upload/uploadImage')).toHaveLength(2)
    // The scene picked by name is sent as its id, 22. Matching the whole list also shows that a
    // single suggestion was sent.
    expect(sent()).toEqual(['22 骑楼老街停车场的充电桩常被燃油车占用，建议加强管理👍'])
    const pictures = calls.find((c) => c.path === '/api/suggest/suggestapi/add')!.form.get('imgurl')!
    // `imgurl` joins absolute addresses with commas in the order the photos were chosen; only the
    // endings are compared, since what precedes the file name is not fixed here.
    expect(pictures.split(',').map((u) => new URL(u).pathname)).toEqual([expect.stringMatching(/-scene-oldtown\.webp$/), expect.stringMatching(/-scene-harbor\.webp$/)])
    await modal.locator('.van-dialog__confirm').tap()
    await at(page, HOME)

    // In review: the public suggestions are as they were; hers lead with it.
    await expect.poll(() => page.locator(`${home} .suggestion-block__content`).first().textContent()).toContain('沙滩入口指示牌')
    await page.locator(`${home} .suggest-home__mine`).tap()
    await at(page, MINE)
    const mine = shownPage(MINE)
    await expect.poll(() => page.locator(`${mine} .zv-radius-tab__name`).allTextContents()).toEqual(['反馈(3)', '回复(2)'])
    // Relies on the newest suggestion coming first; the content checked on the detail page
    // confirms that the right one opened.
    await page.locator(`${mine} .suggest-mine__row`).first().tap()
    await at(page, DETAIL)

    const detail = shownPage(DETAIL)
    await expect.poll(() => page.locator(`${detail} .suggestion-block__content`).textContent()).toBe('骑楼老街停车场的充电桩常被燃油车占用，建议加强管理👍')
    await expect.poll(() => page.locator(`${detail} .suggestion-block__picture img`).count()).toBe(2)
    // The number after the word is the count of replies: 0 here, so the 1 expected after sending
    // is hers.
    expect(await page.locator(`${detail} .suggest-detail__heading`).textContent()).toBe('评论0')
    await page.locator(`${detail} .suggest-detail__input`).fill('补充：晚上八点后最严重')
    await page.locator(`${detail} .suggest-detail__send`).tap()
    await expect.poll(() => page.locator(`${detail} .suggest-detail__heading`).textContent()).toBe('评论1')
    // `textContent` fails when several elements match, so this also shows that exactly one reply
    // is listed.
    expect(await page.locator(`${detail} .suggest-detail__text`).textContent()).toBe('补充：晚上八点后最严重')
    // Sending must also empty the field, or a second tap could send the same reply again.
    expect(await page.locator(`${detail} .suggest-detail__input`).inputValue()).toBe('')
  })
})
