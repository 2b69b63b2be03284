import { pass, storeModule } from '@/store/define'
import { getSummary } from '@/api/recollection'

/** Store module "qv/record/summary": the year report, returned unchanged. */
export default storeModule({ actions: { GetSummary: pass(getSummary) } })
