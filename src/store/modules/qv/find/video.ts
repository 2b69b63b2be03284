import { pass, storeModule } from '@/store/define'
import { getPhotoList, getVideoDetail, getVideoList } from '@/api/video'

/** Store module "qv/find/video": videos and the photo album of a city or scenic area, one action per call. */
export default storeModule({
  actions: {
    GetVideoList: pass(getVideoList),
    GetVideoDetail: pass(getVideoDetail),
    GetPhotoList: pass(getPhotoList),
  },
})
