import type { StoreModule } from '@/store/types'

/** Store module "qv/my/release": one action per server call of its area, each returning the body unchanged. */
const myRelease: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myRelease
