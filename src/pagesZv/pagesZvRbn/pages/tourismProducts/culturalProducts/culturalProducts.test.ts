import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { shareState } from '@/platform/share'
import { config } from '@/common/config'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, landedOn, openPage, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { culturalProducts, productTypes } from '~mock/fixtures/culturalServices'

const HOME = '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts'
const LIST = '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsList'
const DETAIL = '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsDetail'
const API = (action: string) => `/api/cultural.cultural_tourism/${action}`

/**
 * Sent with HTTP 200: the refusal is in the code of the body, unlike the status 500 used further
 * down.
 */
const refusal = () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })
/**
 * Ids and titles count up from the start given and prices from 10: rows(2) gives 产品9000 at 10 and
 * 产品9001 at 11. Different starts let a test tell two answers apart by their titles.
 */
const rows = (n: number, from = 9000) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `产品${from + i}`, cover: '', shortname: '椰澜市', begintime: 1805335200, open_num: i, price: 10 + i }))
const listTitles = () => texts('.product-cell__title')
const hotTitles = () => texts('.cultural-products__hot .zv-image-up-titles-down__line')
/**
 * Without an implementation of its own the spy only listens; the real showToast still runs.
 */
const toast = () => vi.spyOn(phone, 'showToast')

beforeEach(freshAnsweredRun)
// The spies replace methods of the phone object that all tests share, so a faked position or call
// left in place would reach the next test.
afterEach(() => {
  stopTestHost()
  vi.restoreAllMocks()
})

describe('the cultural products home', () => {
  it('loads its carousel, types and hot products together; they open the detail and the list', async () => {
    const sent = { top: sentTo(API('getTopList')), types: sentTo(API('getTypeList')), hot: sentTo(API('getHotList')) }
    await openPage(HOME, { standIns: [DETAIL, LIST] })
    const hot = culturalProducts.filter((p) => p.hot)
    await until(() => expect(hotTitles()).toEqual(hot.map((p) => p.title)))
    // One empty form in each recorder: every part is asked for exactly once and without
    // parameters.
    expect([sent.top, sent.types, sent.hot]).toEqual([[{}], [{}], [{}]])
    expect(texts('.cultural-products__types .custom-image-up-title-down__title')).toEqual(productTypes.map((t) => t.type_title))
    // A slide draws its title and its intro with the same class, so the first two lines are the
    // first slide.
    expect(texts('.cultural-products__swipe .zv-image-up-titles-down__line').slice(0, 2)).toEqual([culturalProducts[0].title, culturalProducts[0].intro])
    // No dots over the intro line.
    expect(shown('.cultural-products__swipe .van-swipe__indicators')).toEqual([])
    // The day comes before the place. The place on the home is the record's shortname, while the
    // detail shows its address.
    expect(texts('.cultural-products__hot .rbn-time-address-cell__text').slice(0, 2)).toEqual(['2027-03-20', hot[0].shortname])

    await tap('.cultural-products__hot .zv-image-up-titles-down', 1)
    expect(landedOn()).toEqual({ route: DETAIL.slice(1), raw: { culturalId: String(hot[1].id) } })
  })

  // A type hands its id on as type_id, as text like any query value; "查看全部" hands on nothing,
  // which opens the list without a type.
  it.each([
    ['a type', '.cultural-products__types .custom-image-up-title-down', { type_id: String(productTypes[2].type_id) }, 2],
    ['"查看全部"', '.cultural-products__more .zv-left-icon-right-text', {}, 0],
  ])('%s opens the list', async (_case, selector, raw, index) => {
    await openPage(HOME, { standIns: [LIST] })
    // The tiles come with an answer, so the one at this index has to exist before it can be
    // tapped.
    await until(() => expect(shown(selector).length).toBeGreaterThan(index))
    await tap(selector, index)
    expect(landedOn()).toEqual({ route: LIST.slice(1), raw })
  })

  it('a refused hot list: no head and no "查看全部", a retry, while the carousel and the types show what came', async () => {
    // Only the hot list is refused, and only the first time; the carousel and the types keep their
    // normal answers, which shows that the three parts fail separately.
    serve(API('getHotList'), (_r, n) => (n === 1 ? refusal() : { data: { lists: rows(2) } }))
    await openPage(HOME)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    expect(shown('.custom-table-head')).toHaveLength(0)
    expect(shown('.cultural-products__more')).toHaveLength(0)
    expect(shown('.cultural-products__swipe')).toHaveLength(1)
    expect(shown('.cultural-products__types .custom-image-up-title-down').length).toBe(productTypes.length)
    await tap('.qv-load-state__retry')
    await until(() => expect(hotTitles()).toEqual(['产品9000', '产品9001']))
  })

  // An empty answer counts as success and gets another text than the refusal above.
  it('an empty hot list says "暂无数据"', async () => {
    serve(API('getHotList'), { data: { lists: [] } })
    await openPage(HOME)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })
})

describe('the cultural products list', () => {
  /** The forms of getList from now on, without the first request's. */
  async function openList(query = '') {
    // The request of the page's opening is sent[0], so the requests of taps start at sent[1], and
    // one tap makes a length of 2.
    const sent = sentTo(API('getList'))
    await openPage(LIST + query, { standIns: [DETAIL] })
    await until(() => expect(sent).toHaveLength(1))
    await settle()
    return sent
  }
  // 0 is "智能排序", 1 "热度排序", 2 "距离最近", in the order of SORT_ENTRIES.
  const sortTap = (i: number) => tap('.cultural-products-list__sort', i)

  it('opened without a type asks for an empty type; a sort tap then carries type "0"', async () => {
    const sent = await openList()
    // The opening request has no rank at all, while one built by listParams has rank 0 or 1.
    expect(sent[0]).toEqual({ limit: '20', page: '0', type: '' })
    await until(() => expect(listTitles()).toHaveLength(culturalProducts.length))
    await sortTap(1)
    await until(() => expect(sent).toHaveLength(2))
    // The tap turned its entry on, hence rank 1, and sort 2 is the order of "热度排序".
    expect(sent[1]).toEqual({ limit: '20', page: '0', type: '0', rank: '1', sort: '2' })
  })

  it('each entry flips its own order: "热度排序" three times, then "距离最近" (in gcj02, as the server\'s positions are) and "智能排序"', async () => {
    // The fake answers at once through the success callback, so the distance request can carry
    // these coordinates.
    const position = vi.spyOn(phone, 'getLocation').mockImplementation((o) => o?.success?.({ latitude: 20.03, longitude: 110.33, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' }))
    const sent = await openList('?type_id=1')
    // Three taps on one entry give rank 1, 0, 1. The taps after them go 2, 0, 2: "距离最近" starts at
    // 1 although "热度排序" is on, and its second tap gives 0 although "智能排序" came between, so each
    // entry remembers its own flag.
    for (let i = 0; i < 3; i++) await sortTap(1)
    await sortTap(2)
    await sortTap(0)
    await sortTap(2)
    // The opening request and six taps.
    await until(() => expect(sent).toHaveLength(7))
    // Picking the four fields writes a missing one as undefined, which keeps the table below even.
    expect(sent.slice(1).map(({ rank, sort, lat, lng }) => ({ rank, sort, lat, lng }))).toEqual([
      { rank: '1', sort: '2', lat: undefined, lng: undefined },
      { rank: '0', sort: '2', lat: undefined, lng: undefined },
      { rank: '1', sort: '2', lat: undefined, lng: undefined },
      { rank: '1', sort: '3', lat: '20.03', lng: '110.33' },
      { rank: '1', sort: undefined, lat: undefined, lng: undefined },
      { rank: '0', sort: '3', lat: '20.03', lng: '110.33' },
    ])
    // The type from the address stays through all the sort taps.
    expect(sent.every((f) => f.type === '1')).toBe(true)
    // Two calls for six taps: only "距离最近" asks for the position.
    expect(position.mock.calls.map(([o]) => o?.type)).toEqual(['gcj02', 'gcj02'])
    expect(shown('.cultural-products-list__sort--on')[0].textContent).toContain('距离最近')
  })

  it('a refused position still sends the distance order, without a position', async () => {
    vi.spyOn(phone, 'getLocation').mockImplementation((o) => o?.fail?.({ errMsg: 'getLocation:fail auth deny' }))
    const sent = await openList()
    await sortTap(2)
    await until(() => expect(sent).toHaveLength(2))
    // Without a position listParams leaves lat and lng out but still sends sort 3.
    expect(sent[1]).toEqual({ limit: '20', page: '0', type: '0', rank: '1', sort: '3' })
  })

  // Before any sort tap the chosen entry is "智能排序" with its flag off, so rank is 0 and there is no
  // sort. After one tap on "热度排序" the tag repeats rank 1 and sort 2; a flip would have sent rank
  // 0.
  it.each([
    ['before any sort tap', [] as number[], { rank: '0' }],
    ['after "热度排序" once', [1], { rank: '1', sort: '2' }],
  ])('a tag %s keeps the order and flag chosen, not flipped', async (_case, taps, order) => {
    const sent = await openList()
    for (const t of taps) await sortTap(t)
    await until(() => expect(shown('.cultural-products-list__tag')).toHaveLength(productTypes.length))
    await tap('.cultural-products-list__tag', 2)
    // The opening request, the sort taps and the tag: 2 in the first case, 3 in the second.
    await until(() => expect(sent).toHaveLength(2 + taps.length))
    expect(sent.at(-1)).toEqual({ limit: '20', page: '0', type: String(productTypes[2].type_id), ...order })
    expect(texts('.cultural-products-list__tag--on')).toEqual([productTypes[2].type_title])
  })

  it('a type without products says "暂无数据" under the sort row and the tags; a row opens its detail', async () => {
    const sent = await openList('?type_id=2')
    const ofType = culturalProducts.filter((p) => p.type_id === 2)
    await until(() => expect(listTitles()).toEqual(ofType.map((p) => p.title)))
    await tap('.product-cell', 1)
    expect(landedOn()).toEqual({ route: DETAIL.slice(1), raw: { culturalId: String(ofType[1].id) } })
    // A second run inside one test, since the first has already left the list for the detail. Its
    // answer is set after the fresh start, just as the other tests set theirs after beforeEach.
    stopTestHost()
    await freshAnsweredRun()
    serve(API('getList'), { data: { lists: [] } })
    await openPage(`${LIST}?type_id=9`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
    // The sort row has to stay when nothing is found, or the user could not choose anything else.
    expect(shown('.cultural-products-list__sort')).toHaveLength(3)
    // The recorder of the first run has not grown: opening a row did not load the list again.
    expect(sent).toHaveLength(1)
  })

  it('shows at most twenty, its labels, interest and price', async () => {
    // 25 rows are answered although the request asks for 20, so the page itself must cut the list.
    serve(API('getList'), { data: { lists: [{ ...rows(1)[0], label_id: ['非遗', '亲子'] }, ...rows(24, 100)] } })
    await openList()
    await until(() => expect(listTitles()).toHaveLength(20))
    expect(texts('.product-cell__label').slice(0, 2)).toEqual(['非遗', '亲子'])
    // The first row's open_num is 0, which has to show as a count and not as a missing value.
    expect(texts('.product-cell__like')[0]).toBe('0感兴趣')
    expect(texts('.product-cell__price')[0]).toBe('¥10')
  })

  it('only the answer to the last request is shown', async () => {
    const late = gate()
    serve(API('getList'), async ({ form }) => {
      // Only the "热度排序" request, the one with sort 2, is held back. It would bring 产品200, any
      // other request brings 产品300.
      if (form.sort === '2') await late.wait
      return { data: { lists: rows(1, form.sort === '2' ? 200 : 300) } }
    })
    const answers = answersFrom(API('getList'))
    await openList()
    await sortTap(1)
    await sortTap(0)
    await until(() => expect(listTitles()).toEqual(['产品300']))
    late.open()
    // Three answers: the opening, "智能排序" and the late "热度排序". Only when the last has arrived does
    // an unchanged list prove that it was dropped.
    await answered(answers, 3)
    await settle()
    expect(listTitles()).toEqual(['产品300'])
  })

  it('a failed list offers a retry of the same request', async () => {
    serve(API('getList'), (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: { lists: rows(2) } }))
    const sent = await openList('?type_id=3')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(listTitles()).toEqual(['产品9000', '产品9001']))
    // The retry repeats the whole form, with type 3 from the address.
    expect(sent[1]).toEqual(sent[0])
  })
})

describe('the cultural product detail', () => {
  // The fixtures must keep one product with exactly two sections and one with none; the "!" only
  // quiets the compiler.
  const withSections = culturalProducts.find((p) => p.info.length === 2)!
  const withoutSections = culturalProducts.find((p) => !p.info.length)!

  it('a detail with two information sections: two tabs by their titles, the second showing the second section', async () => {
    const sent = sentTo(API('detail'))
    await openPage(`${DETAIL}?culturalId=${withSections.id}`)
    await until(() => expect(texts('.cultural-detail__title')).toEqual([withSections.title]))
    expect(sent).toEqual([{ cultural_id: String(withSections.id) }])
    expect(texts('.rbn-time-address-cell__text')).toEqual(['2027-03-20', withSections.address])
    expect(texts('.custom-tab-view .qv-tab__name')).toEqual(withSections.info.map((i) => i.title))
    // One section is drawn at a time, so a single subtitle is expected before and after the tab is
    // changed.
    expect(texts('.cultural-detail__sub')).toEqual([withSections.info[0].title])
    await tap('.custom-tab-view .qv-tab__item', 1)
    expect(texts('.cultural-detail__sub')).toEqual([withSections.info[1].title])
    expect(texts('.cultural-detail__section .qv-rich-text')[0]).toContain('每人168元')
  })

  it('a detail without sections keeps the three default tabs and shows no section', async () => {
    await openPage(`${DETAIL}?culturalId=${withoutSections.id}`)
    await until(() => expect(texts('.cultural-detail__title')).toEqual([withoutSections.title]))
    // These names are the page's own; they show only because the product brings no section titles
    // to replace them.
    expect(texts('.custom-tab-view .qv-tab__name')).toEqual(['活动介绍', '费用说明', '预定须知'])
    expect(shown('.cultural-detail__section')).toHaveLength(0)
  })

  it('calls, shares its own address, and says booking is not open yet', async () => {
    // Replaced by a function that does nothing, so the test only records the number and starts no
    // call.
    const call = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    const said = toast()
    await openPage(`${DETAIL}?culturalId=${withSections.id}`)
    await until(() => expect(texts('.cultural-detail__title')).toEqual([withSections.title]))
    await tap('.rbn-bottom-nav-bar__option', 0)
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: withSections.tel }))
    await tap('.rbn-bottom-nav-bar__option', 1)
    // The shared address is the host, the page's route and the product's id, so that it opens this
    // same product. The last entry is taken because the list may hold earlier ones.
    expect(shareState.asked.at(-1)).toMatchObject({ shareUrl: `${config.host}${DETAIL}?culturalId=${withSections.id}`, shareTitle: withSections.title, shareContent: '文化内涵丰富，价格实惠!', type: 0 })
    await tap('.rbn-bottom-nav-bar__button')
    expect(said).toHaveBeenCalledWith(expect.objectContaining({ title: '暂未开通,敬请期待...' }))
  })

  it('a refused detail: the page says so over the bar, whose call and share do nothing', async () => {
    const call = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    // Counted before the page opens, so that shares already in the list do not matter.
    const asked = shareState.asked.length
    await openPage(`${DETAIL}?culturalId=404`)
    // A refused detail reads as no data, while a request without an answer, in the next test,
    // reads as failed and can be tried again.
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
    expect(shown('.rbn-bottom-nav-bar')).toHaveLength(1)
    // The bar is drawn without a product, so both taps must cope with having no number and nothing
    // to share.
    await tap('.rbn-bottom-nav-bar__option', 0)
    await tap('.rbn-bottom-nav-bar__option', 1)
    expect(call).not.toHaveBeenCalled()
    expect(shareState.asked.length).toBe(asked)
  })

  it('no answer at all offers a retry', async () => {
    serve(API('detail'), (_r, n) => (n === 1 ? HttpResponse.error() : { data: { title: '补上的产品' } }))
    await openPage(`${DETAIL}?culturalId=1`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.cultural-detail__title')).toEqual(['补上的产品']))
  })
})
