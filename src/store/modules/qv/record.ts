import { pass, storeModule } from '@/store/define'
import { getCircleList } from '@/api/circle'

/**
 * Store module "qv/record": the record tab's own call, the interest circles
 * of its teaser (the same call as the circle pages' list).
 */
export default storeModule({ actions: { GetCircleAllList: pass(getCircleList) } })
