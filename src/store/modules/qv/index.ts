import { pass, storeModule } from '@/store/define'
import { UploadImg, type UploadImgOptions } from '@/common/http'
import { homeApi } from '@/api/home'
import { getDictionary, getLiveList, getmenulist, getThirdUrl, menulog, setShare } from '@/api/services'

export interface HomeStoreState {
  /** A placeholder: the module keeps no copy of any answer. */
  name: number
}

/**
 * Store module "qv/index": the home area's server calls, and the app-wide
 * ones (uploads, dictionaries, outside addresses, live views, menus, share
 * records) that pages of several areas use.
 */
export default storeModule({
  state: (): HomeStoreState => ({ name: 123 }),
  actions: {
    GetHomePage: pass(homeApi.getHomePage),
    GetLogList: pass(homeApi.getLogList),
    GetSearch: pass(homeApi.getSearch),
    GetIntroduceDetail: pass(homeApi.getIntroduceDetail),
    GetInformation: pass(homeApi.getInformation),
    GetVideo: pass(homeApi.getVideo),
    UploadImg: pass((params: UploadImgOptions) => UploadImg(params)),
    GetFoods: pass(homeApi.getFoods),
    GetDictionary: pass(getDictionary),
    GetNews: pass(homeApi.getNewsList),
    GetLineTap: pass(homeApi.getLineTap),
    GetLine: pass(homeApi.getLine),
    GetCulture: pass(homeApi.getCulture),
    GetCity: pass(homeApi.getCity),
    GetContact: pass(homeApi.getContact),
    GetFoodsDetail: pass(homeApi.getFoodsDetail),
    GetVideoDetail: pass(homeApi.getVideoDetail),
    GetNewsDetail: pass(homeApi.getNewsDetail),
    GetActiveDetail: pass(homeApi.getActiveDetail),
    GetStartupPics: pass(homeApi.getStartupPics),
    GetThirdUrl: pass(getThirdUrl),
    GetLiveList: pass(getLiveList),
    GetTalkonMenu: pass(homeApi.getTalkonMenu),
    Getmenulist: pass(getmenulist),
    SetShare: pass(setShare),
    Menulog: pass(menulog),
  },
})
