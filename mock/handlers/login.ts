/*
 * Answers the sign-in, password-reset, platform-binding and phone-change calls from accounts held
 * in module memory. The SMS flows run in two calls: one records a code under its purpose and
 * number, the next must present it for the same purpose and number. A successful login ends in one
 * shared answer that carries a new session key, and later calls find their account again through
 * that session. The account wrapper and the user record are exported, so the profile and pass
 * handlers work on the same account objects.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { notSignedIn, resetSignIns, signIn, signedInUserOf } from '../account'
import { agreements, cardUser, newVisitorInfo, platformNameOf, SAMPLE_SMS_CODE, sampleUser, type Platform, type SampleAccount } from '../fixtures/login'

/** How long a sent SMS code stays valid. */
const CODE_LIFETIME_MS = 10 * 60 * 1000
/**
 * Keyed by platform so that a binding can look up its code by name. The same codes answer a login
 * with an unbound outside account and a binding to an account that has no phone.
 */
const NEEDS_BINDING = { yubo: 20006, talkon: 20007, apple: 20009 }
const BIND_FIRST = '该账号尚未绑定手机号，请先绑定手机号'

// The server's memory: the accounts (a reset password or a new phone stays
// for the run) and the codes it has sent, by purpose and number.
let accounts: SampleAccount[] = []
/**
 * Maps a key such as "login|+86|13800001111" to the time of sending in milliseconds. Since the
 * purpose is part of the key, a login code cannot reset a password.
 */
const sentCodes = new Map<string, number>()
let nextId = 20001

/** Back to the sample accounts as shipped, with no code sent and nobody signed in. */
export function resetLoginSamples() {
  // Handlers write passwords, phones and bindings into these objects; the clones keep those writes
  // out of the shared fixtures.
  accounts = [structuredClone(sampleUser), structuredClone(cardUser)]
  sentCodes.clear()
  nextId = 20001
  resetSignIns()
}
// Fills the list on import, before a request can arrive. It must stand below the declarations
// above, because the reset touches them at once.
resetLoginSamples()

type Purpose = 'login' | 'reset' | 'verify' | 'change'

/**
 * A +86 number is 11 digits starting with 1, so 13800001111 passes and 23800001111 does not. Other
 * dial codes take 5 to 15 digits. Spaces and dashes fail in both cases.
 */
function validPhone(phone: string | undefined, phoneCode = '+86'): boolean {
  if (!phone) return false
  return phoneCode === '+86' ? /^1\d{10}$/.test(phone) : /^\d{5,15}$/.test(phone)
}

function send(purpose: Purpose, phone: string, phoneCode: string) {
  // Sending again overwrites the time, so the ten minutes start anew.
  sentCodes.set(`${purpose}|${phoneCode}|${phone}`, Date.now())
  return ok(1, '验证码已发送，请注意查收')
}

/** Whether the code is the one sent for this purpose and number, not yet used or expired; a right code is used up. */
function takeCode(purpose: Purpose, phone: string, phoneCode: string, code: string | undefined): boolean {
  // Must be built exactly as in send, or no code would ever be found.
  const key = `${purpose}|${phoneCode}|${phone}`
  const sentAt = sentCodes.get(key)
  // A failed try leaves the entry in place, so a mistyped code can be corrected. At exactly 600000
  // ms the code still counts.
  if (sentAt === undefined || Date.now() - sentAt > CODE_LIFETIME_MS || code !== SAMPLE_SMS_CODE) return false
  sentCodes.delete(key)
  return true
}

/**
 * The dial code counts too: the same digits under two dial codes are two accounts.
 */
const byPhone = (phone: string | undefined, phoneCode = '+86') => accounts.find((a) => a.phone === phone && a.phone_code === phoneCode)

/** The user record as the login answers carry it: pictures as full addresses of this server. */
export function userRecord(request: Request, account: SampleAccount) {
  const origin = new URL(request.url).origin
  // A shallow copy, so the stored account keeps its relative picture paths and each answer gets
  // the origin its own request used.
  const out: Record<string, unknown> = { ...account.info }
  for (const field of ['headimgurl', 'backimage']) {
    const v = out[field]
    if (typeof v === 'string' && v.startsWith('/sample/')) out[field] = origin + v
  }
  return out
}

/** A successful login: a new session key, signed in for the account, and the user record. */
function welcome(request: Request, account: SampleAccount) {
  return ok(userRecord(request, account), '登录成功', { tk: signIn(account.id), lg: 1 })
}

/**
 * Uses || rather than a default, so an empty field also falls back to +86.
 */
const phoneCodeOf = (form: Record<string, string>) => form.phone_code || '+86'

function setPhone(account: SampleAccount, phone: string, phoneCode: string) {
  account.phone = phone
  account.phone_code = phoneCode
  // The masked number in the profile has to follow the real one: 13698761234 becomes 136****1234.
  account.info = { ...account.info, mobile: phone.slice(0, 3) + '****' + phone.slice(-4) }
}

/** An outside account bound to the signed-in one; an account without a phone binds a phone first. */
function bindPlatform(account: SampleAccount, platform: Platform, id: string) {
  if (!account.phone) return refuse(NEEDS_BINDING[platform], BIND_FIRST)
  account[platform] = id
  account.platformNames = { ...account.platformNames, [platform]: platformNameOf(platform, id) }
  return ok([], '绑定成功')
}

/** A call of a signed-in user's account: 20001 for anybody else. */
export function withUser(resolve: (account: SampleAccount, form: Record<string, string>, request: Request) => Response) {
  // Looks the account up on each request, so handlers get the live object and may change it in
  // place. A session whose id matches no account is answered like no session at all.
  return ({ request, form }: { request: Request; form: Record<string, string> }) => {
    const id = signedInUserOf(request)
    const account = accounts.find((a) => a.id === id)
    return account ? resolve(account, form, request) : notSignedIn()
  }
}

export const loginHandlers = [
  signedPost('/api/home.index/information', ({ form }) => {
    const text = agreements[form.id ?? '']
    return text ? ok(text) : refuse(REFUSED, '内容不存在')
  }),

  signedPost('/api/User.Login/sendSMS', ({ form }) => {
    const phoneCode = phoneCodeOf(form)
    if (!validPhone(form.phone, phoneCode)) return refuse(REFUSED, '手机号码格式错误')
    return send('login', form.phone, phoneCode)
  }),
  signedPost('/api/User.Login/loginByPhone', ({ request, form }) => {
    const phoneCode = phoneCodeOf(form)
    if (!validPhone(form.phone, phoneCode)) return refuse(REFUSED, '手机号码格式错误')
    // The code is used up here, so after the refusal below for a taken number a new one must be
    // sent.
    if (!takeCode('login', form.phone, phoneCode, form.code)) return refuse(REFUSED, '验证码错误或已过期')
    let account = byPhone(form.phone, phoneCode)
    // A signed-in account without a phone (the bind-phone page) gets the number.
    const current = accounts.find((a) => a.id === signedInUserOf(request))
    // A signed-in account that already has a phone is left alone; the call is then a plain login
    // to the number's own account.
    if (current && !current.phone) {
      if (account) return refuse(REFUSED, '该手机号已被其他账号使用')
      setPhone(current, form.phone, phoneCode)
      account = current
    }
    if (!account) {
      // The account starts with an empty password, so password login is refused until one is set
      // or reset.
      const id = nextId++
      account = { id, phone: form.phone, phone_code: phoneCode, password: '', info: newVisitorInfo(id, form.phone) }
      accounts.push(account)
    }
    return welcome(request, account)
  }),
  signedPost('/api/User.Login/loginByPsw', ({ request, form }) => {
    if (!form.phone || !form.psw) return refuse(REFUSED, '请输入账号和密码')
    const account = byPhone(form.phone, phoneCodeOf(form))
    // One message covers an unknown number, an account without a password and a wrong password.
    if (!account || !account.password || account.password !== form.psw) return refuse(REFUSED, '账号或密码错误')
    return welcome(request, account)
  }),

  signedPost('/api/User.Login/sendSMSByChangePsw', ({ form }) => {
    const phoneCode = phoneCodeOf(form)
    if (!validPhone(form.phone, phoneCode)) return refuse(REFUSED, '手机号码格式错误')
    // Unlike a login code, a reset code goes only to a registered number, since a reset makes no
    // account.
    if (!byPhone(form.phone, phoneCode)) return refuse(REFUSED, '该手机号尚未注册')
    return send('reset', form.phone, phoneCode)
  }),
  signedPost('/api/User.Login/setForgetPsw', ({ form }) => {
    const phoneCode = phoneCodeOf(form)
    const account = byPhone(form.phone, phoneCode)
    if (!account) return refuse(REFUSED, '该手机号尚未注册')
    const psw = form.psw ?? ''
    if (psw.length < 8 || psw.length > 20) return refuse(REFUSED, '密码长度错误(8~20位)')
    if (psw !== form.verifypsw) return refuse(REFUSED, '两次输入的密码不一致')
    // Checked last, so a password that is too short or mistyped does not cost the user the code.
    if (!takeCode('reset', form.phone, phoneCode, form.code)) return refuse(REFUSED, '验证码错误或已过期')
    account.password = psw
    return ok([], '密码重置成功，请使用新密码登录')
  }),

  signedPost('/api/User.Login/loginByTalkon', ({ request, form }) => {
    if (!form.code) return refuse(REFUSED, '授权参数缺失')
    const account = accounts.find((a) => a.talkon === form.code)
    return account ? welcome(request, account) : refuse(NEEDS_BINDING.talkon, BIND_FIRST)
  }),
  signedPost('/api/User.Login/loginByYubo', ({ request, form }) => {
    if (!form.openid || !form.token) return refuse(REFUSED, '授权参数缺失')
    const account = accounts.find((a) => a.yubo === form.openid)
    return account ? welcome(request, account) : refuse(NEEDS_BINDING.yubo, BIND_FIRST)
  }),
  signedPost('/api/User.login/loginByApple', ({ request, form }) => {
    if (!form.openid) return refuse(REFUSED, '授权参数缺失')
    const account = accounts.find((a) => a.apple === form.openid)
    return account ? welcome(request, account) : refuse(NEEDS_BINDING.apple, BIND_FIRST)
  }),
  signedPost('/api/User.login/loginBySSC', ({ request, form }) => {
    if (!form.name || !form.card_no) return refuse(REFUSED, '请输入姓名和社保卡账号')
    // The second comparison needs no optional chaining: form.name is not empty here, so a matching
    // name proves that ssc exists.
    const account = accounts.find((a) => a.ssc?.name === form.name && a.ssc.card_no === form.card_no)
    return account ? welcome(request, account) : refuse(REFUSED, '姓名或社保卡账号有误')
  }),
  signedPost('/api/User.Login/loginByFace', () => refuse(REFUSED, '暂不支持刷脸登录，请使用其他方式登录')),

  // Bindings of the signed-in user's account.
  signedPost(
    '/api/User.Userinfo/bindTalkon',
    withUser((account, form) => {
      if (!form.code) return refuse(REFUSED, '授权参数缺失')
      return bindPlatform(account, 'talkon', form.code)
    }),
  ),
  signedPost(
    '/api/User.Userinfo/unbindTalkon',
    withUser((account) => {
      // The platform's name stays in platformNames; the account record shows it only while the id
      // is set.
      account.talkon = undefined
      return ok([], '解绑成功')
    }),
  ),
  signedPost(
    '/api/User.Userinfo/bindYuboinfo',
    withUser((account, form) => {
      if (!form.openid || !form.token) return refuse(REFUSED, '授权参数缺失')
      return bindPlatform(account, 'yubo', form.openid)
    }),
  ),
  signedPost(
    '/api/User.Userinfo/unbindYubo',
    withUser((account) => {
      account.yubo = undefined
      return ok([], '解绑成功')
    }),
  ),
  signedPost(
    '/api/User.Userinfo/bindAppleinfo',
    withUser((account, form) => {
      if (!form.openid) return refuse(REFUSED, '授权参数缺失')
      return bindPlatform(account, 'apple', form.openid)
    }),
  ),
  signedPost(
    '/api/user.Userinfo/unbindApple',
    withUser((account) => {
      account.apple = undefined
      return ok([], '解绑成功')
    }),
  ),

  // Changing the phone: a code to the bound phone first, then one to the new phone.
  signedPost(
    '/api/User.Userinfo/sendPhoneMsg',
    withUser((account, form) => {
      // Type 1 ignores any number in the form and uses the bound one. Every other type is treated
      // as the step for the new phone.
      if (form.type === '1') return account.phone ? send('verify', account.phone, account.phone_code) : refuse(REFUSED, '请先绑定手机号')
      const phoneCode = phoneCodeOf(form)
      if (!validPhone(form.phone, phoneCode)) return refuse(REFUSED, '手机号码格式错误')
      if (byPhone(form.phone, phoneCode)) return refuse(REFUSED, '该手机号已被其他账号使用')
      return send('change', form.phone, phoneCode)
    }),
  ),
  signedPost(
    '/api/User.Userinfo/checkPhoneMsg',
    withUser((account, form) => (takeCode('verify', account.phone, account.phone_code, form.code) ? ok([], '验证成功') : refuse(REFUSED, '验证码错误或已过期'))),
  ),
  signedPost(
    '/api/User.Userinfo/changePhone',
    withUser((account, form) => {
      const phoneCode = phoneCodeOf(form)
      if (!validPhone(form.phone, phoneCode)) return refuse(REFUSED, '手机号码格式错误')
      if (!takeCode('change', form.phone, phoneCode, form.code)) return refuse(REFUSED, '验证码错误或已过期')
      // Asked again although sending already checked it, because another account may have taken
      // the number in between, for example by a first SMS login.
      if (byPhone(form.phone, phoneCode)) return refuse(REFUSED, '该手机号已被其他账号使用')
      // The account id does not change, so the session stays signed in.
      setPhone(account, form.phone, phoneCode)
      return ok([], '手机号更换成功')
    }),
  ),
]
