import { defineComponent } from 'vue'
import { phone } from '@/platform'
import type { PageQuery } from '@/platform/host'
import type { ReleaseType } from '@/api/strategy'
import detail from './detail.vue'
import qvLoadState from '@/componentsQv/qvLoadState/qvLoadState.vue'
import { queryValue } from '@/common/outsideText'

/** A page that only hosts the detail of one strategy ("gl") or travel note ("yj"), named by the query's `id`. */
export function articleHost(type: ReleaseType) {
  return defineComponent({
    components: { detail, qvLoadState },
    data: () => ({ detailC: { type, id: '' } }),
    onLoad(query: PageQuery) {
      // Addresses that open it encode the id; one written plainly decodes to itself.
      this.detailC.id = queryValue(query, 'id')
    },
    onPullDownRefresh() {
      phone.stopPullDownRefresh()
    },
  })
}
