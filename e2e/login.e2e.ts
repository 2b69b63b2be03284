/*
 * Walks through the login pages as a visitor would, with the news list as the page that asks for a
 * login. The test server's answer to that list is replaced in the browser by a refusal, and a flag
 * inside the test decides when calls go through to the server again. The refusal code decides the
 * way back: after 20001 the visitor returns to the news list, after code 2 she ends on the home
 * tab. Two further tests cover the calling-code picker and the width of the password hint.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { serverSettings } from '../src/base/settings'
import { SAMPLE_SMS_CODE, sampleUser } from '../mock/fixtures/login'
import { addressOf, appUrl, serverCalls, useBrowser } from './helpers'

// Signing in where the server asks for it: the login tip, the SMS-code login
// against the sample server, and back to the page the user was on.
const { newPhone } = useBrowser()
const NEWS = '/pagesQv/index/pages/news/index'
/**
 * data-route holds the route without its leading slash, hence slice(1). ":visible" leaves out the
 * pages that stay in the document beneath the current one.
 */
const pageOf = (route: string) => `.tv-page[data-route="${route.slice(1)}"]:visible`

/** The "tk" header a client sends once it holds the session key. */
const tkHeader = (tk: string) => Buffer.from(createHash('sha256').update(serverSettings.appKey + tk).digest('hex'), 'utf8').toString('base64')

describe('signing in when the server asks for it', () => {
  it('20001 shows the login tip; "去登录" and the SMS code sign in and return to the page, whose next call goes out signed in', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    // The news list is for signed-in users here: the server answers 20001 until the login.
    let signedIn = false
    // The flag is read anew at each call: while it is false the call is answered here and never
    // reaches the server.
    await page.route('**/api/home.Today/getList', (route) => (signedIn ? route.continue() : route.fulfill({ json: { code: 20001, msg: '请先登录' } })))
    page.on('response', async (r) => {
      if (!r.url().endsWith('/api/User.Login/loginByPhone')) return
      const body = await r.json()
      // Keeps the session key itself instead of true. It opens the route above, and the expected
      // "tk" header is worked out from it at the end.
      if (body.code === 1) signedIn = body.tk
    })

    await page.goto(appUrl(NEWS))
    const tip = page.locator('.tv-modal')
    await expect.poll(() => tip.locator('.van-dialog__header').textContent()).toBe('登录提示')
    expect(await tip.locator('.van-dialog__message').textContent()).toBe('系统检测到您尚未登录，请先登录。')
    await tip.locator('.van-dialog__confirm').tap()

    await page.waitForURL((u) => u.pathname === '/pagesQv/my/pages/login/index')
    const login = pageOf('/pagesQv/my/pages/login/index')
    await page.locator(`${login} .login__phone input`).fill(sampleUser.phone)
    await page.locator(`${login} .login__get-code`).tap()

    await page.waitForURL((u) => u.pathname === '/pagesQv/my/pages/login/captcha')
    const captcha = pageOf('/pagesQv/my/pages/login/captcha')
    // The countdown is running, so any number of seconds is accepted.
    await expect.poll(() => page.locator(`${captcha} .captcha__resend`).textContent()).toMatch(/^重新发送（\d+S）$/)
    expect(await page.locator(`${captcha} .captcha__tip`).textContent()).toBe(`验证码已发送至(+86)${sampleUser.phone}`)
    // Nothing is tapped after this: filling in the code is enough to send it.
    await page.locator(`${captcha} .captcha__input`).fill(SAMPLE_SMS_CODE)

    await page.waitForURL((u) => u.pathname === NEWS)
    expect(addressOf(page)).toBe(NEWS)
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('_info_') ?? 'null'))
    expect(user?.value).toMatchObject({ nickname: '椰风阿澜' })
    expect(typeof signedIn).toBe('string')

    // Back on the news list, its retry now gets the rows, with the session key the login handed out.
    const news = pageOf(NEWS)
    await page.locator(`${news} .qv-loadmore__empty .qv-load-state__retry`).first().tap()
    await expect.poll(() => page.locator(`${news} .qv-item-news, ${news} .qv-item-cover-row`).count()).toBeGreaterThan(0)
    // The first call to this path was the refused one, so the last is taken.
    const last = calls.filter((c) => c.path === '/api/home.Today/getList').at(-1)!
    expect(last.headers.tk).toBe(tkHeader(signedIn as unknown as string))
    expect(calls.filter((c) => c.path === '/api/User.Login/sendSMS')).toHaveLength(1)
  })

  it('the calling-code picker: a letter from the bar, a search, a choice that the login page shows', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesQv/my/pages/login/index'))
    const login = pageOf('/pagesQv/my/pages/login/index')
    await page.locator(`${login} .login__code`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/my/pages/login/area_code')
    const picker = pageOf('/pagesQv/my/pages/login/area_code')
    await expect.poll(() => page.locator(`${picker} .van-index-anchor`).count()).toBe(22)
    await page.locator(`${picker} .van-index-bar__index`, { hasText: 'X' }).tap()
    const heading = page.locator(`${picker} .van-index-anchor`, { hasText: 'X' })
    await expect.poll(() => heading.boundingBox().then((b) => Math.round(b?.y ?? -1))).toBeLessThan(200)
    // The heading and its first entry land under the search box, not behind it.
    const search = (await page.locator(`${picker} .qv-indexed-list__search`).boundingBox())!
    // Rounded down to allow for fractions of a pixel: with a search box ending at 108.4, a heading
    // at 108 still counts as below it.
    expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(Math.floor(search.y + search.height))
    const firstEntry = page.locator(`${picker} .qv-index-item`, { has: page.locator('.van-index-anchor', { hasText: 'X' }) }).locator('.qv-index-item__row').first()
    // Asks the browser what lies on top at a point 20 px into the row, halfway down. Text inside
    // the row leads up to the row through closest; if the search box covered it, the answer would
    // be another element.
    expect(await firstEntry.evaluate((row) => {
      const { x, y, height } = row.getBoundingClientRect()
      return document.elementFromPoint(x + 20, y + height / 2)?.closest('.qv-index-item__row') === row
    })).toBe(true)
    await page.locator(`${picker} .qv-indexed-list__search input`).fill('新加坡')
    await expect.poll(() => page.locator(`${picker} .qv-index-item__row`).count()).toBe(2)
    await page.locator(`${picker} .qv-index-item__row`).first().tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/my/pages/login/index')
    await expect.poll(() => page.locator(`${login} .login__code`).textContent()).toContain('+65')
  })

  it('the password hint, the longest one, fits its field on a phone', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesQv/my/pages/login/index'))
    const login = pageOf('/pagesQv/my/pages/login/index')
    await page.locator(`${login} .login__to-password`).tap()
    // The DOM does not tell how wide a placeholder is drawn, so its text is measured on a canvas
    // in the hint's font size and the field's font family, then compared with the inner width of
    // the field.
    const fit = await page.locator(`${login} .login__password input`).evaluate((input: HTMLInputElement) => {
      const hint = getComputedStyle(input, '::placeholder')
      const pen = document.createElement('canvas').getContext('2d')!
      pen.font = `${hint.fontSize} ${getComputedStyle(input).fontFamily}`
      return { hint: input.placeholder, text: pen.measureText(input.placeholder).width, field: input.clientWidth }
    })
    expect(fit.hint).toBe('请输入密码(8-20位大小写字母/数字/符号)')
    expect(fit.text).toBeLessThanOrEqual(fit.field)
  })

  it('code 2 opens the login page in place of the page, and a password login from there ends on the home tab', async () => {
    const page = await newPhone()
    // Only the first call is answered with code 2; the later ones go to the server, or the list
    // would send the visitor to the login again.
    let answered = false
    await page.route('**/api/home.Today/getList', (route) => {
      if (answered) return route.continue()
      answered = true
      return route.fulfill({ json: { code: 2, msg: '', data: {} } })
    })
    await page.goto(appUrl(NEWS))
    await page.waitForURL((u) => u.pathname === '/pagesQv/my/pages/login/index')
    const login = pageOf('/pagesQv/my/pages/login/index')
    await page.locator(`${login} .login__to-password`).tap()
    await page.locator(`${login} .login__phone input`).fill(sampleUser.phone)
    await page.locator(`${login} .login__password input`).fill(sampleUser.password)
    await page.locator(`${login} .login__submit`).tap()
    await page.waitForURL((u) => u.pathname === '/pages/index/index')
    // Joins all of localStorage into one text, so the password is looked for under every key.
    // Finding the nickname first proves that the login did write to the storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).toContain('椰风阿澜')
    expect(stored).not.toContain(sampleUser.password)
  })
})
