/*
 * Exercises the complaint handlers through the app's API functions: searching for a target, filing
 * in writing or by voice, following, rating, and turning a recording into text. Complaints live in
 * a map keyed by account, so most tests sign in first and then see that account's list alone.
 * Filing answers an id, which the tests pass on to the detail and the log to check what was
 * stored. The ids 52031, 52077 and 52108 are shipped complaints of the sample visitor in different
 * stages of handling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { registerFile } from '@/platform/files'
import { complaintDetailDataGet, complaintListDataGet, feedbackAdd, getUserInfo, submitContantOnLine, whoListDataGet, type ComplaintSubmission } from '@/api/complaint'
import { getUserInfo as voiceProfile, usercClog, voicesSave, voicesTranslation } from '@/api/voiceComplaint'
import { REFUSED } from '../envelope'
import { cardUser, sampleUser } from '../fixtures/login'
import { merchants, sampleTranscripts, SILENT_BYTES } from '../fixtures/complaint'
import { resetLoginSamples } from './login'
import { resetComplaintSamples } from './complaint'

// Filed complaints and ratings stay in the handlers' memory; without the reset, 52077 would still
// be rated when a later test expects it to be open.
beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetComplaintSamples()
})

const store = createRootStore()
const asLan = () => store.dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86', __hideToast: true })
const asCard = () => store.dispatch('qv/my/login/loginBySSC', { name: cardUser.ssc!.name, card_no: cardUser.ssc!.card_no, __hideToast: true })

/**
 * A form that passes every check as it stands. The overrides are spread last, so a test changes
 * one field and knows that this field caused the refusal.
 */
const written = (over: Partial<ComplaintSubmission> = {}): ComplaintSubmission => ({
  area_id: 229201,
  kind: 1,
  kind_id: 3105,
  reason: '海鲜加工费与公示价格不符',
  proof_img: '',
  contacts: '林澜',
  phone: '13976543210',
  is_hide: 0,
  ...over,
})

describe('the target search', () => {
  it('pages the 25 merchants by page index, the count as text', async () => {
    // Here total_num carries the page index and bars_num the page size: 25 rows in tens give 10,
    // 10, 5 and then an empty page.
    const pages = await Promise.all([0, 1, 2, 3].map((total_num) => whoListDataGet({ kind: 1, searchs_value: '', total_num, bars_num: 10 })))
    expect(pages.map((p) => p?.data?.list?.length)).toEqual([10, 10, 5, 0])
    expect(pages[0]?.data?.page_count_num).toBe('25')
    // Pins the fixture's size, on which the literal numbers above depend.
    expect(merchants).toHaveLength(25)
  })

  it.each([
    [2, '珊瑚湾', ['珊瑚湾假日旅行社']],
    [3, '林', ['林海燕']],
    [1, '没有这家', []],
  ] as const)('kind %s with the keyword %s', async (kind, searchs_value, names) => {
    const res = await whoListDataGet({ kind, searchs_value, total_num: 0, bars_num: 10 })
    // The keyword matches anywhere in the name, and a search without a hit answers an empty list,
    // not a refusal.
    expect(res?.data?.list?.map((r) => r.name)).toEqual(names)
  })
})

describe('filing and following complaints', () => {
  it('answers 20001 to a visitor who is not signed in', async () => {
    // The form is valid and 52031 exists, so the missing sign-in is the sole reason for these
    // answers.
    const answers = await Promise.all([getUserInfo(), complaintListDataGet(), submitContantOnLine(written()), usercClog({ id: 52031 })])
    expect(answers.map((a) => a?.code)).toEqual([20001, 20001, 20001, 20001])
  })

  it('gives the profile with the mobile number; a visitor without one has an empty number', async () => {
    await asLan()
    expect((await getUserInfo())?.data).toMatchObject({ nickname: '椰风阿澜', name: '林澜', realphone: '13976543210', headimgurl: expect.stringMatching(/^http.*avatar-lan\.jpg$/) })
    // Both profile paths are registered with one resolver, so the two answers must be equal in
    // full.
    expect((await voiceProfile())?.data).toEqual((await getUserInfo())?.data)
    await asCard()
    expect((await getUserInfo())?.data).toMatchObject({ nickname: '珊瑚湾的风', realphone: '' })
  })

  it('files a written complaint: it heads her list, handled, with its area, target and a first log step', async () => {
    await asLan()
    const saved = await submitContantOnLine(written())
    expect(saved).toMatchObject({ code: 1, data: { id: expect.any(Number) } })
    const id = saved!.data!.id!
    // New complaints are put at the front of the list, with status "0" as text.
    expect((await complaintListDataGet())?.data?.complaint_list?.[0]).toMatchObject({ id, kind: '商家投诉', status: '0' })
    // The form sent ids; the stored complaint holds the names looked up from them, here 229201 as
    // the district and 3105 as the shop.
    expect((await complaintDetailDataGet({ id }))?.data?.complaint_info).toMatchObject({ area: 'Quenmar省 椰澜市 骑楼区', kind_name: '云溪渔港海鲜加工店', is_feedback: 0 })
    expect((await usercClog({ id }))?.data?.list?.map((e) => e.status_value)).toEqual(['发起'])
  })

  it.each([
    ['an unknown area', { area_id: 999 }, '请选择事发地'],
    ['no target', { kind: '' as const, kind_id: '' }, '请选择投诉对象'],
    ['an empty reason', { reason: ' ' }, '请填写投诉原因'],
    ['no phone', { phone: '' }, '请完善联系人信息'],
  ])('refuses a written complaint with %s', async (_name, over, msg) => {
    await asLan()
    // The checks run in the order area, target, reason, pictures, contact, phone, and the first
    // fault answers. An empty phone gets the message about incomplete contact details, not the one
    // about a wrong format.
    expect(await submitContantOnLine(written({ __hideToast: true, ...over } as never))).toMatchObject({ code: REFUSED, msg })
  })

  it('files a voice complaint on its double-slash path, named after its first answer', async () => {
    await asLan()
    const saved = await voicesSave({ proof_img: '', contacts: '椰风阿澜', phone: '13976543210', reason: '珊瑚湾停车场|多收停车费', lat: '18.25', lng: '109.51' })
    const id = saved!.data!.id!
    // The answers of the chat arrive joined by "|", and the part before the first one becomes the
    // target's name. The area is worked out from the coordinates, as this form has no area id.
    expect((await complaintDetailDataGet({ id }))?.data?.complaint_info).toMatchObject({ kind: '语音投诉', kind_name: '珊瑚湾停车场', area: 'Quenmar省 珊瑚湾市' })
  })

  it('keeps each visitor\'s complaints to herself', async () => {
    await asCard()
    expect((await complaintListDataGet())?.data?.complaint_list).toEqual([])
    // Complaints are looked up within the caller's own list, so another visitor's id is answered
    // just like one that does not exist.
    expect(await complaintDetailDataGet({ id: 52031, __hideToast: true } as never)).toMatchObject({ code: REFUSED })
    expect(await usercClog({ id: 52031, __hideToast: true } as never)).toMatchObject({ code: REFUSED })
  })
})

describe('rating the handling', () => {
  it('takes one rating of an answered complaint and logs it', async () => {
    await asLan()
    expect(await feedbackAdd({ id: 52077, comments: '退款很快，满意' })).toMatchObject({ code: 1 })
    expect((await complaintDetailDataGet({ id: 52077 }))?.data?.complaint_info).toMatchObject({ user_comments: '退款很快，满意', is_comment: 1 })
    // The log grows at its end, unlike the complaint list, so the newest step is the last one.
    expect((await usercClog({ id: 52077 }))?.data?.list?.at(-1)?.status_value).toBe('已评价')
  })

  it.each([
    ['one already rated', 52031, '好', '您已评价过该投诉'],
    ['one without feedback', 52108, '好', '投诉尚未处理完毕，暂不能评价'],
    ['an empty rating', 52077, '  ', '评价不能为空'],
  ])('refuses %s', async (_name, id, comments, msg) => {
    await asLan()
    // Feedback is checked first, then an earlier rating, then the text. The blank rating therefore
    // needs 52077, which is answered and not yet rated, to reach the text check.
    expect(await feedbackAdd({ id, comments, __hideToast: true } as never)).toMatchObject({ code: REFUSED, msg })
  })
})

describe('speech to text', () => {
  it.each([
    ['silence', SILENT_BYTES - 1, ''],
    ['a recording', 4000, sampleTranscripts[4000 % sampleTranscripts.length]],
  ])('%s', async (_name, bytes, result) => {
    // The bytes are all zero because the handler looks at the size alone. One byte below
    // SILENT_BYTES counts as silence; 4000 bytes pick the transcript at 4000 modulo the number of
    // transcripts.
    const path = registerFile(new File([new Uint8Array(bytes)], 'voice.webm', { type: 'audio/webm' }))
    const answer = await voicesTranslation({ filePath: path })
    // The upload hands back the body as text, so it is parsed here before the comparison.
    expect(JSON.parse(answer!.data)).toMatchObject({ code: 1, data: { result } })
  })
})
