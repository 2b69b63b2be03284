/*
 * Opens the destination hub against mocked answers and checks how its five cards load, fail,
 * recover, switch tabs and link to other pages. Five requests leave together on opening, yet the
 * cards appear in a fixed order, so one slow answer holds back the cards below it. Since several
 * cards use the same row and state elements, the helpers first find a card by its title and search
 * inside it. Gates hold an answer back until a test opens them, which makes the order of arrival
 * predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cityDetails, honestBusinesses, honestGuides, honestPrices, scenicById, seasonPicks } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { gate, ownFields, serve } from '@/test/requests'
import { freshAnsweredRun, opened, openPage, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { CITY, CITY_LIST, HUB, SCENIC_INDEX } from '@/test/destPages'

const SEASON = '/api/trip.Scenic/season'
const HOT = '/api/trip.Recommend/hot'
const CITIES = '/api/trip.Recommend/city'
const PRICE = '/api/business.business_price/index'
const BUSINESS = '/api/business.business_enterprise/lists'
const GUIDES = '/api/business.business_enterprise/getGuideList'

const SCENIC_HOME = '/pagesQv/find/pages/scenic/index'
const SEARCH = '/pagesQv/search/index'
const PRICE_PAGE = '/pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice'
const BUSINESS_HOME = '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness'
const BUSINESS_DETAIL = '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails'
const TARGETS = [SCENIC_HOME, SEARCH, PRICE_PAGE, BUSINESS_HOME, BUSINESS_DETAIL, CITY, CITY_LIST, SCENIC_INDEX]

/**
 * Looks the card up afresh on each call, as cards come and go while the hub loads. The `!` only
 * quiets the compiler: with no such card on screen, `inCard` throws instead of returning an empty
 * list.
 */
const card = (title: string) => shown('.dest-hub__card').find((c) => c.querySelector('.dest-hub__title')?.textContent === title)!
const inCard = (title: string, selector: string) => [...card(title).querySelectorAll<HTMLElement>(selector)]
const textsIn = (title: string, selector: string) => inCard(title, selector).map((el) => el.textContent?.trim() ?? '')
const tapTabOf = (title: string, index: number) => tap(inCard(title, '.qv-tab__item')[index])
/**
 * Recovers the picture base address from an icon on the page by cutting `more-icon.png` off its
 * `src`. It therefore needs a show-all link to be rendered already.
 */
const imgUrl = () => (document.querySelector('.qv-item-bottom-more__icon') as HTMLImageElement).src.replace(/more-icon\.png$/, '')

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the destination hub loads', () => {
  it('asks for its five cards at once and fills them from the sample server', async () => {
    // One recorder per path, set up before the page opens so that the first requests are caught.
    const sent = Object.fromEntries([SEASON, HOT, CITIES, PRICE, BUSINESS].map((p) => [p, sentTo(p)]))
    await openPage(HUB)
    await until(() => expect(textsIn('市县探索', '.qv-item-index2__name')).toHaveLength(6))
    // `ownFields` reduces each form to the fields compared here. One form per path proves that no
    // card loads twice, and the tabbed cards ask just for their first tab.
    expect(Object.fromEntries(Object.entries(sent).map(([p, forms]) => [p, forms.map(ownFields)]))).toEqual({
      [SEASON]: [{}],
      [HOT]: [{ pagesize: '6' }],
      [CITIES]: [{ is_top: '1', pagesize: '6' }],
      [PRICE]: [{ limit: '1', type: '0' }],
      [BUSINESS]: [{ limit: '1', trade: '旅行社' }],
    })
    expect(texts('.dest-hub__title')).toEqual(['当季好去处', '热门景区', '市县探索', '诚信价格', '诚信商家'])
    expect(textsIn('热门景区', '.qv-item-index2__name')).toHaveLength(6)
    expect(textsIn('市县探索', '.qv-item-index2__name')).toEqual(cityDetails.slice(0, 6).map((c) => c.name))
    expect(textsIn('诚信价格', '.dest-hub__row-name')).toEqual([honestPrices[0].projectname])
    expect(textsIn('诚信商家', '.dest-hub__row-name')).toEqual([honestBusinesses[0].qymc])
  })

  it('the cards come in their order: while the hot scenic areas are on their way, the cards under them wait and their show-all link too', async () => {
    const hot = gate()
    // The comma expression waits for the gate first and then yields the answer, so the hot card
    // stays in its loading state until `hot.open()`.
    serve(HOT, async () => (await hot.wait, { data: [{ id: 9002, name: '珊瑚湾海湾景区', image: '' }] }))
    await openPage(HUB)
    // Gives the other answers time to arrive. Cards still absent after this are held back by the
    // hot card, not by their own requests.
    await settle()
    expect(texts('.dest-hub__title')).toEqual(['当季好去处', '热门景区'])
    // Six placeholders match the page size of 6 that this card requests.
    expect(inCard('热门景区', '.dest-hub__skeleton-cell')).toHaveLength(6)
    expect(inCard('热门景区', '.qv-item-bottom-more')).toHaveLength(0)
    hot.open()
    await until(() => expect(texts('.dest-hub__title')).toEqual(['当季好去处', '热门景区', '市县探索', '诚信价格', '诚信商家']))
    expect(textsIn('热门景区', '.qv-item-index2__name')).toEqual(['珊瑚湾海湾景区'])
    expect(inCard('热门景区', '.qv-item-bottom-more')).toHaveLength(1)
  })

  it('shows the seasonal picks with their "des" as the description, after a sample slide', async () => {
    const late = gate()
    serve(SEASON, async () => {
      await late.wait
      // These rows carry `images` and `des` but neither `image` nor `desc`, so both fallbacks of
      // the slide are used.
      return { data: seasonPicks.map(({ id, des }) => ({ id, name: scenicById(id)!.name, images: [`/p/${id}.jpg`], des })) }
    })
    await openPage(HUB)
    expect(texts('.qv-swiper__name')).toEqual(['望潮灯塔'])
    // The `src` property resolves to an absolute address and `imgUrl()` is cut from one too, so
    // the two can be compared. The later check reads the attribute instead, to get the path as it
    // was served.
    expect((shown('.qv-swiper__image')[0] as HTMLImageElement).src).toBe(imgUrl() + 'trip/data/pic-22.png')
    late.open()
    await until(() => expect(texts('.qv-swiper__name')).toEqual(seasonPicks.map((p) => scenicById(p.id)!.name)))
    expect(texts('.qv-swiper__desc')).toEqual(seasonPicks.map((p) => p.des))
    expect((shown('.qv-swiper__image')[0] as HTMLImageElement).getAttribute('src')).toBe('/p/9002.jpg')
  })

  it('no picks keep the sample slide', async () => {
    serve(SEASON, { data: [] })
    await openPage(HUB)
    // The sample slide is there from the start, so the empty answer needs time to arrive before
    // its survival means something.
    await settle()
    expect(texts('.qv-swiper__name')).toEqual(['望潮灯塔'])
    expect(textsIn('当季好去处', '.qv-load-state__text')).toEqual([])
  })

  // Four ways to fail that should look the same to the visitor. A record where a list is expected
  // counts as a failure, not as an empty list, which would keep the sample slide.
  it.each([
    ['a refusal', { code: 40001, msg: '接口不存在', data: undefined }],
    ['a record instead of a list', { data: { id: 1 } }],
    ['HTTP 500', () => new Response(null, { status: 500 })],
    ['no network', () => Response.error()],
  ])('%s: the card says the picks failed, in the banner\'s room and without its picture; a retry brings them', async (_name, answer) => {
    // `n` numbers the requests from 1: the first gets the failing answer and later ones get the
    // picks, so the retry succeeds.
    const asked = serve(SEASON, (_r, n) => (n === 1 ? (typeof answer === 'function' ? answer() : answer) : { data: seasonPicks.map(({ id, des }) => ({ id, name: scenicById(id)!.name, image: `/p/${id}.jpg`, des })) }))
    await openPage(HUB)
    await until(() => expect(textsIn('当季好去处', '.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    expect(inCard('当季好去处', '.qv-swiper__image')).toEqual([])
    // The banner's element remains although its pictures are gone, so the failure text takes the
    // same room.
    expect(inCard('当季好去处', '.dest-hub__banner')).toHaveLength(1)
    await tap(inCard('当季好去处', '.qv-load-state__retry')[0])
    await until(() => expect(texts('.qv-swiper__name')).toEqual(seasonPicks.map((p) => scenicById(p.id)!.name)))
    expect(asked).toHaveLength(2)
  })

  // The second case sends a row along with a refusal code. The code decides: the row must not be
  // shown and the card reports a failure.
  it.each([
    ['an empty list', { data: [] }, '暂无数据'],
    ['a refusal that brings rows anyway', { code: 40001, msg: '服务繁忙', data: [{ id: 1, name: '不该出现' }] }, '加载失败，请稍后再试'],
    ['no network', () => Response.error(), '加载失败，请稍后再试'],
  ])('hot scenic areas: %s says so in the card, and a retry fills it', async (_name, answer, text) => {
    const asked = serve(HOT, (_r, n) => (n === 1 ? (typeof answer === 'function' ? answer() : answer) : { data: [{ id: 9002, name: '珊瑚湾海湾景区', image: '' }] }))
    await openPage(HUB)
    await until(() => expect(textsIn('热门景区', '.qv-load-state__text')).toEqual([text]))
    expect(textsIn('热门景区', '.qv-item-index2')).toEqual([])
    const retry = inCard('热门景区', '.qv-load-state__retry')[0]
    if (!retry) return
    await tap(retry)
    await until(() => expect(textsIn('热门景区', '.qv-item-index2__name')).toEqual(['珊瑚湾海湾景区']))
    expect(asked).toHaveLength(2)
  })
})

describe('the hub tab strips', () => {
  it.each([
    [1, '1'],
    [4, '4'],
  ])('price tab %i asks for type %s and shows its row only', async (tab, type) => {
    const sent = sentTo(PRICE)
    await openPage(HUB)
    // Waits for the first tab's row, so that the row seen after the tap can be told apart as the
    // new tab's answer.
    await until(() => expect(textsIn('诚信价格', '.dest-hub__row-name')).toHaveLength(1))
    await tapTabOf('诚信价格', tab)
    // The expected name is looked up in the samples by type, so it follows the fixture and not a
    // fixed position in it.
    await until(() => expect(textsIn('诚信价格', '.dest-hub__row-name')).toEqual([honestPrices.find((p) => String(p.type) === type)!.projectname]))
    expect(sent.map(ownFields).at(-1)).toEqual({ limit: '1', type })
  })

  it.each([
    [1, '酒店'],
    [2, '景区'],
  ])('business tab %i asks for the trade %s', async (tab, trade) => {
    const sent = sentTo(BUSINESS)
    await openPage(HUB)
    await tapTabOf('诚信商家', tab)
    await until(() => expect(textsIn('诚信商家', '.dest-hub__row-name')).toEqual([honestBusinesses.find((b) => b.trade === trade)!.qymc]))
    // The first form belongs to the tab open at the start and the second to the tapped one; a
    // repeated or extra request would break the equality.
    expect(sent.map(ownFields)).toEqual([{ limit: '1', trade: '旅行社' }, { limit: '1', trade }])
  })

  it('the guides tab asks the guide list with limit 1 only and names each guide', async () => {
    // Guides have a list and a path of their own, and the form carries no `trade`.
    const guides = serve(GUIDES, { data: { lists: [{ uuid: 'g-1', name: '符志强', xb: '男' }], total: 1 } })
    await openPage(HUB)
    await tapTabOf('诚信商家', 3)
    await until(() => expect(textsIn('诚信商家', '.dest-hub__row-name')).toEqual(['符志强']))
    expect(guides.map((r) => ownFields(r.form))).toEqual([{ limit: '1' }])
  })

  // Plays out a race over tabs 0, 1 and 2: the answer for tab 1 is held until tab 2 has shown its
  // row, then released. The late 酒店 row must not replace 景区的商家.
  it('a tab switch clears the rows of the tab left, and an answer of that tab that comes late is dropped', async () => {
    const late = gate()
    serve(BUSINESS, async ({ form }) => {
      if (form.trade === '酒店') await late.wait
      return { data: { lists: [{ id: 1, cover: '', qymc: `${form.trade}的商家` }], total: 1 } }
    })
    await openPage(HUB)
    await until(() => expect(textsIn('诚信商家', '.dest-hub__row-name')).toEqual(['旅行社的商家']))
    await tapTabOf('诚信商家', 1)
    // Checked right after the tap, while the answer for this tab is still held: the old rows go
    // when the tab changes, not when new ones arrive.
    expect(textsIn('诚信商家', '.dest-hub__row-name')).toEqual([])
    await tapTabOf('诚信商家', 2)
    await until(() => expect(textsIn('诚信商家', '.dest-hub__row-name')).toEqual(['景区的商家']))
    late.open()
    // Lets the released answer reach the page; without this the last check could pass before the
    // late rows had a chance to appear.
    await settle()
    expect(textsIn('诚信商家', '.dest-hub__row-name')).toEqual(['景区的商家'])
  })

  it('a tab whose load fails says so under that tab instead of keeping the previous rows', async () => {
    // Type 2 alone fails, so the first tab has a row on screen that could wrongly stay under the
    // failed tab.
    serve(PRICE, ({ form }) => (form.type === '2' ? new Response(null, { status: 500 }) : { data: { lists: [honestPrices[0]], total: 1 } }))
    await openPage(HUB)
    await until(() => expect(textsIn('诚信价格', '.dest-hub__row-name')).toHaveLength(1))
    await tapTabOf('诚信价格', 2)
    await until(() => expect(textsIn('诚信价格', '.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    expect(textsIn('诚信价格', '.dest-hub__row')).toEqual([])
  })
})

describe('the hub links', () => {
  // Returns a function because the table below is built before a page exists; the element is
  // looked up at the moment of the tap.
  const first = (title: string, selector: string) => () => inCard(title, selector)[0]
  it.each([
    ['the search field', () => shown('.qv-search-bar')[0], SEARCH, { id: '1' }],
    ['the sample slide', () => shown('.qv-swiper__item')[0], SCENIC_HOME, { id: '1' }],
    ['a hot scenic area', first('热门景区', '.qv-item-index2'), SCENIC_HOME, { id: expect.stringMatching(/^90\d\d$/) }],
    ['the hot scenic show-all', first('热门景区', '.qv-item-bottom-more'), SCENIC_INDEX, {}],
    ['a city', first('市县探索', '.qv-item-index2'), CITY, { cid: String(cityDetails[0].id) }],
    ['the city show-all', first('市县探索', '.qv-item-bottom-more'), CITY_LIST, {}],
    ['a price', first('诚信价格', '.dest-hub__row'), PRICE_PAGE, {}],
    ['the price show-all', first('诚信价格', '.qv-item-bottom-more'), PRICE_PAGE, {}],
    ['a business', first('诚信商家', '.dest-hub__row'), BUSINESS_DETAIL, { t: '0', id: String(honestBusinesses[0].id) }],
    ['the business show-all', first('诚信商家', '.qv-item-bottom-more'), BUSINESS_HOME, {}],
  ])('%s opens its page', async (_name, control, route, options) => {
    // The seasonal request stays unanswered, which keeps the sample slide with id 1 in place for
    // the case that taps it.
    serve(SEASON, () => new Promise<never>(() => undefined))
    await openPage(HUB, { standIns: TARGETS })
    // The business card comes last in the hub's order, so its row is the one to wait for before
    // tapping.
    await until(() => expect(inCard('诚信商家', '.dest-hub__row')).toHaveLength(1))
    await tap(control())
    expect(opened()).toEqual({ route: route.slice(1), options })
  })

  it('a guide opens the business details with kind 3 and the guide\'s uuid', async () => {
    await openPage(HUB, { standIns: TARGETS })
    await tapTabOf('诚信商家', 3)
    await until(() => expect(inCard('诚信商家', '.dest-hub__row')).toHaveLength(1))
    await tap(inCard('诚信商家', '.dest-hub__row')[0])
    // `t` carries the tab index as text, and `id` holds the guide's `uuid`.
    expect(opened()).toEqual({ route: BUSINESS_DETAIL.slice(1), options: { t: '3', id: honestGuides[0].uuid } })
    expect(top().route).toBe(BUSINESS_DETAIL.slice(1))
  })
})
