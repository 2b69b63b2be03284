import { pass, storeModule } from '@/store/define'
import { discernphoto } from '@/api/photoScene'

/** Store module "qv/photo-scene/index": one action per server call of its area, each returning the body unchanged. */
export default storeModule({
  actions: {
    Discernphoto: pass(discernphoto),
  },
})
