import type { StoreModule } from '@/store/types'

/** Store module "qv/my/puchcard": one action per server call of its area, each returning the body unchanged. */
const myPuchcard: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myPuchcard
