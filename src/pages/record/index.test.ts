/*
 * Drives the record tab through a test host, with its three teaser requests (surveys, goods,
 * circles) answered by served fixtures or by answers a test sets itself. The first group checks
 * what a load asks for, what is drawn, where each tap leads and what remains when the teasers are
 * empty or fail. The second group covers refreshing, where the indicator's timing and the order of
 * the answers matter. Recorders, gates and served answers have to be in place before the page
 * opens or the refresh begins, because they act on the requests that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { phone } from '@/platform'
import { hostState } from '@/platform/host'
import { beginRefresh } from '@/platform/host/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, lastToast, opened, openPage, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { freshRecordRun } from '@/test/recordPages'
import { surveys } from '~mock/fixtures/survey'
import { circles } from '~mock/fixtures/circle'
import { shopGoods } from '~mock/fixtures/shop'
import { ROUTES } from './routes'
import { REFRESH_MS } from './recordTab'

const TAB = '/pages/record/index'
const SURVEYS = '/api/ykquest.Surveyapi/serList'
const GOODS = '/api/score.goods/index'
const CIRCLES = '/api/circle.circle/getAllList'
/**
 * Looked up at each call, since the record exists only once a host is running. Host routes carry
 * no leading slash, unlike TAB.
 */
const tabRecord = () => hostState.tabs.find((t) => t.route === 'pages/record/index')!
const surveyNames = () => texts('.qv-swiper__survey-name')
const goodsNames = () => texts('.qv-item-shop__name')
const circleNames = () => texts('.record__circle-name')
const sections = () => texts('.record__title')
const STAND_INS = [ROUTES.suggest, ROUTES.release, ROUTES.complaintHome, ROUTES.surveyList, ROUTES.surveyDesc, ROUTES.shop, ROUTES.shopDetail, ROUTES.circleHome, ROUTES.circleDetail, ROUTES.recollection]

async function open() {
  await openPage(TAB, { standIns: STAND_INS })
  // Only the circles are waited for; tests that read surveys or goods straight after open() rely
  // on those being drawn by then too.
  await until(() => expect(circleNames()).toHaveLength(circles.length))
}

afterEach(stopTestHost)
beforeEach(freshRecordRun)

describe('the record tab', () => {
  it('asks for four surveys and four goods and every circle, the same signed out as in', async () => {
    const sent = [SURVEYS, GOODS, CIRCLES].map(sentTo)
    await open()
    // One inner list per path, holding one object per request, so this also proves that each
    // teaser is asked exactly once. The circles are sent no page size.
    expect(sent).toEqual([[{ isuse: '1', pagesize: '4' }], [{ pagesize: '4' }], [{}]])
    expect(texts('.record__menu-name')).toEqual(['提意见', '发布攻略', '发布游记'])
    expect(texts('.record__complaint-name')).toEqual(['投诉发起', '投诉查询', '投诉反馈', '投诉评价'])
    expect(texts('.record__complaint-remark')).toEqual(['投诉发起', '实时查看进度', '实时督办', '评价处理结果'])
    expect(sections()).toEqual(['我要投诉', '满意度调查', '积分商场', '兴趣圈子'])
    expect(surveyNames()).toEqual(surveys.filter((s) => s.featured).map((s) => s.name))
    expect(goodsNames()).toEqual(shopGoods.slice(0, 4).map((g) => g.goods_name))
    expect(texts('.qv-item-trip__title')).toEqual(['Vlog回忆录'])
    expect(shown('.record__line')).toHaveLength(3)
  })

  // Each row gives the spot, the tap, the route and the options the opened page receives. The
  // survey name is expected still encoded, so the receiving page has to decode it.
  it.each<[string, () => Promise<void>, string, Record<string, string>]>([
    ['the first menu', () => tap('.record__menu', 0), ROUTES.suggest, {}],
    ['the strategy menu', () => tap('.record__menu', 1), ROUTES.release, { type: 'gl' }],
    ['the travel note menu', () => tap('.record__menu', 2), ROUTES.release, { type: 'yj' }],
    ['the complaint block', () => tap('.record__complaint-remark', 3), ROUTES.complaintHome, {}],
    ['the surveys\' "查看全部"', () => tap('.record__all'), ROUTES.surveyList, {}],
    ['an open survey', () => tap('.qv-swiper__item', 0), ROUTES.surveyDesc, { id: '5101', n: encodeURIComponent('2027年Quenmar景区游客满意度调查') }],
    ['goods', () => tap('.record__goods-cell', 1), ROUTES.shopDetail, { id: String(shopGoods[1].id) }],
    ['the shop\'s "查看全部"', () => tap('.qv-item-bottom-more', 0), ROUTES.shop, {}],
    ['a circle', () => tap('.record__circle', 2), ROUTES.circleDetail, { circleId: String(circles[2].id) }],
    ['the circles\' "查看全部"', () => tap('.qv-item-bottom-more', 1), ROUTES.circleHome, {}],
    ['the memories banner', () => tap('.qv-item-trip__banner'), ROUTES.recollection, {}],
    ['the memories\' "查看全部" row', () => tap('.qv-item-trip__more'), ROUTES.recollection, {}],
  ])('%s opens its page', async (_spot, act, route, options) => {
    await open()
    await act()
    expect(opened()).toEqual({ route: route.slice(1), options })
  })

  it('a closed survey toasts its status text instead of opening anything', async () => {
    await open()
    // Index 3 is the fourth survey shown, which the fixtures mark as closed.
    await tap('.qv-swiper__item', 3)
    expect(lastToast()).toBe('已结束')
    expect(opened().route).toBe(TAB.slice(1))
  })

  it('with no surveys, goods or circles: the header, the complaints, one line and the memories', async () => {
    // The survey answer wraps its entries in `list`, while goods and circles are bare arrays, so
    // "empty" has two shapes here.
    for (const path of [SURVEYS, GOODS, CIRCLES]) serve(path, { data: path === SURVEYS ? { list: [] } : [] })
    const answers = answersFrom(CIRCLES)
    // open() would never return here, as it waits for the full number of circles.
    await openPage(TAB)
    await answered(answers)
    await settle()
    expect(sections()).toEqual(['我要投诉'])
    expect(shown('.record__line')).toHaveLength(1)
    expect(texts('.qv-item-trip__title')).toEqual(['Vlog回忆录'])
    expect(shown('.qv-load-state')).toHaveLength(0)
  })

  it('when every teaser fails, offers to load them again', async () => {
    for (const path of [SURVEYS, GOODS, CIRCLES]) serve(path, () => HttpResponse.error())
    await openPage(TAB)
    await until(() => expect(texts('.record__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The new answers replace the failing ones before the retry is tapped. One survey is enough to
    // show that the retry really loaded again.
    for (const path of [SURVEYS, GOODS, CIRCLES]) serve(path, () => HttpResponse.json({ code: 1, msg: '', data: path === SURVEYS ? { list: [{ id: 1, name: '重新加载的问卷' }] } : [] }))
    await tap('.record__failed .qv-load-state__retry')
    await until(() => expect(surveyNames()).toEqual(['重新加载的问卷']))
  })
})

describe('a pull-down', () => {
  it('asks again and stops the indicator after 1000 ms, whatever the answers do', async () => {
    await open()
    const held = gate()
    // The comma expression waits for the gate, then yields an answer without data. All three
    // requests therefore hang while the timer is checked.
    const again = [SURVEYS, GOODS, CIRCLES].map((path) => serve(path, async () => (await held.wait, { data: undefined })))
    const stop = vi.spyOn(phone, 'stopPullDownRefresh')
    // Faked before the refresh begins, so the page's timer lands on the fake clock. Promises stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    beginRefresh(tabRecord())
    // 999 ms must not stop the indicator; the one millisecond after it must.
    vi.advanceTimersByTime(REFRESH_MS - 1)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await settle()
    expect(again.map((sent) => sent.length)).toEqual([1, 1, 1])
    // Lets the held requests finish inside this test instead of leaving them hanging into the
    // next.
    held.open()
    await settle()
  })

  it('keeps the surveys of the last load when the new answer brings none', async () => {
    await open()
    serve(SURVEYS, { data: { list: [] } })
    const answers = answersFrom(SURVEYS)
    beginRefresh(tabRecord())
    await answered(answers)
    expect(surveyNames()).toHaveLength(4)
  })

  it('drops the answer of the load before it', async () => {
    const slow = gate()
    // `n` counts the requests from 1: the first load hangs on the gate, the refresh is answered at
    // once.
    serve(SURVEYS, async (_r, n) => {
      if (n === 1) {
        await slow.wait
        return { data: { list: [{ id: 1, name: '旧问卷' }] } }
      }
      return { data: { list: [{ id: 2, name: '新问卷' }] } }
    })
    const answers = answersFrom(SURVEYS)
    await openPage(TAB)
    beginRefresh(tabRecord())
    await until(() => expect(surveyNames()).toEqual(['新问卷']))
    slow.open()
    // Waits until both answers have arrived. Checking sooner would pass even if the old answer
    // still overwrote the new one.
    await answered(answers, 2)
    expect(surveyNames()).toEqual(['新问卷'])
  })
})
