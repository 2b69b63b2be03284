import type { StoreModule } from '@/store/types'
import { setCollect, setLike, type ToggleParams } from '@/api/find'

/** Store module "qv/find/common": one action per server call of its area, each returning the body unchanged. */
const findCommon: StoreModule = {
  namespaced: true,
  actions: {
    SetLike: (_ctx, params: ToggleParams = {}) => setLike(params),
    SetCollect: (_ctx, params: ToggleParams = {}) => setCollect(params),
  },
}
export default findCommon
