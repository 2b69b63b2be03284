/*
 * Sends forms through the app's API functions and store actions, as a signed-in visitor, and
 * compares the code and message that come back. Each builder below holds a form that is accepted
 * as it stands, and a table row changes the field or fields under test, so the refusal can be
 * traced to that change. A later test sends the eight built forms unchanged, which proves that the
 * defaults themselves are not what gets refused. The last one follows accepted texts into what the
 * server stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { myRemark } from '@/api/business'
import * as circle from '@/api/circle'
import { complaintDetailDataGet, feedbackAdd, submitContantOnLine, type ComplaintSubmission } from '@/api/complaint'
import { submitLxs } from '@/api/customTrip'
import { addEvaluate } from '@/api/scenic'
import { replayListGet, suggesReplay, suggesSubmit } from '@/api/suggest'
import { voicesSave } from '@/api/voiceComplaint'
import { REFUSED } from '../envelope'
import { sampleUser } from '../fixtures/login'
import { posts } from '../fixtures/circle'
import { sampleAgencyRequest } from '../fixtures/tripLines'
import { resetLoginSamples } from './login'
import { resetComplaintSamples } from './complaint'
import { resetSuggestSamples } from './suggest'
import { resetTripLineSamples } from './tripLines'
import { resetShopSamples } from './shop'
import { resetBusinessSamples } from './business'
import { resetCircleSamples } from './circle'

// What the sample server refuses of a signed-in visitor's forms, as its real
// counterpart would: each with the envelope's refusal and a message the app
// shows as it comes.

beforeEach(() => {
  // Runs before each row of the table as well as before the single tests, so a row depends neither
  // on a sign-in nor on a form sent by an earlier one.
  freshRun()
  resetLoginSamples()
  resetComplaintSamples()
  resetSuggestSamples()
  resetTripLineSamples()
  resetShopSamples()
  resetBusinessSamples()
  resetCircleSamples()
})

const store = createRootStore()
/**
 * Spread last in most builders, so a case cannot switch these flags off by accident.
 */
const quiet = { __hideToast: true, __dump: true } as const
const signIn = () => store.dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86', ...quiet })
/**
 * The shop's forms go through the store, not an API function; the action name is added to the
 * module's path.
 */
const shop = (action: string, params: Record<string, unknown>) => store.dispatch(`qv/record/shop/${action}`, { ...quiet, ...params })

/** Zero-width characters alone: a text nobody sees. */
const UNSEEN = '\u200b\u2060\u200b'
/**
 * Stands in the picture field of several forms: it is neither a web address nor a path of the
 * server.
 */
const SCRIPT_PICTURE = 'javascript:alert(1)'
/**
 * The character is a single UTF-16 unit, so `long(501)` is 501 long whether units or characters
 * are counted, exactly one past a limit of 500.
 */
const long = (n: number) => '海'.repeat(n)

/**
 * Changes are spread over the defaults, so a case names only what differs. The cast lets a row
 * send a value the form's type would not admit.
 */
const written = (over: Partial<ComplaintSubmission> = {}) =>
  submitContantOnLine({ area_id: 229201, kind: 1, kind_id: 3105, reason: '海鲜加工费与公示价格不符', proof_img: '', contacts: '林澜', phone: '13976543210', is_hide: 0, ...over, ...quiet } as ComplaintSubmission)
/**
 * This form has no target id; it carries a position instead, with both coordinates sent as text.
 */
const voice = (over: Record<string, string> = {}) => voicesSave({ proof_img: '', contacts: '椰风阿澜', phone: '13976543210', reason: '珊瑚湾停车场|多收停车费', lat: '18.25', lng: '109.51', ...over, ...quiet } as never)
const suggestion = (over: Record<string, unknown> = {}) => suggesSubmit({ scene_id: 22, imgurl: '', content: '多设充电桩', ...over, ...quiet } as never)
/**
 * Starts from the fixture's request, so the rows about dates, travellers and themes rely on that
 * sample being valid in all its other fields.
 */
const agencyRequest = (over: Record<string, unknown> = {}) => submitLxs({ ...sampleAgencyRequest, ...over, ...quiet } as never)
/**
 * The region is given by its three ids, with the names left empty.
 */
const address = (over: Record<string, unknown> = {}) =>
  shop('AddAddress', { name: '符珊', mobile: '13800000001', province_id: 4600, province: '', city_id: 2293, city: '', area_id: 229302, area: '', address: '冲浪路3号', is_default: 0, ...over })
/**
 * Names a receiver, a phone and an address because the rows test an exchange that is mailed. The
 * goods id must stay one that can be mailed, or the address would not be what is refused.
 */
const mailed = (over: Record<string, unknown> = {}) => shop('PayGoods', { score_goods_id: 16001, goods_num: 1, register_name: '林澜', register_mobile: '13976543210', register_address: 'Quenmar省 椰澜市 骑楼区骑楼老街88号', ...over })
/**
 * Changes land inside `data`, beside the comment and the pictures, not at the top level next to
 * `type`.
 */
const businessReview = (over: Record<string, unknown> = {}) => myRemark({ type: 0, data: { grade: [{ name: '旅游交通', score: 5 }], image_url: '', comment: '很好', eid: 2502, ...over }, ...quiet } as never)
const scenicReview = (over: Record<string, unknown> = {}) => addEvaluate({ data_id: 9002, isanonymity: 0, star1: 5, star2: 5, star3: 5, star4: 5, star5: 5, images: '', remark: '很美', ...over, ...quiet })

describe('the refusals of the forms', () => {
  // Rows hold functions, so nothing is sent before the test has signed in. Some values are picked
  // to reach one check and no other: four zero-width characters would fit a name of 1 to 6 if
  // merely counted, and −5 adults with a total of −5 agree with each other, so the sign is at
  // fault and not the sum. The total of 7 tests the sum alone. Five pictures are one more than the
  // 4 allowed, and 30 February has the form of a date without being one.
  it.each<[string, () => Promise<{ code?: unknown; msg?: unknown } | undefined>, string]>([
    ['a complaint reason of zero-width characters', () => written({ reason: UNSEEN }), '请填写投诉原因'],
    ['a complaint reason past its counter of 500', () => written({ reason: long(501) }), '投诉原因不能超过500个字'],
    ['a complaint against a target the server does not know', () => written({ kind_id: 99999999 }), '投诉对象不存在'],
    ['a complaint contact of zero-width characters', () => written({ contacts: UNSEEN }), '请完善联系人信息'],
    ['a complaint phone that is no phone', () => written({ phone: 'not a phone' }), '联系电话格式有误'],
    ['a proof picture that is a script', () => written({ proof_img: SCRIPT_PICTURE }), '图片地址有误'],
    ['five proof pictures', () => written({ proof_img: Array(5).fill('https://img.quenmar.example/a.jpg').join(',') }), '最多上传4张图片'],
    ['a voice complaint of zero-width characters', () => voice({ reason: UNSEEN }), '请先说出您的投诉内容'],
    ['a voice complaint whose picture is a script', () => voice({ proof_img: SCRIPT_PICTURE }), '图片地址有误'],
    ['a rating of zero-width characters', () => feedbackAdd({ id: 52077, comments: UNSEEN, ...quiet } as never), '评价不能为空'],
    ['a suggestion of zero-width characters', () => suggestion({ content: UNSEEN }), '请输入您的问题'],
    ['a suggestion of 100,000 characters', () => suggestion({ content: long(100_000) }), '问题描述不能超过500个字'],
    ['a suggestion whose picture is a script', () => suggestion({ imgurl: SCRIPT_PICTURE }), '图片地址有误'],
    ['a reply of zero-width characters', () => suggesReplay({ suggest_id: 7712, reply: UNSEEN, ...quiet } as never), '回复内容不能为空'],
    ['an agency request named by four zero-width characters', () => agencyRequest({ name: '\u200b\u200b\u200b\u200b' }), '姓名应为1-6个字符'],
    ['an agency request for −5 travellers', () => agencyRequest({ adult_num: -5, people_num: -5 }), '出行人数有误'],
    ['an agency request whose sum of travellers is not theirs', () => agencyRequest({ people_num: 7 }), '出行人数有误'],
    ['an agency request with a budget of −100', () => agencyRequest({ average_price: '-100' }), '人均预算有误'],
    ['an agency request back before it sets out', () => agencyRequest({ begin_day: '2027-02-03', end_day: '2027-02-01' }), '返回日期不能早于出发日期'],
    ['an agency request on a day that is none', () => agencyRequest({ begin_day: '2027-02-30' }), '请选择出行日期'],
    ['an agency request to "abc,<script>"', () => agencyRequest({ go_area_id: 'abc,<script>' }), '目的地有误'],
    ['an agency request of a theme the server does not know', () => agencyRequest({ topic_ids: '2,999' }), '主题有误'],
    ['an agency request with a remark past its 500', () => agencyRequest({ remark: long(501) }), '备注不能超过500个字'],
    ['an address for a receiver of zero-width characters', () => address({ name: UNSEEN }), '请输入收件人姓名'],
    ['an address for a receiver of 100,000 characters', () => address({ name: long(100_000) }), '收件人姓名不能超过30个字'],
    ['an address of zero-width characters', () => address({ address: UNSEEN }), '请输入详细地址'],
    ['an exchange for a receiver of zero-width characters', () => mailed({ register_name: UNSEEN }), '请填写联系人姓名'],
    ['an exchange mailed to zero-width characters', () => mailed({ register_address: UNSEEN }), '请填写收货地址'],
    ['a business review of zero-width characters', () => businessReview({ comment: UNSEEN }), '请输入评论内容'],
    ['a business review of 100,000 characters', () => businessReview({ comment: long(100_000) }), '评论内容不能超过500个字'],
    ['a business review whose picture is a script', () => businessReview({ image_url: SCRIPT_PICTURE }), '图片地址有误'],
    ['a circle post of zero-width characters', () => circle.addCircleArticle({ ...quiet, circle_id: 301, message: UNSEEN, imageurl: '' }), '内容不能为空'],
    ['a circle comment of zero-width characters', () => circle.addArticleComment({ ...quiet, information_id: posts[0].id, content: UNSEEN }), '评论内容不能为空'],
    ['a scenic review of zero-width characters', () => scenicReview({ remark: UNSEEN }), '请填写点评内容'],
    ['a scenic review whose picture is a script', () => scenicReview({ images: SCRIPT_PICTURE }), '图片地址有误'],
  ])('%s', async (_case, send, msg) => {
    await signIn()
    // Only the code and the message are compared; the message is matched word for word because the
    // app shows it to the visitor.
    expect(await send()).toMatchObject({ code: REFUSED, msg })
  })

  it('takes each form above as it stands', async () => {
    await signIn()
    // Awaited one by one inside the list, so the forms are sent in this order and never side by
    // side.
    const answers = [await written(), await voice(), await suggestion(), await agencyRequest(), await address(), await mailed(), await businessReview(), await scenicReview()]
    // Each message is compared with itself, so the code alone decides. It is listed so that a
    // failure shows the server's reason next to the code.
    expect(answers.map((a) => [a?.code, a?.msg])).toEqual(answers.map((a) => [1, a?.msg]))
  })

  it('keeps a text without the zero-width characters at its ends, and takes a picture of its own paths', async () => {
    await signIn()
    // The same unseen characters that are refused alone are accepted around a real text. The
    // picture is a path without a host, the other kind of address the form takes.
    expect(await written({ reason: `${UNSEEN}多收了加工费${UNSEEN}`, proof_img: '/sample/suggest/sign-beach.jpg' })).toMatchObject({ code: 1 })
    // A second complaint is sent to learn its id; the first one is then read as that id minus 1.
    // This needs ids handed out one by one and no other complaint sent in between.
    const id = (await written({ reason: '再来一次' }))?.data?.id
    expect((await complaintDetailDataGet({ id: Number(id) - 1 }))?.data?.complaint_info).toMatchObject({ reason: '多收了加工费' })
    // One unseen character in front is enough to show that the stored reply is trimmed, as the
    // exact comparison below would fail if it were kept.
    expect(await suggesReplay({ suggest_id: 7712, reply: `\u200b好主意` })).toMatchObject({ code: 1 })
    expect((await replayListGet({ id: 7712 }))?.data?.data?.[0]?.reply_arr?.[0]?.reply).toBe('好主意')
  })
})
