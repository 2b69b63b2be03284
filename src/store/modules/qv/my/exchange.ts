import { pass, storeModule } from '@/store/define'
import { getDetail, getList } from '@/api/exchange'

/** Store module "qv/my/exchange": the user's exchanges of points for goods. */
export default storeModule({ actions: { GetList: pass(getList), GetDetail: pass(getDetail) } })
