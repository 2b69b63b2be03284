/*
 * Walks the English guide from its home, from an article list's address and from the destination
 * home, then searches it in two kinds of content. Articles and cities share one detail page, so
 * the tests check its address as well as its title. Expected rows come from the fixture arrays in
 * their own order, which lets a tapped position be paired with the same array index. The search
 * test attaches its recorders before opening any page and reads them after the results have
 * appeared.
 */
import { describe, expect, it } from 'vitest'
import { guideArticles, guideCities } from '../mock/fixtures/find'
import { addressOf, appUrl, formsSent, useBrowser } from './helpers'

// The English guide on the built app against the sample server.
const { newPhone } = useBrowser()
/**
 * Takes a route without its leading slash, as `data-route` holds it. `GUIDE` is written the same
 * way, so addresses and path comparisons add the slash themselves.
 */
const page$ = (route: string) => `.tv-page[data-route="${route}"]:visible`
const GUIDE = 'pagesQv/find/pages/entry-guide'
const SEARCH = page$('pagesQv/search/en-index')

describe('the English guide', () => {
  it('leads from the guide home to an article list and on to an article', async () => {
    // `filter` keeps the fixture order, so the second cell tapped below is `food[1]`.
    const food = guideArticles.filter((a) => a.code === 'food')
    const page = await newPhone()
    await page.goto(appUrl(`/${GUIDE}/index`))
    const home = page$(`${GUIDE}/index`)
    await expect.poll(() => page.locator(`${home} .guide-home__name`).allTextContents()).toContain('Food')
    await page.locator(`${home} .guide-home__entry`, { hasText: 'Food' }).tap()

    await page.waitForURL((u) => u.pathname === `/${GUIDE}/list`)
    const list = page$(`${GUIDE}/list`)
    // Read once without polling, so the title has to be right as soon as the bar is there.
    expect(await page.locator(`${list} .tv-bar__title`).textContent()).toBe('Food')
    await expect.poll(() => page.locator(`${list} .qv-item-city__title`).allTextContents()).toEqual(food.map((a) => a.title))
    // Every picture box has its size before its picture arrives.
    const boxes = await page.locator(`${list} .qv-load-image`).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height))
    expect(boxes.every((h) => h > 0)).toBe(true)
    await page.locator(`${list} .qv-item-city`).nth(1).tap()

    await page.waitForURL((u) => u.pathname === `/${GUIDE}/detail`)
    expect(addressOf(page)).toBe(`/${GUIDE}/detail?id=${food[1].id}`)
    const detail = page$(`${GUIDE}/detail`)
    // Polled, because the address carries only the id and the title has to come with the loaded
    // article.
    await expect.poll(() => page.locator(`${detail} .tv-bar__title`).textContent()).toBe(food[1].title)
    expect(await page.locator(`${detail} .guide-detail__title`).textContent()).toBe(food[1].title)
    // The content may hold more than the description, so it only has to contain it.
    await expect.poll(() => page.locator(`${detail} .guide-detail__content`).textContent()).toContain(food[1].desc)
  })

  it('an article list opened by its address takes its title from it', async () => {
    // The first page the app opens: its title comes through `$f`, which loads with the pages that read it.
    const food = guideArticles.filter((a) => a.code === 'food')
    const page = await newPhone()
    // The title is encoded because a bare `&` would end the parameter: `Food & drink` would arrive
    // as `Food `. It also differs from the entry name `Food`, so a title taken from anywhere but
    // the address would fail.
    await page.goto(appUrl(`/${GUIDE}/list?code=food&title=${encodeURIComponent('Food & drink')}`))
    const list = page$(`${GUIDE}/list`)
    await expect.poll(() => page.locator(`${list} .tv-bar__title`).textContent()).toBe('Food & drink')
    await expect.poll(() => page.locator(`${list} .qv-item-city__title`).allTextContents()).toEqual(food.map((a) => a.title))
  })

  it('the destination home\'s cities lead to the card list, whose card opens the city\'s guide detail', async () => {
    const page = await newPhone()
    await page.goto(appUrl(`/${GUIDE}/dest-index`))
    const dest = page$(`${GUIDE}/dest-index`)
    await expect.poll(() => page.locator(`${dest} .dest-en__title`).allTextContents()).toEqual(['City card', 'Image of scenic spot', 'Travel notes introduction'])
    // The first "more" link belongs to the first section, City card.
    await page.locator(`${dest} .qv-item-bottom-more`).first().tap()
    await page.waitForURL((u) => u.pathname === `/${GUIDE}/city-list`)
    const cards = page$(`${GUIDE}/city-list`)
    await expect.poll(() => page.locator(`${cards} .guide-card__name`).allTextContents()).toEqual(guideCities.map((c) => c.name))
    // Position 3 is the fourth card, matching `guideCities[3]`, since the names above were found
    // in fixture order.
    await page.locator(`${cards} .guide-card`).nth(3).tap()
    await page.waitForURL((u) => u.pathname === `/${GUIDE}/detail`)
    // `type=city` is what sets this address apart from an article's, which has the id alone.
    expect(addressOf(page)).toBe(`/${GUIDE}/detail?id=${guideCities[3].id}&type=city`)
    await expect.poll(() => page.locator(`${page$(`${GUIDE}/detail`)} .guide-detail__title`).textContent()).toBe(guideCities[3].name)
  })
})

describe('the English search', () => {
  it('searches a keyword from the destination home, in the cities first, then in the travel notes, and opens a result', async () => {
    const page = await newPhone()
    const kinds = formsSent(page, '/api/entryguide.Guide/typeSelect', (f) => f.get('type') ?? '')
    // Keeps both uses of this path in one ordered list: a call with a keyword is written like
    // `surf|city|1`, one without as `home`.
    const asked = formsSent(page, '/api/entryguide.Guide/getarticlelist', (f) => (f.has('keyword') ? `${f.get('keyword')}|${f.get('code')}|${f.get('page')}` : 'home'))
    await page.goto(appUrl(`/${GUIDE}/dest-index?from=cityCard`))
    await page.locator(`${page$(`${GUIDE}/dest-index`)} .dest-en__search .qv-search-bar`).tap()
    await page.waitForURL((u) => u.pathname === '/pagesQv/search/en-index')
    await expect.poll(() => page.locator(`${SEARCH} .search__kind-name`).textContent()).toBe('City')
    // The kinds are asked for once, although the picker is used later.
    expect(kinds()).toEqual(['2'])

    // A locator looks its element up anew at each use, so this one still works after leaving the
    // search and coming back.
    const field = page.locator(`${SEARCH} .qv-search-bar__input`)
    await field.fill('surf')
    await field.press('Enter')
    await expect.poll(() => page.locator(`${SEARCH} .qv-item-search-result__name`).allTextContents()).toEqual(['Coral Bay'])
    // The picker has slid in with the first search.
    await page.locator(`${SEARCH} .search__kind-picker`).selectOption({ label: 'Travel notes' })
    // Choosing another kind searches again with the same keyword; Enter is not pressed a second
    // time.
    await expect.poll(() => page.locator(`${SEARCH} .qv-item-search-result__name`).allTextContents()).toEqual(['A first surf lesson at Coral Bay'])
    expect(await page.locator(`${SEARCH} .qv-loadmore__footer`).textContent()).toContain('--- 这是底线 ---')
    // The destination home asked for its four articles before.
    expect(asked()).toEqual(['home', 'surf|city|1', 'surf|yjgl|1'])

    await page.locator(`${SEARCH} .qv-item-search-result`).first().tap()
    await page.waitForURL((u) => u.pathname === `/${GUIDE}/detail`)
    await expect.poll(() => page.locator(`${page$(`${GUIDE}/detail`)} .guide-detail__title`).textContent()).toBe('A first surf lesson at Coral Bay')

    // Back on the search, the keyword and the results are still there.
    await page.goBack()
    await page.waitForURL((u) => u.pathname === '/pagesQv/search/en-index')
    expect(await field.inputValue()).toBe('surf')
    // Read without polling: the results must already be there on return, not arrive with a new
    // search.
    expect(await page.locator(`${SEARCH} .qv-item-search-result__name`).allTextContents()).toEqual(['A first surf lesson at Coral Bay'])
  })
})
