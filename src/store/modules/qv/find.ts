import type { StoreModule } from '@/store/types'
import { getTouristrouteapi } from '@/api/find'

/** Store module "qv/find": one action per server call of its area, each returning the body unchanged. */
const find: StoreModule = {
  namespaced: true,
  actions: {
    GetTouristrouteapi: (_ctx, params = {}) => getTouristrouteapi(params),
  },
}
export default find
