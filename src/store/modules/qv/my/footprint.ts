import { pass, storeModule } from '@/store/define'
import { getFootprintList, getFootprintRecord } from '@/api/footprint'

/** Store module "qv/my/footprint": the cities and scenic areas the user has visited. */
export default storeModule({
  actions: {
    GetFootprintRecord: pass(getFootprintRecord),
    GetFootprintList: pass(getFootprintList),
  },
})
