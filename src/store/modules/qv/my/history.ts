import { pass, storeModule } from '@/store/define'
import { getList } from '@/api/history'

/** Store module "qv/my/history": the user's browsing history. */
export default storeModule({ actions: { GetList: pass(getList) } })
