import { http } from 'msw'
import { ok, refuse, REFUSED } from '../envelope'
import { keptText, LONGEST, optionalTextFault, picturesFault, textFault } from '../checks'
import { signedPost } from '../signing'
import { quenmarTime } from '../clock'
import {
  areaRanking,
  areaText,
  complaintAreas,
  complaintHotline,
  complaintQuestions,
  kindRanking,
  kindText,
  SILENT_BYTES,
  sampleComplaints,
  sampleTranscripts,
  targetName,
  targetsByKind,
  tickerRows,
  VOICE_KIND,
  type StoredComplaint,
} from '../fixtures/complaint'
import { sampleUser } from '../fixtures/login'
import { withUser } from './login'
import { areaAt } from './zvcommon'

// The server's memory: each visitor's complaints, by account id. Only the
// sample visitor has filed some before; a new complaint joins its filer's list.
const complaints = new Map<number, StoredComplaint[]>()
let nextId = 53001

/** Back to the complaints as shipped. */
export function resetComplaintSamples() {
  complaints.clear()
  complaints.set(sampleUser.id, sampleComplaints())
  nextId = 53001
}
resetComplaintSamples()

const listOf = (accountId: number) => {
  if (!complaints.has(accountId)) complaints.set(accountId, [])
  return complaints.get(accountId)!
}
const findOwn = (accountId: number, id: unknown) => listOf(accountId).find((c) => String(c.id) === String(id))
const NOT_FOUND = () => refuse(REFUSED, '投诉不存在')

/** Picture paths of this server without a host become full addresses of the server that answers. */
const fullAddress = (request: Request, path: unknown) => (typeof path === 'string' && path.startsWith('/sample/') ? new URL(request.url).origin + path : (path ?? ''))

const MOBILE = /^1[2-9]\d{9}$/
const KINDS = new Set(['1', '2', '3', '5'])
/** The proof pictures a written complaint takes; a voice complaint's chat may add one at each of its picture steps, and go back for more. */
const WRITTEN_PICTURES = 4
const VOICE_PICTURES = 9

function file(accountId: number, fields: Omit<StoredComplaint, 'id' | 'status' | 'createtime' | 'feedback_content' | 'is_feedback' | 'is_comment' | 'user_comments' | 'log'>): number {
  const now = quenmarTime()
  const id = nextId++
  listOf(accountId).unshift({ id, status: '0', createtime: now, feedback_content: '', is_feedback: 0, is_comment: 0, user_comments: '', log: [{ status_value: '发起', createtime: now }], ...fields })
  return id
}

const profile = withUser((account, _form, request) =>
  ok({ headimgurl: fullAddress(request, account.info.headimgurl), nickname: account.info.nickname ?? '', realphone: account.phone, name: account.info.name ?? '' }),
)

export const complaintHandlers = [
  signedPost('/api/quenmararea/index', () => ok(complaintAreas)),
  signedPost('/api/complaint/problem', () => ok(complaintQuestions)),
  signedPost('/api/complaint/onlines/complaint_phone', () => ok({ cp_phone: complaintHotline })),

  signedPost('/api/complaint/subsystem', ({ request }) =>
    ok({ user_info: tickerRows.map((r) => ({ ...r, headimgurl: fullAddress(request, r.headimgurl) })), kind_info: kindRanking, area_info: areaRanking }),
  ),

  // The count comes as text, as the real server sends it.
  signedPost('/api/complaint/onlines/kinds', ({ form }) => {
    const all = targetsByKind[form.kind ?? '']
    if (!all) return refuse(REFUSED, '投诉对象类型有误')
    const keyword = (form.searchs_value ?? '').trim()
    const rows = keyword ? all.filter((t) => t.name.includes(keyword)) : all
    const page = Math.max(0, Math.floor(Number(form.total_num) || 0))
    const size = Math.min(50, Math.max(1, Math.floor(Number(form.bars_num) || 10)))
    return ok({ page_count_num: String(rows.length), list: rows.slice(page * size, (page + 1) * size) })
  }),

  // The profile of the complaint pages, also asked for on its double-slash path.
  ...['/api/zvcommon/userapi/getinfo', '/api//zvcommon/userapi/getinfo'].map((path) => signedPost(path, profile)),

  signedPost(
    '/api/complaint/onlines/save',
    withUser((account, form) => {
      const area = areaText(form.area_id)
      if (!area) return refuse(REFUSED, '请选择事发地')
      if (!KINDS.has(form.kind ?? '') || !form.kind_id) return refuse(REFUSED, '请选择投诉对象')
      const against = targetName(form.kind, form.kind_id)
      if (!against) return refuse(REFUSED, '投诉对象不存在')
      const fault =
        textFault(form.reason, '投诉原因', LONGEST.text) ??
        picturesFault(form.proof_img, WRITTEN_PICTURES) ??
        textFault(form.contacts, '联系人', LONGEST.personName, '请完善联系人信息') ??
        (!form.phone?.trim() ? '请完善联系人信息' : MOBILE.test(form.phone) ? null : '联系电话格式有误')
      if (fault) return refuse(REFUSED, fault)
      const id = file(account.id, {
        kind: kindText[form.kind!],
        reason: keptText(form.reason),
        kind_name: against,
        area,
        proof_img: form.proof_img ?? '',
        contacts: keptText(form.contacts),
        phone: form.phone!,
      })
      return ok({ id }, '提交成功')
    }),
  ),

  // The voice complaint's paths are written with a leading slash: the server takes "/api//…" as they come.
  signedPost(
    '/api//complaint/voices/save',
    withUser((account, form) => {
      const fault =
        textFault(form.reason, '投诉内容', LONGEST.chat, '请先说出您的投诉内容') ??
        (MOBILE.test(form.phone ?? '') ? null : '手机号码格式有误') ??
        picturesFault(form.proof_img, VOICE_PICTURES) ??
        optionalTextFault(form.contacts, '联系人', LONGEST.personName)
      if (fault) return refuse(REFUSED, fault)
      const reason = keptText(form.reason)
      const where = areaAt(Number(form.lng), Number(form.lat))
      const id = file(account.id, {
        kind: VOICE_KIND,
        reason,
        // The first answer of the chat names whom the complaint is against.
        kind_name: reason.split('|')[0],
        area: where === null ? '' : areaText(where),
        proof_img: form.proof_img ?? '',
        contacts: keptText(form.contacts),
        phone: form.phone!,
      })
      return ok({ id }, '提交成功')
    }),
  ),

  signedPost(
    '/api//complaint/userc/clog',
    withUser((account, form) => {
      const own = findOwn(account.id, form.id)
      return own ? ok({ list: own.log }) : NOT_FOUND()
    }),
  ),

  signedPost(
    '/api/complaint/userc',
    withUser((account) => ok({ complaint_list: listOf(account.id).map(({ id, kind, createtime, status }) => ({ id, kind, createtime, status })) })),
  ),

  signedPost(
    '/api/complaint/userc/feedback',
    withUser((account, form, request) => {
      const own = findOwn(account.id, form.id)
      if (!own) return NOT_FOUND()
      const { log: _log, proof_img: _proof, contacts: _contacts, phone: _phone, ...info } = own
      return ok({ user_info: { nickname: account.info.nickname ?? '', headimgurl: fullAddress(request, account.info.headimgurl) }, complaint_info: info })
    }),
  ),

  signedPost(
    '/api/complaint/userc/set_feedback',
    withUser((account, form) => {
      const own = findOwn(account.id, form.id)
      if (!own) return NOT_FOUND()
      if (!own.is_feedback) return refuse(REFUSED, '投诉尚未处理完毕，暂不能评价')
      if (own.user_comments) return refuse(REFUSED, '您已评价过该投诉')
      const fault = textFault(form.comments, '评价', LONGEST.text, '评价不能为空')
      if (fault) return refuse(REFUSED, fault)
      const comments = keptText(form.comments)
      own.user_comments = comments
      own.is_comment = 1
      own.log.push({ status_value: '已评价', createtime: quenmarTime() })
      return ok([], '评价成功')
    }),
  ),

  // Recordings come as a file upload without the signing headers. The sample
  // server does not listen: the recording's size picks what it "hears".
  http.post('*/api/complaint/voices/translation', async ({ request }) => {
    const form = await request.formData().catch(() => null)
    const recording = form?.get('file')
    if (!recording || typeof recording === 'string') return refuse(30002, '请选择要上传的文件')
    if (recording.size < SILENT_BYTES) return ok({ result: '' }, '未识别到语音')
    return ok({ result: sampleTranscripts[recording.size % sampleTranscripts.length] })
  }),
]
