import { pass, storeModule } from '@/store/define'
import { getRecommendDestination, getWeather, postPunchcard, setCollect, setLike } from '@/api/find'

/** Store module "qv/find/common": likes, collections, the check-in, the recommended destination and the weather, one action per call. */
export default storeModule({
  actions: {
    SetLike: pass(setLike),
    SetCollect: pass(setCollect),
    PostPunchcard: pass(postPunchcard),
    GetWeather: pass(getWeather),
    GetRecommendDestination: pass(getRecommendDestination),
  },
})
