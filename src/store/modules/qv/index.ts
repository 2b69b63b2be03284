import type { ActionContext } from 'vuex'
import type { RootState, StoreModule } from '@/store/types'
import { UploadImg, type RequestParams, type UploadImgOptions } from '@/common/http'
import { homeApi } from '@/api/home'
import { getDictionary, getLiveList, getmenulist, getThirdUrl, menulog, setShare } from '@/api/services'

export interface HomeStoreState {
  /** A placeholder: the module keeps no copy of any answer. */
  name: number
}

type Context = ActionContext<HomeStoreState, RootState>

/** An action that hands its parameters, untouched, to one server call and returns the answer. */
function pass<P extends RequestParams, R>(call: (params: P) => R) {
  return (_ctx: Context, params?: P) => call((params ?? {}) as P)
}

/**
 * Store module "qv/index": the home area's server calls, and the app-wide
 * ones (uploads, dictionaries, outside addresses, live views, menus, share
 * records) that pages of several areas use.
 */
const index: StoreModule<HomeStoreState> = {
  namespaced: true,
  state: () => ({ name: 123 }),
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
}
export default index
