import { storeModule } from '@/store/define'

/** Store module "qv/record/recollection": one action per server call of its area, each returning the body unchanged. */
export default storeModule({ actions: {} })
