import { pass, storeModule } from '@/store/define'
import { getGuideList, getXcmenu } from '@/api/trip'

/** Store module "qv/trip": the trip tab's menus and the guided tours, each returning the body unchanged. */
export default storeModule({
  actions: {
    GetXcmenu: pass(getXcmenu),
    GetGuideList: pass(getGuideList),
  },
})
