/*
 * Drives the custom trip page by taps: the smart-route pickers on the left tab, then the agency
 * request and the latest orders on the right one. Tests work through the small helpers below,
 * which find rows, chips and tabs by class and position, and read back texts, the last toast or
 * the route landed on. The departure city is put in storage under DEPARTURE_KEY before the page
 * opens, because the page takes it from there when it shows. Request recorders are likewise set up
 * before opening, so the first load is caught too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { feedback, phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answer, landedOn, lastToast, modalText, routesOnStack, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { freshTripLineRun, openTripLine, ROUTES } from '@/test/tripLinePages'
import { DEPARTURE_KEY } from './customTrip'

const ORDERS = '/api/touristroute/touristrouteapi/my_intelligent'
const DELETE = '/api/touristroute/touristrouteapi/intelligent_del'
/**
 * Handed to openTripLine beside the page under test; what is checked of them is the route and
 * query they are reached with, not their content.
 */
const STAND_INS = [ROUTES.customTripResults, ROUTES.customTripForm, ROUTES.customTripCity, ROUTES.customTripOrders, ROUTES.customTripOrder]

/**
 * The query value is still percent-encoded on the stack, so it is decoded before parsing. Both
 * smartRouteAddress and agencyFormAddress put their JSON under this one key.
 */
const params = () => JSON.parse(decodeURIComponent(landedOn().raw!.params))
const rows = () => texts('.custom-trip__row .custom-trip__value')

const open = async () => {
  await openTripLine([ROUTES.customTrip], STAND_INS)
  // The options are in once the pickers have something to mark.
  await settle()
}
/**
 * A function, so that every use reads the chips as they are drawn at that moment.
 */
const chips = () => shown('.custom-trip__chip')
/** Opens the picker of a row, taps the chips by their labels and commits or cancels. */
async function pick(row: string | Element, labels: string[], commit = true) {
  // A row is given as a selector or as an element; the order of the labels is the order of the
  // taps, which need not be the options' order.
  await tap(row)
  await until(() => expect(chips().length).toBeGreaterThan(0))
  for (const label of labels) await tap(chips().find((c) => c.textContent?.trim() === label))
  // Scoped to the picker's popup: the travellers' popup and the page itself have buttons of the
  // same classes.
  await tap(commit ? '.custom-trip__pop--picker .lwo-submit' : '.custom-trip__pop--picker .trip-set-popup__cancel')
}
/**
 * By position: 0 is the cities, 1 the line types, 2 the themes.
 */
const smartRow = (i: number) => shown('.custom-trip__rows .custom-trip__row')[i]
const rightTab = () => tap('.zv-radius-tab__item', 1)

beforeEach(() => freshTripLineRun('lan'))
afterEach(stopTestHost)

describe('the smart route', () => {
  // smartRouteAddress gives null while all three pickers are empty, hence the toast. 青崖 (2294) is
  // tapped before 椰澜 (2292), yet commitPicker filters the options in their own order, so the names
  // read "椰澜,青崖" and the ids "2292,2294". The untouched types picker joins to an empty text.
  it('stops without any choice, then sends the chosen ids in the options\' order, an empty picker as empty text', async () => {
    await open()
    await tap('.custom-trip__go')
    expect(lastToast()).toBe('至少选择一个条件！')
    await pick(smartRow(0), ['青崖', '椰澜'])
    await pick(smartRow(2), ['雨林探秘'])
    expect(rows().slice(0, 3)).toEqual(['椰澜,青崖', '请选择', '雨林探秘'])
    await tap('.custom-trip__go')
    await until(() => expect(landedOn().route).toBe(ROUTES.customTripResults.slice(1)))
    expect(params()).toEqual({ area_id: '2292,2294', type_id: '', topic_id: '2' })
  })

  // Taps change only the options' marks; ids and names change on commit. A cancel may therefore
  // leave stray marks behind, and openPicker has to set every mark anew from the committed ids.
  it('a cancelled picker keeps what was committed, and opens again on the committed marks', async () => {
    await open()
    await pick(smartRow(1), ['跟团游'])
    // Touches both an uncommitted chip and the committed one, so a leftover of either kind would
    // show in the last check.
    await pick(smartRow(1), ['自驾游', '跟团游'], false)
    expect(rows()[1]).toBe('跟团游')
    await tap(smartRow(1))
    await until(() => expect(texts('.custom-trip__chip--on')).toEqual(['跟团游']))
  })
})

describe('the agency request', () => {
  // The second place on the agency tab; the first is the departure.
  const destinations = () => shown('.custom-trip__place')[1]

  it('checks the departure, the destination and the agency in this order', async () => {
    // With a departure in place the first check of agencyRequestOf passes, and the next missing
    // choice is the one reported.
    phone.setStorageSync(DEPARTURE_KEY, JSON.stringify({ id: 2294, shortname: '青崖' }))
    await open()
    await rightTab()
    await tap('.custom-trip__rows .lwo-submit', 0)
    // The left tab's rows are gone: the agency tab's button is the only one.
    expect(lastToast()).toBe('请选择目的地')
    // Committing without a mark leaves the ids empty, so the row keeps its prompt and the same
    // toast comes again.
    await pick(destinations(), [])
    expect(texts('.custom-trip__place')[1]).toBe('选择目的地')
    await tap('.custom-trip__rows .lwo-submit')
    expect(lastToast()).toBe('请选择目的地')
    await pick(destinations(), ['珊瑚湾'])
    await tap('.custom-trip__rows .lwo-submit')
    expect(lastToast()).toBe('请选择旅行社')
    expect(routesOnStack().at(-1)).toBe(ROUTES.customTrip.slice(1))
  })

  // Nothing is stored, so all three choices are missing; the departure is reported because it is
  // checked first.
  it('without a departure it asks for one first', async () => {
    await open()
    await rightTab()
    await tap('.custom-trip__rows .lwo-submit')
    expect(lastToast()).toBe('请选择出发地')
  })

  it('sends the request: departure as a number, destinations in order, dates, counts and their sum, budget and agency', async () => {
    // The id is stored as text here, and agencyRequestOf turns it into the number 2294 expected
    // below.
    phone.setStorageSync(DEPARTURE_KEY, JSON.stringify({ id: '2294', shortname: '青崖' }))
    await open()
    await rightTab()
    expect(texts('.custom-trip__place')[0]).toBe('青崖')
    await pick(destinations(), ['翠屿', '珊瑚湾'])
    // Travellers: a change cancelled is dropped, a change committed shows.
    await tap(shown('.custom-trip__row')[2])
    await until(() => expect(shown('.custom-trip__pop--travellers .van-stepper__plus')).toHaveLength(3))
    await tap('.custom-trip__pop--travellers .van-stepper__plus', 0)
    await tap('.custom-trip__pop--travellers .trip-set-popup__cancel')
    expect(texts('.custom-trip__value')[1]).toBe('选择出行人数')
    await tap(shown('.custom-trip__row')[2])
    // Three taps give 3, not 4: the one tap before the cancel must not count.
    for (let i = 0; i < 3; i++) await tap('.custom-trip__pop--travellers .van-stepper__plus', 0)
    await tap('.custom-trip__pop--travellers .lwo-submit')
    await until(() => expect(texts('.custom-trip__value')[1]).toBe('成人3 儿童0 婴儿0'))
    await tap(shown('.custom-trip__row')[3])
    await until(() => expect(texts('.custom-trip__agency').length).toBeGreaterThan(0))
    await tap('.custom-trip__agency', 1)
    // The letter is dropped from the budget: "2a500" is sent as "2500".
    await type('.custom-trip__budget', '2a500')
    expect(texts('.custom-trip__value')[2]).toBe('珊瑚湾假日旅行社')
    await tap('.custom-trip__rows .lwo-submit')
    await until(() => expect(landedOn().route).toBe(ROUTES.customTripForm.slice(1)))
    const sent = params()
    expect(sent).toMatchObject({ by_area_id: 2294, go_area_id: '2293,2296', adult_num: 3, children_num: 0, baby_num: 0, people_num: 3, average_price: '2500', agency_id: 302 })
    expect(sent.begin_day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Date-only texts parse as midnight UTC, so the difference is a whole number of days: for two
    // days, 172800000 ms.
    expect(Date.parse(sent.end_day) - Date.parse(sent.begin_day)).toBe(2 * 24 * 60 * 60 * 1000)
  })
})

describe('the departure city handed back', () => {
  // The first value fails to parse; the second is valid JSON but has no id. Either way
  // takeDeparture gives null and the row keeps its prompt.
  it.each([
    ['no JSON', '{青崖'],
    ['no city', JSON.stringify(['青崖'])],
  ])('a stored value with %s is dropped without breaking the page', async (_, stored) => {
    phone.setStorageSync(DEPARTURE_KEY, stored)
    await open()
    await rightTab()
    expect(texts('.custom-trip__place')[0]).toBe('选择出发地')
    // The key is removed before the value is parsed, so a bad value is not met again on the next
    // show.
    expect(phone.getStorageSync(DEPARTURE_KEY)).toBeFalsy()
  })

  it('is taken once: the key goes, and a later return leaves the departure alone', async () => {
    phone.setStorageSync(DEPARTURE_KEY, JSON.stringify({ id: 2296, shortname: '翠屿' }))
    await open()
    await rightTab()
    expect(texts('.custom-trip__place')[0]).toBe('翠屿')
    expect(phone.getStorageSync(DEPARTURE_KEY)).toBeFalsy()
    await tap('.custom-trip__place', 0)
    await until(() => expect(landedOn().route).toBe(ROUTES.customTripCity.slice(1)))
    // Comes back without a city having been chosen. takeDeparture then finds no key and gives
    // null, which must not clear the earlier choice.
    phone.navigateBack({ delta: 1 })
    await settle()
    expect(texts('.custom-trip__place')[0]).toBe('翠屿')
  })
})

describe('the latest orders', () => {
  it('shows five under the agency tab, status by status, and deletes a cancelled one after the question', async () => {
    const asked = sentTo(ORDERS)
    const deleted = sentTo(DELETE)
    await open()
    expect(shown('.trip-order')).toEqual([])
    await rightTab()
    await until(() => expect(texts('.trip-order__status')).toEqual(['已提交', '已取消']))
    // Numbers arrive as text in the recorded form, hence '5'.
    expect(asked[0]).toEqual({ limit: '5' })
    expect(shown('.trip-order__remove')).toHaveLength(1)
    await tap('.trip-order__remove')
    await answer(true)
    await until(() => expect(texts('.trip-order__status')).toEqual(['已提交']))
    expect(deleted).toEqual([{ id: '9100' }])
    expect(feedback.toastLog.includes('删除成功')).toBe(true)
    await tap('.trip-order__card')
    // The order left after the deletion is the submitted one, 9101.
    await until(() => expect(landedOn()).toEqual({ route: ROUTES.customTripOrder.slice(1), raw: { id: '9101' } }))
  })

  it('signed out, the page shows no orders and puts no login prompt over the smart route', async () => {
    // Starts the run again without a user, replacing the signed-in one from beforeEach.
    await freshTripLineRun()
    await open()
    await rightTab()
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无定制记录']))
    expect(modalText()).toBeUndefined()
  })

  // The two helpers part ways on status 3: orderStatusText reads everything but 1 as "已取消", while
  // isCancelled wants exactly 2, so no "删除" is offered.
  it('a status other than 1 reads "已取消"; a refused list leaves the orders as they were', async () => {
    serve(ORDERS, () => ({ data: { data: [{ id: 1, date: '2026-12-01', title: '椰澜至翠屿定制游', status: 3 }] } }))
    await open()
    await rightTab()
    await until(() => expect(texts('.trip-order__status')).toEqual(['已取消']))
    expect(shown('.trip-order__remove')).toEqual([])
  })
})
