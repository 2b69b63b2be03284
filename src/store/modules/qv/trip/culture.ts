import { pass, storeModule } from '@/store/define'
import { getActivityDetail, getActivityIndex, getActivityTag, getCultureIndex, getElementDetail, getElementList } from '@/api/culture'

/** Store module "qv/trip/culture": the culture home, activities and heritage elements, each returning the body unchanged. */
export default storeModule({
  actions: {
    GetCultureIndex: pass(getCultureIndex),
    GetActivityIndex: pass(getActivityIndex),
    GetActivityTag: pass(getActivityTag),
    GetActivityDetail: pass(getActivityDetail),
    GetElementList: pass(getElementList),
    GetElementDetail: pass(getElementDetail),
  },
})
