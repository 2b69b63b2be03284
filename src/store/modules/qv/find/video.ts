import type { StoreModule } from '@/store/types'

/** Store module "qv/find/video": one action per server call of its area, each returning the body unchanged. */
const findVideo: StoreModule = {
  namespaced: true,
  actions: {},
}
export default findVideo
