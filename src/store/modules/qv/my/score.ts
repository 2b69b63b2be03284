import { pass, storeModule } from '@/store/define'
import { getList, getLog, getRule, getScoreLevel } from '@/api/score'

/** Store module "qv/my/score": the points centre's tasks, the points log, the level table and the rules. */
export default storeModule({
  actions: {
    GetRule: pass(getRule),
    GetList: pass(getList),
    GetLog: pass(getLog),
    GetScoreLevel: pass(getScoreLevel),
  },
})
