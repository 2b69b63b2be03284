import { pass, storeModule } from '@/store/define'
import { getPlayingDetail, getPlayingList, getPlayingMap } from '@/api/play'

/** Store module "qv/find/play": play routes, one action per call. */
export default storeModule({
  actions: {
    GetPlayingList: pass(getPlayingList),
    GetPlayingDetail: pass(getPlayingDetail),
    GetPlayingMap: pass(getPlayingMap),
  },
})
