import { pass, storeModule } from '@/store/define'
import * as api from '@/api/survey'

/** Store module "qv/record/survey": the satisfaction surveys' calls, each returning the answer unchanged. */
export default storeModule({
  actions: {
    GetList: pass(api.getList),
    GetDetail: pass(api.getDetail),
    Submit: pass(api.submit),
    GetUnion: pass(api.getUnion),
  },
})
