import { defineComponent, type PropType } from 'vue'
import { textOf, type CellRecord } from './cellFields'

/**
 * What a record cell of the home lists takes: one server record and the
 * list's scroll offset, and the root store's picture root for its fixed
 * icons. Each cell reports a tap with `clickItem` and its record.
 */
export const recordCell = defineComponent({
  props: {
    item: { type: Object as PropType<CellRecord> },
    /** The list's scroll offset, for the lazy picture. */
    scrollTop: { type: Number },
  },
  computed: {
    imgUrl(): string {
      return this.$store.state.imgUrl || ''
    },
  },
  methods: { textOf },
})
