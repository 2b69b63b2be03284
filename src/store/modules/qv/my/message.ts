import { pass, storeModule } from '@/store/define'
import { getList } from '@/api/message'

/** Store module "qv/my/message": the message centre's notices. */
export default storeModule({ actions: { GetList: pass(getList) } })
