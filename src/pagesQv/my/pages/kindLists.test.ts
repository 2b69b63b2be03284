// The content lists of the personal centre: collections, likes and the
// browsing history. Each row opens its item by kind; a tab narrows the list
// to one kind and drops the answers of the tab it left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { collections } from '~mock/fixtures/centre'
import { sampleUser } from '~mock/fixtures/login'
import { feedback } from '@/platform'
import { dispatchAction } from '@/store/map'
import { store } from '@/store'
import { routes } from '@/routeTable'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { barTitle, everShown, footer, openPage, opened, scrollToBottom, sentTo, settle, shown, tapTab, texts, top, until } from '@/test/pages'
import { freshCentreRun } from '@/test/centrePages'
import { signInAs } from '@/test/accountPages'

const COLLECTION = '/pagesQv/my/pages/collection/index'
const HISTORY = '/pagesQv/my/pages/history/index'
const PATHS = { collect: '/api/user.Collect/getCollectList', like: '/api/user.Likes/getLikeList', view: '/api/user.View/getViewList' }

beforeEach(freshCentreRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

/**
 * Goods rows are drawn by a cell of their own with other class names, so both selectors are needed
 * to read a mixed list in full.
 */
const titles = () => texts('.qv-item-history__title, .qv-item-history-shop__title')
const failedText = () => texts('.qv-loadmore__failed .qv-load-state__text')
/**
 * Unless a title is given, a row is named after its kind and data id: `row(17, 2)` is titled
 * "17-2", which lets a test look for it by name.
 */
const row = (type: unknown, data_id: unknown, title = `${String(type)}-${String(data_id)}`) => ({ id: `${String(type)}-${String(data_id)}`, type, data_id, title, image: '' })
/**
 * Numbers the rows from 1 and puts the label in front: `rows('n', 7)` gives n1 to n7, all of kind
 * 2 unless another is passed.
 */
const rows = (label: string, n: number, type = 2) => Array.from({ length: n }, (_, i) => ({ ...row(type, i + 1), id: `${label}${i + 1}`, title: `${label}${i + 1}` }))

describe('collections and likes', () => {
  it('lists 椰风阿澜\'s collections of every kind, ten at a time; the next page comes at the bottom', async () => {
    await signInAs('lan')
    const sent = sentTo(PATHS.collect)
    await openPage(COLLECTION)
    // Ten rows is one full page; the rest must wait until the list is scrolled to its bottom.
    await until(() => expect(titles()).toHaveLength(10))
    expect(titles().slice(0, 2)).toEqual(['珊瑚湾市', '珊瑚湾海湾景区'])
    expect(barTitle()).toBe('我的收藏')
    await scrollToBottom()
    await until(() => expect(titles()).toHaveLength(collections[sampleUser.id].length))
    expect(footer()).toBe('--- 这是底线 ---')
    // Exactly two requests: both pages ask for the same kinds, and nothing more is sent once the
    // end line shows.
    expect(sent).toEqual([
      { type: '1,2,3,4,10,11', page: '1', pagesize: '10' },
      { type: '1,2,3,4,10,11', page: '2', pagesize: '10' },
    ])
  })

  // The type is decoded before it is compared, so "%6Cike" counts as "like". The comparison is
  // exact: "liked" falls back to the collections, as any other text does.
  it.each([
    ['"like"', 'like', 'like', '我的点赞'],
    ['"like" encoded', '%6Cike', 'like', '我的点赞'],
    ['"collection"', 'collection', 'collect', '我的收藏'],
    ['any other text', 'liked', 'collect', '我的收藏'],
  ])('opened with type %s asks the %s list, titled %s', async (_name, type, endpoint, title) => {
    await signInAs('lan')
    const sent = { like: sentTo(PATHS.like), collect: sentTo(PATHS.collect) }
    await openPage(`${COLLECTION}?type=${type}`)
    await until(() => expect(titles()).not.toHaveLength(0))
    expect(sent[endpoint as 'like' | 'collect']).toHaveLength(1)
    // The list not meant must stay unasked; a page that loaded both and showed one would fail
    // here.
    expect(sent[endpoint === 'like' ? 'collect' : 'like']).toHaveLength(0)
    expect(barTitle()).toBe(title)
  })

  it('a collection made on a detail page leads the list', async () => {
    await signInAs('lan')
    // The collection is made through the store action before the list opens, so the new item can
    // only come from what the server then answers.
    await dispatchAction(store, 'qv/find/common', 'SetCollect', { id: 2298, type: 10, __hideToast: true })
    await openPage(COLLECTION)
    await until(() => expect(titles()[0]).toBe('月汐县'))
  })

  it.each([
    [1, '游记', '2'],
    [5, '城市', '10'],
    [6, '景区', '11'],
  ])('tab %i "%s" sends its kind alone', async (index, _name, type) => {
    await signInAs('lan')
    const sent = sentTo(PATHS.collect)
    await openPage(COLLECTION)
    await until(() => expect(titles()).not.toHaveLength(0))
    await tapTab(index)
    await until(() => expect(sent).toHaveLength(2))
    // The first request is the one for all kinds made on opening; the second carries the tab's
    // kind alone and starts again at page 1.
    expect(sent[1]).toEqual({ type, page: '1', pagesize: '10' })
  })

  it.each([
    [2, '/pagesQv/find/pages/city/travelnote-detail', { id: '4301' }],
    [1, '/pagesQv/find/pages/city/strategy-detail', { id: '4101' }],
    [3, '/pagesQv/find/pages/city/play-detail', { id: '8101' }],
    [4, '/pagesQv/find/pages/city/video-detail', { id: '6006' }],
    [10, '/pagesQv/find/pages/city/index', { cid: '2293' }],
    [11, '/pagesQv/find/pages/scenic/index', { id: '9002' }],
  ])('a row of kind %i opens %s', async (type, route, options) => {
    await signInAs('lan')
    // Takes the one expected option as the row's data id, whatever the option is called: cities
    // are opened with `cid`, the other kinds with `id`.
    serve(PATHS.collect, { data: [row(type, Object.values(options)[0])] })
    await openPage(COLLECTION)
    await until(() => expect(shown('.centre-list__row')).toHaveLength(1))
    shown('.centre-list__row')[0].click()
    await settle()
    expect([top().route, top().options]).toEqual([route.slice(1), options])
  })

  it('kinds the list does not show, and a kind sent as text, take no row but count towards the page', async () => {
    await signInAs('lan')
    const sent = sentTo(PATHS.collect)
    // The first page holds ten entries but only seven that can be drawn: kinds 16 and 17 are not
    // shown here, and the text "2" is not the number 2. Counting drawn rows would make 7 of 10
    // look like the last page, and the two rows of page 2 would never be asked for.
    serve(PATHS.collect, ({ form }) => ({ data: form.page === '1' ? [row(16, 1), row(17, 2), row('2', 3), ...rows('n', 7)] : rows('m', 2) }))
    await openPage(COLLECTION)
    await until(() => expect(titles()).toHaveLength(7))
    expect(titles()).not.toContain('17-2')
    await scrollToBottom()
    // Seven rows from the first page and two from the second.
    await until(() => expect(titles()).toHaveLength(9))
    expect(sent.map((f) => f.page)).toEqual(['1', '2'])
  })

  it('drops the first page of the tab left while it loaded instead of adding it to the tab now shown', async () => {
    await signInAs('lan')
    const late = gate()
    serve(PATHS.collect, async ({ form }) => {
      // Only the request for all kinds is held back, so the tab's own request can overtake it.
      if (form.type === '1,2,3,4,10,11') await late.wait
      return { data: form.type === '1,2,3,4,10,11' ? rows('all', 3) : rows(`k${form.type}-`, 2, Number(form.type)) }
    })
    await openPage(COLLECTION)
    // Watches every title that appears from here on. The final list alone would not reveal old
    // rows that were drawn for a moment and then replaced.
    const seen = everShown('.qv-item-history__title')
    await tapTab(1)
    late.open()
    // Tab 1 sends kind 2, so its rows are labelled "k2-" and cannot be confused with the "all"
    // rows of the tab left behind.
    await until(() => expect(titles()).toEqual(['k2-1', 'k2-2']))
    // Leaves time for the released answer to be handled before the watching ends.
    await settle()
    seen.stop()
    expect(seen.seen.filter((t) => t.startsWith('all'))).toEqual([])
  })

  it('a first page without rows says "暂无数据"', async () => {
    await signInAs('lan')
    serve(PATHS.collect, { data: [] })
    await openPage(COLLECTION)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
  })

  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state, without a toast; "重新加载" loads the rows', async (_name, broken) => {
    await signInAs('lan')
    // Only the first request fails; the one sent by the retry gets two rows.
    serve(PATHS.collect, (_r, n) => (n === 1 ? broken() : { data: rows('r', 2) }))
    await openPage(COLLECTION)
    await until(() => expect(failedText()).toEqual(['加载失败，请稍后再试']))
    // The server's message for the refusal must not also appear as a toast, since the list already
    // shows its failure in place.
    expect(feedback.toastLog.filter((t) => t === '系统繁忙')).toEqual([])
    shown('.qv-loadmore__empty .qv-load-state__retry')[0].click()
    await until(() => expect(titles()).toEqual(['r1', 'r2']))
  })

  it('nobody signed in: the server\'s "not signed in" raises the login tip', async () => {
    // No account is signed in beforehand, so the request goes out and the server's refusal is what
    // raises the dialog.
    await openPage(COLLECTION)
    await until(() => expect(feedback.modals.map((m) => m.title)).toEqual(['登录提示']))
  })
})

describe('browsing history', () => {
  it('lists travel notes, strategies, scenic areas and goods, the goods with their points', async () => {
    await signInAs('lan')
    const sent = sentTo(PATHS.view)
    await openPage(HISTORY)
    await until(() => expect(titles()).toHaveLength(10))
    // The history asks for goods, kind 16, and leaves out plays, videos and cities, kinds 3, 4 and
    // 10, which the collections do ask for.
    expect(sent[0]).toEqual({ type: '2,1,11,16', page: '1', pagesize: '10' })
    expect(titles().slice(0, 3)).toEqual(['珊瑚湾海湾景区', '在珊瑚湾的第一次冲浪', '椰澜骑楼文创帆布袋'])
    // The first goods row carries its price in points, a line the other cells do not have.
    expect(texts('.qv-item-history-shop__credit')[0]).toBe('兑换积分：300')
    expect(barTitle()).toBe('浏览记录')
  })

  it('tab "商品" sends 16; its rows use the goods cell and open the goods detail', async () => {
    await signInAs('lan')
    const sent = sentTo(PATHS.view)
    // The app's own table: the goods detail is the shop's own page.
    await openPage(HISTORY, { routes })
    await until(() => expect(titles()).not.toHaveLength(0))
    await tapTab(4)
    await until(() => expect(texts('.qv-item-history-shop__title')).toEqual(['椰澜骑楼文创帆布袋', 'Quenmar椰子糖礼盒', '岚峰织锦手作杯垫（两片装）']))
    // Every row under this tab must use the goods cell; a single ordinary cell would mean another
    // kind slipped in or a goods row was drawn wrongly.
    expect(shown('.qv-item-history')).toHaveLength(0)
    expect(sent[1]).toEqual({ type: '16', page: '1', pagesize: '10' })
    shown('.centre-list__row')[0].click()
    await settle()
    expect(opened()).toEqual({ route: 'pagesQv/record/pages/shop/detail', options: { id: '16001' } })
    // Waits for the goods' name on the detail page, which shows that the id led to the right item
    // and not just to the right route.
    await until(() => expect(texts('.shop-detail__name')).toEqual(['椰澜骑楼文创帆布袋']))
  })

  it.each([
    [2, 'pagesQv/find/pages/city/travelnote-detail'],
    [1, 'pagesQv/find/pages/city/strategy-detail'],
    [11, 'pagesQv/find/pages/scenic/index'],
  ])('a row of kind %i opens %s', async (type, route) => {
    await signInAs('lan')
    // The data id is the number 42 here, while the opened page receives it as the text "42" from
    // its address.
    serve(PATHS.view, { data: [row(type, 42)] })
    await openPage(HISTORY)
    await until(() => expect(shown('.centre-list__row')).toHaveLength(1))
    shown('.centre-list__row')[0].click()
    await settle()
    expect([top().route, top().options]).toEqual([route, { id: '42' }])
  })

  it('plays, videos and cities take no row in the history', async () => {
    await signInAs('lan')
    // The answer holds these kinds although the page never asks for them, so the page itself has
    // to pass over them; the scenic area shows that the rest of the list is still drawn.
    serve(PATHS.view, { data: [row(3, 8101), row(4, 6006), row(10, 2292), row(11, 9002, '珊瑚湾海湾景区')] })
    await openPage(HISTORY)
    await until(() => expect(titles()).toEqual(['珊瑚湾海湾景区']))
  })
})
