/*
 * Drives the exhibition hall page by taps, typing and scrolling, and judges it by the titles on
 * screen and the forms its list request carried. The recorder from sentTo and any answers set with
 * serve go in before openPage, because the page asks for its first halls as it opens. Answers and
 * drawing come later than the tap that caused them, so most expectations on them sit inside until,
 * which repeats them until they hold. The search history lives in the phone's storage under one
 * key, which the tests also read and write from outside the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, everShown, freshAnsweredRun, landedOn, openPage, pressSearchKey, pullDown, scrollToBottom, sentTo, shown, tap, texts, type, until } from '@/test/pages'
import { exhibitionHalls } from '~mock/fixtures/culturalServices'
import { complaintAreas } from '~mock/fixtures/complaint'

/**
 * Addresses start with a slash, while landedOn reports a route without one, hence the slice(1)
 * where the two are compared.
 */
const PAGE = '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/digitalExhibition/digitalExhibition'
const WEB = '/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage'
const LIST = '/api/exhibition/exhibitionapi/getlist'
const KEY = 'digitalHistoryKey'

const halls = () => texts('.custom-image-up-title-down__title')
/**
 * A hall's number is in its title, so the screen tells which page it came from: with
 * serveTotal(45), page 2 gives min(20, 45 - 40) = 5 halls, 展馆41 to 展馆45.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `展馆${from + i}`, logo: '', linkurl: `https://vr.example/${from + i}` }))
/** Answers `total` halls, twenty a page from 0. */
const serveTotal = (total: number) => serve(LIST, ({ form }) => ({ data: { total, data: rows(Math.max(0, Math.min(20, total - Number(form.page) * 20)), Number(form.page) * 20 + 1) } }))
/** What the search field shows: its text, or nothing while it is idle. */
const field = () => (shown('.qv-search-bar__input')[0] as HTMLInputElement | undefined)?.value ?? ''
/**
 * Both overlays draw their entries with the same class, so an entry has to be looked up under its
 * own overlay.
 */
const overlay = (i: 0 | 1) => (i === 0 ? '.city-keyword-list__cities' : '.city-keyword-list__history')

/**
 * The box is tapped first because the input is not there while the field is idle. The request is
 * not awaited here; callers wait for what they need.
 */
async function searchFor(keyword: string) {
  await tap('.qv-search-bar__box')
  await type('.qv-search-bar__input', keyword)
  await pressSearchKey('.qv-search-bar__box')
}
/**
 * A failed read resolves to undefined instead of rejecting, so an expectation inside until simply
 * tries again.
 */
const stored = () => new Promise((resolve) => phone.getStorage({ key: KEY, success: (r) => resolve(r.data), fail: () => resolve(undefined) }))

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the digital exhibition halls', () => {
  it('lists all halls twenty a page, two to a row; a hall opens its address in the web page, encoded whole', async () => {
    const sent = sentTo(LIST)
    await openPage(PAGE, { standIns: [WEB] })
    await until(() => expect(halls()).toEqual(exhibitionHalls.slice(0, 20).map((h) => h.title)))
    // Form values arrive as text. The first request carries neither a title nor an area_id; an
    // empty one sent along would fail here.
    expect(sent).toEqual([{ page: '0', limit: '20' }])
    await scrollToBottom()
    await until(() => expect(halls()).toHaveLength(exhibitionHalls.length))
    expect(sent[1]).toEqual({ page: '1', limit: '20' })
    await tap('.custom-image-up-title-down', 3)
    // The raw query is compared, before any decoding, so a "?" or "&" of the hall's own address
    // must have been escaped. The fixture's link is a path, which the page completes with its
    // origin.
    expect(landedOn()).toEqual({ route: WEB.slice(1), raw: { url: encodeURIComponent(location.origin + exhibitionHalls[3].linkurl), title: encodeURIComponent(exhibitionHalls[3].title) } })
  })

  // The edge of paging: 20 of 20 halls leave nothing to ask for, while 21 need a page 1 that holds
  // a single hall.
  it.each([
    [20, ['0']],
    [21, ['0', '1']],
  ])('a total of %i asks for pages %j', async (total, pages) => {
    serveTotal(total)
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(halls()).toHaveLength(20))
    // The second scroll would bring out a request too many if the list did not stop at its total.
    await scrollToBottom()
    await scrollToBottom()
    await until(() => expect(halls()).toHaveLength(total))
    expect(sent.map((f) => f.page)).toEqual(pages)
  })

  it('a search asks for its first page in the current city, pages on with it, and a pull at the top reloads it', async () => {
    // 45 halls make pages of 20, 20 and 5, so neither the plain list nor the search is used up by
    // the one further page asked for here.
    serveTotal(45)
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(halls()).toHaveLength(20))
    await scrollToBottom()
    await until(() => expect(halls()).toHaveLength(40))
    await searchFor('海')
    await until(() => expect(sent).toContainEqual({ page: '0', limit: '20', title: '海' }))
    // The count falls from 40 to 20: a search replaces the halls instead of adding to them.
    await until(() => expect(halls()).toHaveLength(20))
    await scrollToBottom()
    // The list may go on to the next page by itself: the test's view stays at its bottom.
    await until(() => expect(sent).toContainEqual({ page: '1', limit: '20', title: '海' }))
    await pullDown()
    // The pull goes back to page 0 but keeps the title.
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', limit: '20', title: '海' }))
  })

  it('a city drops the search, from the list and from the field, and sends its id; "全部" sends none', async () => {
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(sent).toHaveLength(1))
    await searchFor('馆')
    expect(field()).toBe('馆')
    await tap('.rbn-search-nav-bar__city')
    // One entry more than there are areas, because "全部" stands first. Entry 3 is therefore
    // complaintAreas[2].
    await until(() => expect(shown(`${overlay(0)} .choice-sections__entry`)).toHaveLength(complaintAreas.length + 1))
    await tap(`${overlay(0)} .choice-sections__entry`, 3)
    // No title beside area_id: choosing a city has dropped the search for "馆".
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', limit: '20', area_id: String(complaintAreas[2].id) }))
    expect(texts('.rbn-search-nav-bar__city .custom-button-right-icon__title')).toEqual([complaintAreas[2].name])
    expect(field()).toBe('')
    await until(() => expect(halls()).toEqual(exhibitionHalls.filter((h) => h.area_id === complaintAreas[2].id).map((h) => h.title)))
    await tap('.rbn-search-nav-bar__city')
    await tap(`${overlay(0)} .choice-sections__entry`, 0)
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', limit: '20' }))
  })

  it('keeps the searches in its history: not an empty one, not one twice; a history entry searches it; the delete picture empties it', async () => {
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await searchFor('岚峰')
    await searchFor('')
    // An empty search still loads the list, without a title; it is only kept out of the history.
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', limit: '20' }))
    await searchFor('岚峰')
    await searchFor('灯塔')
    // Four searches leave two entries, oldest first: the empty one is skipped and the second "岚峰"
    // is not added again.
    await until(() => expect(stored()).resolves.toEqual(['岚峰', '灯塔']))
    await tap('.qv-search-bar__box')
    await until(() => expect(texts(`${overlay(1)} .choice-sections__entry`)).toEqual(['岚峰', '灯塔']))
    await tap(`${overlay(1)} .choice-sections__entry`, 0)
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', limit: '20', title: '岚峰' }))
    await until(() => expect(halls()).toEqual(exhibitionHalls.filter((h) => h.title.includes('岚峰')).map((h) => h.title)))
    expect(field()).toBe('岚峰')
    await tap('.qv-search-bar__box')
    await tap(`${overlay(1)} .custom-table-head__right`)
    // The key must hold an empty list: a key that was removed would read as undefined and fail.
    await until(() => expect(stored()).resolves.toEqual([]))
    expect(texts(`${overlay(1)} .choice-sections__entry`)).toEqual([])
  })

  it('reads the stored history when it opens', async () => {
    // Has to be stored before the page opens, since what is tested is the reading at opening.
    await new Promise((resolve) => phone.setStorage({ key: KEY, data: ['织锦'], success: resolve }))
    await openPage(PAGE)
    await tap('.qv-search-bar__box')
    await until(() => expect(texts(`${overlay(1)} .choice-sections__entry`)).toEqual(['织锦']))
  })

  // A refusal is an ordinary HTTP 200 answer whose code says no, so it takes another way through
  // the request code than a broken connection, yet must end in the same state.
  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state; its retry loads the list', async (_case, broken) => {
    // n counts the requests from 1: the first breaks, and the one sent by the retry gets two
    // halls.
    serve(LIST, (_r, n) => (n === 1 ? broken() : { data: { total: 2, data: rows(2) } }))
    await openPage(PAGE)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(halls()).toEqual(['展馆1', '展馆2']))
  })

  it('no hall found says "暂无数据"', async () => {
    serve(LIST, { data: { total: 0, data: [] } })
    await openPage(PAGE)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })

  it('drops the answer of a search overtaken by another', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      // Only the search for "旧" is held back; the opening request and the search for "新" are
      // answered at once.
      if (form.title === '旧') await late.wait
      return { data: { total: 1, data: [{ id: 1, title: `结果${form.title ?? ''}` }] } }
    })
    const answers = answersFrom(LIST)
    await openPage(PAGE)
    // The opening answer is awaited first, so the titles watched from here on belong to the two
    // searches.
    await answered(answers, 1)
    const seen = everShown('.custom-image-up-title-down__title')
    await searchFor('旧')
    await searchFor('新')
    late.open()
    await until(() => expect(halls()).toEqual(['结果新']))
    // The final list alone would not show a stale result that flashed up and was replaced, so the
    // titles seen on the way are checked too.
    expect(seen.seen).not.toContain('结果旧')
    seen.stop()
  })
})
