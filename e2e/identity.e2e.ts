/*
 * Drives two account forms from sign-in to a second visit and compares what each leaves behind:
 * the requests recorded by serverCalls, the "_info_" entry in localStorage, and what the page
 * shows when it is opened again. Recording starts before the sign-in, and the list keeps filling
 * while the test runs, so it is searched only after the page has shown its result. Most reads of
 * the page are polled, because its content arrives after the navigation.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, serverCalls, shownPage, signInWithCode, useBrowser } from './helpers'

// The profile and the real-name verification on the built app against the
// sample server, each for a new visitor who signs in by SMS code (a number the
// server has not seen, so runs and other files never share the account).
const { newPhone } = useBrowser()
const LOGIN = '/pagesQv/my/pages/login/index'
const USERINFO = '/pagesQv/my/pages/userinfo/index'
const REAL_NAME = '/pagesQv/my/pages/real-name/index'

const pageOf = shownPage
let seq = 0
/**
 * Keeps the last eight digits of the millisecond clock, padded so that the number has 11 digits:
 * at 1700000001234 with seq 0 it is 13700001234. The counter keeps two calls within one
 * millisecond apart.
 */
const newNumber = () => `137${String((Date.now() + seq++) % 1e8).padStart(8, '0')}`
/**
 * A file made in memory for setFiles. The name matters, as the address of the upload is expected
 * to end with it.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/pPoC3QAAAABJRU5ErkJggg==', 'base64') })

async function signInNewVisitor(page: Page) {
  await page.goto(appUrl(LOGIN))
  await signInWithCode(page, newNumber())
}

describe('the user information editor', () => {
  it('a new nickname and avatar are saved, stored and shown when the page opens again', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await signInNewVisitor(page)

    await page.goto(appUrl(USERINFO))
    const editor = pageOf(USERINFO)
    const nickname = page.locator(`${editor} .userinfo__row--nickname .userinfo__value`)
    await expect.poll(() => nickname.textContent()).toMatch(/^游客\d{4}$/)
    // The save further down sends the interests too, so editing waits until their placeholders are
    // gone.
    await expect.poll(() => page.locator(`${editor} .userinfo__tags--interest .userinfo__chip-skeleton`).count()).toBe(0)
    await page.locator(`${editor} .userinfo__edit`).tap()
    await page.locator(`${editor} .userinfo__row--nickname input`).fill('椰林里的风')
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${editor} .userinfo__avatar`).tap()
    await (await chooser).setFiles(picture('me.png'))
    const avatar = page.locator(`${editor} .userinfo__avatar img.qv-load-image__img`)
    // The picture has reached the server once its address has this form, for example
    // /sample/uploads/17-me.png. Saving waits for that, and the address is kept to compare with
    // the stored profile and the second visit.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/sample\/uploads\/\d+-me\.png$/)
    const uploaded = await avatar.getAttribute('src')
    await page.locator(`${editor} .userinfo__save`).tap()

    await expect.poll(() => page.locator('.qv-dialog__body').textContent()).toBe('保存成功')
    const save = calls.find((c) => c.path === '/api/user.Userinfo/setUserInfo')!
    // Names starting with "__" are left out and the rest is sorted, so order does not matter but a
    // missing or additional field fails. The fields that were not edited are sent as well.
    expect([...save.form.keys()].filter((k) => !k.startsWith('__')).sort()).toEqual(['age', 'backimage', 'city', 'headimgurl', 'interest', 'name', 'nickname', 'preference', 'profession', 'province', 'sex'])
    expect(save.form.get('nickname')).toBe('椰林里的风')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('_info_') ?? 'null'))
    expect(stored?.value).toMatchObject({ nickname: '椰林里的风', headimgurl: uploaded })
    await page.locator('.qv-dialog__button--confirm').tap()
    await page.waitForURL((u) => u.pathname !== USERINFO)

    await page.goto(appUrl(USERINFO))
    await expect.poll(() => nickname.textContent()).toBe('椰林里的风')
    await expect.poll(() => avatar.getAttribute('src')).toBe(uploaded)
    // A picture that failed to load is also "complete", but its natural width is 0, so both are
    // asked.
    await expect.poll(() => avatar.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).toBe(true)
  })
})

describe('real-name verification', () => {
  it('an invalid ID number is refused before anything is sent; a valid one verifies the visitor', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await signInNewVisitor(page)

    await page.goto(appUrl(REAL_NAME))
    const form = pageOf(REAL_NAME)
    const next = page.locator(`${form} .real-name__next`)
    await page.locator(`${form} .identity-fields__name input`).fill('王海生')
    // Differs from the valid number below in the last character only, the check character. The
    // weighted sum of the first 17 digits is 222, which leaves 2 when divided by 11, and 2 stands
    // for X, so an ending of 1 is wrong.
    await page.locator(`${form} .identity-fields__idcard input`).fill('460100199203150011')
    await next.tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('身份证号码错误')
    // Looked at after the toast, when the page has already decided about the number.
    expect(calls.filter((c) => c.path === '/api/user.userinfo/setRealinfo')).toHaveLength(0)

    await page.locator(`${form} .identity-fields__idcard input`).fill('46010019920315001X')
    await next.tap()
    const modal = page.locator('.tv-modal')
    await expect.poll(() => modal.locator('.van-dialog__message').textContent()).toBe('实名认证成功')
    expect(await modal.locator('.van-dialog__confirm').textContent()).toBe('ok')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('_info_') ?? 'null'))
    expect(stored?.value).toMatchObject({ name: '王海生', is_real: 1 })
    // Neither the name nor the number went into an address.
    expect(page.url()).not.toMatch(/46010019920315001X|%E7%8E%8B/)
    await modal.locator('.van-dialog__confirm').tap()
    await page.waitForURL((u) => u.pathname !== REAL_NAME)

    await page.goto(appUrl(REAL_NAME))
    // The 18 characters come back masked: the first four and the last four around ten asterisks.
    await expect.poll(() => page.locator(`${form} .identity-fields__idcard input`).inputValue()).toBe('4601**********001X')
    expect(await page.locator(`${form} .identity-fields__name input`).isDisabled()).toBe(true)
    expect(await next.count()).toBe(0)
  })
})
