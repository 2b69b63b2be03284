import type { StoreModule } from '@/store/types'

/** Store module "qv/trip": one action per server call of its area, each returning the body unchanged. */
const trip: StoreModule = {
  namespaced: true,
  actions: {},
}
export default trip
