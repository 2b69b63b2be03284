import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { foods } from '../mock/fixtures/home'
import { addressOf, appUrl, formsSent, useBrowser } from './helpers'

// Keyword search on the built app against the sample server's search.
const { newPhone } = useBrowser()
const SEARCH = '.tv-page[data-route="pagesQv/search/index"]:visible'
const ROWS = `${SEARCH} .qv-item-search-result`
const footer = (page: Page) => page.locator(`${SEARCH} .qv-loadmore__footer`).textContent()

/** What the sample server finds among its foods for a keyword. */
const foodMatches = (keyword: string) => foods.filter((f) => `${f.name ?? ''}${f.title ?? ''}${f.desc ?? ''}`.includes(keyword))

async function search(page: Page, keyword: string) {
  const field = page.locator(`${SEARCH} .qv-search-bar__input`)
  await field.fill(keyword)
  await field.press('Enter')
}

describe('keyword search', () => {
  it('pages a keyword\'s foods to the end: "上拉显示更多" while more may follow, "--- 这是底线 ---" after the last page', async () => {
    const expected = foodMatches('椰')
    // The fixture must page: more than one page, and a last page shorter than 10.
    expect(expected.length).toBeGreaterThan(10)
    expect(expected.length % 10).not.toBe(0)

    const page = await newPhone()
    const asked = formsSent(page, '/api/home.Search/index', (form) => `${form.get('keyword')}|${form.get('type')}|${form.get('page')}`)
    await page.goto(appUrl('/pagesQv/search/index'))
    await expect.poll(() => page.locator(`${SEARCH} .search__hot-word`).count()).toBeGreaterThan(0)
    await search(page, '椰')
    // The kind picker slides in with the first search; choosing 美食 searches again from page 1.
    await page.locator(`${SEARCH} .search__kind-picker`).selectOption({ label: '美食' })
    await expect.poll(() => page.locator(`${ROWS} .qv-item-search-result__name`).first().textContent()).toBe(expected[0].name)
    await expect.poll(() => page.locator(ROWS).count()).toBe(10)
    expect(await footer(page)).toBe('上拉显示更多')
    expect(await page.locator(`${SEARCH} .search__hot`).count()).toBe(0)

    const list = page.locator(`${SEARCH} .qv-loadmore__view`)
    for (let i = 0; i < 10 && (await footer(page)) !== '--- 这是底线 ---'; i++) {
      const before = await page.locator(ROWS).count()
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // The next page has come when its rows are drawn (or the footer says there are none).
      await expect.poll(async () => (await page.locator(ROWS).count()) > before || (await footer(page)) === '--- 这是底线 ---').toBe(true)
    }
    expect(await footer(page)).toBe('--- 这是底线 ---')
    expect(await page.locator(`${ROWS} .qv-item-search-result__name`).allTextContents()).toEqual(expected.map((f) => f.name))
    const pages = Math.ceil(expected.length / 10)
    expect(asked().slice(-pages)).toEqual(Array.from({ length: pages }, (_, i) => `椰|4|${i + 1}`))

    // A row opens the food's detail page.
    await page.locator(ROWS).nth(10).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/index/pages/detail')
    expect(addressOf(page)).toBe(`/pagesQv/index/pages/detail?type=foods&id=${expected[10].id}`)
  })

  it('a keyword nothing matches shows the empty notice, the hot words stay', async () => {
    const page = await newPhone()
    await page.goto(appUrl('/pagesQv/search/index?id=2'))
    expect(await page.locator(`${SEARCH} .search__kind-name`).textContent()).toBe('城市')
    await expect.poll(() => page.locator(`${SEARCH} .search__hot-word`).count()).toBeGreaterThan(0)
    await search(page, '火星基地')
    await expect.poll(() => page.locator(`${SEARCH} .qv-loadmore__empty`).textContent()).toContain('暂无数据')
    expect(await page.locator(ROWS).count()).toBe(0)
    expect(await page.locator(`${SEARCH} .search__hot`).isVisible()).toBe(true)
  })
})
