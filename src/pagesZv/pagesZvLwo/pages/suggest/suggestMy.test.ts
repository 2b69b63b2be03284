/*
 * Drives the page of the visitor's own suggestions and replies through a test host, then mounts
 * the two-tab component alone with the header from mineHeader. The page tests first prepare a run,
 * then set the stored user and any replaced answers, and open the page last, since opening it
 * sends the requests. Recorders made before that fill up as requests go out, so later checks read
 * the same arrays. Both lists load on their own and their sizes come back in the tab names, which
 * the tests mostly wait on. The host is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { phone } from '@/platform'
import { appStorage, StorageKeys } from '@/common/storage'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answered, answersFrom, landedOn, opened, sentTo, shown, tap, texts, until } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'
import zvRadiusTab from '../../components/zvRadiusTab/zvRadiusTab.vue'
import { mineHeader } from './suggestions'

const MINE = ROUTES.mySuggestions
const OWN = '/api/suggest/suggestapi/mysuggest'
const OWN_REPLIES = '/api/suggest/suggestapi/myreply'
const tabs = () => texts('.zv-radius-tab__name')
const rows = () => texts('.suggest-mine__text')
const tapTab = (index: number) => tap('.zv-radius-tab__item', index)

afterEach(stopTestHost)

describe('my suggestions', () => {
  it('counts hers in the two tabs under her name; a suggestion or a reply opens the suggestion it belongs to', async () => {
    await freshComplaintRun()
    appStorage.setItem(StorageKeys.userInfo, { nickname: '椰风阿澜', headimgurl: 'http://h/lan.jpg' })
    // The recorders must exist before the page opens, because both lists are asked for on opening;
    // they stay empty until then.
    const asked = [sentTo(OWN), sentTo(OWN_REPLIES)]
    await openComplaint([MINE], [ROUTES.suggestDetail])
    await until(() => expect(tabs()).toEqual(['反馈(2)', '回复(2)']))
    // One request for each list, with the limit as text because it is read back from the sent
    // form.
    expect(asked).toEqual([[{ limit: '300' }], [{ limit: '300' }]])
    expect(texts('.suggest-mine__nickname')).toEqual(['椰风阿澜'])
    expect(shown('.suggest-mine__avatar')[0].getAttribute('src')).toBe('http://h/lan.jpg')
    expect(rows()).toEqual(['翠屿离岛码头的候船厅没有饮水机，夏天排队等船很辛苦，建议增设直饮水点。', '建议App的景区详情页显示实时客流，节假日出行可以提前避开高峰。'])
    await tap('.suggest-mine__row', 1)
    expect(landedOn()).toEqual({ route: ROUTES.suggestDetail.slice(1), raw: { id: '7705' } })

    // Going back shows the same page again, so the second tab can be tried from where the visitor
    // left off.
    phone.navigateBack({ delta: 1 })
    await until(() => expect(opened().route).toBe(MINE.slice(1)))
    await tapTab(1)
    await until(() => expect(rows()).toEqual(['支持！晚上的航班落地就没车了，打车很贵。', '赞同，可以换成朝下照的暖光小地灯。']))
    await tap('.suggest-mine__row', 0)
    // A reply's row opens the detail with a suggestion's id, 7709, just as a suggestion's own row
    // does.
    expect(landedOn()).toEqual({ route: ROUTES.suggestDetail.slice(1), raw: { id: '7709' } })
  })

  it('signed out: the default avatar with "登录/注册", both lists still asked for, and each tab empty, not failed', async () => {
    await freshComplaintRun(null)
    appStorage.removeItem(StorageKeys.userInfo)
    const asked = [sentTo(OWN), sentTo(OWN_REPLIES)]
    const answers = [answersFrom(OWN), answersFrom(OWN_REPLIES)]
    await openComplaint([MINE])
    // The tabs read 0 even before an answer, as mineHeader falls back to 0 for an unknown count.
    // Waiting for both requests and then both answers makes the zeros below a result, not the
    // starting state.
    await until(() => expect(asked.map((a) => a.length)).toEqual([1, 1]))
    await answered(answers[0], 1)
    await answered(answers[1], 1)
    expect(texts('.suggest-mine__nickname')).toEqual(['登录/注册'])
    expect(shown('.suggest-mine__avatar')[0].getAttribute('src')).toMatch(/default-avatar\.png$/)
    expect(tabs()).toEqual(['反馈(0)', '回复(0)'])
    await until(() => expect(texts('.zv-radius-tab__none')).toEqual(['暂无数据！']))
    // No failure text may stand beside the empty one: for a signed-out visitor the lists count as
    // empty, so no retry is offered.
    expect(texts('.qv-load-state__text')).toEqual([])
    await tapTab(1)
    expect(texts('.zv-radius-tab__none')).toEqual(['暂无数据！'])
  })

  it('signed out since it was last shown: a return drops her rows, her counts and her name', async () => {
    await freshComplaintRun()
    appStorage.setItem(StorageKeys.userInfo, { nickname: '椰风阿澜', headimgurl: 'http://h/lan.jpg' })
    await openComplaint([MINE], [ROUTES.suggestDetail])
    await until(() => expect(tabs()).toEqual(['反馈(2)', '回复(2)']))
    await tap('.suggest-mine__row', 0)
    // The sign-out happens while the detail is on top. The stored user and both answers have to
    // change before the way back, because the return is what loads the lists again.
    appStorage.removeItem(StorageKeys.userInfo)
    serve(OWN, { code: 20001, msg: '请先登录' })
    serve(OWN_REPLIES, { code: 20001, msg: '请先登录' })
    phone.navigateBack({ delta: 1 })
    // The counts fall from 2 to 0 only once the return has replaced the earlier rows, so this wait
    // also covers the two checks after it.
    await until(() => expect(tabs()).toEqual(['反馈(0)', '回复(0)']))
    expect(rows()).toEqual([])
    expect(texts('.suggest-mine__nickname')).toEqual(['登录/注册'])
  })

  it('a visitor without suggestions or replies sees "暂无数据！" in each tab', async () => {
    await freshComplaintRun('card')
    await openComplaint([MINE])
    await until(() => expect(texts('.zv-radius-tab__none')).toEqual(['暂无数据！']))
    await tapTab(1)
    expect(texts('.zv-radius-tab__none')).toEqual(['暂无数据！'])
    expect(tabs()).toEqual(['反馈(0)', '回复(0)'])
  })

  it('draws the first 300 of more, and counts them', async () => {
    await freshComplaintRun()
    // The answer ignores the limit of 300 and brings 320 rows, so the cut has to happen on the
    // page; the tab counts the 300 kept, not the 320 received.
    serve(OWN, { data: { data: { list: Array.from({ length: 320 }, (_, i) => ({ id: i + 1, content: `建议${i + 1}` })) } } })
    await openComplaint([MINE])
    await until(() => expect(tabs()[0]).toBe('反馈(300)'))
    expect(rows()).toHaveLength(300)
  })

  it('a list that did not come offers to ask again; the other tab is not held up', async () => {
    await freshComplaintRun()
    // `n` numbers the requests to this address from 1: the opening fails, the retry gets one row.
    serve(OWN, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { data: { list: [{ id: 5, content: '多开一班' }] } } }))
    await openComplaint([MINE])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The failed list shows 0 while the replies already show their 2, so neither load waits for
    // the other.
    expect(tabs()).toEqual(['反馈(0)', '回复(2)'])
    await tap('.qv-load-state__retry')
    await until(() => expect(rows()).toEqual(['多开一班']))
    expect(tabs()[0]).toBe('反馈(1)')
  })
})

describe('the two-tab header', () => {
  // The root ends in a slash because mineHeader joins it directly to "icon/…".
  const header = mineHeader('http://h/', 1, 2)

  it('shows the left tab first, with the current picture; every tap reports its tab, the current one too', async () => {
    const w = mount(zvRadiusTab, { props: { topHeader: header }, slots: { leftContent: '<p class="left">左</p>', rightContent: '<p class="right">右</p>' } })
    const pictures = () => w.findAll('.zv-radius-tab__picture').map((p) => p.attributes('src'))
    expect(pictures()).toEqual(['http://h/icon/icon_fankui_on.svg', 'http://h/icon/icon_message.svg'])
    expect(w.find('.zv-radius-tab__picture').attributes('style')).toContain('width')
    expect(w.find('.left').exists()).toBe(true)
    await w.findAll('.zv-radius-tab__item')[1].trigger('click')
    // The second tap hits the tab that is already current; it changes no picture but must still be
    // reported, hence two events with 1 below.
    await w.findAll('.zv-radius-tab__item')[1].trigger('click')
    expect(pictures()).toEqual(['http://h/icon/icon_fankui.svg', 'http://h/icon/icon_message_on.svg'])
    expect([w.find('.left').exists(), w.find('.right').exists()]).toEqual([false, true])
    expect(w.emitted('setCurrentTab')).toEqual([[1], [1]])
  })

  it('a tab whose content draws nothing says "暂无数据！"', () => {
    // The slot is given but renders only Vue's placeholder for a false `v-if`. The component must
    // therefore look at what the slot draws, not merely at whether it exists.
    const w = mount(zvRadiusTab, { props: { topHeader: header }, slots: { leftContent: '<template v-if="false"><p>x</p></template>' } })
    expect(w.find('.zv-radius-tab__none').text()).toBe('暂无数据！')
  })
})
