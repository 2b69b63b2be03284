import { pass, storeModule } from '@/store/define'
import { getCollectList, getLikeList } from '@/api/collection'

/** Store module "qv/my/collection": the user's collections and likes. */
export default storeModule({
  actions: {
    GetCollectList: pass(getCollectList),
    GetLikeList: pass(getLikeList),
  },
})
