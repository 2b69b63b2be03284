import type { StoreModule } from '@/store/types'

/** Store module "qv/my/history": one action per server call of its area, each returning the body unchanged. */
const myHistory: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myHistory
