import type { StoreModule } from '@/store/types'

/** Store module "qv/find/play": one action per server call of its area, each returning the body unchanged. */
const findPlay: StoreModule = {
  namespaced: true,
  actions: {},
}
export default findPlay
