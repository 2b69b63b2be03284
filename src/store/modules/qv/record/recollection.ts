import { pass, storeModule } from '@/store/define'
import * as api from '@/api/recollection'

/** Store module "qv/record/recollection": the four report cards of the memories page, each returning the answer unchanged. */
export default storeModule({
  actions: {
    Playreport: pass(api.playreport),
    Regret: pass(api.regret),
    Yearreport: pass(api.yearreport),
    LastyearToday: pass(api.lastyearToday),
  },
})
