import type { StoreModule } from '@/store/types'

/** Store module "qv/find/common": one action per server call of its area, each returning the body unchanged. */
const findCommon: StoreModule = {
  namespaced: true,
  actions: {},
}
export default findCommon
