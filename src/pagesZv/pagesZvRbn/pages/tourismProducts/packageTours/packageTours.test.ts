/*
 * Runs the group tour pages (home, all tours, one tour, reservation sheet) in a test host against
 * served answers, and checks what they send, draw and open. A test first replaces answers with
 * `serve` and sets up recorders such as `sentTo`, then opens a page, taps through it and waits
 * with `until`, because drawing follows the answers. Where nothing may change, it waits for the
 * answer itself before looking, since the check would otherwise pass too early. The host is
 * stopped after every test, and also within a test that opens a second page from scratch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback, phone } from '@/platform'
import { shareState } from '@/platform/share'
import { config } from '@/common/config'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, answered, answersFrom, decodedQuery, freshAnsweredRun, landedOn, modalText, openPage, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { NO_NOTICE_TEXT, NO_TERMS, recommendedTours, tours } from '~mock/fixtures/tours'
import { BOOKING_NOTICE } from './groupToursDetail.vue'

const HOME = '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours'
const MORE = '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursMore'
const DETAIL = '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail'
const RESERVE = '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupReserveTicket'
const WEB = '/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage'
const LIST = '/api/grouptour/gthome'
const SHOW = '/api/grouptour/gthome/gtshow'

const titles = () => texts('.tour-cell__title')
/**
 * Ids count from 3000 and prices from 100, while the titles count from 0: `tourRows(2)` gives 线路0
 * at 100 and 线路1 at 101.
 */
const tourRows = (n: number, label = '线路') => Array.from({ length: n }, (_, i) => ({ id: 3000 + i, title: `${label}${i}`, price: 100 + i }))

/** Chooses entry `e` of drop-down menu `m`. */
async function chooseFilter(m: number, e: number) {
  await tap('.qjfilter-dropdown__menu', m)
  // The two area menus start with an empty submenu and get their entries when the area answer
  // comes, so a tap straight after opening the panel could find no entry.
  await until(() => expect(shown('.filter-panel__entry').length).toBeGreaterThan(0))
  await tap('.filter-panel__entry', e)
}

beforeEach(freshAnsweredRun)
afterEach(() => {
  stopTestHost()
  // Puts back the `phone` functions spied on below, so that a replaced dialler or a call count
  // does not reach the next test.
  vi.restoreAllMocks()
})

describe('the group tours home', () => {
  it('asks its three lists together and shows the recommended tours, ten hot tours and "查看全部"', async () => {
    // The recorders are in place before the page opens, since the three requests go out as it
    // opens.
    const sent = { rec: sentTo('/api/grouptour/gthome/recmd_list'), be: sentTo('/api/grouptour/gthome/berecmd'), hot: sentTo(LIST) }
    await openPage(HOME, { standIns: [DETAIL, MORE] })
    await until(() => expect(titles()).toHaveLength(10))
    // The home counts its pages from 1 and takes ten; the all-tours page asks the same address
    // from page 0 and takes twenty.
    expect(sent.hot).toEqual([{ page_num: '1', strip_num: '10' }])
    expect([sent.rec, sent.be]).toEqual([[{}], [{}]])
    expect(texts('.custom-table-head .van-cell__title')).toEqual(['推荐', '当季热卖'])
    expect(texts('.group-tours__swipe .zv-image-up-titles-down__line')).toEqual(recommendedTours.map((id) => tours.find((t) => t.id === id)!.title))
    // No dots: white ones over the white title row could not be seen.
    expect(shown('.group-tours__swipe .van-swipe__indicators')).toEqual([])
    // The tags of all ten cells come as one flat list, so the first two are those of the first
    // tour.
    expect(texts('.tour-cell__tag').slice(0, 2)).toEqual(['海岛', '观鲸'])
    await tap('.zv-left-icon-right-text')
    // The route constants start with a slash and the landed route has none, hence the `slice(1)`
    // here and in the later checks.
    expect(landedOn().route).toBe(MORE.slice(1))
  })

  it('a hot tour and a recommended tour open their detail', async () => {
    await openPage(HOME, { standIns: [DETAIL] })
    await until(() => expect(titles()).toHaveLength(10))
    await tap('.tour-cell', 2)
    // Entry 2 is the third cell, and it has to carry the id of the third fixture tour: the page
    // keeps the server's order. The id is compared as text because it travels in the address.
    expect(landedOn()).toEqual({ route: DETAIL.slice(1), raw: { id: String(tours[2].id) } })
    // The tap has left the home, so the second half needs a new host and a newly opened home.
    stopTestHost()
    await openPage(HOME, { standIns: [DETAIL] })
    // Waits for more than one picture because the next tap takes the second one, at index 1.
    await until(() => expect(shown('.group-tours__swipe .zv-image-up-titles-down').length).toBeGreaterThan(1))
    await tap('.group-tours__swipe .zv-image-up-titles-down', 1)
    expect(landedOn()).toEqual({ route: DETAIL.slice(1), raw: { id: String(recommendedTours[1]) } })
  })

  it('an empty hot list shows its head, "暂无数据" and no "查看全部"; a failed recommended list hides its head', async () => {
    serve(LIST, { data: { list: [] } })
    // Refuses just one of the two recommendation lists; it must take its own head away without
    // disturbing the hot list below.
    serve('/api/grouptour/gthome/recmd_list', { code: 40001, msg: '系统繁忙' })
    await openPage(HOME)
    // The comparison is with the whole list of state texts, so the refused recommendations may not
    // add a failure text of their own.
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
    expect(texts('.custom-table-head .van-cell__title')).toEqual(['当季热卖'])
    expect(shown('.zv-left-icon-right-text')).toHaveLength(0)
  })

  it('a tour without tags shows no tag row; one without a price no price', async () => {
    // Tags and price come as empty strings, not as missing keys; neither may leave an empty row in
    // the cell.
    serve(LIST, { data: { list: [{ id: 1, title: '无标签线路', tags: '', price: '' }] } })
    await openPage(HOME)
    await until(() => expect(titles()).toEqual(['无标签线路']))
    expect(shown('.tour-cell__tags')).toHaveLength(0)
    expect(shown('.tour-cell__price')).toHaveLength(0)
  })

  it('a hot list that did not come offers to ask again', async () => {
    // `n` is the number of the request: the first one breaks off without an answer, and the retry
    // gets two rows.
    serve(LIST, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { list: tourRows(2) } }))
    await openPage(HOME)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(titles()).toEqual(['线路0', '线路1']))
  })
})

describe('all tours and their filters', () => {
  it('asks the first twenty with the sort and price keys and no area, and draws at most twenty', async () => {
    // The server sends five more rows than were asked for, so the twenty drawn show that the page
    // itself cuts the list.
    serve(LIST, { data: { list: tourRows(25) } })
    const sent = sentTo(LIST)
    await openPage(MORE)
    await until(() => expect(titles()).toHaveLength(20))
    // The area menus stand at "全部", whose value -1 is never sent, so neither `out_area` nor
    // `into_area` appears.
    expect(sent).toEqual([{ page_num: '0', strip_num: '20', comprehensive: '0', price_ord: '0' }])
  })

  it('fills the departure and destination menus with "全部" and the areas, each its own list', async () => {
    await openPage(MORE)
    await tap('.qjfilter-dropdown__menu', 2)
    // Nine entries are "全部" and eight areas. The panel may be opened before the areas arrive, and
    // then it has to take them up while open.
    await until(() => expect(texts('.filter-panel__entry')).toHaveLength(9))
    expect(texts('.filter-panel__entry').slice(0, 3)).toEqual(['全部', '椰澜市', '珊瑚湾市'])
  })

  // A choice is a pair of menu and entry, both counted from 0. Entry 0 of an area menu is "全部", so
  // [1, 2] is the second area in the departure menu and sends `out_area` 2293, while [2, 2] sends
  // the same id as `into_area`. Menus left alone still send their starting value, which is why
  // `price_ord` 0 stays in the rows that never touch the price.
  it.each<[string, [number, number][], Record<string, string>]>([
    ['"全部" for both areas, "销量从高到低" and "价格低到高"', [[0, 3], [3, 1]], { comprehensive: '3', price_ord: '1' }],
    ['an area in the departure menu', [[1, 2]], { comprehensive: '0', out_area: '2293', price_ord: '0' }],
    ['the same area in the destination menu', [[2, 2]], { comprehensive: '0', into_area: '2293', price_ord: '0' }],
    ['"诚信优先" after both areas', [[1, 1], [2, 5], [0, 1]], { comprehensive: '1', out_area: '2292', into_area: '2296', price_ord: '0' }],
  ])('%s', async (_name, choices, keys) => {
    const sent = sentTo(LIST)
    await openPage(MORE)
    // The first load has to be counted before anything is chosen; the count after the choices
    // builds on it.
    await until(() => expect(sent).toHaveLength(1))
    await until(() => expect(shown('.qjfilter-dropdown__menu')).toHaveLength(4))
    for (const [m, e] of choices) await chooseFilter(m, e)
    // Every choice sends one request at once. The row with three choices therefore ends at four
    // requests, and the last of them carries all three choices together.
    await until(() => expect(sent).toHaveLength(1 + choices.length))
    expect(sent.at(-1)).toEqual({ page_num: '0', strip_num: '20', ...keys })
  })

  it('without areas the two area menus have no entries, and the other two still filter', async () => {
    // With the areas refused, `areaEntriesOf` gives null and the area menus keep their empty
    // submenus.
    serve('/api/quenmararea/index', { code: 40001, msg: '系统繁忙' })
    const sent = sentTo(LIST)
    await openPage(MORE)
    await tap('.qjfilter-dropdown__menu', 1)
    await until(() => expect(texts('.filter-panel__none')).toEqual(['暂无可选项']))
    // The price menu is opened while the empty departure panel is still showing, so this also
    // covers changing from one menu to another.
    await chooseFilter(3, 1)
    await until(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual({ page_num: '0', strip_num: '20', comprehensive: '0', price_ord: '1' })
  })

  it('only the last filter asked for fills the list: an earlier answer that comes late is dropped', async () => {
    const late = gate()
    // The first load has `price_ord` 0 and is held at the gate; the filtered one has 1 and is
    // answered at once. The titles 旧 and 新 tell which of the two answers is on the screen.
    serve(LIST, async ({ form }) => {
      if (form.price_ord === '0') await late.wait
      return { data: { list: tourRows(3, form.price_ord === '0' ? '旧' : '新') } }
    })
    const answers = answersFrom(LIST)
    await openPage(MORE)
    await chooseFilter(3, 1)
    await until(() => expect(titles()).toEqual(['新0', '新1', '新2']))
    late.open()
    // Waits until both answers have arrived. Without it the last check would look at the list
    // before the old answer had any chance to replace it.
    await answered(answers, 2)
    expect(titles()).toEqual(['新0', '新1', '新2'])
  })
})

describe('a tour', () => {
  const tour = tours[0]

  it('sends its query and shows its name, tags, price, agency and the four sections', async () => {
    const sent = sentTo(SHOW)
    await openPage(`${DETAIL}?id=${tour.id}`)
    await until(() => expect(texts('.tour-detail__title')).toEqual([tour.title]))
    // Comparing the whole array pins down both the single request and the id as its one key.
    expect(sent).toEqual([{ id: String(tour.id) }])
    expect(texts('.tour-detail__tags .van-tag')).toEqual(['海岛', '观鲸'])
    expect(texts('.tour-detail__price')).toEqual(['¥2980起'])
    expect(texts('.tour-detail__promises .zv-left-icon-right-text__text')).toEqual(['电子合同保障', '接受热线电话投诉'])
    // The agency's title cell may hold more than the name, so its text only has to contain it.
    expect(texts('.tour-detail__agency .van-cell__title')[0]).toContain('椰澜海风国际旅行社')
    expect(texts('.tour-detail__agency .van-cell__label')).toEqual(['96分'])
    expect(texts('.custom-tab-view .qv-tab__item')).toEqual(['产品特色', '行程安排', '费用说明', '预定须知'])
    // The ids number the sections from 0 in the order of the tabs above; another order would pair
    // a tab with the wrong section.
    expect(shown('.tour-detail__section').map((s) => s.id)).toEqual(['scrollIntoView0', 'scrollIntoView1', 'scrollIntoView2', 'scrollIntoView3'])
    expect(texts('.tour-detail__day-title')).toEqual(['D1', 'D2', 'D3', 'D4'])
    expect(texts('.reserve-notice__title')).toEqual(['预定须知'])
    expect(texts('.reserve-notice__row').slice(0, 2)).toEqual(['取消时间扣除费用', '出发前7日以上不扣费'])
  })

  it('an agency without a score reads "分"; a stop without text shows its title with nothing under it', async () => {
    // The smallest tour the page has to cope with: no score, tags, price or photos, a stop with
    // neither icon picture nor text, and no cancellation terms.
    const detail = { title: '小团', pbusiness_name: '山野', gttrip_list: [{ title: 'D1', contentList: [{ area_name: '入住酒店', icon: '' }] }], unsubscribe_notice: { list: [] } }
    serve(SHOW, { data: detail })
    await openPage(`${DETAIL}?id=9`)
    await until(() => expect(texts('.tour-detail__title')).toEqual(['小团']))
    // The unit stays when the number is missing; no "undefined" or "0" may stand before it.
    expect(texts('.tour-detail__agency .van-cell__label')).toEqual(['分'])
    expect(texts('.timeline-cell__title')).toEqual(['入住酒店'])
    expect(shown('.timeline-cell .qv-rich-text')).toHaveLength(0)
  })

  it('without a booking notice text the fourth section stays empty; without cancellation terms the tour still shows', async () => {
    await openPage(`${DETAIL}?id=${NO_NOTICE_TEXT}`)
    await until(() => expect(texts('.tour-detail__title')).toHaveLength(1))
    // The section must exist and be empty: if it were missing, the optional chaining would give
    // undefined, which is not the empty string.
    expect(shown('#scrollIntoView3')[0]?.textContent?.trim()).toBe('')
    stopTestHost()
    await openPage(`${DETAIL}?id=${NO_TERMS}`)
    await until(() => expect(texts('.tour-detail__title')).toEqual([tours.find((t) => t.id === NO_TERMS)!.title]))
    // Missing terms take away just the rows; the notice and its title are still drawn.
    expect(texts('.reserve-notice__title')).toEqual(['预定须知'])
    expect(shown('.reserve-notice__row')).toHaveLength(0)
  })

  it.each<[string, () => Response | object, string]>([
    ['a refusal says there is no such tour', () => ({ code: 40001, msg: '该线路不存在或已下架' }), '暂无数据'],
    ['no answer offers to ask again', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s', async (_name, reply, text) => {
    // The cast is for the type checker alone: the first row's reply is a plain object that `serve`
    // sends as the answer.
    serve(SHOW, reply as () => Response)
    await openPage(`${DETAIL}?id=${tour.id}`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
  })

  it('a tap on a section\'s tab marks it and scrolls the page to the margin above that section', async () => {
    // Spied on without a replacement, so the real scroll function still runs.
    const scrolled = vi.spyOn(phone, 'pageScrollTo')
    await openPage(`${DETAIL}?id=${tour.id}`)
    await until(() => expect(texts('.tour-detail__title')).toHaveLength(1))
    await tap('.custom-tab-view .qv-tab__item', 2)
    await until(() => expect(scrolled).toHaveBeenCalledTimes(1))
    expect(texts('.custom-tab-view .qv-tab__item--active')).toEqual(['费用说明'])
    // `toMatchObject` checks the scroll position and leaves any further options of the call open.
    expect(scrolled.mock.calls[0][0]).toMatchObject({ scrollTop: 0 })
  })

  it('"立即预订" asks first, then opens the booking page with its whole address in the service pages\' web page', async () => {
    await openPage(`${DETAIL}?id=${tour.id}`, { standIns: [WEB] })
    await until(() => expect(texts('.tour-detail__title')).toHaveLength(1))
    await tap('.rbn-bottom-nav-bar__button')
    // A second tap while the question is open must not ask it twice; the next line counts one
    // modal for both taps.
    await tap('.rbn-bottom-nav-bar__button')
    expect(feedback.modals).toHaveLength(1)
    expect(modalText()).toBe(BOOKING_NOTICE)
    // Declining leaves the reader on the tour, and the button must then ask again, or the
    // accepting half below could not go on.
    await answer(false)
    expect(landedOn().route).toBe(DETAIL.slice(1))
    await tap('.rbn-bottom-nav-bar__button')
    await answer(true)
    expect(landedOn().route).toBe(WEB.slice(1))
    const query = decodedQuery()
    expect(query.title).toBe('在线预定')
    // `new URL` without a base throws on a relative address, so the web page has to be given a
    // complete one. The booking address has a query of its own; reading `tour` and `title` from it
    // shows that it survived being passed inside another query.
    const booking = new URL(query.url)
    expect(booking.pathname).toBe('/sample/pages/tour-booking.html')
    expect(booking.searchParams.get('tour')).toBe(String(tour.id))
    expect(booking.searchParams.get('title')).toBe(tour.title)
  })

  it('the call icon dials the tour\'s number; the share icon shares its address with its first photo', async () => {
    // The replacement does nothing, so no dialling is attempted; the call is merely recorded.
    const call = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    await openPage(`${DETAIL}?id=${tour.id}`)
    await until(() => expect(texts('.tour-detail__title')).toHaveLength(1))
    await tap('.rbn-bottom-nav-bar__option', 0)
    // The fixture number ends in the last four digits of the tour's id, so the number of another
    // tour would not match.
    expect(call).toHaveBeenCalledWith({ phoneNumber: `1390756${String(tour.id).slice(-4)}` })
    await tap('.rbn-bottom-nav-bar__option', 1)
    // The share goes out with an empty title and a fixed text, and its link is the host followed
    // by this page's own path and id.
    expect(shareState.asked.at(-1)).toMatchObject({ shareUrl: `${config.host}${DETAIL}?id=${tour.id}`, shareTitle: '', shareContent: '价格实惠!', type: 0 })
    // Only the end of the picture's address is compared, so the test does not depend on where the
    // pictures are served from.
    expect(String(shareState.asked.at(-1)?.shareImg)).toMatch(/\/sample\/home\/wide\/scene-island\.webp$/)
  })

  it('before the tour has come, the call icon dials nobody and a confirmed booking opens nothing', async () => {
    const held = gate()
    // The comma expression waits for the gate and then yields the answer, which keeps the tour
    // unloaded for all the taps below.
    serve(SHOW, async () => (await held.wait, { data: { title: '迟到' } }))
    const call = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    await openPage(`${DETAIL}?id=${tour.id}`, { standIns: [WEB] })
    await tap('.rbn-bottom-nav-bar__option', 0)
    await tap('.rbn-bottom-nav-bar__button')
    // The question is asked even without a tour; it is the confirmation that must come to nothing,
    // as there is no booking address yet.
    await answer(true)
    expect(call).not.toHaveBeenCalled()
    expect(landedOn().route).toBe(DETAIL.slice(1))
    // Lets the held answer through and the page come to rest, so that no request is left hanging
    // when the host stops.
    held.open()
    await settle()
  })
})

describe('the reservation sheet', () => {
  it('sends its query and shows the tour\'s name and the day\'s prices; the last date has no place to choose', async () => {
    const sent = sentTo('/api/grouptour/gthome/gtreserveinfo')
    await openPage(`${RESERVE}?id=2103`)
    await until(() => expect(texts('.group-reserve__title')).toEqual(['椰澜老城1日游']))
    expect(sent).toEqual([{ id: '2103' }])
    expect(texts('.group-reserve__price')).toEqual(['成人¥199', '儿童¥119'])
    expect(shown('.group-reserve__strip .date-tab-item')).toHaveLength(5)
    // Five dates can be tapped, at indexes 0 to 4, and one further place in the strip is blank.
    expect(shown('.group-reserve__blank')).toHaveLength(1)
    await tap('.group-reserve__strip .date-tab-item', 3)
    // The chosen date is marked by its inline background, so the style is read from the element.
    // The tap on index 0 afterwards shows that the mark can also go back.
    expect((shown('.group-reserve__strip .date-tab-item')[3] as HTMLElement).style.background).toBe('var(--tv-primary)')
    await tap('.group-reserve__strip .date-tab-item', 0)
    expect((shown('.group-reserve__strip .date-tab-item')[0] as HTMLElement).style.background).toBe('var(--tv-primary)')
  })

  it('a refused sheet keeps the sample prices and shows no name', async () => {
    serve('/api/grouptour/gthome/gtreserveinfo', { code: 40001, msg: '系统繁忙' })
    const answers = answersFrom('/api/grouptour/gthome/gtreserveinfo')
    // Opened without an id as well, so neither the address nor the answer gives the sheet anything
    // to show.
    await openPage(RESERVE)
    // The sample prices stand there before any answer too; only after the refusal has arrived do
    // they prove that it left them alone.
    await answered(answers)
    expect(texts('.group-reserve__title')).toEqual([''])
    expect(texts('.group-reserve__price')).toEqual(['成人¥453', '儿童¥272'])
  })
})
