import { defineComponent, type PropType } from 'vue'
import { isSet, textOf } from '@/common/answers'
import { type CellRecord } from './cellFields'

/**
 * The base of every record cell: one server record and the list's scroll
 * offset in, the record as `rec` (empty when missing, so reads of its fields
 * never fail), the root store's picture root for the fixed icons, and the
 * field readers templates use. Cells declare their own events.
 */
export const recordCell = defineComponent({
  props: {
    item: { type: Object as PropType<CellRecord | null> },
    /** The list's scroll offset, for the lazy picture. */
    scrollTop: { type: Number },
  },
  computed: {
    rec(): CellRecord {
      return this.item ?? {}
    },
    imgUrl(): string {
      // A cell mounted without the app's store shows no fixed icons rather than failing.
      return this.$store?.state.imgUrl || ''
    },
  },
  methods: { isSet, textOf },
})
