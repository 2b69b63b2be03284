import type { StoreModule } from '@/store/types'

/** Store module "qv/my/postcard": one action per server call of its area, each returning the body unchanged. */
const myPostcard: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myPostcard
