import { pass, storeModule } from '@/store/define'
import {
  getBusinessPrice,
  getbflist,
  getCateList,
  getCulturalTourism,
  getGrouptourList,
  getGuideList,
  getHotList,
  getNav,
  getSpecialtyList,
  getTicketlist,
  getTouristrouteapi,
} from '@/api/find'

/** Store module "qv/find": the discover feed's server calls, one action each, returning the body unchanged. */
export default storeModule({
  actions: {
    GetTouristrouteapi: pass(getTouristrouteapi),
    GetNav: pass(getNav),
    Getbflist: pass(getbflist),
    GetTicketlist: pass(getTicketlist),
    GetGrouptourList: pass(getGrouptourList),
    GetSpecialtyList: pass(getSpecialtyList),
    GetHotList: pass(getHotList),
    GetBusinessPrice: pass(getBusinessPrice),
    GetCulturalTourism: pass(getCulturalTourism),
    GetGuideList: pass(getGuideList),
    GetCateList: pass(getCateList),
  },
})
