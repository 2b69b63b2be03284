import type { StoreModule } from '@/store/types'
import { discernphoto, type DiscernParams } from '@/api/photoScene'

/** Store module "qv/photo-scene/index": one action per server call of its area, each returning the body unchanged. */
const photoSceneIndex: StoreModule = {
  namespaced: true,
  actions: {
    Discernphoto: (_ctx, params: DiscernParams = {}) => discernphoto(params),
  },
}
export default photoSceneIndex
