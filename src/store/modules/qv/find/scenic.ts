import { pass, storeModule } from '@/store/define'
import {
  addVoiceCount,
  getAllScenicindex,
  getPhotoDetail,
  getPhotoList,
  getRecommend,
  getScenicIndex,
  getScenicKnow,
  getScenicList,
  getScenicSelect,
  getSeason,
  getSpotDetail,
  getSpotList,
  getVoiceDetail,
  getVoiceList,
  recommendedByCity,
} from '@/api/scenic'

/** Store module "qv/find/scenic": scenic areas, their spots, photo positions and voice guides, one action per call. */
export default storeModule({
  actions: {
    GetScenicList: pass(getScenicList),
    GetSeason: pass(getSeason),
    GetRecommendedByCity: pass(recommendedByCity),
    GetScenicIndex: pass(getScenicIndex),
    GetScenicKnow: pass(getScenicKnow),
    GetSpotList: pass(getSpotList),
    GetSpotDetail: pass(getSpotDetail),
    GetPhotoList: pass(getPhotoList),
    GetPhotoDetail: pass(getPhotoDetail),
    GetRecommend: pass(getRecommend),
    GetVoiceList: pass(getVoiceList),
    GetVoiceDetail: pass(getVoiceDetail),
    AddVoiceCount: pass(addVoiceCount),
    GetAllScenicindex: pass(getAllScenicindex),
    GetScenicSelect: pass(getScenicSelect),
  },
})
