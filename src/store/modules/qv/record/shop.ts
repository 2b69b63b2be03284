import type { StoreModule } from '@/store/types'

/** Store module "qv/record/shop": one action per server call of its area, each returning the body unchanged. */
const recordShop: StoreModule = {
  namespaced: true,
  actions: {},
}
export default recordShop
