import type { StoreModule } from '@/store/types'

/** Store module "qv/record/recollection": one action per server call of its area, each returning the body unchanged. */
const recordRecollection: StoreModule = {
  namespaced: true,
  actions: {},
}
export default recordRecollection
