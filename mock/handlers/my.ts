/*
 * Answers the account pages: profile, password, real name, push setting and unread messages. Calls
 * that need a user go through the wrapper from the login handlers, which passes in the live
 * account, so a password changed here is the one the next login compares with. Tags, the about
 * text and the logout answer without a signed-in user. The ID number helpers are exported for the
 * pass registration, which applies the same test and mask.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { hasVisibleText } from '../../src/common/visibleText'
import { signedPost } from '../signing'
import { signOut } from '../account'
import type { SampleAccount } from '../fixtures/login'
import { aboutApp, profileTags, unreadMessages } from '../fixtures/my'
import { ageGroups, professions } from '../fixtures/home'
import { regionName } from '../fixtures/shop'
import { userRecord, withUser } from './login'

/**
 * The refusal text spells out the same 8 to 20, so the two must change together.
 */
const PASSWORD = { min: 8, max: 20 }
const flag = (on: unknown) => (on ? 1 : 0)

/** The ways the account can be reached; a platform's name only while it is bound. */
function accountRecord(account: SampleAccount) {
  // An account may have no names yet, and an unbound platform's name may linger here, hence the
  // test of each id below.
  const names = account.platformNames ?? {}
  return {
    phone: account.phone,
    name: textOr(account.info.name),
    nickname: textOr(account.info.nickname),
    sex: account.info.sex,
    is_psw: flag(account.password),
    is_face: 0,
    face_name: '',
    is_yubo: flag(account.yubo),
    yubo_name: account.yubo ? (names.yubo ?? '') : '',
    is_vj: flag(account.talkon),
    vj_name: account.talkon ? (names.talkon ?? '') : '',
    is_apple: flag(account.apple),
    apple_name: account.apple ? (names.apple ?? '') : '',
  }
}
const textOr = (v: unknown) => (typeof v === 'string' ? v : '')

/** Why a new password is refused, or nothing. */
function passwordFault(psw: string | undefined, again: string | undefined): string | null {
  // A missing password counts as length 0 and is refused as too short.
  const n = (psw ?? '').length
  if (n < PASSWORD.min || n > PASSWORD.max) return '密码长度错误(8~20位)'
  if (psw !== again) return '两次输入的密码不一致'
  return null
}

// Fields of the profile that the editor may change; the server writes their display texts itself.
const EDITABLE = ['nickname', 'headimgurl', 'sex', 'backimage', 'interest', 'preference', 'province', 'city', 'age', 'profession']
/**
 * Counts UTF-16 units, so an emoji outside the basic plane takes two or more of the 30.
 */
const MAX_NAME = 30

/**
 * The code is compared as text, so 3 and "3" find the same entry; an unknown or missing code gives
 * an empty text.
 */
const dictName = (entries: { code: string; name: string }[], code: unknown) => entries.find((e) => e.code === String(code))?.name ?? ''

/** The display texts of a profile's codes and region ids. */
function profileTexts(info: Record<string, unknown>) {
  return {
    age_text: dictName(ageGroups, info.age),
    profession_text: dictName(professions, info.profession),
    province_text: regionName(info.province),
    city_text: regionName(info.city),
  }
}

/** Why the editor's fields are refused, or nothing. */
function profileFault(account: SampleAccount, form: Record<string, string>): string | null {
  // An absent field means "leave it as it is", so only a nickname that was sent can be refused as
  // blank.
  if ('nickname' in form && !hasVisibleText(form.nickname)) return '昵称不能为空'
  if ((form.nickname ?? '').length > MAX_NAME || (form.name ?? '').length > MAX_NAME) return '昵称和姓名最多30个字'
  if ('sex' in form && !['', '1', '2'].includes(form.sex)) return '性别参数错误'
  // A verified user's form may still send the name back unchanged; only a different one is
  // refused.
  if ('name' in form && form.name !== textOr(account.info.name) && account.info.is_real === 1) return '您已实名认证，姓名不可修改'
  return null
}

/** An ID number as the server shows it back: the first and last four characters. */
export const maskedId = (id: string) => (id.length > 8 ? id.slice(0, 4) + '*'.repeat(id.length - 8) + id.slice(-4) : '')

/**
 * One weight for each of the first 17 digits, in order.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** The server's own test of an ID number: 18 characters whose last is the check character of the first 17. */
export function validIdNumber(id: string | undefined): boolean {
  // Also guards the sum below, which needs 17 real digits. A lower-case x is refused.
  if (!id || !/^\d{17}[\dX]$/.test(id)) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  // The remainder picks the check character by position: a sum of 90 leaves 2 when divided by 11,
  // which gives X.
  return '10X98765432'[sum % 11] === id[17]
}

export const myHandlers = [
  signedPost(
    '/api/User.Userinfo/getUserInfo',
    withUser((account, _form, request) => ok(userRecord(request, account), '成功', { lg: 1 })),
  ),
  signedPost(
    '/api/user.Userinfo/getAccountInfo',
    withUser((account) => ok(accountRecord(account))),
  ),
  signedPost(
    '/api/user.Userinfo/setPsw',
    withUser((account, form) => {
      // This call asks for no current password, so it must refuse an account that has one.
      if (account.password) return refuse(REFUSED, '您已设置过密码，请使用修改密码')
      const fault = passwordFault(form.psw, form.verifypsw)
      if (fault) return refuse(REFUSED, fault)
      account.password = form.psw
      return ok([], '密码设置成功')
    }),
  ),
  signedPost(
    '/api/user.Userinfo/changePsw',
    withUser((account, form) => {
      if (!account.password) return refuse(REFUSED, '您尚未设置密码')
      if (form.oldpsw !== account.password) return refuse(REFUSED, '原密码错误')
      const fault = passwordFault(form.psw, form.verifypsw)
      if (fault) return refuse(REFUSED, fault)
      if (form.psw === account.password) return refuse(REFUSED, '新密码不能与原密码相同')
      account.password = form.psw
      return ok([], '密码修改成功')
    }),
  ),
  signedPost('/api/user.Userinfo/getTag', ({ form }) => {
    const tags = profileTags[form.code ?? '']
    return tags ? ok(tags) : refuse(REFUSED, '标签类型不存在')
  }),
  signedPost(
    '/api/user.Userinfo/setUserInfo',
    withUser((account, form, request) => {
      // The whole form is checked before anything is written, so a refused form changes nothing.
      const fault = profileFault(account, form)
      if (fault) return refuse(REFUSED, fault)
      // Other fields are dropped without an error, so a form cannot set is_real or the display
      // texts itself.
      const changed = Object.fromEntries(Object.entries(form).filter(([k]) => EDITABLE.includes(k) || (k === 'name' && account.info.is_real !== 1)))
      const info = { ...account.info, ...changed }
      // The texts come from the merged profile, so a form that sends only the age keeps the
      // profession's text right as well.
      account.info = { ...info, ...profileTexts(info) }
      return ok(userRecord(request, account), '保存成功')
    }),
  ),
  signedPost(
    '/api/user.Userinfo/bindFace',
    withUser(() => refuse(REFUSED, '暂不支持绑定人脸')),
  ),
  signedPost('/api/app.about/index', () => ok(aboutApp)),
  // Signing out a session that is not signed in is no fault: the app forgets the user either way.
  signedPost('/api/user.Userinfo/LoginOut', ({ request }) => {
    signOut(request)
    return ok([], '退出成功')
  }),
  signedPost(
    '/api/user.userinfo/setRealinfo',
    withUser((account, form, request) => {
      if (!form.name || form.name.length < 2) return refuse(REFUSED, '姓名不可为空')
      if (!validIdNumber(form.idcard)) return refuse(REFUSED, '身份证号码错误')
      // Kept on the account and not in info, because info goes out whole with each user record and
      // the number would leave unmasked.
      account.idcard = form.idcard
      // From here on is_real is 1, and the profile editor no longer changes the name.
      account.info = { ...account.info, name: form.name, is_real: 1 }
      return ok(userRecord(request, account), '实名认证成功')
    }),
  ),
  signedPost(
    '/api/user.Userinfo/getUserRealinfo',
    withUser((account) => ok({ is_real: account.info.is_real === 1 ? 1 : 0, name: textOr(account.info.name), idcard: maskedId(account.idcard ?? '') })),
  ),
  signedPost(
    '/api/user.Userinfo/setissend',
    withUser((account, form, request) => {
      // Form values are text, so the flag is matched as "0" or "1" and stored as a number.
      if (form.is_send !== '0' && form.is_send !== '1') return refuse(REFUSED, '参数错误')
      account.info = { ...account.info, is_send: Number(form.is_send) }
      return ok(userRecord(request, account), form.is_send === '1' ? '已开启消息推送' : '已关闭消息推送')
    }),
  ),
  signedPost(
    '/api/user.message/getMessageRead',
    withUser((account) => ok({ no_read: unreadMessages[account.id] ?? 0 })),
  ),
]
