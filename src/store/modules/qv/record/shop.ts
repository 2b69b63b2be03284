import { pass, storeModule, type StoreContext } from '@/store/define'
import { isRecord, numberOf } from '@/common/answers'
import * as api from '@/api/shop'
import type { ScoreSummary } from '@/api/shop'

export interface ShopState {
  /** The user's points of the last successful `GetScore`. */
  score: number
}

/** Store module "qv/record/shop": the points shop's server calls (so far the regions and the user's points). */
export default storeModule({
  state: (): ShopState => ({ score: 0 }),
  mutations: {
    setScore(state: ShopState, data: ScoreSummary) {
      state.score = numberOf(data.score) ?? 0
    },
  },
  actions: {
    GetArea: pass(api.getArea),
    GetScore: async (ctx: StoreContext, params: Parameters<typeof api.getScore>[0] = {}) => {
      const res = await api.getScore(params)
      if (res?.code === 1 && isRecord(res.data)) ctx.commit('setScore', res.data)
      return res
    },
  },
})
