import { pass, storeModule } from '@/store/define'
import { setCollect, setLike } from '@/api/find'

/** Store module "qv/find/common": one action per server call of its area, each returning the body unchanged. */
export default storeModule({
  actions: {
    SetLike: pass(setLike),
    SetCollect: pass(setCollect),
  },
})
