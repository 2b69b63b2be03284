import { pass, storeModule } from '@/store/define'
import { getCityDetail, getCityList, getKey, getRecommendCity, getSelectList } from '@/api/city'
import { addStrategy, editStrategy, getEditStrategyDetail, getStrategyDetail, type SectionRecord } from '@/api/strategy'
import { addTravelnote, editTravelnote, getMyTravelnoteDetail, getTravelnoteDetail } from '@/api/note'
import { addEvaluate, getEvaluateCount, getEvaluateDetail, getEvaluateList, getScenicByCity, getScenicDetail } from '@/api/scenic'

export interface CityStoreState {
  /**
   * The paragraph being edited: the release editor hands it to the paragraph
   * editor page and takes it back when it shows again. Kept for the app's life.
   */
  editItem: SectionRecord
}

/**
 * Store module "qv/find/city": cities, tags, strategies and travel notes
 * (read, write, own detail) and scenic reviews, one action per call, and the
 * paragraph the two editor pages hand each other.
 */
export default storeModule({
  state: (): CityStoreState => ({ editItem: {} }),
  mutations: {
    /** The given record becomes the paragraph being edited, whole. */
    SetReleaseItem(state: CityStoreState, item: SectionRecord) {
      state.editItem = item
    },
  },
  actions: {
    getCityList: pass(getCityList),
    GetCityDetail: pass(getCityDetail),
    GetSelectList: pass(getSelectList),
    GetStrategyDetail: pass(getStrategyDetail),
    GetKey: pass(getKey),
    GetEditStrategyDetail: pass(getEditStrategyDetail),
    EditStrategy: pass(editStrategy),
    AddStrategy: pass(addStrategy),
    GetTravelnoteDetail: pass(getTravelnoteDetail),
    GetMyTravelnoteDetail: pass(getMyTravelnoteDetail),
    EditTravelnote: pass(editTravelnote),
    AddTravelnote: pass(addTravelnote),
    GetScenicByCity: pass(getScenicByCity),
    GetRecommendCity: pass(getRecommendCity),
    GetEvaluateCount: pass(getEvaluateCount),
    GetEvaluateList: pass(getEvaluateList),
    AddEvaluate: pass(addEvaluate),
    GetScenicDetail: pass(getScenicDetail),
    GetEvaluateDetail: pass(getEvaluateDetail),
  },
})
