import type { StoreModule } from '@/store/types'

/** Store module "qv/my/index": one action per server call of its area, each returning the body unchanged. */
const myIndex: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myIndex
