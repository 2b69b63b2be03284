/*
 * Checks the list of the user's own complaints, and the complaint detail with its rating form,
 * from the stored user and the served answers to what the pages show and send. The name and
 * picture at the top of the list come from app storage while the rows come from the server, so the
 * sign-out cases change both. The detail cases mostly serve one base record with a few fields
 * replaced. Answers that must differ between a first load and a return are either replaced halfway
 * or chosen by the number of the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { addressOf } from '@/common/query'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { answered, answersFrom, landedOn, lastToast, opened, passTime, sentTo, shown, tap, texts, type, until, useTestClock } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'
import { appStorage, StorageKeys } from '@/common/storage'
import { MOVE_ON_MS } from '../../common/complaintTexts'

const FEEDBACK = '/api/complaint/userc/set_feedback'
const detail = (id: number | string) => addressOf(ROUTES.myComplaintDetail, { id })
/**
 * `over` is spread last, so a case names just the fields it cares about and they win over the
 * defaults, as in `info({ reason: '海' })`, which keeps status "1" and an empty feedback.
 */
const info = (over: object) => ({ data: { user_info: {}, complaint_info: { id: 7, kind: '商家投诉', status: '1', createtime: '2027-05-01 10:00', reason: '', kind_name: '', area: '', feedback_content: '', is_feedback: 0, user_comments: '', ...over } } })

describe('my complaints', () => {
  afterEach(stopTestHost)

  it('lists hers with kind, time and status, under her name; a row opens its detail', async () => {
    await freshComplaintRun()
    appStorage.setItem(StorageKeys.userInfo, { nickname: '椰风阿澜', headimgurl: 'http://h/lan.jpg' })
    await openComplaint([ROUTES.myComplaints], [ROUTES.myComplaintDetail])
    await until(() => expect(texts('.complaint-mine__kind')).toEqual(['商家投诉', '旅行社投诉', '景区投诉']))
    expect(texts('.complaint-mine__status')).toEqual(['已完结', '已完结', '处理中'])
    expect(texts('.complaint-mine__nickname')).toEqual(['椰风阿澜'])
    await tap('.complaint-mine__row', 2)
    // The id travels in the page address, so it arrives as the text "52108", not as a number.
    expect(landedOn()).toEqual({ route: ROUTES.myComplaintDetail.slice(1), raw: { id: '52108' } })
  })

  it.each([
    ['without complaints', 'card' as const],
    // The login tip is up; signed out is no failure to retry.
    ['signed out', null],
  ])('without a stored user shows the default avatar and "登录 / 注册"; %s, the empty view', async (_name, who) => {
    await freshComplaintRun(who)
    appStorage.removeItem(StorageKeys.userInfo)
    const answers = answersFrom('/api/complaint/userc')
    await openComplaint([ROUTES.myComplaints])
    // The answer has to be in first, so that the empty view is judged as the result of the load
    // and not as a state before it.
    await answered(answers, 1)
    await until(() => expect(texts('.complaint-mine__empty-text')).toEqual(['您还没有提交过投诉']))
    // No load-state text may stand beside the empty view: being signed out counts as having no
    // complaints, not as a failed load.
    expect(texts('.qv-load-state__text')).toEqual([])
    expect(texts('.complaint-mine__nickname')).toEqual(['登录/注册'])
    expect(shown('.complaint-mine__avatar')[0].getAttribute('src')).toMatch(/default-avatar\.png$/)
  })

  it('signed out since it was last shown: a return drops her complaints and her name', async () => {
    await freshComplaintRun()
    appStorage.setItem(StorageKeys.userInfo, { nickname: '椰风阿澜', headimgurl: 'http://h/lan.jpg' })
    await openComplaint([ROUTES.myComplaints], [ROUTES.myComplaintDetail])
    await until(() => expect(texts('.complaint-mine__kind')).toHaveLength(3))
    await tap('.complaint-mine__row', 0)
    appStorage.removeItem(StorageKeys.userInfo)
    // Replaced only after the three rows were loaded, so the refusal with code 20001 meets the
    // reload on return. The stored user is removed before the return as well, since the name is
    // read from storage and not from this answer.
    serve('/api/complaint/userc', { code: 20001, msg: '请先登录' })
    phone.navigateBack({ delta: 1 })
    await until(() => expect(texts('.complaint-mine__empty-text')).toEqual(['您还没有提交过投诉']))
    expect(texts('.complaint-mine__kind')).toEqual([])
    expect(texts('.complaint-mine__nickname')).toEqual(['登录/注册'])
  })

  it('a status other than "0" and "1" shows no label; a failure keeps what was shown', async () => {
    await freshComplaintRun()
    // `n` is the number of the request: the first brings one row with status "2", and later ones
    // fail as a lost connection. A row seen after the return can therefore only be the one loaded
    // first.
    serve('/api/complaint/userc', (_r, n) => (n === 1 ? { data: { complaint_list: [{ id: 1, kind: '导游投诉', createtime: '', status: '2' }] } } : HttpResponse.error()))
    await openComplaint([ROUTES.myComplaints, detail(1)], [ROUTES.myComplaintDetail])
    phone.navigateBack({ delta: 1 })
    await until(() => expect(opened().route).toBe(ROUTES.myComplaints.slice(1)))
    await until(() => expect(texts('.complaint-mine__kind')).toEqual(['导游投诉']))
    // One empty text, not an empty list: the row keeps its status element, and `statusLabel` gives
    // "" for "2".
    expect(texts('.complaint-mine__status')).toEqual([''])
  })
})

describe('the complaint detail and its rating', () => {
  beforeEach(() => freshComplaintRun())
  afterEach(stopTestHost)

  // The two booleans say whether the rating section is there and whether it holds the input. The
  // last row sends `is_feedback` as the text "1" and the one before it as the number 1, and both
  // must count as feedback given.
  it.each<[string, object, boolean, boolean]>([
    ['no feedback yet: no rating', { is_feedback: 0, user_comments: '好' }, false, false],
    ['feedback and a rating: the rating as text', { is_feedback: 1, user_comments: '很满意' }, true, false],
    ['feedback without a rating: the form', { is_feedback: '1', user_comments: '' }, true, true],
  ])('%s', async (_name, over, block, form) => {
    serve('/api/complaint/userc/feedback', info(over))
    await openComplaint([detail(7)])
    await until(() => expect(texts('.complaint-detail__kind')).toEqual(['商家投诉']))
    expect(texts('.complaint-detail__title').includes('我的评价')).toBe(block)
    expect(shown('.complaint-detail__comment').length > 0).toBe(form)
    // All three rows leave `feedback_content` empty, so the placeholder is expected even where
    // `is_feedback` says that feedback was given.
    expect(texts('.complaint-detail__text')[0]).toBe('暂无反馈！')
  })

  it('counts the reason\'s characters, and its status opens the progress', async () => {
    // 120 repeated characters must read as "120/500字", the count first and the limit after it.
    serve('/api/complaint/userc/feedback', info({ reason: '海'.repeat(120) }))
    await openComplaint([detail(7)], [ROUTES.complaintProgress])
    await until(() => expect(texts('.complaint-detail__count')).toEqual(['120/500字']))
    await tap('.complaint-detail__status')
    expect(landedOn()).toEqual({ route: ROUTES.complaintProgress.slice(1), raw: { id: '7' } })
  })

  it('without an id asks for nothing and says so', async () => {
    const asked = sentTo('/api/complaint/userc/feedback')
    await openComplaint([ROUTES.myComplaintDetail])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['投诉单不存在']))
    // The missing id is noticed before the server is asked, so the text above comes from the page
    // itself and not from a refusal.
    expect(asked).toEqual([])
  })

  it('sends a rating once, then goes back; an empty one is refused', async () => {
    const sent = sentTo(FEEDBACK)
    await openComplaint([ROUTES.myComplaints, detail(52077)])
    await until(() => expect(shown('.complaint-detail__comment')).toHaveLength(1))
    // This tap comes with the field still empty. It must send nothing, which the single entry in
    // `sent` confirms further down.
    await tap('.complaint-detail .lwo-submit')
    expect(lastToast()).toBe('评价不能为空')
    await type('.complaint-detail__comment', '退款很快，满意')
    // The test clock takes over before the taps that start the delay, so `passTime` can later move
    // past it without a real wait.
    useTestClock()
    await tap('.complaint-detail .lwo-submit')
    // Tapped again with no wait for an answer in between; the rating must still go out a single
    // time.
    await tap('.complaint-detail .lwo-submit')
    await until(() => expect(lastToast()).toBe('评价成功！'))
    expect(sent).toEqual([{ id: '52077', comments: '退款很快，满意' }])
    // The page goes back after `MOVE_ON_MS`, which leaves the success toast time to be read; until
    // that time has passed the detail is still open.
    await passTime(MOVE_ON_MS)
    expect(opened().route).toBe(ROUTES.myComplaints.slice(1))
  })

  it.each<[string, () => Response | object]>([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '您已评价过该投诉' })],
  ])('after %s the rating stays for another try', async (_name, broken) => {
    serve(FEEDBACK, broken)
    await openComplaint([detail(52077)])
    await until(() => expect(shown('.complaint-detail__comment')).toHaveLength(1))
    await type('.complaint-detail__comment', '满意')
    await tap('.complaint-detail .lwo-submit')
    // Once the busy mark is gone the send has ended, so the text and the route checked next show
    // what the failure left behind.
    await until(() => expect(shown('.complaint-detail .lwo-submit--busy')).toHaveLength(0))
    expect((shown('.complaint-detail__comment')[0] as HTMLTextAreaElement).value).toBe('满意')
    expect(opened().route).toBe(ROUTES.myComplaintDetail.slice(1))
  })
})
