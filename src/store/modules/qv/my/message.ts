import type { StoreModule } from '@/store/types'

/** Store module "qv/my/message": one action per server call of its area, each returning the body unchanged. */
const myMessage: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myMessage
