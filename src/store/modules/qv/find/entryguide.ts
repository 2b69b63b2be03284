import type { StoreModule } from '@/store/types'

/** Store module "qv/find/entryguide": one action per server call of its area, each returning the body unchanged. */
const findEntryguide: StoreModule = {
  namespaced: true,
  actions: {},
}
export default findEntryguide
