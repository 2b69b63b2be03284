import type { StoreModule } from '@/store/types'

/** Store module "qv/my/exchange": one action per server call of its area, each returning the body unchanged. */
const myExchange: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myExchange
