import type { StoreModule } from '@/store/types'

/** Store module "qv/find/note": one action per server call of its area, each returning the body unchanged. */
const findNote: StoreModule = {
  namespaced: true,
  actions: {},
}
export default findNote
