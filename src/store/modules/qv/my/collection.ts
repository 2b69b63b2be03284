import type { StoreModule } from '@/store/types'

/** Store module "qv/my/collection": one action per server call of its area, each returning the body unchanged. */
const myCollection: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myCollection
