import type { StoreModule } from '@/store/types'

/** Store module "qv/my/score": one action per server call of its area, each returning the body unchanged. */
const myScore: StoreModule = {
  namespaced: true,
  actions: {},
}
export default myScore
