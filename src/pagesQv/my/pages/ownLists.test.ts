// The user's own strategies and travel notes, by review status, and the
// user's evaluations of scenic areas.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { reviews } from '~mock/fixtures/find'
import { feedback, phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { everShown, openPage, picturesInView, sentTo, settle, shown, tap, tapTab, texts, top, until } from '@/test/pages'
import { freshCentreRun } from '@/test/centrePages'
import { signInAs } from '@/test/accountPages'
import { overallScore } from './evaluate/index.vue'

/**
 * The two kinds behave alike and differ only in these addresses, so one set of tests runs over
 * both. The detail route has no leading slash because it is compared with route names.
 */
const PAGES = {
  gl: { address: '/pagesQv/my/pages/strategy/index', path: '/api/user.Strategy/getMyStrategyList', detail: 'pagesQv/find/pages/city/strategy-detail' },
  yj: { address: '/pagesQv/my/pages/travelnote/index', path: '/api/user.Travelnote/getMyTravelnoteList', detail: 'pagesQv/find/pages/city/travelnote-detail' },
} as const
const EVALUATE = '/pagesQv/my/pages/evaluate/index'
const EVALUATIONS = '/api/user.Evaluate/getMyList'

beforeEach(freshCentreRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

const titles = () => texts('.qv-item-note__title')
/**
 * The status is unknown on purpose: the tests pass numbers, number texts and values the page does
 * not know. Fields in extra override the defaults, as the title does below.
 */
const card = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({ id, status, title: `稿件${id}`, image: '', likes: 3, ...extra })
const tapCard = (index: number, selector = '.qv-item-note') => tap(selector, index)
const dialog = () => ({ title: texts('.qv-dialog__title'), content: texts('.qv-dialog__content') })

// The key doubles as the type handed to the editor, so the expected address contains the kind
// itself.
describe.each(['gl', 'yj'] as const)('own list "%s"', (kind) => {
  const { address, path, detail } = PAGES[kind]

  it('tab "全部" sends no status, tab "待审核" sends 0, "审核不通过" 2', async () => {
    await signInAs('lan')
    const sent = sentTo(path)
    await openPage(address)
    // Waits for the first page, so the request without a status is on record before the tabs
    // change.
    await until(() => expect(titles()).not.toHaveLength(0))
    await tapTab(2)
    await tapTab(4)
    await until(() => expect(sent).toHaveLength(3))
    // Tab positions and statuses are different numbers: position 2 sends 0 and position 4 sends 2.
    // The first request must have no status at all, because 0 is a real one, that of the works
    // waiting for review.
    expect(sent).toEqual([
      { page: '1', pagesize: '10' },
      { page: '1', pagesize: '10', status: '0' },
      { page: '1', pagesize: '10', status: '2' },
    ])
  })

  // An empty expectation means that the tap must not navigate. The text "2" stands beside the
  // number 2 because the server's status may come in either form.
  it.each<[string, unknown, { route?: string; options?: Record<string, string> }]>([
    ['a draft (3) reopens the editor', 3, { route: 'pagesQv/find/pages/city/release', options: { type: kind, id: '7' } }],
    ['a rejected one (2) reopens the editor', 2, { route: 'pagesQv/find/pages/city/release', options: { type: kind, id: '7' } }],
    ['a rejected one given as the text "2" reopens the editor', '2', { route: 'pagesQv/find/pages/city/release', options: { type: kind, id: '7' } }],
    ['an approved one (1) opens its published page', 1, { route: detail, options: { id: '7' } }],
    ['a pending one (0) does nothing', 0, {}],
    ['an unknown status does nothing', 9, {}],
  ])('%s', async (_name, status, expected) => {
    await signInAs('lan')
    // Navigation is stubbed, so the test checks the address asked for and the target page is never
    // loaded.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    serve(path, { data: [card(7, status)] })
    await openPage(address)
    await until(() => expect(titles()).toEqual(['稿件7']))
    await tapCard(0)
    // With no navigation there is no first call, and the optional chaining gives undefined, which
    // is just what the rows that do nothing expect.
    const url = navigate.mock.calls[0]?.[0]?.url
    if (!expected.route) return expect(url).toBeUndefined()
    const target = new URL(url!, 'http://app')
    // Path and parameters are compared apart, so the order of the parameters does not matter.
    expect([target.pathname.slice(1), Object.fromEntries(target.searchParams)]).toEqual([expected.route, expected.options])
  })

  it('"查看原因" shows the reason; the card tapped afterwards reopens the editor', async () => {
    await signInAs('lan')
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    // One rejected card has its status as text, the other as a number with an empty reply; both
    // must offer the reason.
    serve(path, { data: [card(7, '2', { reply: '封面图片不清晰' }), card(8, 2, { reply: '' })] })
    await openPage(address)
    await until(() => expect(texts('.qv-item-note__reason')).toEqual(['查看原因', '查看原因']))
    await tapCard(0, '.qv-item-note__reason')
    expect(dialog()).toEqual({ title: ['不通过原因'], content: ['封面图片不清晰'] })
    // The reason sits on a card that reacts to taps itself, so a tap on it must not also open the
    // editor.
    expect(navigate).not.toHaveBeenCalled()
    // The dialog is closed first, so the next tap is one on the card.
    shown('.qv-dialog__button--confirm')[0].click()
    await settle()
    await tapCard(0)
    // Exactly one address is expected, for card 7, so a late navigation from the earlier tap on
    // the reason would show up here as well.
    expect(navigate.mock.calls.map(([o]) => o?.url)).toEqual([`/pagesQv/find/pages/city/release?type=${kind}&id=7`])
    await tapCard(1, '.qv-item-note__reason')
    // Card 8 has an empty reply, and the dialog then shows a fixed text instead of an empty body.
    expect(dialog().content).toEqual(['未填写'])
  })

  it('drops the first page of the tab left while it loaded', async () => {
    await signInAs('lan')
    const late = gate()
    // Only the first tab sends no status, so that is how the handler picks the request to hold
    // back; the other tab is answered at once.
    serve(path, async ({ form }) => {
      if (form.status === undefined) {
        await late.wait
        return { data: [card(1, 1, { title: '全部的' })] }
      }
      return { data: [card(2, 3, { title: '草稿的' })] }
    })
    await openPage(address)
    // Records titles from before the tab change, so one drawn for a moment from the late answer is
    // caught too.
    const seen = everShown('.qv-item-note__title')
    await tapTab(1)
    late.open()
    await until(() => expect(titles()).toEqual(['草稿的']))
    // Lets the late answer arrive before the recording stops, or its absence would prove nothing.
    await settle()
    seen.stop()
    expect(seen.seen).toEqual(['草稿的'])
  })

  // The answers are functions, so each request gets a fresh response. Both failures must look the
  // same on the page.
  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('%s shows the failed state; the server\'s message is shown', async (name, broken) => {
    await signInAs('lan')
    serve(path, broken)
    await openPage(address)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Only the refusal carries a message from the server; without a network there is none to show.
    if (name === 'a refusal') expect(feedback.toastLog).toContain('系统繁忙')
  })
})

describe('own travel notes and strategies of 椰风阿澜', () => {
  it('lists what waits, is rejected or drafted before what is published, each card with her as the owner', async () => {
    await signInAs('lan')
    await openPage(PAGES.yj.address)
    await until(() => expect(titles()).toEqual(['望潮赶海亲子游（草稿）', '在珊瑚湾的第一次冲浪', '翠屿观鲸记', '火山石古村慢行']))
    // The four rows must all show the signed-in user's name. The test without a stored user,
    // further down, shows that it is taken from the user record and not from the row.
    expect(texts('.qv-item-note__name')).toEqual(Array(4).fill('椰风阿澜'))
  })

  it('her rejected strategy shows the reviewer\'s reason', async () => {
    await signInAs('lan')
    await openPage(PAGES.gl.address)
    await tapTab(4)
    await until(() => expect(titles()).toEqual(['我的珊瑚湾冲浪笔记']))
    await tapCard(0, '.qv-item-note__reason')
    expect(dialog().content).toEqual(['封面图片不清晰，请更换后重新提交'])
  })

  it('without a stored user record the note cards show "--" for the owner', async () => {
    // Nobody signs in here, so there is no user record to take the name from.
    serve(PAGES.yj.path, { data: [card(1, 1)] })
    await openPage(PAGES.yj.address)
    await until(() => expect(titles()).toEqual(['稿件1']))
    expect(texts('.qv-item-note__name')).toEqual(['--'])
  })
})

describe('evaluations', () => {
  // Without a usable avg the score is the sum of five partial scores divided by 5, with a missing
  // one counting as 0: (5 + 4 + 4 + 3 + 0) / 5 = 3.2. An avg of 0 or '' counts as absent, giving
  // (4 + 4 + 4 + 4 + 5) / 5 = 4.2 and (3 + 4 + 4 + 4 + 4) / 5 = 3.8. Scores given as text must be
  // added as numbers, not joined.
  it.each([
    ['no avg, partial scores 5, 4, 4, 3 and none', { star1: 5, star2: 4, star3: 4, star4: 3 }, '3.2'],
    ['no avg, all five 5', { star1: 5, star2: 5, star3: 5, star4: 5, star5: 5 }, '5.0'],
    ['avg 4.5', { avg: 4.5, star1: 1 }, 4.5],
    ['avg 0', { avg: 0, star1: 4, star2: 4, star3: 4, star4: 4, star5: 5 }, '4.2'],
    ['avg empty, scores as text', { avg: '', star1: '3', star2: '4', star3: '4', star4: '4', star5: '4' }, '3.8'],
    ['nothing at all', {}, '0.0'],
  ])('%s: %s', (_name, item, shown) => {
    // toBe is strict about types: a computed score is text with one decimal, '5.0' and not 5,
    // while a given avg comes back unchanged as the number 4.5.
    expect(overallScore(item)).toBe(shown)
  })

  it('lists 椰风阿澜\'s evaluations with her picture; a tap opens the evaluation beside its scenic area', async () => {
    await signInAs('lan')
    await openPage(EVALUATE)
    // The expected rows are taken from the fixture in its own order, so the page must keep the
    // server's order.
    const mine = reviews.filter((r) => r.nickname === '椰风阿澜')
    await until(() => expect(texts('.qv-item-user-info-evaluate__name')).toEqual(mine.map((r) => r.nickname)))
    expect(texts('.qv-item-user-info-evaluate__score')).toEqual(mine.map((r) => `综合评分：${r.avg}`))
    expect(texts('.qv-item-user-evaluate__remark')).toEqual(mine.map((r) => r.remark))
    shown('.evaluate-list__block')[0].click()
    await settle()
    // Page options are text, so the fixture's ids are turned into strings. The scenic area's id
    // comes from data_id and the evaluation's from id.
    expect([top().route, top().options]).toEqual(['pagesQv/find/pages/scenic/evaluate-detail', { scenicId: String(mine[0].data_id), id: String(mine[0].id) }])
    await until(() => expect(texts('.qv-item-user-evaluate__remark')).toEqual([mine[0].remark]))
  })

  it('shows the default avatar and the computed score; a row naming no scenic area opens nothing', async () => {
    picturesInView()
    const sent = sentTo(EVALUATIONS)
    // This row has no avatar, no avg and no data_id, and each gap is checked below. Its score is
    // (5 + 4 + 4 + 3 + 0) / 5 = 3.2.
    serve(EVALUATIONS, { data: { list: [{ id: 1, nickname: '游客', createtime: '2027-05-01', star1: 5, star2: 4, star3: 4, star4: 3, remark: '<p>很好</p>', images: [] }] } })
    await openPage(EVALUATE)
    await until(() => expect(texts('.qv-item-user-info-evaluate__score')).toEqual(['综合评分：3.2']))
    expect(sent).toEqual([{ page: '1', pagesize: '10' }])
    expect(shown('.qv-item-user-info-evaluate__avatar img')[0]?.getAttribute('src') ?? '').toMatch(/default-avatar\.png$/)
    shown('.evaluate-list__block')[0].click()
    await settle()
    // Without data_id the detail page could not name its scenic area, so the tap must leave the
    // user on the list.
    expect(top().route).toBe(EVALUATE.slice(1))
  })

  // This list shows a failure in the same element as an empty result, with only the text telling
  // them apart, unlike the lists of notes above, which have a failed element of their own.
  it.each<[string, () => Response | Record<string, unknown>, string]>([
    ['an empty list', () => ({ data: { list: [] } }), '暂无数据'],
    ['no network', () => HttpResponse.error(), '加载失败，请稍后再试'],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' }), '加载失败，请稍后再试'],
  ])('%s says "%s"', async (_name, answer, text) => {
    // The cast only satisfies the type checker; the first row still returns a plain record and the
    // others a response.
    serve(EVALUATIONS, answer as () => Response)
    await openPage(EVALUATE)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual([text]))
  })
})
