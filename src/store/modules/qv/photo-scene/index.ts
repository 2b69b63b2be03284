import type { StoreModule } from '@/store/types'

/** Store module "qv/photo-scene/index": one action per server call of its area, each returning the body unchanged. */
const photoSceneIndex: StoreModule = {
  namespaced: true,
  actions: {},
}
export default photoSceneIndex
