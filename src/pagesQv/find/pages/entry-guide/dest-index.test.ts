/*
 * Opens the English destination home, which puts together slides, city cards, scenic areas and
 * articles from four separate requests. The tests check what each request carries, that sections
 * keep their places or drop out depending on their answers, and where cards, show-all links, the
 * search field and the language chip lead. The `from` value of the address runs through it all: it
 * decides whether the header is shown and is handed on to the pages opened from here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { guideArticles, guideCities, guideScenic, guideSlides } from '~mock/fixtures/find'
import { REFUSED } from '~mock/envelope'
import { chooseAction, feedback } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { freshAnsweredRun, openPage, routesOnStack, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'

const DEST = '/pagesQv/find/pages/entry-guide/dest-index'
const PATHS = {
  cities: '/api/entryguide.Guide/getcityList',
  scenic: '/api/entryguide.Guide/getsceniclist',
  slides: '/api/entryguide.Guide/slideshow',
  articles: '/api/entryguide.Guide/getarticlelist',
}
const HEADINGS = ['City card', 'Image of scenic spot', 'Travel notes introduction']
const headings = () => texts('.dest-en__title')
/**
 * Counts the show-all links from the top, so 0, 1 and 2 match `HEADINGS` only while all three
 * sections are shown.
 */
const more = (index: number) => shown('.qv-item-bottom-more')[index]

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the English destination home', () => {
  it('on the road from the light home page: banner, language chip, search field and the three sections, each asked for its four', async () => {
    // Recording starts before the page opens, as all four requests go out during the opening; the
    // keys of `PATHS` keep them apart.
    const sent = Object.fromEntries(Object.entries(PATHS).map(([k, p]) => [k, sentTo(p)]))
    await openPage(`${DEST}?from=cityCard`)
    // The comparison is exact: cities and articles ask for main records with `is_main`, while the
    // scenic request has no such field.
    expect(sent).toEqual({
      cities: [{ is_main: '1', page: '1', pagesize: '4' }],
      scenic: [{ page: '1', pagesize: '4' }],
      slides: [{ code: 'mdd' }],
      articles: [{ code: 'yjgl', is_main: '1', page: '1', pagesize: '4' }],
    })
    expect(shown('.qv-swiper__item')).toHaveLength(guideSlides.mdd.length)
    expect(texts('.dest-en__lang')).toEqual(['English'])
    expect(shown('.dest-en__search .qv-search-bar')).toHaveLength(1)
    expect(headings()).toEqual(HEADINGS)
    expect(texts('.qv-item-city__title')).toEqual(guideCities.slice(0, 4).map((c) => c.name))
    expect(texts('.dest-en__spot .guide-card__name')).toEqual(guideScenic.slice(0, 4).map((s) => s.name))
    expect(texts('.qv-item-trave__title')).toEqual(guideArticles.filter((a) => a.code === 'yjgl').slice(0, 4).map((a) => a.title))
    expect(texts('.qv-item-bottom-more__text')).toEqual(['more', 'more', 'more'])
  })

  it('opened without `from`: no banner, chip or search field, and its links hand on an empty `from`', async () => {
    await openPage(DEST)
    expect(shown('.dest-en__header')).toEqual([])
    await tap(more(0))
    // `from` is handed on as an empty value and not left out of the address.
    expect(top().fullPath).toBe('/pagesQv/find/pages/entry-guide/city-list?type=city&from=')
  })

  it.each([
    [0, '/pagesQv/find/pages/entry-guide/city-list?type=city&from=cityCard', 'City card'],
    [1, '/pagesQv/find/pages/entry-guide/scenic-list?from=cityCard', 'Image of scenic spot'],
    [2, '/pagesQv/find/pages/entry-guide/list?code=yjgl&title=Travel%20notes%20introduction&template=template02&from=cityCard', 'Travel notes introduction'],
  ])('show-all link %i opens %s titled %j', async (index, address, bar) => {
    await openPage(`${DEST}?from=cityCard`)
    await tap(more(index))
    expect(top().fullPath).toBe(address)
    // Reads the bar inside the page on top, because the home page is still on the stack beneath
    // it.
    expect(top().el.querySelector('.tv-bar__title')?.textContent).toBe(bar)
  })

  it('the articles\' show-all opens the second template: rows with the picture beside the title', async () => {
    await openPage(DEST)
    await tap(more(2))
    await until(() => expect(shown('.qv-item-trave').length).toBeGreaterThan(0))
    // The home page has city cards of its own, so finding none also shows that the article list is
    // now on top.
    expect(shown('.qv-item-city')).toEqual([])
  })

  // Cities, scenic areas and slides open the `url` of their record. The article's address is built
  // from its id and has no type, which the detail reads as an article.
  it.each([
    ['a city card', '.qv-item-city', 1, guideCities[1].url],
    ['a scenic area', '.dest-en__spot', 2, guideScenic[2].url],
    ['an article', '.qv-item-trave', 0, `/pagesQv/find/pages/entry-guide/detail?id=${guideArticles[0].id}`],
    ['a slide', '.qv-swiper__item', 0, guideSlides.mdd[0].url],
  ])('%s opens its own address', async (_name, selector, index, address) => {
    await openPage(`${DEST}?from=cityCard`)
    await tap(shown(selector)[index])
    expect(top().fullPath).toBe(address)
  })

  it('the search field opens the English search with the road it came by', async () => {
    await openPage(`${DEST}?from=cityCard`)
    await tap(shown('.dest-en__search .qv-search-bar')[0])
    expect(top().route).toBe('pagesQv/search/en-index')
    // No `code` goes along here, unlike from the card list, so the search gets no category.
    expect(top().options).toEqual({ from: 'cityCard' })
  })
})

describe('the English destination home\'s sections', () => {
  it('stand in their fixed order whatever order the answers come in', async () => {
    const slow = gate()
    serve(PATHS.cities, async () => {
      // Only the cities are held back, so the other two sections are shown first and the late one
      // has to be put in above them.
      await slow.wait
      return { data: [{ id: 1, name: 'Late city', url: '' }] }
    })
    await openPage(DEST)
    await until(() => expect(headings()).toEqual(['Image of scenic spot', 'Travel notes introduction']))
    slow.open()
    await until(() => expect(headings()).toEqual(HEADINGS))
  })

  it.each([
    ['refused', { code: REFUSED, msg: '接口维护中', data: undefined }],
    ['empty', { data: [] }],
    ['lost', new HttpResponse(null, { status: 500 })],
  ])('whose answer is %s are left out; the articles\' heading and link stay', async (_name, answer) => {
    for (const path of [PATHS.cities, PATHS.scenic, PATHS.articles]) serve(path, () => answer)
    serve(PATHS.slides, () => answer)
    await openPage(`${DEST}?from=cityCard`)
    // The articles' heading does not depend on their answer, while the other two sections appear
    // only with records.
    expect(headings()).toEqual(['Travel notes introduction'])
    expect(texts('.qv-item-bottom-more__text')).toEqual(['more'])
    expect(shown('.qv-swiper')).toEqual([])
    // The chip stays reachable over an empty banner.
    expect(texts('.dest-en__lang')).toEqual(['English'])
  })

  it('when every load has failed, says so and loads again on a retry', async () => {
    // An object whose flag is read at each request, so the same handlers fail first and answer
    // after the switch.
    const down = { on: true }
    // After the recovery only the articles hold a record and the other answers are empty; that is
    // enough for the failure notice to go.
    for (const path of Object.values(PATHS)) serve(path, () => (down.on ? new HttpResponse(null, { status: 502 }) : { data: path === PATHS.articles ? [{ id: 1, title: 'Back again' }] : [] }))
    await openPage(DEST)
    expect(texts('.qv-load-state__text')).toEqual(['Failed to load, please try again later'])
    down.on = false
    await tap(shown('.qv-load-state__retry')[0])
    expect(texts('.qv-item-trave__title')).toEqual(['Back again'])
    expect(shown('.qv-load-state')).toEqual([])
  })
})

describe('the English destination home\'s language chip', () => {
  it('offers both languages; "English" keeps the page, "简体中文" replaces it by the light home page', async () => {
    await openPage(`${DEST}?from=cityCard`)
    const before = routesOnStack()
    await tap(shown('.dest-en__lang')[0])
    expect(feedback.sheets[0].items).toEqual(['简体中文', 'English'])
    // Choices are picked by position in the sheet: 1 is "English", 0 is "简体中文".
    chooseAction(1)
    await settle()
    expect(routesOnStack()).toEqual(before)

    await tap(shown('.dest-en__lang')[0])
    chooseAction(0)
    await settle()
    // The last route is swapped and the ones below stay: with a stack of [a, dest-index] the
    // result is [a, light home], so going back does not return to the English page.
    expect(routesOnStack()).toEqual([...before.slice(0, -1), 'pages/vj-index/index'])
  })
})
