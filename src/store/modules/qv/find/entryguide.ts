import { pass, storeModule } from '@/store/define'
import {
  getarticledetail,
  getarticlelist,
  getcitydetail,
  getcityList,
  getIndexNav,
  getNav,
  getscenicdetail,
  getsceniclist,
  getSlideshow,
  getTypeSelect,
} from '@/api/entryguide'

/** Store module "qv/find/entryguide": the foreign-visitor guide's content, one action per call. */
export default storeModule({
  actions: {
    GetNav: pass(getNav),
    GetIndexNav: pass(getIndexNav),
    GetcityList: pass(getcityList),
    Getcitydetail: pass(getcitydetail),
    Getsceniclist: pass(getsceniclist),
    Getscenicdetail: pass(getscenicdetail),
    Getarticlelist: pass(getarticlelist),
    Getarticledetail: pass(getarticledetail),
    GetSlideshow: pass(getSlideshow),
    GetTypeSelect: pass(getTypeSelect),
  },
})
