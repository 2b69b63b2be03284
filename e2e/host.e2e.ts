/*
 * Walks a small fixture app through its pages in a real browser and checks that the address, the
 * page on screen and the title and tab bars keep agreeing. Each test asks for a phone of its own
 * and enters at its own address, so the history it goes back through is the one it built itself. A
 * step taps a data-action element, waits for the data-page it should lead to, and only then reads
 * the address.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, fixtureUrl, useBrowser } from './helpers'

const { newPhone } = useBrowser()
/**
 * A page that has been left can stay in the document while hidden, so without :visible a locator
 * could match it as well as the page on screen.
 */
const visible = '.tv-page:visible'

describe('navigating in a real browser', () => {
  it('opens at /, switches tabs, stacks a page, and goes back with the browser', async () => {
    const page = await newPhone()
    await page.goto(fixtureUrl('host', '/'))
    await page.locator(`${visible} [data-page="pages/startup/index"]`).waitFor()
    expect(addressOf(page)).toBe('/pages/startup/index')

    await page.locator(`${visible} [data-action="home"]`).click()
    await page.locator(`${visible} [data-page="pages/index/index"]`).waitFor()
    await page.locator('.tv-tabbar [data-tab="pages/find/index"]').click()
    await page.locator(`${visible} [data-page="pages/find/index"]`).waitFor()
    expect(addressOf(page)).toBe('/pages/find/index')
    expect(await page.locator('.tv-tabbar__item--on').textContent()).toBe('发现')

    await page.locator(`${visible} [data-action="city"]`).click()
    await page.locator(`${visible} [data-page="pagesQv/find/pages/city/index"]`).waitFor()
    // The name stays percent-encoded in the address: the nine bytes are the UTF-8 form of 珊瑚湾.
    expect(addressOf(page)).toBe('/pagesQv/find/pages/city/index?id=3&name=%E7%8F%8A%E7%91%9A%E6%B9%BE')
    expect(await page.locator(`${visible} .tv-bar__title`).textContent()).toBe('城市名片')
    // Zero matches means the tab bar is gone from the document on a stacked page, not merely
    // covered by it.
    expect(await page.locator('.tv-tabbar').count()).toBe(0)

    await page.goBack()
    await page.locator(`${visible} [data-page="pages/find/index"]`).waitFor()
    expect(addressOf(page)).toBe('/pages/find/index')
    // The tab page was kept: it was loaded once and shown again.
    expect(await page.locator(`${visible} .fixture__hooks`).textContent()).toBe('load,show,hide,show')
  })

  it('hands a deep link\'s query to the page exactly as written', async () => {
    const page = await newPhone()
    await page.goto(fixtureUrl('host', '/pagesQv/find/pages/city/index?a=%2B1&b=x+y'))
    const query = await page.locator(`${visible} .fixture__query`).textContent()
    // Decoding would turn a into "+1", and reading b as form data would turn its plus into a
    // space, so these two values catch either.
    expect(JSON.parse(query!)).toEqual({ a: '%2B1', b: 'x+y' })
    // Alone on the stack, the page offers the way home instead of back.
    await page.locator(`${visible} .tv-bar__btn[aria-label="首页"]`).click()
    await page.locator(`${visible} [data-page="pages/index/index"]`).waitFor()
    expect(addressOf(page)).toBe('/pages/index/index')
  })

  it('the back key on a tab page leaves the app', async () => {
    const page = await newPhone()
    // Gives the browser's history an entry before the app, so that the last step back has
    // somewhere to land.
    await page.goto('about:blank')
    await page.goto(fixtureUrl('host', '/pages/find/index'))
    await page.locator(`${visible} [data-action="city"]`).click()
    await page.locator(`${visible} [data-page="pagesQv/find/pages/city/index"]`).waitFor()
    await page.goBack()
    await page.locator(`${visible} [data-page="pages/find/index"]`).waitFor()
    // The first step back used up the city page. An extra history entry made by the app on opening
    // would be met here instead of about:blank.
    await page.goBack()
    expect(page.url()).toBe('about:blank')
  })

  it('relative routes and the title bar back button', async () => {
    const page = await newPhone()
    await page.goto(fixtureUrl('host', '/pages/find/index'))
    await page.locator(`${visible} [data-action="city"]`).click()
    await page.locator(`${visible} [data-action="play"]`).click()
    await page.locator(`${visible} [data-page="pagesQv/find/pages/city/play"]`).waitFor()
    // The last segment of the city page's path has changed from index to play, and that page's own
    // query is not carried along.
    expect(addressOf(page)).toBe('/pagesQv/find/pages/city/play?day=1')
    await page.locator(`${visible} .tv-bar__btn[aria-label="返回"]`).click()
    await page.locator(`${visible} [data-page="pagesQv/find/pages/city/index"]`).waitFor()
    // The bar's back button restores the whole earlier address, query included, not just the path.
    expect(addressOf(page)).toBe('/pagesQv/find/pages/city/index?id=3&name=%E7%8F%8A%E7%91%9A%E6%B9%BE')
  })
})
