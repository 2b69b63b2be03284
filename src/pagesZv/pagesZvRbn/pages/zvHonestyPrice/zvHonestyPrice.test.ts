/*
 * Runs the honest price page in a test host and checks its paging, tabs, search, stored search
 * history and failed states. The served answers name their rows after the category or keyword
 * asked for, so a name on the screen tells which request filled the list. Recorders are set up
 * before the page opens, and `until` waits for the drawing. The history lives in the phone's
 * storage, which a test can read through `stored` or fill before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, everShown, freshAnsweredRun, openPage, pressSearchKey, pullDown, scrollToBottom, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { honestPrices } from '~mock/fixtures/culturalServices'

const PAGE = '/pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice'
const LIST = '/api/business.business_price/index'
const KEY = 'honestyHistoryKey'

const names = () => texts('.honesty-price-cell__name')
/**
 * The number in a name is also the row's id and starts at `from`: `rows(2)` gives 项目1 and 项目2.
 */
const rows = (n: number, from = 1, label = '项目') => Array.from({ length: n }, (_, i) => ({ id: from + i, projectname: `${label}${from + i}`, imageurl: '', lowseason: 1, busyseason: 2, guideprice: 3 }))
/** Answers `total` prices of every category, twenty a page from 0, named by category and keyword. */
const serveTotal = (total: number) =>
  serve(LIST, ({ form }) => ({ data: { total, lists: rows(Math.max(0, Math.min(20, total - Number(form.page) * 20)), Number(form.page) * 20 + 1, `${form.type}${form.keyword ?? ''}-`) } }))
/** What the search field shows: its text, or nothing while it is idle. */
const field = () => (shown('.qv-search-bar__input')[0] as HTMLInputElement | undefined)?.value ?? ''
/**
 * A key that cannot be read resolves to undefined instead of rejecting, so a check inside `until`
 * can simply be tried again.
 */
const stored = () => new Promise((resolve) => phone.getStorage({ key: KEY, success: (r) => resolve(r.data), fail: () => resolve(undefined) }))

async function searchFor(keyword: string) {
  // The input exists only once the search box has been tapped; while the field is idle there is
  // nothing to type into.
  await tap('.qv-search-bar__box')
  await type('.qv-search-bar__input', keyword)
  await pressSearchKey('.qv-search-bar__box')
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the honest reference prices', () => {
  it('opens on the scenic prices, each row its three prices in order, the guide price highlighted', async () => {
    const sent = sentTo(LIST)
    await openPage(PAGE)
    const scenic = honestPrices.filter((p) => p.type === 0)
    await until(() => expect(names()).toEqual(scenic.slice(0, 20).map((p) => p.projectname)))
    // The first request has no `keyword` key at all, rather than an empty one. Pages count from 0.
    expect(sent).toEqual([{ page: '0', type: '0', limit: '20' }])
    expect(texts('.custom-tab-view .qv-tab__name')).toEqual(['景区价格', '团队价格', '潜水价格', '演艺场所', '海鲜排挡', '住宿价格'])
    const first = shown('.honesty-price-cell')[0]
    // Whitespace is stripped because the price and its title are separate pieces of the column,
    // and the gaps between them do not matter here.
    expect([...first.querySelectorAll('.honesty-price-cell__price')].map((p) => p.textContent?.replace(/\s+/g, ''))).toEqual([
      `¥${scenic[0].lowseason}淡季`,
      `¥${scenic[0].busyseason}旺季`,
      `¥${scenic[0].guideprice}指导价`,
    ])
    expect(first.querySelectorAll('.honesty-price-cell__price--guide')).toHaveLength(1)
    // Together with the count of one above, this ties the highlight to the third column and to no
    // other.
    expect(first.querySelectorAll('.honesty-price-cell__price')[2].classList).toContain('honesty-price-cell__price--guide')
  })

  // With 45 entries the pages bring 20, 20 and 5. With 40 the second page already reaches the
  // total, so page 2 must not be asked for, although the last page was a full one.
  it.each([
    [45, ['0', '1', '2'], 45],
    [40, ['0', '1'], 40],
  ])('%i entries: pages %j, then the end asks for nothing more', async (total, pages, count) => {
    serveTotal(total)
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(names()).toHaveLength(20))
    // Four scrolls are more than either case needs; the surplus ones show that a complete list
    // sends nothing.
    for (let i = 0; i < 4; i++) await scrollToBottom()
    await until(() => expect(names()).toHaveLength(count))
    expect(sent.map((f) => f.page)).toEqual(pages)
  })

  it('a tab shows page 0 of its category, without the keyword of a search before, in the list or in the field', async () => {
    serveTotal(3)
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await searchFor('海')
    // The name is made of category, keyword, a dash and the number: 0海-1 is category 0 searched
    // for 海, and 4-1 below is category 4 without a keyword.
    await until(() => expect(names()[0]).toBe('0海-1'))
    expect(field()).toBe('海')
    await tap('.custom-tab-view .qv-tab__item', 4)
    await until(() => expect(names()[0]).toBe('4-1'))
    expect(sent.at(-1)).toEqual({ page: '0', type: '4', limit: '20' })
    expect(shown('.custom-tab-view .qv-tab__item--active')[0].textContent).toContain('海鲜排挡')
    expect(field()).toBe('')
  })

  it('a search of 30 shows 20, the end loads the other 10 with the keyword, and a pull-down shows the whole category again', async () => {
    serve(LIST, ({ form }) => {
      // The two totals differ, so paging has to follow the total of the search. Its page 1 holds
      // min(20, 30 - 20) = 10 rows, numbered from 21.
      const total = form.keyword ? 30 : 45
      const page = Number(form.page)
      return { data: { total, lists: rows(Math.min(20, total - page * 20), page * 20 + 1, form.keyword ? '搜' : '全') } }
    })
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(names()).toHaveLength(20))
    await searchFor('潜水')
    await until(() => expect(names()[0]).toBe('搜1'))
    expect(sent.at(-1)).toEqual({ page: '0', type: '0', limit: '20', keyword: '潜水' })
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(30))
    // The next page must repeat the keyword; without it, rows of the whole category would be added
    // to the search results.
    expect(sent.at(-1)).toEqual({ page: '1', type: '0', limit: '20', keyword: '潜水' })
    expect(field()).toBe('潜水')
    // A pull-down ends the search: the list starts again at page 0 without the keyword, and the
    // field is emptied.
    await pullDown()
    await until(() => expect(names()[0]).toBe('全1'))
    expect(sent.at(-1)).toEqual({ page: '0', type: '0', limit: '20' })
    expect(field()).toBe('')
  })

  it('keeps its searches: not an empty one, not one twice; the delete picture empties the history for good', async () => {
    const sent = sentTo(LIST)
    await openPage(PAGE)
    await until(() => expect(sent).toHaveLength(1))
    await searchFor('')
    // An empty search does load the list again, without a `keyword` key, but it leaves no entry in
    // the history.
    await until(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual({ page: '0', type: '0', limit: '20' })
    await searchFor('雨林')
    await searchFor('雨林')
    // The page may write its storage a little after the search, so the read is repeated until it
    // fits.
    await until(() => expect(stored()).resolves.toEqual(['雨林']))
    await tap('.qv-search-bar__box')
    await until(() => expect(texts('.choice-sections__entry')).toEqual(['雨林']))
    await tap('.custom-table-head__right')
    await until(() => expect(stored()).resolves.toEqual([]))
    // The heading stays when the history is empty; only the entries go.
    expect(texts('.choice-sections__head .van-cell__title')).toEqual(['搜索历史'])
    expect(texts('.choice-sections__entry')).toEqual([])
    await searchFor('灯塔')
    // Just the new word may be stored. If the page still held the old list in memory, 雨林 would
    // come back with this write.
    await until(() => expect(stored()).resolves.toEqual(['灯塔']))
    await until(() => expect(names()).toEqual(honestPrices.filter((p) => p.type === 0 && p.projectname.includes('灯塔')).map((p) => p.projectname)))
  })

  it('a history entry searches it in the tab shown', async () => {
    // The history is written, and its success awaited, before the page opens, so that the page
    // finds it there.
    await new Promise((resolve) => phone.setStorage({ key: KEY, data: ['民宿'], success: resolve }))
    const sent = sentTo(LIST)
    await openPage(PAGE)
    // The tab is changed before the history is used: the search has to go out with category 5, not
    // with the 0 the page opens on.
    await tap('.custom-tab-view .qv-tab__item', 5)
    await tap('.qv-search-bar__box')
    await until(() => expect(texts('.choice-sections__entry')).toEqual(['民宿']))
    await tap('.choice-sections__entry', 0)
    await until(() => expect(sent.at(-1)).toEqual({ page: '0', type: '5', limit: '20', keyword: '民宿' }))
    await until(() => expect(names()).toEqual(honestPrices.filter((p) => p.type === 5 && p.projectname.includes('民宿')).map((p) => p.projectname)))
  })

  // A refusal is an HTTP success whose body carries an error code, so it takes another way through
  // the page than a broken connection or a status of 500, yet has to end in the same state.
  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ])('%s shows the failed state; its retry loads the list', async (_case, broken) => {
    // The replies are functions, so a fresh response is made when the request comes; the body of a
    // response can be read only once.
    serve(LIST, (_r, n) => (n === 1 ? broken() : { data: { total: 2, lists: rows(2) } }))
    await openPage(PAGE)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-loadmore__failed .qv-load-state__retry')
    await until(() => expect(names()).toEqual(['项目1', '项目2']))
  })

  it('a category without entries says "暂无数据"', async () => {
    serve(LIST, { data: { total: 0, lists: [] } })
    await openPage(PAGE)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })

  it('drops the answer of the tab left while it loaded', async () => {
    const late = gate()
    // Category 1 alone is held back, while 0 and 2 are answered at once.
    serve(LIST, async ({ form }) => {
      if (form.type === '1') await late.wait
      return { data: { total: 1, lists: rows(1, 1, `类${form.type}-`) } }
    })
    const answers = answersFrom(LIST)
    await openPage(PAGE)
    await until(() => expect(names()).toEqual(['类0-1']))
    // Records the names shown from here on. The final list alone would not reveal a late answer
    // that was drawn for a moment and then replaced.
    const seen = everShown('.honesty-price-cell__name')
    await tap('.custom-tab-view .qv-tab__item', 1)
    await tap('.custom-tab-view .qv-tab__item', 2)
    await until(() => expect(names()).toEqual(['类2-1']))
    late.open()
    // Three answers are due, for categories 0, 1 and 2; `settle` then gives the page time to draw
    // the late one, if it were going to.
    await answered(answers, 3)
    await settle()
    expect(names()).toEqual(['类2-1'])
    expect(seen.seen).not.toContain('类1-1')
    seen.stop()
  })
})
