import type { StoreModule } from '@/store/types'

/** Store module "qv/my/login": one action per server call of its area, each returning the body unchanged. */
const myLogin: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myLogin
