import { describe, expect, it } from 'vitest'
import { sampleUser } from '../mock/fixtures/login'
import { addressOf, appUrl, serverCalls, shownPage, signInWithCode, useBrowser } from './helpers'

// The personal centre on the built app against the sample server: the mine
// tab signed out raises the login tip; signed in, her collections lead to a
// collected city's card; the footprint map frames the web edition.
const { newPhone } = useBrowser()
const on = shownPage
const MINE = '/pages/my/index'
const LOGIN = '/pagesQv/my/pages/login/index'
const COLLECTION = '/pagesQv/my/pages/collection/index'
const CITY = '/pagesQv/find/pages/city/index'
const MAP = '/pagesQv/my/pages/footprint/map'

describe('the personal centre', () => {
  it('mine tab signed out -> the login tip; signed in -> collections -> a collected city opens its card', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await page.goto(appUrl(MINE))
    const mine = on(MINE)
    await expect.poll(() => page.locator(`${mine} .mine__login`).textContent()).toBe('登录/注册')
    expect(await page.locator(`${mine} .mine__foot-out-text`).textContent()).toBe('登录后查看我的足迹')
    const collections = page.locator(`${mine} .mine__entry`, { hasText: '我的收藏' })
    await collections.tap()
    const tip = page.locator('.tv-modal')
    await expect.poll(() => tip.locator('.van-dialog__header').textContent()).toBe('登录提示')
    expect(calls.filter((c) => c.path === '/api/home.Menu/menulog')).toHaveLength(0)

    // "去登录" and the SMS code sign her in and bring her back to the tab.
    await tip.locator('.van-dialog__confirm').tap()
    await page.waitForURL((u) => u.pathname === LOGIN)
    await signInWithCode(page, sampleUser.phone)
    expect(new URL(page.url()).pathname).toBe(MINE)
    await expect.poll(() => page.locator(`${mine} .mine__name`).textContent()).toBe('椰风阿澜')
    await expect.poll(() => page.locator(`${mine} .mine__foot-row`).count()).toBe(2)
    await expect.poll(() => page.locator(`${mine} .mine__dot`).count()).toBe(1)

    await collections.tap()
    await page.waitForURL((u) => u.pathname === COLLECTION)
    expect(calls.filter((c) => c.path === '/api/home.Menu/menulog').map((c) => c.form.get('id'))).toEqual(['201'])
    const list = on(COLLECTION)
    const city = page.locator(`${list} .centre-list__row`, { hasText: '珊瑚湾市' })
    await city.waitFor()
    await city.tap()
    await page.waitForURL((u) => u.pathname === CITY)
    expect(addressOf(page)).toBe(`${CITY}?cid=2293`)
    await expect.poll(() => page.locator(on(CITY)).textContent()).toContain('珊瑚湾')
  })

  it('the footprint map frames the web edition with the encoded session key; inside the frame the page does not frame itself', async () => {
    const page = await newPhone()
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 20.04, longitude: 110.35 })
    await page.goto(appUrl(MAP))
    const frame = page.locator(`${on(MAP)} iframe.footprint-map__frame`)
    await frame.waitFor()
    const src = new URL((await frame.getAttribute('src'))!)
    expect([src.origin, src.pathname, [...src.searchParams.keys()]]).toEqual([new URL(appUrl()).origin, MAP, ['_lk', 'lng', 'lat']])
    // A visitor the server has not met yet has the key of her first answer.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('tvrn_lk') ?? 'null')?.value ?? false)
    expect(src.searchParams.get('_lk')).toBe(String(stored))
    const inner = page.frameLocator(`${on(MAP)} iframe.footprint-map__frame`)
    await expect.poll(() => inner.locator('.qv-load-state__text').textContent()).toBe('该栏目即将开放')
  })
})
