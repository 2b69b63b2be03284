import { pass, storeModule } from '@/store/define'
import { cityStrategy, getStrategyDetail, getStrategyList } from '@/api/strategy'

/** Store module "qv/find/strategy": the strategies of a destination, one action per call. */
export default storeModule({
  actions: {
    GetCityStrategy: pass(cityStrategy),
    GetStrategyList: pass(getStrategyList),
    GetStrategyDetail: pass(getStrategyDetail),
  },
})
