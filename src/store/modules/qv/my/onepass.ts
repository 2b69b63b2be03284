import type { Store } from 'vuex'
import { pass, storeModule, type StoreContext } from '@/store/define'
import type { RootState } from '@/store/types'
import { isRecord, recordOf, textOf } from '@/common/answers'
import { contentRebuild } from '@/common/serverHtml'
import * as api from '@/api/onepass'
import type { FaceSignAnswer, OnepassAbout, OnepassInfo } from '@/api/onepass'
import type { FaceStartParams } from '@/platform/face'

/** The parameters of one face-verification run, as the plug-in takes them; every server value handed through unchanged. */
export type FaceSign = Omit<FaceStartParams, 'sdkConfig'>

export interface OnepassState {
  /** The identity of the signed-in user; empty after a fetch that brought none. */
  onepassInfo: OnepassInfo
  /** Empty unless the last signature fetch succeeded. */
  faceSign: FaceSign
  /** The text fetched last (introduction or agreement). */
  about: OnepassAbout
}

export const NAMESPACE = 'qv/my/onepass'

/** The run's parameters from the server's answer; nothing of it without its signature record. */
export function faceSignOf(data: FaceSignAnswer | undefined): FaceSign {
  const sign = data?.sign
  if (!data || !sign || typeof sign !== 'object' || Array.isArray(sign)) return {}
  return {
    userId: sign.userid,
    nonce: sign.nonce,
    sign: sign.sign,
    appId: sign.appId,
    orderNo: sign.orderNo,
    apiVersion: sign.version,
    faceType: '1',
    compareType: '0',
    faceId: data.faceId,
  }
}

const freshState = (): OnepassState => ({ onepassInfo: {}, faceSign: {}, about: {} })

export default storeModule({
  state: freshState,
  mutations: {
    getOnepassInfo(state: OnepassState, record: OnepassInfo) {
      state.onepassInfo = record
    },
    getFaceSign(state: OnepassState, data: FaceSignAnswer | undefined) {
      state.faceSign = faceSignOf(data)
    },
    getAbout(state: OnepassState, record: OnepassAbout) {
      state.about = record
    },
  },
  actions: {
    /** Any answer but code 1 with a record leaves no identity: the code page shows its introduction. */
    getOnepassInfo: async (ctx: StoreContext, params: Parameters<typeof api.getOnepassInfo>[0] = {}) => {
      const res = await api.getOnepassInfo(params)
      ctx.commit('getOnepassInfo', res?.code === 1 ? recordOf(res) : {})
      return res
    },
    unbind: pass(api.unbind),
    getFaceSign: async (ctx: StoreContext, params: Parameters<typeof api.getFaceSign>[0] = {}) => {
      const res = await api.getFaceSign(params)
      ctx.commit('getFaceSign', res?.code === 1 && isRecord(res.data) ? res.data : undefined)
      return res
    },
    saveStep1: pass(api.saveStep1),
    /** A failed fetch keeps the text fetched before on screen. */
    getAbout: async (ctx: StoreContext, params: Parameters<typeof api.about>[0] = {}) => {
      const res = await api.about(params)
      if (res?.code === 1 && isRecord(res.data)) ctx.commit('getAbout', { ...res.data, content: contentRebuild(textOf(res.data.content)) })
      return res
    },
    sync: pass(api.sync),
  },
})

/** The module's state, or nothing before the module has loaded. */
export function readOnepassState(store: Store<RootState>): OnepassState | undefined {
  return (store.state as unknown as Record<string, OnepassState | undefined>)[NAMESPACE]
}
