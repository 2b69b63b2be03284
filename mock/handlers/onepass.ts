import { randomBytes } from 'node:crypto'
import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import type { SampleAccount } from '../fixtures/login'
import { FACE_PHOTO, onepassTexts, registeredIdentities } from '../fixtures/onepass'
import { withUser } from './login'
import { maskedId, validIdNumber } from './my'

interface Identity {
  name: string
  idcard: string
  facephoto: string
}

/** Where an account stands with its identity: registered, or between the steps of a registration. */
interface OnepassAccount {
  identity?: Identity
  /** Name and number accepted as the first step. */
  step1?: { name: string; idcard: string }
  /** The verification run handed out last. */
  run?: { orderNo: string; sign: string }
}

// Kept beside each account object: the accounts are made afresh when the
// samples are reset, and their identities start again with them.
const states = new WeakMap<SampleAccount, OnepassAccount>()

function stateOf(account: SampleAccount): OnepassAccount {
  let state = states.get(account)
  if (!state) {
    const known = registeredIdentities[account.id]
    state = { identity: known ? { ...known, facephoto: FACE_PHOTO } : undefined }
    states.set(account, state)
  }
  return state
}

const token = (bytes: number) => randomBytes(bytes).toString('hex')
const NONE = '您尚未开通一码通'
const RETIRED = '该接口已停用，请使用人脸核身'

export const onepassHandlers = [
  signedPost(
    '/api/user.Onepass/getOnepassInfo',
    withUser((account, _form, request) => {
      const identity = stateOf(account).identity
      if (!identity) return refuse(REFUSED, NONE)
      const origin = new URL(request.url).origin
      // A new code with every fetch: a screenshot of an old one is of no use at a checkpoint.
      return ok({ codeimg: `${origin}/pass/${token(12)}`, name: identity.name, idcard: maskedId(identity.idcard), facephoto: origin + identity.facephoto })
    }),
  ),
  signedPost(
    '/api/user.Onepass/unbind',
    withUser((account) => {
      const state = stateOf(account)
      if (!state.identity) return refuse(REFUSED, NONE)
      states.set(account, {})
      return ok([], '解绑成功')
    }),
  ),
  signedPost(
    '/api/user.Onepass/saveStep1',
    withUser((account, form) => {
      const state = stateOf(account)
      const name = (form.name ?? '').trim()
      if (state.identity) return refuse(REFUSED, '您已开通一码通，请勿重复登记')
      if (name.length < 2) return refuse(REFUSED, '姓名不可为空')
      if (!validIdNumber(form.idcard)) return refuse(REFUSED, '身份证号码错误')
      // A verified account registers the identity it was verified with.
      if (account.idcard && (account.idcard !== form.idcard || account.info.name !== name)) return refuse(REFUSED, '请使用本人的身份证信息进行登记')
      state.step1 = { name, idcard: form.idcard }
      state.run = undefined
      return ok([], '提交成功')
    }),
  ),
  signedPost(
    '/api/user.Onepass/getFaceSign',
    withUser((account) => {
      const state = stateOf(account)
      if (!state.step1) return refuse(REFUSED, '请先填写身份信息')
      state.run = { orderNo: `QMF${Date.now()}${token(3)}`, sign: token(20) }
      return ok({
        sign: { userid: `tvrn${account.id}`, nonce: token(16), sign: state.run.sign, appId: 'QMID2024', orderNo: state.run.orderNo, version: '1.0.0' },
        faceId: token(16),
      })
    }),
  ),
  signedPost(
    '/api/user.Onepass/sync',
    withUser((account, form) => {
      const state = stateOf(account)
      const { run, step1 } = state
      if (!run || !step1 || form.orderno !== run.orderNo || form.sign !== run.sign) return refuse(REFUSED, '核验结果无效，请重新认证')
      state.identity = { ...step1, facephoto: FACE_PHOTO }
      state.step1 = undefined
      state.run = undefined
      return ok({ name: step1.name, idcard: maskedId(step1.idcard) }, '认证通过')
    }),
  ),
  signedPost('/api/user.Onepass/about', ({ form }) => {
    const text = onepassTexts[form.id ?? '']
    return text ? ok(text) : refuse(REFUSED, '内容不存在')
  }),
  // The registration by ID-card photo and liveness code of an earlier version; this one verifies faces.
  ...['idvardUpload', 'faceUpload', 'getLiveAction', 'getLiveCode', 'setLiveness'].map((action) => signedPost(`/api/user.Onepass/${action}`, () => refuse(REFUSED, RETIRED))),
]
