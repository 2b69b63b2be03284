import type { StoreModule } from '@/store/types'

/** Store module "qv/record": one action per server call of its area, each returning the body unchanged. */
const record: StoreModule = {
  namespaced: true,
  actions: {},
}
export default record
