import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SAMPLE_SMS_CODE, cardUser } from '../mock/fixtures/login'
import { HOME_SECTIONS, addressOf, appUrl, homeSection, recordToasts, serverCalls, useBrowser } from './helpers'

// The account's settings on the built app against the sample server: 符珊,
// registered with her social-security card only, binds a phone, gives the
// account a password and changes it, logs out, signs in with the new password
// and logs out again from the mine tab, which then shows its signed-out card.
const { newPhone } = useBrowser()
const SETTING = '/pagesQv/my/pages/setting/index'
const THIRD_BIND = '/pagesQv/my/pages/setting/thirdBind'
const BIND = '/pagesQv/my/pages/setting/bind'
const PASSWORD = '/pagesQv/my/pages/setting/password'
const CHANGE_PWD = '/pagesQv/my/pages/setting/changePwd'
const HOME = '/pages/index/index'
const MINE = '/pages/my/index'
const NEW_PHONE = '13698761234'

const pageOf = (route: string) => `.tv-page[data-route="${route.slice(1)}"]:visible`
const onPage = (page: Page, route: string) => page.waitForURL((u) => u.pathname === route)
const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }))

async function confirmModal(page: Page, content: string) {
  const modal = page.locator('.tv-modal')
  await expect.poll(() => modal.locator('.van-dialog__message').textContent()).toBe(content)
  await modal.locator('.van-dialog__confirm').tap()
}

describe('account settings', () => {
  it('settings -> bind a phone with an SMS code -> set and change the password -> logout: nothing of the user is left -> the new password signs her in -> logout from the mine tab ends on its signed-out card', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)

    // Signed in with her card; she has no phone and no password yet.
    await page.goto(appUrl('/pagesQv/my/pages/login/index_ssc'))
    const ssc = pageOf('/pagesQv/my/pages/login/index_ssc')
    await page.locator(`${ssc} .ssc__name input`).fill(cardUser.ssc!.name)
    await page.locator(`${ssc} .ssc__account input`).fill(cardUser.ssc!.card_no)
    await page.locator(`${ssc} .ssc__submit`).tap()
    await onPage(page, HOME)

    await page.goto(appUrl(SETTING))
    const setting = pageOf(SETTING)
    await expect.poll(() => page.locator(`${setting} .setting__cache .van-cell__value`).textContent()).toMatch(/^\d+\.\d\d (B|KB)$/)
    await page.locator(`${setting} .setting__third`).tap()

    await onPage(page, THIRD_BIND)
    const binding = pageOf(THIRD_BIND)
    const phoneRow = page.locator(`${binding} .third-bind__row--_phone`)
    await expect.poll(() => phoneRow.locator('.third-bind__button').textContent()).toBe('绑定')
    await phoneRow.locator('.third-bind__button').tap()
    await confirmModal(page, '是否绑定手机号？')

    await onPage(page, BIND)
    const bind = pageOf(BIND)
    await page.locator(`${bind} .phone-form__phone input`).fill(NEW_PHONE)
    await page.locator(`${bind} .code-row__send`).tap()
    await expect.poll(() => page.locator(`${bind} .findpwd__count`).textContent()).toMatch(/^重新发送（\d+S）$/)
    await page.locator(`${bind} .phone-form__code input`).fill(SAMPLE_SMS_CODE)
    await page.locator(`${bind} .phone-form__submit`).tap()

    // Back past the binding page it replaced; the binding page now shows the number.
    await onPage(page, SETTING)
    await page.locator(`${setting} .setting__third`).tap()
    await onPage(page, THIRD_BIND)
    await expect.poll(() => phoneRow.locator('.van-cell__label').textContent()).toBe('已绑定 ' + NEW_PHONE)

    // No password yet: the row opens the set-password page.
    await page.locator(`${binding} .third-bind__pwd`).tap()
    await onPage(page, PASSWORD)
    const password = pageOf(PASSWORD)
    await page.locator(`${password} .password__psw input`).fill('Shanhu@2024')
    await page.locator(`${password} .password__verify input`).fill('Shanhu@2024')
    await page.locator(`${password} .password__submit`).tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('密码设置成功')
    expect(await page.locator(`${password} .password__psw input`).inputValue()).toBe('')

    // Back on the binding page the row leads to the change-password page now.
    await page.goBack()
    await onPage(page, THIRD_BIND)
    await page.locator(`${binding} .third-bind__pwd`).tap()
    await onPage(page, CHANGE_PWD)
    const change = pageOf(CHANGE_PWD)
    await page.locator(`${change} .change-pwd__old input`).fill('Shanhu@2024')
    await page.locator(`${change} .change-pwd__psw input`).fill('Coral#2025')
    await page.locator(`${change} .change-pwd__verify input`).fill('Coral#2025')
    await page.locator(`${change} .change-pwd__submit`).tap()
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('密码修改成功')

    await page.goBack()
    await onPage(page, THIRD_BIND)
    await page.goBack()
    await onPage(page, SETTING)
    const signedIn = await stored(page)
    expect(Object.keys(signedIn)).toEqual(expect.arrayContaining(['tvrn_lk', '_info_']))
    expect(JSON.stringify(signedIn)).not.toMatch(/Shanhu@2024|Coral#2025|246810/)

    await page.locator(`${setting} .setting__logout`).tap()
    await confirmModal(page, '是否退出登录？')
    await onPage(page, HOME)
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('退出登录成功')
    // The home tab's calls may already have brought a new key, handed to no one in particular.
    const after = await stored(page)
    const keyIn = (record?: string) => (record ? JSON.parse(record).value : undefined)
    expect(keyIn(after.tvrn_lk)).not.toBe(keyIn(signedIn.tvrn_lk))
    expect(after).not.toHaveProperty('_info_')
    expect(calls.filter((c) => c.path === '/api/user.Userinfo/LoginOut')).toHaveLength(1)

    // The app's next call carries no session key of hers (only one the server has handed out
    // since), and the server answers it as not signed in.
    const herKey = calls.find((c) => c.path === '/api/user.Userinfo/LoginOut')!.headers.tk
    await page.goto(appUrl(THIRD_BIND))
    await expect.poll(() => page.locator('.tv-modal .van-dialog__header').textContent()).toBe('登录提示')
    const next = calls.filter((c) => c.path === '/api/user.Userinfo/getAccountInfo').at(-1)!
    expect(next.headers.tk).not.toBe(herKey)
    expect(addressOf(page)).toBe(THIRD_BIND)

    // The new password signs her in.
    await page.locator('.tv-modal .van-dialog__confirm').tap()
    await onPage(page, '/pagesQv/my/pages/login/index')
    const login = pageOf('/pagesQv/my/pages/login/index')
    await page.locator(`${login} .login__to-password`).tap()
    await page.locator(`${login} .login__phone input`).fill(NEW_PHONE)
    await page.locator(`${login} .login__password input`).fill('Coral#2025')
    await page.locator(`${login} .login__submit`).tap()
    await onPage(page, THIRD_BIND)
    await expect.poll(() => phoneRow.locator('.van-cell__label').textContent()).toBe('已绑定 ' + NEW_PHONE)

    // From her card on the mine tab to the settings, and out again: the tab she comes back to
    // shows its signed-out card, with none of her figures.
    await page.goto(appUrl(MINE))
    const mine = pageOf(MINE)
    await expect.poll(() => page.locator(`${mine} .mine__name`).textContent()).toBe(cardUser.info.nickname)
    await expect.poll(() => page.locator(`${mine} .mine__foot-row`).count()).toBe(2)
    await page.locator(`${mine} .mine__setting`).tap()
    await onPage(page, SETTING)
    await page.locator(`${setting} .setting__logout`).tap()
    await confirmModal(page, '是否退出登录？')
    await onPage(page, HOME)
    await page.locator(`.tv-tabbar [data-tab="${MINE.slice(1)}"]`).tap()
    await onPage(page, MINE)
    await expect.poll(() => page.locator(`${mine} .mine__login`).textContent()).toBe('登录/注册')
    expect(await page.locator(`${mine} .mine__foot-out-text`).textContent()).toBe('登录后查看我的足迹')
    expect(await page.locator(`${mine} .mine__name, ${mine} .mine__foot-row, ${mine} .mine__dot`).count()).toBe(0)
    expect(await stored(page)).not.toHaveProperty('_info_')
  })

  it('a logout whose call finds no network happens on the phone all the same: nothing of her is left, and the next call is nobody\'s', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await page.goto(appUrl('/pagesQv/my/pages/login/index_ssc'))
    const ssc = pageOf('/pagesQv/my/pages/login/index_ssc')
    await page.locator(`${ssc} .ssc__name input`).fill(cardUser.ssc!.name)
    await page.locator(`${ssc} .ssc__account input`).fill(cardUser.ssc!.card_no)
    await page.locator(`${ssc} .ssc__submit`).tap()
    await onPage(page, HOME)
    await page.goto(appUrl(SETTING))
    const setting = pageOf(SETTING)
    await expect.poll(() => page.locator(`${setting} .setting__cache .van-cell__value`).textContent()).toMatch(/^\d+\.\d\d (B|KB)$/)
    const herKey = (await stored(page)).tvrn_lk

    // The network goes as the logout call leaves.
    await page.route('**/api/user.Userinfo/LoginOut', (route) => route.abort('internetdisconnected'))
    await page.locator(`${setting} .setting__logout`).tap()
    await confirmModal(page, '是否退出登录？')
    await onPage(page, HOME)
    await expect.poll(() => page.locator('.tv-toast').textContent()).toContain('退出登录成功')
    const after = await stored(page)
    const keyIn = (record?: string) => (record ? JSON.parse(record).value : undefined)
    expect(after).not.toHaveProperty('_info_')
    // The home tab's first answer may already have brought a new key of nobody's (the server gives one to a phone without a key).
    expect(keyIn(after.tvrn_lk)).not.toBe(keyIn(herKey))

    expect(calls.filter((c) => c.path === '/api/user.Userinfo/LoginOut')).toHaveLength(1)

    await page.goto(appUrl(THIRD_BIND))
    await expect.poll(() => page.locator('.tv-modal .van-dialog__header').textContent()).toBe('登录提示')
    const next = calls.filter((c) => c.path === '/api/user.Userinfo/getAccountInfo').at(-1)!
    expect(next.headers.tk).not.toBe(keyIn(herKey))
  })

  // She opened the app while the network was there, and it went before she signed out.
  it.each([
    ['the dialog fetched in the background once the first screen was up', false],
    ["the dialog's code never came: the browser's own dialog asks", true],
  ])('a logout confirmed after the network has gone: %s', async (_name, layerFails) => {
    const page = await newPhone()
    const layer = /\/assets\/ModalLayer-[\w-]+\.js$/
    if (layerFails) await page.route(layer, (route) => route.abort('internetdisconnected'))
    const fetched = page.waitForEvent('requestfinished', { predicate: (r) => layer.test(r.url()) }).catch(() => null)
    const failed = page.waitForEvent('requestfailed', { predicate: (r) => layer.test(r.url()) }).catch(() => null)
    await page.goto(appUrl('/pagesQv/my/pages/login/index_ssc'))
    const ssc = pageOf('/pagesQv/my/pages/login/index_ssc')
    await page.locator(`${ssc} .ssc__name input`).fill(cardUser.ssc!.name)
    await page.locator(`${ssc} .ssc__account input`).fill(cardUser.ssc!.card_no)
    await page.locator(`${ssc} .ssc__submit`).tap()
    await onPage(page, HOME)
    // The app opened while the network was there: the home tab's sections, which come once its first screen is drawn, are in.
    for (const [title, cell] of HOME_SECTIONS) await homeSection(page, title).locator(cell).first().waitFor()
    // Nothing has asked for a dialog yet: the layer was fetched (or refused) on its own.
    expect(await (layerFails ? failed : fetched)).not.toBeNull()
    await page.locator(`.tv-tabbar [data-tab="${MINE.slice(1)}"]`).tap()
    const mine = pageOf(MINE)
    await page.locator(`${mine} .mine__setting`).tap()
    await onPage(page, SETTING)
    const setting = pageOf(SETTING)
    await expect.poll(() => page.locator(`${setting} .setting__cache .van-cell__value`).textContent()).toMatch(/^\d+\.\d\d (B|KB)$/)

    await page.context().setOffline(true)
    const asked: string[] = []
    page.on('dialog', (d) => {
      asked.push(`${d.type()}: ${d.message()}`)
      void d.accept()
    })
    // The home tab it returns to asks the server again, and its toasts say the network is gone.
    const toasts = await recordToasts(page)
    await page.locator(`${setting} .setting__logout`).tap()
    if (!layerFails) await confirmModal(page, '是否退出登录？')
    await onPage(page, HOME)
    await expect.poll(async () => (await toasts()).some((t) => t.includes('退出登录成功'))).toBe(true)
    expect(asked).toEqual(layerFails ? ['confirm: 温馨提示\n是否退出登录？'] : [])
    expect(await stored(page)).not.toHaveProperty('tvrn_lk')
  })
})
