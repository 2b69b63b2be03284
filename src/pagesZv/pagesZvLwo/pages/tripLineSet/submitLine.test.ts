/*
 * Follows a custom trip request from the filled form to the submitted page, and separately checks
 * the smart-route results. Form tests open the address that agencyFormAddress builds, so the
 * request makes the same trip through the query as in the app before the form adds themes and
 * contact. They then compare what was posted, the toast and the stack of routes. Replies that must
 * arrive at a chosen moment are held behind a gate and let go in mid-test, which is how taps
 * during a pending post are tried.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, fingerDown, fingerUp, landedOn, lastToast, routesOnStack, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { freshTripLineRun, openTripLine, ROUTES } from '@/test/tripLinePages'
import { agencyFormAddress, smartRouteAddress, emptyPicker } from './customTrip'

const ADD = '/api/touristroute/touristrouteapi/intelligent_add'
const LINES = '/api/touristroute/touristrouteapi/get'
/**
 * A complete request: the counts add up to people_num, 2 + 1 + 0 = 3, and the empty average_price
 * stands for a budget left blank, which the form accepts.
 */
const REQUEST = {
  by_area_id: 2294,
  go_area_id: '2293,2296',
  begin_day: '2027-01-10',
  end_day: '2027-01-12',
  adult_num: 2,
  children_num: 1,
  baby_num: 0,
  people_num: 3,
  average_price: '',
  agency_id: 302,
}
const FORM = agencyFormAddress(REQUEST)
/**
 * Gives undefined when no chip has the label, so the themes must have loaded before it is used.
 */
const themeChip = (label: string) => shown('.trip-form__theme').find((c) => c.textContent?.trim() === label)

async function fill(contact: { name?: string; phone?: string; vj?: string; remark?: string }) {
  // Compared with undefined and not by truthiness: an empty text is a value to type, as in the
  // empty-name case below, while a missing key leaves the field alone.
  if (contact.name !== undefined) await type('.trip-form__name', contact.name)
  if (contact.phone !== undefined) await type('.trip-form__phone', contact.phone)
  if (contact.vj !== undefined) await type('.trip-form__vj', contact.vj)
  if (contact.remark !== undefined) await type('.trip-form__remark', contact.remark)
}

beforeEach(() => freshTripLineRun('lan'))
afterEach(stopTestHost)

describe('the agency request form', () => {
  const open = async () => {
    // The themes come from a request; without this wait there would be no chip to tap.
    await openTripLine([ROUTES.customTrip, FORM], [ROUTES.customTripSubmitted])
    await until(() => expect(shown('.trip-form__theme').length).toBeGreaterThan(0))
  }

  // The checks run theme, name, phone, and the rows prove the order by breaking several at once:
  // the first breaks all three and gets the theme's toast, the third breaks name and phone and
  // gets the name's. Four zero-width characters have a length of 4 but count as no name, and
  // 1390756000 is one digit short.
  it.each<[string, { themes: string[]; name: string; phone: string }, string]>([
    ['no theme, even with name and phone wrong too', { themes: [], name: '欧阳椰风阿澜海', phone: '123' }, '至少选择一个主题'],
    ['a name of seven characters', { themes: ['海岛度假'], name: '欧阳椰风阿澜海', phone: '13907560001' }, '姓名应为1-6个字符'],
    ['an empty name, before a wrong phone', { themes: ['海岛度假'], name: '', phone: '123' }, '姓名应为1-6个字符'],
    ['a name of four zero-width characters', { themes: ['海岛度假'], name: '\u200b\u2060\u200b\u2060', phone: '13907560001' }, '姓名应为1-6个字符'],
    ['a wrong phone', { themes: ['海岛度假'], name: '林海', phone: '1390756000' }, '请输入正确的手机号码'],
  ])('stops on %s', async (_, { themes, name, phone: number }, toast) => {
    const sent = sentTo(ADD)
    await open()
    for (const t of themes) await tap(themeChip(t))
    await fill({ name, phone: number })
    await tap('.trip-form .lwo-submit')
    expect(lastToast()).toBe(toast)
    // Lets a post that slipped through reach the recorder before the list is found empty.
    await settle()
    expect(sent).toEqual([])
  })

  // The taps go 亲子研学 first, then 海岛度假, but marks and topic_ids follow the order in which the
  // themes are shown: "1,4".
  it('sends the agency part and the contact, themes in their order, and replaces itself by the submitted page', async () => {
    const sent = sentTo(ADD)
    await open()
    await tap(themeChip('亲子研学'))
    await tap(themeChip('海岛度假'))
    expect(texts('.trip-form__theme--on')).toEqual(['海岛度假', '亲子研学'])
    await fill({ name: '林海', phone: '13907560001' })
    await tap('.trip-form .lwo-submit')
    await until(() => expect(landedOn().route).toBe(ROUTES.customTripSubmitted.slice(1)))
    // Exact comparison, so a key too many fails as well. Numbers arrive as text, and contact
    // fields left blank are sent as empty texts.
    expect(sent).toEqual([
      {
        by_area_id: '2294',
        go_area_id: '2293,2296',
        begin_day: '2027-01-10',
        end_day: '2027-01-12',
        adult_num: '2',
        children_num: '1',
        baby_num: '0',
        people_num: '3',
        average_price: '',
        agency_id: '302',
        name: '林海',
        phone: '13907560001',
        vj: '',
        remark: '',
        topic_ids: '1,4',
      },
    ])
    // The first entry is whatever page lies at the bottom of the stack. The form is absent: the
    // submitted page took its place, so going back cannot reopen it.
    expect(routesOnStack()).toEqual([expect.any(String), ROUTES.customTrip.slice(1), ROUTES.customTripSubmitted.slice(1)])
  })

  it('a refused or failed post keeps the form filled, and a second tap while one is on its way sends nothing more', async () => {
    const held = gate()
    let n = 0
    serve(ADD, async () => {
      // Counts the posts that reach the server and picks the reply: the first is refused at once,
      // the second waits at the gate and then fails as a network error.
      n += 1
      if (n === 1) return { code: 40001, msg: '该旅行社暂停接单' }
      await held.wait
      return HttpResponse.error()
    })
    const answers = answersFrom(ADD)
    await open()
    await tap(themeChip('美食之旅'))
    await fill({ name: '林海', phone: '13907560001', vj: 'linhai', remark: '住海边' })
    await tap('.trip-form .lwo-submit')
    // The first answer has to be in before the next tap, or that tap would fall into the first
    // post's busy time and be ignored.
    await answered(answers)
    await settle()
    expect(lastToast()).toBe('该旅行社暂停接单')
    await tap('.trip-form .lwo-submit')
    // Lands while the second post is still held at the gate, so it must be ignored.
    await tap('.trip-form .lwo-submit')
    held.open()
    await until(() => expect(shown('.lwo-submit--busy')).toEqual([]))
    // One refused and one failed post; a third would mean that the tap during the wait got
    // through.
    expect(n).toBe(2)
    // Routes on the stack have neither the query nor the leading slash, so both are cut from the
    // address.
    expect(routesOnStack().at(-1)).toBe(FORM.split('?')[0].slice(1))
    expect((shown('.trip-form__name')[0] as HTMLInputElement).value).toBe('林海')
    expect((shown('.trip-form__remark')[0] as HTMLTextAreaElement).value).toBe('住海边')
    expect(texts('.trip-form__theme--on')).toEqual(['美食之旅'])
  })

  it('the remark takes at most 500 characters and counts them', async () => {
    await open()
    expect(texts('.trip-form__count')).toEqual(['0/500字'])
    expect(shown('.trip-form__remark')[0].getAttribute('maxlength')).toBe('500')
    // Fills the field exactly to its limit, where the counter reads 500/500字.
    await fill({ remark: '海'.repeat(500) })
    expect(texts('.trip-form__count')).toEqual(['500/500字'])
  })

  it('without themes nothing passes the first check, and a failed load offers a retry', async () => {
    // The source of the themes fails. The rest of the form stays usable, but with no chip to mark
    // the theme check cannot be passed.
    serve('/api/touristroute/touristrouteapi/gettopic', () => HttpResponse.error())
    await openTripLine([FORM])
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    await fill({ name: '林海', phone: '13907560001' })
    await tap('.trip-form .lwo-submit')
    expect(lastToast()).toBe('至少选择一个主题')
  })

  it('opened without a complete request, it sends nothing', async () => {
    const sent = sentTo(ADD)
    // The query holds only the departure, so agencyRequestFromQuery gives null. Theme, name and
    // phone are all valid below, which leaves the missing request as the only reason to stop.
    await openTripLine([addressOf(ROUTES.customTripForm, { params: '{"by_area_id":2294}' })])
    await until(() => expect(shown('.trip-form__theme').length).toBeGreaterThan(0))
    await tap(themeChip('海岛度假'))
    await fill({ name: '林海', phone: '13907560001' })
    await tap('.trip-form .lwo-submit')
    expect(lastToast()).toBe('定制信息不完整，请返回重新选择')
    await settle()
    expect(sent).toEqual([])
  })
})

describe('the submitted page', () => {
  // A tap counts only where it began. Otherwise a finger put down on "确认提交" and lifted after the
  // page changed would press "返回" and take the visitor off the confirmation at once.
  it('a double tap on "确认提交" sends once and leaves the visitor on "您的需求已提交", whose "返回" the second tap ends on', async () => {
    const held = gate()
    serve(ADD, async () => {
      await held.wait
      return {}
    })
    const sent = sentTo(ADD)
    await openTripLine([ROUTES.customTrip, FORM])
    await until(() => expect(shown('.trip-form__theme').length).toBeGreaterThan(0))
    await tap(themeChip('海岛度假'))
    await fill({ name: '林海', phone: '13907560001' })
    // Press and release are separate steps here, so that the answer can arrive between the two
    // halves of the second tap.
    fingerDown('.trip-form .lwo-submit')
    await fingerUp('.trip-form .lwo-submit')
    // The second tap begins on "确认提交"; the answer comes before it ends.
    fingerDown('.trip-form .lwo-submit')
    // Lets the answer through while the finger is down; the submitted page is then drawn under it.
    held.open()
    await until(() => expect(texts('.trip-ok__title')).toEqual(['您的需求已提交']))
    await fingerUp('.trip-ok .lwo-submit')
    expect(texts('.trip-ok__title')).toEqual(['您的需求已提交'])
    // Nothing went back: the submitted page is still on top of the custom trip page. The entry at
    // the bottom of the stack is left out.
    expect(routesOnStack().slice(1)).toEqual([ROUTES.customTrip.slice(1), ROUTES.customTripSubmitted.slice(1)])
    expect(sent).toHaveLength(1)
    // A tap of its own goes back.
    fingerDown('.trip-ok .lwo-submit')
    await fingerUp('.trip-ok .lwo-submit')
    await until(() => expect(routesOnStack().at(-1)).toBe(ROUTES.customTrip.slice(1)))
  })

  it('goes back to the custom trip page, not to the form', async () => {
    await openTripLine([ROUTES.customTrip, FORM])
    await until(() => expect(shown('.trip-form__theme').length).toBeGreaterThan(0))
    await tap(themeChip('海岛度假'))
    await fill({ name: '林海', phone: '13907560001' })
    await tap('.trip-form .lwo-submit')
    await until(() => expect(texts('.trip-ok__title')).toEqual(['您的需求已提交']))
    await tap('.trip-ok .lwo-submit')
    await until(() => expect(routesOnStack().at(-1)).toBe(ROUTES.customTrip.slice(1)))
    await tap('.zv-radius-tab__item', 1)
    await until(() => expect(texts('.trip-order__status')[0]).toBe('已提交'))
    // The two orders of a fresh run and the one just submitted: the page asked for its orders
    // again when it showed.
    expect(texts('.trip-order__status')).toHaveLength(3)
  })
})

describe('the smart-route results', () => {
  // smartRouteAddress reads only the ids, so options and names can stay empty.
  const picker = (ids: (number | string)[]) => ({ ...emptyPicker(), ids })
  const open = (area: (number | string)[], types: (number | string)[], themes: (number | string)[]) =>
    openTripLine([smartRouteAddress(picker(area), picker(types), picker(themes))!], [ROUTES.tripLineDetail])

  it('sends exactly the three keys, empty texts for pickers left empty, and opens a line', async () => {
    const sent = sentTo(LINES)
    await open([], [], [1])
    await until(() => expect(shown('.trip-smart__card').length).toBeGreaterThan(0))
    // The keys are sent even when empty, and exactly once.
    expect(sent).toEqual([{ area_id: '', type_id: '', topic_id: '1' }])
    expect(texts('.trip-smart__tag')).toContain('海岛度假')
    expect(texts('.trip-smart__price')[0]).toMatch(/^¥\d+(\.\d+)?起$/)
    await tap('.trip-smart__card')
    await until(() => expect(landedOn().route).toBe(ROUTES.tripLineDetail.slice(1)))
  })

  it('a line without themes shows no tags; none at all says "暂无相关线路"', async () => {
    // The one line carries no themes field at all, and the page must draw it without tags instead
    // of failing.
    serve(LINES, ({ form }) => ({ data: { data: form.topic_id === '9' ? [] : [{ id: 7, title: '望潮渔村一日', cover: '', price: '199' }], total: 1 } }))
    await open([2292], [], [])
    await until(() => expect(texts('.trip-smart__title')).toEqual(['望潮渔村一日']))
    expect(shown('.trip-smart__tag')).toEqual([])
    // A second host for the empty answer, so that nothing drawn for the first search can be
    // mistaken for it.
    await stopTestHost()
    await freshTripLineRun()
    serve(LINES, () => ({ data: { data: [], total: 0 } }))
    await open([], [], [9])
    await until(() => expect(texts('.trip-smart__none')).toEqual(['暂无相关线路']))
  })
})
