/*
 * Covers the list of custom trip orders and the detail of one order, including how a cancel on the
 * detail shows up in the pages beneath it. Tests open a stack of pages, act on the top one and
 * check three things: the requests recorded, the toasts and the routes left on the stack. Where
 * the delayed return after a cancel matters, the test clock is switched on just before the cancel
 * tap, and passTime then moves through BACK_AFTER_CANCEL_MS. That constant comes from the detail
 * page itself, so the waits here follow it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback, phone } from '@/platform'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answer, landedOn, modalText, passTime, routesOnStack, sentTo, settle, shown, tap, texts, until, useTestClock } from '@/test/pages'
import { freshTripLineRun, openTripLine, ROUTES } from '@/test/tripLinePages'
import { BACK_AFTER_CANCEL_MS } from './orderDetail.vue'

const LIST = '/api/touristroute/touristrouteapi/my_intelligent'
const DETAIL = '/api/touristroute/touristrouteapi/intelligent_details'
const CANCEL = '/api/touristroute/touristrouteapi/intelligent_cancel'
const detail = (id: number | string) => addressOf(ROUTES.customTripOrder, { id })
/**
 * Label and value are drawn apart, so all white space is removed and each row compares as one
 * text, such as "出游人数3".
 */
const rows = () => texts('.trip-order-detail__row').map((t) => t.replace(/\s+/g, ''))

beforeEach(() => freshTripLineRun('lan'))
afterEach(stopTestHost)

describe('my custom trip orders', () => {
  it('asks for a hundred and shows each with its date, title and status; only a cancelled one offers "删除"', async () => {
    const asked = sentTo(LIST)
    await openTripLine([ROUTES.customTripOrders], [ROUTES.customTripOrder])
    await until(() => expect(texts('.trip-order__status')).toEqual(['已提交', '已取消']))
    expect(asked).toEqual([{ limit: '100' }])
    expect(texts('.trip-order__title')[0]).toBe('椰澜至翠屿、珊瑚湾定制游')
    expect(texts('.trip-order__date')[0]).toMatch(/^预定日期：\d{4}-\d{2}-\d{2}$/)
    expect(shown('.trip-order--cancelled')).toHaveLength(1)
    expect(shown('.trip-order__remove')).toHaveLength(1)
    // Index 1 is the cancelled order, 9100: it can still be opened although it is greyed.
    await tap('.trip-order__card', 1)
    await until(() => expect(landedOn()).toEqual({ route: ROUTES.customTripOrder.slice(1), raw: { id: '9100' } }))
  })

  it('deletes a cancelled order after the question, and "取消" keeps it', async () => {
    const deleted = sentTo('/api/touristroute/touristrouteapi/intelligent_del')
    await openTripLine([ROUTES.customTripOrders])
    await until(() => expect(shown('.trip-order__remove')).toHaveLength(1))
    await tap('.trip-order__remove')
    expect(modalText()).toBe('确定要删除吗？')
    await answer(false)
    // Gives a wrongly sent request the time to be recorded; without it the empty list would prove
    // little.
    await settle()
    expect(deleted).toEqual([])
    await tap('.trip-order__remove')
    await answer(true)
    await until(() => expect(texts('.trip-order__status')).toEqual(['已提交']))
    expect(feedback.toastLog).toContain('删除成功')
    // Opening the order is not part of deleting it.
    expect(routesOnStack().at(-1)).toBe(ROUTES.customTripOrders.slice(1))
  })

  it('shows an order cancelled on its detail as cancelled on the way back', async () => {
    const asked = sentTo(LIST)
    await openTripLine([ROUTES.customTripOrders])
    await until(() => expect(texts('.trip-order__status')).toEqual(['已提交', '已取消']))
    await tap('.trip-order__card', 0)
    await until(() => expect(texts('.trip-order-detail__title')).toEqual(['椰澜至翠屿、珊瑚湾定制游']))
    // Switched on after the pages have loaded and before the cancel, so the wait that the cancel
    // starts runs on this clock.
    useTestClock()
    await tap('.trip-order-detail .lwo-submit')
    await answer(true)
    await until(() => expect(feedback.toastLog).toContain('取消成功'))
    await passTime(BACK_AFTER_CANCEL_MS)
    await until(() => expect(routesOnStack().at(-1)).toBe(ROUTES.customTripOrders.slice(1)))
    await until(() => expect(texts('.trip-order__status')).toEqual(['已取消', '已取消']))
    // One request for the first load and one for the return: the new status comes from asking
    // again, not from a change made in the list's own rows.
    expect(asked).toHaveLength(2)
  })

  // The first two replies end in the same empty state, though one is an answer without rows and
  // the other a refusal with code 20001. Only the network failure offers to load again.
  it.each([
    ['no orders', () => ({ data: { data: [] } }), '暂无定制记录'],
    // The login tip is up; signed out she has no orders here, which is no failure.
    ['nobody signed in', () => ({ code: 20001, msg: '请先登录' }), '暂无定制记录'],
    ['a failed list', () => HttpResponse.error(), '重新加载'],
  ])('%s shows its state', async (_, reply, text) => {
    serve(LIST, reply)
    await openTripLine([ROUTES.customTripOrders])
    // The state may not be drawn yet on the first tries; the optional access lets the check fail
    // and be repeated instead of throwing on a missing element.
    await until(() => expect(shown('.qv-load-state')[0]?.textContent).toContain(text))
  })
})

describe('the order detail', () => {
  it('shows a submitted order and cancels it after the question, going back 500 ms after "取消成功"', async () => {
    const cancelled = sentTo(CANCEL)
    // The custom trip page lies beneath the detail, so that the return has a page to land on.
    await openTripLine([ROUTES.customTrip, detail(9101)])
    await until(() => expect(texts('.trip-order-detail__title')).toEqual(['椰澜至翠屿、珊瑚湾定制游']))
    expect(rows()).toEqual(['大陆手机号13907560088', 'Talkon号linhai_travel', '联系方式优先通过手机号联系', '主题类型海岛度假,亲子研学', '出游人数3', '出游天数4天', '出发地椰澜', '人均预算¥2500.00'])
    await tap('.trip-order-detail .lwo-submit')
    expect(modalText()).toBe('一旦取消，定制师将无法为您提供后续服务哦，您确认取消吗？')
    await answer(false)
    await settle()
    // Answering no must send nothing; the same button then has to work a second time.
    expect(cancelled).toEqual([])
    useTestClock()
    await tap('.trip-order-detail .lwo-submit')
    await answer(true)
    await until(() => expect(feedback.toastLog).toContain('取消成功'))
    expect(cancelled).toEqual([{ id: '9101' }])
    // The two steps close in on the delay from both sides: with 500 ms, 450 have passed here and
    // the detail is still open, and 60 more make 510, past the return.
    await passTime(BACK_AFTER_CANCEL_MS - 50)
    expect(routesOnStack().at(-1)).toBe(ROUTES.customTripOrder.slice(1))
    await passTime(60)
    await until(() => expect(routesOnStack().at(-1)).toBe(ROUTES.customTrip.slice(1)))
    // The custom trip page reloads its orders on show: the order now reads cancelled.
    await tap('.zv-radius-tab__item', 1)
    await until(() => expect(texts('.trip-order__status')).toEqual(['已取消', '已取消']))
  })

  // The delayed return must not fire once the visitor has left by hand, or it would take away a
  // second page.
  it('a back tap while "取消成功" shows goes back one page: the page under it stays once the time is up', async () => {
    await openTripLine([ROUTES.customTrip, detail(9101)])
    await until(() => expect(shown('.trip-order-detail .lwo-submit')).toHaveLength(1))
    // The stack as it should be after exactly one step back: everything but the detail on top.
    const stack = routesOnStack().slice(0, -1)
    useTestClock()
    await tap('.trip-order-detail .lwo-submit')
    await answer(true)
    await until(() => expect(feedback.toastLog).toContain('取消成功'))
    // Half the delay has passed when the visitor goes back. The full delay that follows brings the
    // total to one and a half times it, so a return still pending would have fired by the last
    // check.
    await passTime(BACK_AFTER_CANCEL_MS / 2)
    phone.navigateBack({ delta: 1 })
    await settle()
    expect(routesOnStack()).toEqual(stack)
    await passTime(BACK_AFTER_CANCEL_MS)
    expect(routesOnStack()).toEqual(stack)
  })

  // Only status 2 hides the button. Status 3 reads "已取消" in the order lists, yet its detail still
  // offers "取消定制".
  it('a cancelled order offers no cancel; a status other than 1 and 2 still does', async () => {
    await openTripLine([detail(9100)])
    await until(() => expect(texts('.trip-order-detail__title')).toEqual(['青崖至云溪定制游']))
    expect(shown('.trip-order-detail .lwo-submit')).toEqual([])
    // The second case needs a host and a run of its own, as the first has already opened its page.
    await stopTestHost()
    await freshTripLineRun('lan')
    serve(DETAIL, () => ({ data: { data: { id: 5, goname: '月汐定制游', status: 3 } } }))
    await openTripLine([detail(5)])
    await until(() => expect(texts('.trip-order-detail .lwo-submit')).toEqual(['取消定制']))
  })

  it('until the order comes, and after a failed load, shows the placeholder without a cancel button', async () => {
    serve(DETAIL, () => HttpResponse.error())
    await openTripLine([detail(9101)])
    // The retry button marks the load as failed, so the checks below look at the state after the
    // failure, not at a page still loading.
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    expect(texts('.trip-order-detail__title')).toEqual(['定制游'])
    expect(rows()).toContain('出游天数0天')
    expect(rows()).toContain('人均预算¥0.00')
    // There is no order to cancel yet, so the button stays away even though the placeholder rows
    // are drawn.
    expect(shown('.trip-order-detail .lwo-submit')).toEqual([])
  })

  it('a refused cancel keeps the page open and the button', async () => {
    // An answer with a code and a message counts as a refusal: its message is toasted, and the
    // return that follows a successful cancel does not happen.
    serve(CANCEL, () => ({ code: 40001, msg: '该定制已由旅行社受理' }))
    await openTripLine([ROUTES.customTrip, detail(9101)])
    await until(() => expect(shown('.trip-order-detail .lwo-submit')).toHaveLength(1))
    await tap('.trip-order-detail .lwo-submit')
    await answer(true)
    await until(() => expect(feedback.toastLog).toContain('该定制已由旅行社受理'))
    await settle()
    expect(routesOnStack().at(-1)).toBe(ROUTES.customTripOrder.slice(1))
    // The busy mark has to go after a refusal, or the visitor could not try again.
    expect(shown('.trip-order-detail .lwo-submit--busy')).toEqual([])
  })
})
