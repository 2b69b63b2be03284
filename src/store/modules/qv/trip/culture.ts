import type { StoreModule } from '@/store/types'

/** Store module "qv/trip/culture": one action per server call of its area, each returning the body unchanged. */
const tripCulture: StoreModule = {
  namespaced: true,
  actions: {},
}
export default tripCulture
