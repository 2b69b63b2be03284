import { pass, storeModule } from '@/store/define'
import { getList } from '@/api/punchcard'

/** Store module "qv/my/puchcard": the user's check-ins at scenic areas. */
export default storeModule({ actions: { GetList: pass(getList) } })
