/*
 * Checks how a handling log becomes the row of steps on the progress page, and where the submitted
 * page's buttons lead. A served log goes through the page's load and is read back as step titles,
 * times and the index of the active step. The failing cases fall back to the usual steps. Both
 * pages draw the same step elements, so the helpers here read either one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { landedOn, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'

const CLOG = '/api//complaint/userc/clog'
const titles = () => texts('.handling-steps__title')
/**
 * findIndex gives -1 when no step carries the active class, which matches the active value of an
 * empty log.
 */
const active = () => shown('.handling-steps__step').findIndex((s) => s.classList.contains('handling-steps__step--active'))
const entry = (status_value: string, createtime: string) => ({ status_value, createtime })

beforeEach(() => freshComplaintRun())
afterEach(stopTestHost)

describe('the handling steps', () => {
  // The step count is the larger of 5 and the log's length, and the active index is the length
  // less one. Two entries give 5 steps with index 1 active, none gives -1, and six give 6 steps
  // with index 5.
  it.each<[string, object[], string[], number]>([
    ['a log of two entries', [entry('已提交', '2027-05-28 10:00'), entry('已受理', '2027-05-28 10:06')], ['已提交', '已受理', '处理', '反馈', '评价'], 1],
    ['an empty log', [], ['发起', '等待响应', '处理', '反馈', '评价'], -1],
    ['a log longer than the usual steps', ['一', '二', '三', '四', '五', '六'].map((t) => entry(t, '')), ['一', '二', '三', '四', '五', '六'], 5],
  ])('%s', async (_name, list, steps, at) => {
    serve(CLOG, { data: { list } })
    await openComplaint([addressOf(ROUTES.complaintProgress, { id: 52031 })])
    await until(() => expect(titles()).toEqual(steps))
    expect(active()).toBe(at)
    // The third step has no log entry yet, so its time is empty.
    if (list.length === 2) expect(texts('.handling-steps__time').slice(0, 3)).toEqual(['2027-05-28 10:00', '2027-05-28 10:06', ''])
  })

  // These cases end in defaultHandling, whose active index is 0; a successful but empty log gives
  // -1 instead.
  it.each<[string, string, () => Response | object]>([
    ['without an id nobody\'s log is asked for', ROUTES.complaintProgress, () => ({})],
    ['a failed call', addressOf(ROUTES.complaintProgress, { id: 52031 }), () => HttpResponse.error()],
    ['somebody else\'s complaint', addressOf(ROUTES.complaintProgress, { id: 1 }), () => ({ code: 40001, msg: '投诉不存在' })],
  ])('%s leaves the usual steps, the first one current', async (_name, address, answer) => {
    serve(CLOG, answer)
    const sent = sentTo(CLOG)
    await openComplaint([address])
    await settle()
    // Waiting for the request first keeps the check on the steps from passing before the call was
    // even made.
    if (address === ROUTES.complaintProgress) expect(sent).toEqual([])
    else await until(() => expect(sent).toHaveLength(1))
    await settle()
    expect(titles()).toEqual(['发起', '等待响应', '处理', '反馈', '评价'])
    expect(active()).toBe(0)
  })
})

describe('the submitted page', () => {
  it('marks the current step and leads to the complaint, or to the complaint home', async () => {
    await openComplaint([addressOf(ROUTES.complaintSubmitted, { id: 52108 })], [ROUTES.myComplaintDetail, ROUTES.complaintHome])
    await until(() => expect(texts('.handling-steps__step--active')).toEqual(['已响应']))
    expect(titles()).toEqual(['发起', '已响应', '处理', '反馈', '评价'])
    await tap('.complaint-submitted__button', 1)
    // The id goes in as a number and comes back from the address as a string.
    expect(landedOn()).toEqual({ route: ROUTES.myComplaintDetail.slice(1), raw: { id: '52108' } })
  })

  it('without an id leads to the visitor\'s complaints', async () => {
    await openComplaint([ROUTES.complaintSubmitted], [ROUTES.myComplaints])
    await tap('.complaint-submitted__button', 1)
    expect(landedOn().route).toBe(ROUTES.myComplaints.slice(1))
    // The first page must be taken down before the second is opened, since this test mounts twice
    // and afterEach runs once.
    stopTestHost()
    await openComplaint([ROUTES.complaintSubmitted], [ROUTES.complaintHome])
    await tap('.complaint-submitted__button', 0)
    expect(landedOn().route).toBe(ROUTES.complaintHome.slice(1))
  })
})
