import { pass, storeModule } from '@/store/define'
import { getTravelnoteList } from '@/api/note'

/** Store module "qv/find/note": the travel notes of a destination. */
export default storeModule({
  actions: {
    GetTravelnoteList: pass(getTravelnoteList),
  },
})
