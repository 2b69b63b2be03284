import type { StoreModule } from '@/store/types'

/** Store module "qv/find/city": one action per server call of its area, each returning the body unchanged. */
const findCity: StoreModule = {
  namespaced: true,
  actions: {},
}
export default findCity
