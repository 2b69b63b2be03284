import type { StoreModule } from '@/store/types'

/** Store module "qv/my/footprint": one action per server call of its area, each returning the body unchanged. */
const myFootprint: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myFootprint
