import { pass, storeModule, type StoreContext } from '@/store/define'
import { isRecord, numberOf } from '@/common/answers'
import * as api from '@/api/shop'
import { getDetail as getOrderDetail } from '@/api/exchange'
import type { ScoreSummary, UserAddress } from '@/api/shop'

export interface ShopState {
  /** The user's points of the last successful `GetScore`. */
  score: number
  /**
   * The address the user last tapped in the address list; the order page
   * below it fills its form with it. None until one is tapped.
   */
  select_address: UserAddress | null
}

/**
 * Store module "qv/record/shop": every server call of the points shop
 * (goods, the user's points, exchanges, delivery addresses and regions),
 * one action each, returning the answer unchanged.
 */
export default storeModule({
  state: (): ShopState => ({ score: 0, select_address: null }),
  mutations: {
    setScore(state: ShopState, data: ScoreSummary) {
      state.score = numberOf(data.score) ?? 0
    },
    setAddress(state: ShopState, address: UserAddress) {
      state.select_address = address
    },
  },
  actions: {
    GetGoodsList: pass(api.getGoodsList),
    GetGoodsDetail: pass(api.getGoodsDetail),
    PayGoods: pass(api.payGoods),
    GetScore: async (ctx: StoreContext, params: Parameters<typeof api.getScore>[0] = {}) => {
      const res = await api.getScore(params)
      if (res?.code === 1 && isRecord(res.data)) ctx.commit('setScore', res.data)
      return res
    },
    GetAddressList: pass(api.getAddressList),
    GetAddressDeatil: pass(api.getAddressDeatil),
    AddAddress: pass(api.addAddress),
    EditAddress: pass(api.editAddress),
    DelAddress: pass(api.delAddress),
    GetArea: pass(api.getArea),
    // The order is the same record the exchange records read: one call for both.
    GetOrderDetail: pass(getOrderDetail),
  },
})
