import type { StoreModule } from '@/store/types'

/** Store module "qv/record/summary": one action per server call of its area, each returning the body unchanged. */
const recordSummary: StoreModule = {
  namespaced: true,
  actions: {},
}
export default recordSummary
