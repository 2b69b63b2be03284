import type { StoreModule } from '@/store/types'

/** Store module "qv/find/strategy": one action per server call of its area, each returning the body unchanged. */
const findStrategy: StoreModule = {
  namespaced: true,
  actions: {},
}
export default findStrategy
