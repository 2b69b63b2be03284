import type { StoreModule } from '@/store/types'

/** Store module "qv/my/onepass": one action per server call of its area, each returning the body unchanged. */
const myOnepass: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myOnepass
