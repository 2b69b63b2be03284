import type { StoreModule } from '@/store/types'

/** Store module "qv/record/survey": one action per server call of its area, each returning the body unchanged. */
const recordSurvey: StoreModule = {
  namespaced: true,
  actions: {},
}
export default recordSurvey
