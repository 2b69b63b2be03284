import type { Store } from 'vuex'
import { storeModule, pass, type StoreContext } from '@/store/define'
import { resetModuleStates } from '@/store/registry'
import type { RootState } from '@/store/types'
import { phone } from '@/platform'
import { appStorage, COUNT_DOWN_PREFIX, SIGN_IN_KEYS, StorageKeys } from '@/common/storage'
import { SIGN_IN_CHANGED } from '@/common/signIn'
import { StaleGuard } from '@/common/staleGuard'
import { contentRebuild } from '@/common/serverHtml'
import { isRecord, isSet, textOf } from '@/common/answers'
import type { UserInfo } from '@/api/login'
import * as api from '@/api/my'
import type { AboutRecord, AccountRecord } from '@/api/my'

/** One way of signing in to the account, as the binding page shows it. */
export interface BindingEntry {
  /** The row title. */
  name: string
  /** Shown after "已绑定 ". */
  info: string
  bind: boolean
}

export type BindingKey = 'ac' | 'face' | 'yubo' | 'talkon' | '_phone' | 'apple'

export type AccountInfo = AccountRecord & Record<BindingKey, BindingEntry>

export interface MyState {
  accountInfo: AccountInfo
  /** Whether `accountInfo` holds a record the server sent (in this run, for this user). */
  accountLoaded: boolean
  /** The user record fetched last. */
  user_info: UserInfo
  about: AboutRecord
  canPush: boolean
}

export const NAMESPACE = 'qv/my/index'

// The flag tests are strict: the text "1" counts as not bound.
const entry = (name: string, info: unknown, bind: boolean): BindingEntry => ({ name, info: textOf(info), bind })

/** The server's binding record with the six entries the binding page shows, built from its flags. */
export function accountInfoOf(data: AccountRecord): AccountInfo {
  return {
    ...data,
    ac: entry('账号登录', '', data.is_psw === 1),
    face: entry('人脸认证', data.face_name, data.is_face === 1),
    yubo: entry('Yubo', data.yubo_name, data.is_yubo === 1),
    talkon: entry('Talkon', data.vj_name, data.is_vj === 1),
    // A number of any kind counts as bound; nothing, or an empty text, as not bound.
    _phone: entry('手机号', data.phone, isSet(data.phone) && !!data.phone),
    apple: entry('苹果', data.apple_name, data.is_apple === 1),
  }
}

const freshState = (): MyState => ({
  accountInfo: accountInfoOf({ phone: undefined, name: undefined, nickname: undefined, is_face: 0, sex: 1, is_psw: 0 }),
  accountLoaded: false,
  user_info: {},
  about: {},
  canPush: false,
})

// Two shows of the binding page in a row: only the last fetch may fill the record.
const accountGuard = new StaleGuard()

export default storeModule({
  state: freshState,
  mutations: {
    SetPush(state: MyState, value: unknown) {
      state.canPush = value === 1
    },
    SetUserInfo(state: MyState, info: UserInfo) {
      state.user_info = info
    },
    SetAccountInfo(state: MyState, data: AccountRecord) {
      state.accountInfo = accountInfoOf(data)
      state.accountLoaded = true
    },
    /** The server took a first password: the binding page leads to the change-password page from now on. */
    PasswordSet(state: MyState) {
      if (state.accountLoaded) state.accountInfo = accountInfoOf({ ...state.accountInfo, is_psw: 1 })
    },
    SetAbout(state: MyState, about: AboutRecord) {
      state.about = about
    },
  },
  actions: {
    /** A refusal empties the user record: the page shows no one rather than the last user. */
    getUserInfo: async (ctx: StoreContext, params: Parameters<typeof api.getUserInfo>[0] = {}) => {
      const res = await api.getUserInfo(params)
      if (!res) return res
      const answer = res.code === 1 ? res : { ...res, data: {} }
      ctx.commit('SetUserInfo', isRecord(answer.data) ? answer.data : {})
      return answer
    },
    /**
     * Only a record the server sent replaces the one on screen: a refusal or
     * no answer keeps it, so a failed refresh does not show every way as unbound.
     */
    GetAccountInfo: async (ctx: StoreContext, params: Parameters<typeof api.getAccountInfo>[0] = {}) => {
      const fresh = accountGuard.begin()
      const res = await api.getAccountInfo(params)
      if (fresh() && res?.code === 1 && isRecord(res.data)) ctx.commit('SetAccountInfo', res.data)
      return res
    },
    // Marked at once: a tap on the binding page's password row right after coming back must
    // not wait for the page's fresh record to answer, or it opens the set-password page again.
    SetPsw: async (ctx: StoreContext, params: Parameters<typeof api.setPsw>[0] = {}) => {
      const res = await api.setPsw(params)
      if (res?.code === 1) ctx.commit('PasswordSet')
      return res
    },
    ChangePsw: pass(api.changePsw),
    GetTag: pass(api.getTag),
    SetUserInfo: pass(api.setUserInfo),
    LoginOut: async (_ctx: StoreContext, params: Parameters<typeof api.LoginOut>[0] = {}) => {
      try {
        return await api.LoginOut(params)
      } finally {
        api.resetToken()
      }
    },
    GetAbout: async (ctx: StoreContext, params: Parameters<typeof api.about>[0] = {}) => {
      const res = await api.about(params)
      if (res?.code === 1 && isRecord(res.data)) ctx.commit('SetAbout', { ...res.data, content: contentRebuild(textOf(res.data.content)) })
      return res
    },
    /** No request: the push flag of the stored user record. */
    GetPush: (ctx: StoreContext): void => {
      const info = appStorage.getItem(StorageKeys.userInfo)
      ctx.commit('SetPush', isRecord(info) ? info.is_send : undefined)
    },
    SetPush: async (ctx: StoreContext, params: Parameters<typeof api.setissend>[0] = {}) => {
      const res = await api.setissend(params)
      if (res?.code === 1 && isRecord(res.data)) {
        // The whole record the server sent replaces the stored one (as a login stores it).
        appStorage.setItem(StorageKeys.userInfo, res.data)
        ctx.commit('SetPush', res.data.is_send)
      }
      return res
    },
    SetRealinfo: pass(api.setRealinfo),
    GetUserRealinfo: pass(api.getUserRealinfo),
    GetMessageRead: pass(api.getMessageRead),
  },
})

/** The module's state, or nothing before the module has loaded. */
export function readMyState(store: Store<RootState>): MyState | undefined {
  return (store.state as unknown as Record<string, MyState | undefined>)[NAMESPACE]
}

/**
 * A sign-out, whatever the server made of it: the next user of this phone
 * finds no session key, no user record, no SMS count-down (with the number it
 * went to) and none of the last user's data in memory (every store module
 * starts afresh, and the pages that keep a user's figures drop them).
 */
export function forgetSignedInUser(store: Store<RootState>) {
  for (const key of SIGN_IN_KEYS) appStorage.removeItem(key)
  // The mark that a session key has come goes with the key.
  appStorage.removeItem(StorageKeys.hasTk)
  appStorage.removeByPrefix(COUNT_DOWN_PREFIX)
  accountGuard.drop()
  resetModuleStates(store)
  phone.$emit(SIGN_IN_CHANGED)
}
