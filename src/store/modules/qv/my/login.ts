import type { Store } from 'vuex'
import { pass, storeModule, type StoreContext } from '@/store/define'
import { ensureNamespace } from '@/store/registry'
import type { RootState } from '@/store/types'
import { phone } from '@/platform'
import { onStartOver } from '@/platform/startOver'
import { appStorage, StorageKeys } from '@/common/storage'
import { SIGN_IN_CHANGED } from '@/common/signIn'
import { isRecord, textOf } from '@/common/answers'
import { contentRebuild } from '@/common/serverHtml'
import { DEFAULT_CALLING_CODE } from '@/common/callingCode'
import type { ApiResult } from '@/common/response'
import * as api from '@/api/login'
import type { AgreementId, UserInfo } from '@/api/login'

export interface LoginState {
  /** The user record of the last login of this run; pages read the stored record instead. */
  login_info: UserInfo
  /** The calling code the user chose; every run starts with "+86". */
  selectCode: string
  /** Markup of the agreement last loaded. */
  agreement_content: string
}

export const NAMESPACE = 'qv/my/login'

let live: LoginState | null = null
function freshState(): LoginState {
  live = { login_info: {}, selectCode: DEFAULT_CALLING_CODE, agreement_content: '' }
  return live
}
onStartOver(() => {
  if (!live) return
  live.login_info = {}
  live.selectCode = DEFAULT_CALLING_CODE
  live.agreement_content = ''
})

/** Stores the signed-in user's record: its presence under "_info_" is what "signed in" means to every page. */
export function storeUserInfo(info: UserInfo) {
  appStorage.setItem(StorageKeys.userInfo, info)
}

type LoginCall<P> = (params: P) => Promise<ApiResult<UserInfo> | undefined>

/**
 * A login call whose success stores the user before the caller sees the
 * answer, so a page that leaves on success finds the user signed in.
 */
function login<P>(call: LoginCall<P>) {
  return async (ctx: StoreContext, params?: P) => {
    const res = await call((params ?? {}) as P)
    if (res?.code === 1 && isRecord(res.data)) {
      ctx.commit('SetLoginInfo', res.data)
      phone.$emit(SIGN_IN_CHANGED)
    }
    return res
  }
}

export default {
  ...storeModule({
    state: freshState,
    actions: {
      /** Resolves with the agreement's markup, "" when the answer has none, no value when the request failed. */
      getAgreement: async (ctx: StoreContext, params: { id?: AgreementId | number } = { id: 4 }): Promise<string | undefined> => {
        const res = await api.getAgreement(params)
        if (!res) return undefined
        const desc = res.code === 1 && isRecord(res.data) ? textOf(res.data.desc) : ''
        if (!desc) return ''
        const html = contentRebuild(desc) ?? ''
        ctx.commit('SetAgreementContent', html)
        return html
      },
      sendSMS: pass(api.sendSMS),
      setForgetPsw: pass(api.setForgetPsw),
      sendSMSByChangePsw: pass(api.sendSMSByChangePsw),
      unbindTalkon: pass(api.unbindTalkon),
      unbindYuboinfo: pass(api.unbindYuboinfo),
      bindTalkon: pass(api.bindTalkon),
      bindYuboinfo: pass(api.bindYuboinfo),
      loginByPhone: login(api.loginByPhone),
      loginByPsw: login(api.loginByPsw),
      loginByTalkon: login(api.loginByTalkon),
      loginByYubo: login(api.loginByYubo),
      sendPhoneMsg: pass(api.sendPhoneMsg),
      checkPhoneMsg: pass(api.checkPhoneMsg),
      changePhone: pass(api.changePhone),
      loginByApple: login(api.loginByApple),
      unbindApple: pass(api.unbindApple),
      bindAppleinfo: pass(api.bindAppleinfo),
      // Signing in by card is a login like the others: the user is stored on success.
      loginBySSC: login(api.loginBySSC),
    },
  }),
  mutations: {
    SetSelectCode(state: LoginState, code: string) {
      state.selectCode = code
    },
    SetAgreementContent(state: LoginState, html: string) {
      state.agreement_content = html
    },
    SetLoginInfo(state: LoginState, info: UserInfo) {
      state.login_info = info
      storeUserInfo(info)
    },
  },
}

/** The module's state, once the module is registered (it loads with its first page). */
export async function loginState(store: Store<RootState>): Promise<LoginState> {
  await ensureNamespace(store, NAMESPACE)
  return readLoginState(store)!
}

/** The module's state, or nothing before the module has loaded. */
export function readLoginState(store: Store<RootState>): LoginState | undefined {
  return (store.state as unknown as Record<string, LoginState | undefined>)[NAMESPACE]
}

/** The calling code the user chose ("+86" until then). */
export function selectCodeOf(store: Store<RootState>): string {
  return readLoginState(store)?.selectCode ?? DEFAULT_CALLING_CODE
}
