/*
 * Checks the message page's two lists, pushes under the first tab and like or collection notices
 * under the second, which share one address and differ by the type they send. Most tests replace
 * the server's answer with serve, open the page, change tab or scroll, and then compare the drawn
 * rows or the recorded requests. Gates hold an answer back where the order of a tab change and an
 * answer matters. Rows are found by class name, and each list has its own classes, so a row drawn
 * in the wrong layout is noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pushes } from '~mock/fixtures/centre'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { everShown, footer, openPage, scrollToBottom, sentTo, settle, shown, tapTab, texts, top, until } from '@/test/pages'
import { signedInCentreRun } from '@/test/centrePages'

const MESSAGE = '/pagesQv/my/pages/message/index'
const LIST = '/api/user.message/getMyMessageList'

beforeEach(signedInCentreRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

const senders = () => texts('.message__sender')
const notices = () => texts('.qv-item-message__content')
/**
 * The empty icon and the url are part of each push, while notices have neither and carry a
 * subtype, which decides the detail page.
 */
const push = (id: number, url: string) => ({ id, send_name: `推送${id}`, sendtime: '2027-05-01 08:00', content: `内容${id}`, url, icon: '' })
const notice = (id: number, subtype: unknown) => ({ id, subtype, content: `通知${id}`, createtime: '2027-05-02 09:00' })

describe('system pushes', () => {
  it('lists the pushes ten at a time with sender, time and text; the rest come at the bottom', async () => {
    const sent = sentTo(LIST)
    await openPage(MESSAGE)
    await until(() => expect(senders()).toHaveLength(10))
    expect(texts('.message__time')[0]).toBe(pushes[0].sendtime)
    expect(texts('.message__content')[0]).toBe(pushes[0].content)
    await scrollToBottom()
    await until(() => expect(senders()).toHaveLength(pushes.length))
    expect(footer()).toBe('--- 这是底线 ---')
    // Pages and sizes are compared as text because they are read from the posted form. The second
    // request appears only after the scroll.
    expect(sent).toEqual([
      { type: '1009001', page: '1', pagesize: '10' },
      { type: '1009001', page: '2', pagesize: '10' },
    ])
  })

  it.each([
    ['a page route opens that page', '/pagesQv/find/pages/scenic/index?id=9002', 'pagesQv/find/pages/scenic/index'],
    ['an empty address does nothing', '', 'pagesQv/my/pages/message/index'],
    ['a script address does nothing', 'javascript:alert(1)', 'pagesQv/my/pages/message/index'],
  ])('%s', async (_name, url, route) => {
    serve(LIST, { data: [push(1, url)] })
    await openPage(MESSAGE)
    await until(() => expect(senders()).toEqual(['推送1']))
    shown('.message__push')[0].click()
    await settle()
    expect(top().route).toBe(route)
  })

  it('a web address opens the web page host', async () => {
    serve(LIST, { data: [push(1, 'https://coupon.quenmar.example/')] })
    // The stub keeps the page host from really opening, so the test reads the address handed to
    // navigateTo instead of the top route.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    await openPage(MESSAGE)
    await until(() => expect(senders()).toEqual(['推送1']))
    shown('.message__push')[0].click()
    await settle()
    expect(new URL(navigate.mock.calls[0][0]!.url, 'http://app').searchParams.get('__url')).toBe('https://coupon.quenmar.example/')
  })
})

describe('likes and collections', () => {
  // The subtype comes both as a number and as text, so a strict comparison with one of the two
  // forms would leave some of these rows without a detail page.
  it.each([
    ['a travel note liked', 1009003002, 'travelnote-detail'],
    ['a travel note collected, the kind as text', '1009003004', 'travelnote-detail'],
    ['a travel note liked, the kind as text', '1009003002', 'travelnote-detail'],
    ['a strategy liked', 1009003001, 'strategy-detail'],
    ['a strategy collected', '1009003003', 'strategy-detail'],
  ])('%s opens its detail with the notice\'s id', async (_name, subtype, page) => {
    // The first tab loads before the second is tapped, so its type is answered with an empty list
    // and the single notice can only come from the second tab.
    serve(LIST, ({ form }) => ({ data: form.type === '1009003' ? [notice(4301, subtype)] : [] }))
    await openPage(MESSAGE)
    await tapTab(1)
    await until(() => expect(notices()).toEqual(['通知4301']))
    shown('.message__notice')[0].click()
    await settle()
    expect([top().route, top().options]).toEqual([`pagesQv/find/pages/city/${page}`, { id: '4301' }])
  })

  it('a notice of another kind takes no row but counts towards the page', async () => {
    const sent = sentTo(LIST)
    // Page 1 holds ten notices: one of subtype 1009003009, which is not drawn, and nine
    // strategies, ids 2 to 10. Page 2 holds one more, so the rows go from 9 to 9 + 1 = 10. A page
    // that counted only drawn rows would take 9 of 10 for the last page and never ask for page 2.
    serve(LIST, ({ form }) => ({ data: form.type !== '1009003' ? [] : form.page === '1' ? [notice(1, 1009003009), ...Array.from({ length: 9 }, (_, i) => notice(i + 2, 1009003001))] : [notice(20, 1009003002)] }))
    await openPage(MESSAGE)
    await tapTab(1)
    await until(() => expect(notices()).toHaveLength(9))
    expect(notices()).not.toContain('通知1')
    await scrollToBottom()
    await until(() => expect(notices()).toHaveLength(10))
    expect(sent.map((f) => `${f.type}:${f.page}`)).toEqual(['1009001:1', '1009003:1', '1009003:2'])
  })

  it('the sample notices of 椰风阿澜, one of a kind the app does not show', async () => {
    await openPage(MESSAGE)
    await tapTab(1)
    await until(() => expect(notices()).toHaveLength(5))
    expect(texts('.qv-item-message__time')[0]).toBe('2027-05-29 08:41')
  })
})

describe('changing tabs', () => {
  it('empties the list at once and asks for the new tab\'s first page in the same step', async () => {
    const held = gate()
    const sent = sentTo(LIST)
    await openPage(MESSAGE)
    await until(() => expect(senders()).toHaveLength(10))
    // The comma expression waits for the gate and then yields the answer. It is set only after the
    // pushes have loaded, so it is the second tab's request that is held.
    serve(LIST, async () => (await held.wait, { data: [notice(4301, 1009003002)] }))
    await tapTab(1)
    // The new answer is still held here, so the rows can have gone only through the tab change
    // itself.
    expect(shown('.message__push')).toHaveLength(0)
    await until(() => expect(sent.map((f) => f.type)).toEqual(['1009001', '1009003']))
    held.open()
    await until(() => expect(notices()).toEqual(['通知4301']))
  })

  it('drops a late answer of the tab left instead of drawing it in the new tab\'s layout', async () => {
    const late = gate()
    // The first tab's answer waits until the second tab has been tapped, while the second tab's is
    // given at once.
    serve(LIST, async ({ form }) => {
      if (form.type === '1009001') {
        await late.wait
        return { data: [push(1, ''), push(2, '')] }
      }
      return { data: [notice(4301, 1009003002)] }
    })
    await openPage(MESSAGE)
    // The recording starts before the tab change, so it also catches a row that is drawn for a
    // moment and removed again, which a look at the final page would miss.
    const seen = everShown('.message__push, .qv-item-message__content')
    await tapTab(1)
    late.open()
    await until(() => expect(notices()).toEqual(['通知4301']))
    // Gives the released late answer time to reach the page before the recording ends; otherwise
    // the test could pass just because it looked too early.
    await settle()
    seen.stop()
    expect(seen.seen).toEqual(['通知4301'])
    expect(senders()).toEqual([])
  })

  it('a tab whose first page is empty says "暂无数据"', async () => {
    serve(LIST, ({ form }) => ({ data: form.type === '1009003' ? [] : [push(1, '')] }))
    await openPage(MESSAGE)
    await tapTab(1)
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
  })
})
