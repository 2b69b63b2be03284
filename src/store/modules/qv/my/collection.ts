import { storeModule } from '@/store/define'

/** Store module "qv/my/collection": one action per server call of its area, each returning the body unchanged. */
export default storeModule({ actions: {} })
