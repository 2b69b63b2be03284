import { describe, expect, it } from 'vitest'
import { sampleUser } from '../mock/fixtures/login'
import { addressOf, appUrl, drawn, serverCalls, shownPage, signInWithCode, useBrowser } from './helpers'

// The personal centre on the built app against the sample server: the mine
// tab signed out raises the login tip; signed in, her collections lead to a
// collected city's card; the footprint map draws her visited places.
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

  it('with the browser\'s storage full, a sign-in by SMS code still counts: the mine tab shows her, and her lists come signed in', async () => {
    const page = await newPhone()
    // Every write refused, as a full storage does; reads still work.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    })
    const calls = serverCalls(page)
    await page.goto(appUrl(MINE))
    const mine = on(MINE)
    await page.locator(`${mine} .mine__login`).tap()
    await page.waitForURL((u) => u.pathname === LOGIN)
    await signInWithCode(page, sampleUser.phone)
    expect(new URL(page.url()).pathname).toBe(MINE)
    await expect.poll(() => page.locator(`${mine} .mine__name`).textContent()).toBe('椰风阿澜')
    expect(await page.evaluate(() => localStorage.length)).toBe(0)

    await page.locator(`${mine} .mine__entry`, { hasText: '我的收藏' }).tap()
    await page.waitForURL((u) => u.pathname === COLLECTION)
    await page.locator(`${on(COLLECTION)} .centre-list__row`, { hasText: '珊瑚湾市' }).waitFor()
    const asked = calls.filter((c) => c.path === '/api/user.Collect/getCollectList')
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.every((c) => c.headers.tk)).toBe(true)
  })

  it('the footprint map draws the places she visited, under one title bar, and asks with her position', async () => {
    const page = await newPhone()
    const calls = serverCalls(page)
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 20.04, longitude: 110.35 })
    await page.goto(appUrl(MINE))
    await page.locator(`${on(MINE)} .mine__login`).tap()
    await page.waitForURL((u) => u.pathname === LOGIN)
    await signInWithCode(page, sampleUser.phone)
    await page.locator(`${on(MINE)} .mine__map-link`).tap()
    await page.waitForURL((u) => u.pathname === MAP)
    // No tile address in this build: the places stand on the plain ground, each named.
    const callouts = page.locator(`${on(MAP)} .qv-map__callout`)
    await expect.poll(() => callouts.allTextContents()).toEqual(['椰澜老街景区', '珊瑚湾海湾景区', '翠屿离岛景区', '岚峰雨林景区'])
    expect(await page.locator(`${on(MAP)} .qv-map__pin`).count()).toBe(4)
    const asked = calls.filter((c) => c.path === '/api/User.footprint/getFootprintRecord')
    // The browser's wgs84 position goes out as gcj02, a few hundred metres off.
    expect(asked).toHaveLength(1)
    expect(Number(asked[0].form.get('lng'))).toBeCloseTo(110.35, 1)
    expect(Number(asked[0].form.get('lat'))).toBeCloseTo(20.04, 1)
    expect(await page.locator(`${on(MAP)} iframe`).count()).toBe(0)
    expect(await page.locator('.tv-bar:visible').allTextContents()).toEqual(['足迹地图'])
    // A tap on a place is a tap on a button: nothing breaks, the map stays.
    await page.locator(`${on(MAP)} .qv-map__marker`).first().tap()
    // The tap has reached the page; whatever it changed is drawn by now.
    await drawn(page)
    expect(await callouts.count()).toBe(4)
  })
})
