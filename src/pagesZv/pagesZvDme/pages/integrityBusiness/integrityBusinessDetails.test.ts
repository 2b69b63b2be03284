/*
 * Opens the details page by its query string and checks the request it makes, what it shows, and
 * which page its tiles and buttons lead to. A test starts from a fresh run, sets up its recorders,
 * prepared answers or stubs, then opens the page; the order matters because the page sends its
 * request as it opens. In the query "t" picks the kind of business or guide, "id" the record, and
 * "y" adds the review and complaint links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { navigateBack, navigateTo } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, barTitle, decodedQuery, opened, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { freshBusinessRun, openBusiness, ROUTES } from '@/test/businessPages'
import { ROUTES as FEEDBACK } from '@/pagesZv/pagesZvLwo/routes'
import { businessById, guideByUuid } from '~mock/fixtures/business'

const DETAILS = ROUTES.honestBusiness
const ONE = '/api/business.business_enterprise/getBusinessOne'
const GUIDE = '/api/business.business_enterprise/getGuideOne'
const STAND_INS = [ROUTES.businessReviews, ROUTES.businessReviewForm, ROUTES.creditRecords, ROUTES.businessFacilities, ROUTES.businessServiceScore, FEEDBACK.complaintForm]

const tiles = () => texts('.ib-details__tile-text')
/**
 * Matches on part of the text and takes the first tile that contains it; with no such tile it
 * gives undefined.
 */
const tileNamed = (text: string) => shown('.ib-details__tile').find((t) => t.textContent?.includes(text))
const headLines = () => texts('.ib-head__line')

beforeEach(() => freshBusinessRun())
afterEach(stopTestHost)

/**
 * Resolves once exactly one header is shown, so it only suits answers that hold a record. The
 * failure cases call openBusiness directly, since no header ever appears there.
 */
async function openDetails(query: string) {
  await openBusiness([`${DETAILS}?${query}`], STAND_INS)
  await until(() => expect(shown('.ib-head')).toHaveLength(1))
}

describe('a business', () => {
  it('a travel agency: asked by its id, its name on the bar, its legal representative and web site in the header', async () => {
    const sent = sentTo(ONE)
    await openDetails('t=0&id=2501')
    // Comparing the whole list proves two things at once: a single request went out, and it
    // carried nothing besides the id, renamed to eid and still a string.
    expect(sent).toEqual([{ eid: '2501' }])
    expect(barTitle()).toBe('椰澜海岛国际旅行社')
    expect(texts('.ib-head__fact')).toEqual(['法人：林振海', '地址：椰澜市滨海区滨海大道88号', '电话：0960-5551001', '网址：http://www.yelanisle.example.qm'])
    expect(headLines()).toEqual(['旅行社排名【第1名】'])
  })

  it('a travel agency without a web site says "暂无信息"', async () => {
    await openDetails('t=0&id=3203')
    expect(texts('.ib-head__fact').at(-1)).toBe('网址：暂无信息')
  })

  it('a hotel shows its trade\'s ranking, address and phone, and no legal representative', async () => {
    await openDetails('t=1&id=2503')
    expect(headLines()).toEqual(['酒店排名【第1名】', '月汐县星空湾东岸1号', '0960-5551008'])
    // For a hotel the address and phone stand among the header lines, and the fact list that an
    // agency fills stays empty.
    expect(shown('.ib-head__fact')).toEqual([])
  })

  it('shows the sixteen tiles in their sections, and a tile opens its page with the type and id as they came', async () => {
    await openDetails('t=2&id=2505')
    // Only the first five titles are compared because further sections may follow, such as the
    // credit score the radar test finds last.
    expect(texts('.ib-details__title').slice(0, 5)).toEqual(['服务水平', '行政画像', '征信画像', '经营风险', '经营状况'])
    expect(tiles()).toHaveLength(16)
    await tap(tileNamed('服务设施'))
    expect(opened()).toEqual({ route: ROUTES.businessFacilities.slice(1), options: { t: '2', id: '2505' } })
    // The next tile belongs to the details page, so the page just opened has to be left first.
    navigateBack({ delta: 1 })
    await settle()
    await tap(tileNamed('开庭公告'))
    // Record tiles pass the kind of record as "type" instead of the business's "t"; the id goes
    // along unchanged.
    expect(opened()).toEqual({ route: ROUTES.creditRecords.slice(1), options: { type: 'courtNotice', id: '2505' } })
  })

  it.each([
    ['with reviews, "用户评价" opens the reviews', '2501', ROUTES.businessReviews],
    ['without, it opens the review form', '2502', ROUTES.businessReviewForm],
  ])('%s', async (_name, id, route) => {
    await openDetails(`t=0&id=${id}`)
    await tap(tileNamed('用户评价'))
    expect(opened()).toEqual({ route: route.slice(1), options: { t: '0', id } })
  })

  it('makes the credit radar under the tiles once its box is on screen itself, not before', async () => {
    // Each observer the page creates lands here with its margin and callback, so the test decides
    // when something counts as on screen.
    const watched: { margin?: string; seen: (entries: { isIntersecting: boolean }[]) => void }[] = []
    // Has to be in place before the page opens, or the page would create its observers from the
    // real class.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(seen: (entries: { isIntersecting: boolean }[]) => void, o?: { rootMargin?: string }) {
          watched.push({ margin: o?.rootMargin, seen })
        }
        observe() {}
        disconnect() {}
      },
    )
    try {
      await openDetails('t=1&id=2503')
      expect(texts('.ib-details__title').at(-1)).toBe('企业信用分')
      // Several observers may exist; the one with a margin of 0px fires only when the box itself
      // is visible, not when it is merely near.
      const radar = await vi.waitUntil(() => watched.find((w) => w.margin === '0px'))
      expect(shown('canvas#canvasRadar')).toEqual([])
      radar.seen([{ isIntersecting: true }])
      await until(() => expect(shown('canvas#canvasRadar')).toHaveLength(1))
      expect(businessById(2503)!.norms.length).toBeGreaterThan(2)
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals()
    }
  })

  it('is fetched again each time it is shown; an answer overtaken by a later one is dropped', async () => {
    const late = gate()
    // n counts the requests from 1: the first answers at once with 名1, the second (旧名) waits at
    // the gate, the third answers with 名3 and is the only one with is_remark 1.
    serve(ONE, async (_r, n) => {
      if (n === 2) await late.wait
      return { data: { id: 1, qymc: n === 2 ? '旧名' : `名${n}`, is_remark: n === 3 ? 1 : 0, norms: [] } }
    })
    const answers = answersFrom(ONE)
    await openDetails('t=1&id=1')
    expect(texts('.ib-head__title')).toEqual(['名1'])
    // Leaving and coming back shows the page again and starts request 2, which hangs; the second
    // round trip starts request 3, which overtakes it.
    navigateTo({ url: ROUTES.businessReviewForm })
    await settle()
    navigateBack({ delta: 1 })
    await settle()
    navigateTo({ url: ROUTES.businessReviewForm })
    await settle()
    navigateBack({ delta: 1 })
    await until(() => expect(texts('.ib-head__title')).toEqual(['名3']))
    late.open()
    // Waits until all three answers have arrived. Without this the title check could pass simply
    // because the late one was still on its way.
    await answered(answers, 3)
    expect(texts('.ib-head__title')).toEqual(['名3'])
    // Checks more than the title: with is_remark 0 from the late answer this tile would open the
    // review form.
    await tap(tileNamed('用户评价'))
    expect(opened().route).toBe(ROUTES.businessReviews.slice(1))
  })

  it.each<[string, () => Response, string, number]>([
    ['no answer shows the failed state with a retry', () => HttpResponse.error(), '加载失败，请稍后再试', 1],
    ['a refusal says there is no such business, and offers no tiles', () => HttpResponse.json({ code: 40001, msg: '商家不存在' }), '暂无该商家的信息', 0],
  ])('%s', async (_name, broken, text, retries) => {
    serve(ONE, broken)
    await openBusiness([`${DETAILS}?t=1&id=1`], STAND_INS)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.qv-load-state__retry')).toHaveLength(retries)
    expect(shown('.ib-head')).toEqual([])
    // Checked only for the refusal, the row with 0 retries; the failed request makes no claim
    // about tiles.
    if (!retries) expect(tiles()).toEqual([])
  })
})

describe('a guide', () => {
  it('asked by its uuid: the card, the fact table in its order with "暂无" for empty facts, the record tiles', async () => {
    const sent = sentTo(GUIDE)
    await openDetails('t=3&id=g-7f3a03')
    expect(sent).toEqual([{ uuid: 'g-7f3a03' }])
    const g = guideByUuid('g-7f3a03')!
    expect(headLines()).toEqual([`级别：${g.dj}`, `导游证号：${g.dyzh}`, `所在机构：${g.szjg}`])
    expect(texts('.ib-details__facts th')).toEqual(['性别', '民族', '出生日期', '学历', '毕业院校', '导游证号', '带团次数', '审批日期', '等级', '语种', '领队资格', '是否被列入旅游市场黑名单', '所在机关', '发证机构'])
    expect(texts('.ib-details__facts td').at(-1)).toBe('暂无')
    expect(texts('.ib-details__facts td')[0]).toBe(g.xb)
    expect(tiles()).toEqual(['获奖记录', '旅游案件', '旅游执法', '旅游投诉'])
    // The four record tiles of a guide are not button elements.
    expect(shown('button.ib-details__tile')).toEqual([])
  })

  it('a guide without a picture shows the default one of the guide\'s sex', async () => {
    // The empty cover triggers the default, and xb 男 selects the picture ending in -2.
    serve(GUIDE, { data: { uuid: 'g-1', name: '符志强', xb: '男', cover: '' } })
    await openDetails('t=3&id=g-1')
    expect(shown('.ib-head__picture img')[0]?.getAttribute('src') ?? '').toMatch(/img\/integrity-business-2\.png$/)
  })
})

describe('opened from a scanned code', () => {
  it('without "y" there are no links to review or complain', async () => {
    await openDetails('t=0&id=2501')
    expect(shown('.ib-head__link, .ib-head__button')).toEqual([])
  })

  // The complaint form numbers its targets differently from "t": 0 becomes kind 2, 1 stays 1, 2
  // becomes 5 and 3 stays 3. The id is passed as a string in kind_id.
  it.each([
    ['a travel agency', 't=0&id=2501', { kind: 2, kind_id: '2501', name: '椰澜海岛国际旅行社' }],
    ['a hotel', 't=1&id=2503', { kind: 1, kind_id: '2503', name: '月汐湾海景度假酒店' }],
    ['a scenic area', 't=2&id=2505', { kind: 5, kind_id: '2505', name: '珊瑚湾海湾景区' }],
    ['a guide', 't=3&id=g-7f3a02', { kind: 3, kind_id: 'g-7f3a02', name: '符志强' }],
  ])('the complaint about %s opens the form with it as the target', async (_name, query, target) => {
    await openDetails(`${query}&y=1`)
    await tap('.ib-head__button--complain')
    expect(opened().route).toBe(FEEDBACK.complaintForm.slice(1))
    expect(JSON.parse(decodedQuery().toWho)).toEqual(target)
  })

  it('"我要评价" opens the review form and "查看评论" the reviews, whatever the record says of its reviews', async () => {
    // Business 2501 has reviews, so its tile would open them; the button must still open the form.
    // The value abc shows that "y" need not be 1.
    await openDetails('t=0&id=2501&y=abc')
    await tap(shown('.ib-head__button')[0])
    expect(opened()).toEqual({ route: ROUTES.businessReviewForm.slice(1), options: { t: '0', id: '2501' } })
    navigateBack({ delta: 1 })
    await settle()
    await tap('.ib-head__link')
    expect(opened()).toEqual({ route: ROUTES.businessReviews.slice(1), options: { t: '0', id: '2501' } })
  })
})
