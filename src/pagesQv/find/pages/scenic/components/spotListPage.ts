import { defineComponent, h } from 'vue'
import { queryValue } from '@/common/outsideText'
import spotGrid from './spotGrid.vue'

/** The page of a scenic area's must-visit spots or best photo positions: the area's id from the query, and the grid. */
export function spotListPage(kind: 'spot' | 'photo', name: string) {
  return defineComponent({
    name,
    data: () => ({ id: '' }),
    onLoad(query: Record<string, string | undefined>) {
      if (query.id) this.id = queryValue(query, 'id')
    },
    render() {
      return h(spotGrid, { kind, scenicId: this.id })
    },
  })
}
