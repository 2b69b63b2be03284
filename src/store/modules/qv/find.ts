import type { StoreModule } from '@/store/types'

/** Store module "qv/find": one action per server call of its area, each returning the body unchanged. */
const find: StoreModule = {
  namespaced: true,
  actions: {},
}
export default find
