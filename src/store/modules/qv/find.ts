import { pass, storeModule } from '@/store/define'
import { getTouristrouteapi } from '@/api/find'

/** Store module "qv/find": one action per server call of its area, each returning the body unchanged. */
export default storeModule({
  actions: {
    GetTouristrouteapi: pass(getTouristrouteapi),
  },
})
