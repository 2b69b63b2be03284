import type { StoreModule } from '@/store/types'

/** Store module "qv/find/scenic": one action per server call of its area, each returning the body unchanged. */
const findScenic: StoreModule = {
  namespaced: true,
  actions: {},
}
export default findScenic
