import { pass, storeModule } from '@/store/define'
import * as api from '@/api/postcard'

/**
 * Store module "qv/my/postcard": the digital postcards (templates, making,
 * the user's cards) and the two circle calls the sending page needs.
 */
export default storeModule({
  actions: {
    AddPostcard: pass(api.addPostcard),
    EditPostcard: pass(api.editPostcard),
    GetPostcardTemplate: pass(api.getPostcardTemplate),
    GetPostcardList: pass(api.getPostcardList),
    GetPostcardDetail: pass(api.getPostcardDetail),
    DelPostcard: pass(api.delPostcard),
    GetCircleList: pass(api.getCircleList),
    AddCircleArticle: pass(api.addCircleArticle),
  },
})
