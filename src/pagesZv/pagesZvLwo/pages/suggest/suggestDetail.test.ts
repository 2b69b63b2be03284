/*
 * Checks one suggestion with its replies: how it loads and shows, how a long reply unfolds, and
 * how a new reply is sent. `REPLIES` brings the suggestion and its replies in a single answer, and
 * `REPLY` takes a new one, so most sending cases watch the form that went out along with the
 * heading, whose number is the count of replies. Gates hold an answer back where the state before
 * it matters. The last group calls `detailTime` directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { quenmarSeconds } from '~mock/clock'
import { feedback } from '@/platform'
import { mediaState } from '@/platform/media'
import { addressOf } from '@/common/query'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'
import { detailTime } from './suggestions'

const REPLIES = '/api/suggest/suggestapi/getreply'
const REPLY = '/api/suggest/suggestapi/replyadd'
const detail = (id: number | string) => addressOf(ROUTES.suggestDetail, { id })
const heading = () => texts('.suggest-detail__heading')[0]
const replies = () => texts('.suggest-detail__text')
const send = () => tap('.suggest-detail__send')
const field = () => shown('.suggest-detail__input')[0] as HTMLInputElement
/** Seconds of a time on Quenmar's clock, the one the server writes and the page shows whatever the phone's zone. */
const seconds = (m: number, d: number, h: number, min: number) => quenmarSeconds(2027, m, d, h, min)
/**
 * The record sits in a list inside `data`, as the page expects it. `over` is spread last, so its
 * fields replace the defaults: `record({ reply_arr: [] })` is a suggestion without replies.
 */
const record = (over: object = {}) => ({ data: { data: [{ uname: '潮汐', uimg: '', content: '希望多开一班', imgurl: '', imgarr: [], createtime: seconds(5, 26, 19, 33), reply_arr: [], ...over }] } })

beforeEach(() => freshComplaintRun())
afterEach(stopTestHost)

describe('a suggestion with its replies', () => {
  it('shows a skeleton until it comes, then the suggestion, its pictures and every reply with its time', async () => {
    // While this gate is closed the answer cannot arrive, which gives the skeleton a stable moment
    // to be checked.
    const late = gate()
    const pictures = ['http://h/1.jpg', 'http://h/2.jpg']
    serve(REPLIES, async () => {
      await late.wait
      return record({
        imgarr: pictures,
        reply_arr: [
          { nickname: '中心', headimgurl: 'http://h/c.png', reply: '已安排加开', createtime: seconds(5, 27, 9, 5) },
          { nickname: '阿澜', headimgurl: '', reply: '支持', createtime: '' },
        ],
      })
    })
    await openComplaint([detail(7709)])
    expect(shown('.suggest-detail__bone')).toHaveLength(1)
    expect(shown('.suggest-detail__heading')).toEqual([])
    late.open()
    // The number is the count of replies: two entries in `reply_arr` give 评论2.
    await until(() => expect(heading()).toBe('评论2'))
    expect(texts('.suggestion-block__name')).toEqual(['潮汐'])
    // The detail shows month and day without the year, unlike the home, where the same block shows
    // "2027-05-28 18:42".
    expect(texts('.suggestion-block__time')).toEqual(['05月26日 19:33'])
    expect(replies()).toEqual(['已安排加开', '支持'])
    expect(texts('.suggest-detail__time')).toEqual(['05月27日 09:05', ''])
    expect(shown('.suggest-detail__avatar').map((a) => a.getAttribute('src'))).toEqual(['http://h/c.png', expect.stringMatching(/default-avatar\.png$/)])
    await tap('.suggestion-block__picture', 1)
    expect(mediaState.asked.at(-1)).toMatchObject({ call: 'previewImage', urls: pictures, startPosition: 1 })
  })

  it('cuts a reply of more than 69 characters to three lines with an unfold mark, which unfolds it for good', async () => {
    // The two lengths sit on either side of the limit: 70 characters get the unfold mark, 69 do
    // not.
    serve(REPLIES, record({ reply_arr: [{ nickname: 'a', reply: '海'.repeat(70) }, { nickname: 'b', reply: '椰'.repeat(69) }] }))
    await openComplaint([detail(1)])
    await until(() => expect(replies()).toHaveLength(2))
    const cut = () => shown('.suggest-detail__text').map((p) => p.classList.contains('suggest-detail__text--cut'))
    expect(shown('.suggest-detail__reply').map((r) => !!r.querySelector('.suggest-detail__unfold'))).toEqual([true, false])
    // Both replies carry the cut class at first, even the one without a mark, so the class alone
    // does not tell that a reply can be unfolded. After the tap only the first loses it.
    expect(cut()).toEqual([true, true])
    await tap('.suggest-detail__unfold')
    expect(shown('.suggest-detail__unfold')).toEqual([])
    expect(cut()).toEqual([false, true])
  })

  it('a reply is sent as typed; "回复成功！" empties the field, and the new reply shows first', async () => {
    const sent = sentTo(REPLY)
    await openComplaint([detail(7712)])
    await until(() => expect(heading()).toBe('评论2'))
    // The field has the focus as soon as the suggestion is shown, so the user can type without
    // tapping it.
    expect(document.activeElement).toBe(field())
    await type('.suggest-detail__input', '还希望增加盲文')
    await send()
    // From 评论2 to 评论3: the new reply is counted on the same page, without leaving it.
    await until(() => expect(heading()).toBe('评论3'))
    expect(sent).toEqual([{ suggest_id: '7712', reply: '还希望增加盲文' }])
    expect(feedback.toastLog).toContain('回复成功！')
    expect(replies()[0]).toBe('还希望增加盲文')
    expect(texts('.suggest-detail__nickname')[0]).toBe('椰风阿澜')
    expect(field().value).toBe('')
  })

  // The page does not check for an empty reply itself: the request goes out with "" and the
  // refusal comes from the server. Both rows must end the same way, with the typed text kept for
  // another try.
  it.each<[string, string, () => Response | object]>([
    ['an empty reply goes out empty, and the server\'s refusal', '', () => ({ code: 40001, msg: '回复内容不能为空' })],
    ['no answer', '我也遇到过', () => HttpResponse.error()],
  ])('%s keeps the field and the replies as they were', async (_name, typed, broken) => {
    serve(REPLY, broken)
    const sent = sentTo(REPLY)
    const loads = sentTo(REPLIES)
    await openComplaint([detail(7712)])
    await until(() => expect(heading()).toBe('评论2'))
    await type('.suggest-detail__input', typed)
    await send()
    await until(() => expect(sent).toEqual([{ suggest_id: '7712', reply: typed }]))
    // Leaves time for a reload that must not come. Without it the checks below could pass before a
    // wrong one had started.
    await settle()
    expect(field().value).toBe(typed)
    // One load is the one from opening the page; a reply that failed does not fetch the replies
    // again.
    expect(loads).toHaveLength(1)
    expect(heading()).toBe('评论2')
  })

  it('a second tap while a reply is on its way sends nothing more', async () => {
    // Keeps the first reply on its way while the second tap is made; with a quick answer the two
    // taps could count as two separate replies.
    const late = gate()
    serve(REPLY, async () => {
      await late.wait
      return { code: 1, msg: '回复成功', data: [] }
    })
    const sent = sentTo(REPLY)
    await openComplaint([detail(7712)])
    await type('.suggest-detail__input', '赞同')
    await send()
    await send()
    late.open()
    await until(() => expect(feedback.toastLog).toContain('回复成功！'))
    expect(sent).toHaveLength(1)
  })

  it('opened without an id asks with an empty one and sends no reply', async () => {
    const loads = sentTo(REPLIES)
    const sent = sentTo(REPLY)
    const answers = answersFrom(REPLIES)
    await openComplaint([ROUTES.suggestDetail])
    await answered(answers)
    expect(loads).toEqual([{ id: '' }])
    // The text is not empty, so it is the missing id that holds the reply back and not the
    // content.
    await type('.suggest-detail__input', '你好')
    await send()
    await settle()
    expect(sent).toEqual([])
  })

  it.each<[string, () => Response | object, string]>([
    ['an answer without the suggestion', () => ({ data: { data: [] } }), '建议不存在或已删除'],
    ['no answer', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s says so', async (_name, answer, text) => {
    serve(REPLIES, answer)
    await openComplaint([detail(99)])
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(shown('.suggest-detail__heading')).toEqual([])
  })
})

describe('the times of a suggestion and its replies', () => {
  // Seconds count as a number or as text, and whatever cannot be read as a time gives an empty
  // string instead of a broken date. In the callback `shown` is the expected text and hides the
  // imported helper of that name.
  it.each([
    ['seconds', seconds(1, 3, 8, 5), '01月03日 08:05'],
    ['seconds as text', String(seconds(12, 31, 23, 59)), '12月31日 23:59'],
    ['an empty time', '', ''],
    ['no time', undefined, ''],
    ['a broken time', 'soon', ''],
  ])('%s', (_name, value, shown) => {
    expect(detailTime(value)).toBe(shown)
  })

  it("reads the server's seconds on Quenmar's clock on a phone set to another zone", () => {
    // The zone belongs to the whole process, so it is kept here and put back in `finally`, even
    // when the check fails; later cases would otherwise run in the wrong zone.
    const zone = process.env.TZ
    process.env.TZ = 'America/Los_Angeles'
    try {
      expect(detailTime(seconds(12, 31, 23, 59))).toBe('12月31日 23:59')
    } finally {
      // Node turns a value assigned to `process.env` into text, so writing `undefined` back would
      // leave the zone named "undefined". A variable that was not set has to be deleted.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })
})
