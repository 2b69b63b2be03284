import { pass, storeModule } from '@/store/define'
import { getEvaluateList, getMyStrategyList, getMyTravelnoteList } from '@/api/release'

/** Store module "qv/my/release": what the user has written (strategies, travel notes, evaluations). */
export default storeModule({
  actions: {
    GetMyTravelnoteList: pass(getMyTravelnoteList),
    GetMyStrategyList: pass(getMyStrategyList),
    GetEvaluateList: pass(getEvaluateList),
  },
})
