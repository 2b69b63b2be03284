/*
 * Drives three separate complaint scenarios, each on a new phone page that signs in and starts its
 * request listeners before opening the first screen. Each step taps something inside the page now
 * shown, waits for the route to change, then reads the next page through a selector scoped to its
 * route. What the screen displays is polled, since it arrives after the navigation. The forms that
 * were sent are compared as joined strings, so one line checks several fields and the number of
 * submissions together.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SILENT_BYTES } from '../mock/fixtures/complaint'
import { FAKE_MICROPHONE, appUrl, formsSent, serverCalls, shownPage, signIn, useBrowser } from './helpers'

// Complaints on the built app against the sample server, signed in as the
// sample visitor: a written complaint with two pictures from the complaint
// home; a voice complaint to its submitted page, its complaint and its
// progress; my complaints, where one is rated. Chromium's stand-in
// microphone records the spoken answer.
const { newPhone } = useBrowser(FAKE_MICROPHONE)
const HOME = '/pagesZv/pagesZvLwo/pages/complaint/index'
const FORM = '/pagesZv/pagesZvLwo/pages/complaint/contant'
const WHO = '/pagesZv/pagesZvLwo/pages/complaint/who'
const SUBMITTED = '/pagesZv/pagesZvLwo/pages/complaint/contantSubmitted'
const PROGRESS = '/pagesZv/pagesZvLwo/pages/complaint/processingProgress'
const MINE = '/pagesZv/pagesZvLwo/pages/complaintMy/index'
const DETAIL = '/pagesZv/pagesZvLwo/pages/complaintMy/complaintMyDetail'
const photo = (name: string) => `mock/assets/sample/home/${name}`
/**
 * Compares the pathname alone, so a query string on the opened page makes no difference.
 */
const at = (page: Page, route: string) => page.waitForURL((u) => u.pathname === route)
const toast = (page: Page) => page.locator('.tv-toast').textContent()

/** The voice tab's typed answer: the keyboard, the text, "提交". */
async function typeAnswer(page: Page, text: string) {
  const form = shownPage(FORM)
  // `isVisible` answers at once without waiting, so the voice tab must already be drawn. When the
  // text box is already open there is no keyboard button to tap, and the step is skipped.
  if (await page.locator(`${form} .complaint-voice__mode[aria-label="文字输入"]`).isVisible()) await page.locator(`${form} .complaint-voice__mode[aria-label="文字输入"]`).tap()
  await page.locator(`${form} .complaint-voice__textarea`).fill(text)
  await page.locator(`${form} .complaint-voice__send`).tap()
}

describe('complaints', () => {
  it('complaint home -> a written complaint with two pictures against a picked merchant -> back home', async () => {
    const page = await newPhone()
    await signIn(page)
    const calls = serverCalls(page)
    // `join` turns a missing field into an empty string, so an unsent field shows up as a gap in
    // the compared line.
    const saved = formsSent(page, '/api/complaint/onlines/save', (f) => [f.get('area_id'), f.get('kind'), f.get('kind_id'), f.get('reason'), f.get('contacts'), f.get('phone')].join(' '))
    await page.goto(appUrl(HOME))
    const home = shownPage(HOME)
    await page.locator(`${home} .complaint-home__ticker-row`).first().waitFor()
    await page.locator(`${home} .lwo-submit`, { hasText: '我要投诉' }).tap()
    await at(page, FORM)

    const form = shownPage(FORM)
    // No position in this browser: the provincial capital's area is taken.
    await expect.poll(() => page.locator(`${form} .complaint-written__value`).first().textContent()).toBe('椰澜市 ')
    // A tap on another city turns the wheel to it and shows its districts, the first one chosen.
    await page.locator(`${form} .complaint-written__row`, { hasText: '事发地' }).tap()
    await page.locator('.van-picker-column__item', { hasText: '珊瑚湾市' }).tap()
    // Polled because the second column is refilled after the city changes. Confirming without
    // touching it takes its first entry, 海湾区, which is sent below as area_id 229301.
    await expect.poll(() => page.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').allTextContents()).toEqual(['海湾区', '冲浪湾区'])
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => page.locator(`${form} .complaint-written__value`).first().textContent()).toBe('珊瑚湾市 海湾区')
    await page.locator(`${form} .complaint-written__row`, { hasText: '投诉对象' }).tap()
    await at(page, WHO)
    await page.locator(`${shownPage(WHO)} .complaint-who__row`, { hasText: '云溪渔港海鲜加工店' }).tap()
    await at(page, FORM)
    // The second value row is the target. The area chosen before the trip to the merchant page has
    // to survive it, which the saved form's area_id proves at the end.
    await expect.poll(() => page.locator(`${form} .complaint-written__value`).nth(1).textContent()).toBe('云溪渔港海鲜加工店')

    await page.locator(`${form} .complaint-written__textarea`).fill('加工费按每斤40元收取，与公示的15元不符')
    // The wait starts before the tap and is awaited after it: awaited first it would block the
    // tap, and started later it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${form} .qv-upimg__add`).tap()
    await (await chooser).setFiles([photo('food-seafood.webp'), photo('food-crab.webp')])
    await expect.poll(() => page.locator(`${form} .qv-upimg__picture`).count()).toBe(2)

    await page.locator(`${form} .lwo-submit`, { hasText: '提交' }).tap()
    await expect.poll(() => toast(page)).toContain('提交成功！')
    await at(page, HOME)
    expect(calls.filter((c) => c.path === '/api/zvcommon.upload/uploadImage')).toHaveLength(2)
    expect(saved()).toEqual(['229301 1 3105 加工费按每斤40元收取，与公示的15元不符 林澜 13976543210'])
    // proof_img is one string of absolute addresses separated by commas. Each file name ends its
    // own address, so the check also covers the order in which the pictures were chosen.
    const proof = calls.find((c) => c.path === '/api/complaint/onlines/save')!.form.get('proof_img')!
    expect(proof.split(',').map((u) => new URL(u).pathname)).toEqual([expect.stringMatching(/-food-seafood\.webp$/), expect.stringMatching(/-food-crab\.webp$/)])
  })

  it('a voice complaint, spoken and typed -> submitted -> its complaint -> its progress', async () => {
    const page = await newPhone()
    await signIn(page)
    const saved = formsSent(page, '/api//complaint/voices/save', (f) => [f.get('reason'), f.get('contacts'), f.get('phone'), f.get('proof_img')].join(' / '))
    // How long the finger rests is the app's own time: it runs on the test clock.
    // The sound is real: the recorder hands over what it has heard every 100 ms,
    // so the test can wait until there is enough of it to be heard.
    await page.clock.install()
    // Init scripts run before the page's own code on each navigation, so this must be registered
    // before `goto` for the app's recorder to be wrapped.
    await page.addInitScript(() => {
      const w = window as unknown as { __heardBytes: number }
      w.__heardBytes = 0
      const start = MediaRecorder.prototype.start
      MediaRecorder.prototype.start = function (this: MediaRecorder, timeslice?: number) {
        this.addEventListener('dataavailable', (e) => (w.__heardBytes += e.data.size))
        // Without a timeslice, `dataavailable` would come only when recording stops, and the count
        // would stay at zero while the button is held. A timeslice passed by the app is kept.
        return start.call(this, timeslice ?? 100)
      }
    })
    await page.goto(appUrl(FORM))
    const form = shownPage(FORM)
    await page.locator(`${form} .qv-tab__item`, { hasText: '语音投诉' }).tap()

    // The target, spoken: the finger rests on "按住说话" for more than two seconds.
    const hold = page.locator(`${form} .complaint-voice__hold`)
    await hold.waitFor()
    // A tap would press and release at once, so the hold is made with the mouse at the button's
    // centre. `boundingBox` gives null for an element that is not visible, hence the wait before
    // it.
    const box = (await hold.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await expect.poll(() => hold.getAttribute('class')).toContain('complaint-voice__hold--on')
    await expect.poll(() => page.evaluate(() => (window as unknown as { __heardBytes: number }).__heardBytes)).toBeGreaterThan(2 * SILENT_BYTES)
    // The jump of 2600 ms passes the two seconds without really waiting. It must fall between
    // press and release, and after real sound has arrived, because moving the clock records
    // nothing.
    await page.clock.fastForward(2600)
    await page.mouse.up()
    const spoken = page.locator(`${form} .complaint-voice__message--self .complaint-voice__text`)
    await expect.poll(() => spoken.count()).toBe(1)
    // The recognised wording is read from the screen rather than fixed here, then expected again
    // in the saved reason and on the complaint's page.
    const heard = await spoken.first().textContent()
    expect(await page.locator(`${form} .complaint-voice__message--self .complaint-voice__play`).count()).toBe(1)

    await typeAnswer(page, '停车场多收了五十五元停车费')
    await page.locator(`${form} .complaint-voice__choice`, { hasText: '没有图片凭证' }).tap()
    await page.locator(`${form} .complaint-voice__choice`, { hasText: '没有啦' }).tap()
    // The screen masks the middle four digits, 13976543210 becoming 139****3210, while the form
    // sent below carries the whole number.
    await expect.poll(() => page.locator(`${form} .complaint-voice__tel`).textContent()).toBe('139****3210')
    await page.locator(`${form} .complaint-voice__choice`, { hasText: '确定' }).tap()

    await at(page, SUBMITTED)
    const submitted = shownPage(SUBMITTED)
    // The two answers are joined by "|" into one reason. With no picture given proof_img is empty,
    // so the line ends in the bare separator.
    expect(saved()).toEqual([`${heard}|停车场多收了五十五元停车费 / 椰风阿澜 / 13976543210 / `])
    await expect.poll(() => page.locator(`${submitted} .complaint-submitted__title`).textContent()).toBe('投诉已提交')
    await expect.poll(() => page.locator(`${submitted} .handling-steps__step--active`).textContent()).toBe('发起')
    await page.locator(`${submitted} .complaint-submitted__button`, { hasText: '查看投诉单' }).tap()
    await at(page, DETAIL)

    const detail = shownPage(DETAIL)
    await expect.poll(() => page.locator(`${detail} .complaint-detail__kind`).textContent()).toBe('语音投诉')
    expect(await page.locator(`${detail} .complaint-detail__value`).nth(1).textContent()).toBe(heard)
    await page.locator(`${detail} .complaint-detail__status`).tap()
    await at(page, PROGRESS)
    const steps = page.locator(`${shownPage(PROGRESS)} .handling-steps__title`)
    await expect.poll(() => steps.allTextContents()).toEqual(['发起', '等待响应', '处理', '反馈', '评价'])
    // Only the shape of the time is checked, as its value depends on when the test runs.
    expect(await page.locator(`${shownPage(PROGRESS)} .handling-steps__time`).first().textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  })

  it('my complaints -> an answered one -> rated; the rating then shows in its place', async () => {
    const page = await newPhone()
    await signIn(page)
    const rated = formsSent(page, '/api/complaint/userc/set_feedback', (f) => `${f.get('id')} ${f.get('comments')}`)
    await page.goto(appUrl(MINE))
    const mine = shownPage(MINE)
    await expect.poll(() => page.locator(`${mine} .complaint-mine__nickname`).textContent()).toBe('椰风阿澜')
    // A locator is looked up afresh at each use, so the same one finds the row again after the
    // return from the details.
    const row = page.locator(`${mine} .complaint-mine__row`, { hasText: '旅行社投诉' })
    await row.tap()
    await at(page, DETAIL)

    const detail = shownPage(DETAIL)
    await expect.poll(() => page.locator(`${detail} .complaint-detail__text`).first().textContent()).toContain('退还观鲸项目费用180元')
    // The comment box is there only while the complaint has no rating, so 52077 must be unrated
    // when this test begins.
    await page.locator(`${detail} .complaint-detail__comment`).fill('退款很快，满意')
    await page.locator(`${detail} .lwo-submit`, { hasText: '提交评价' }).tap()
    await expect.poll(() => toast(page)).toContain('评价成功！')
    await at(page, MINE)
    expect(rated()).toEqual(['52077 退款很快，满意'])

    await row.tap()
    await at(page, DETAIL)
    await expect.poll(() => page.locator(`${detail} .complaint-detail__text`).nth(1).textContent()).toBe('退款很快，满意')
    // Counted after the rating text has appeared, so zero means the box is gone and not that the
    // page is still loading.
    expect(await page.locator(`${detail} .complaint-detail__comment`).count()).toBe(0)
  })
})
