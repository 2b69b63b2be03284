import { defineComponent } from 'vue'

/**
 * How a page places a picture cell: `fill` makes the cell and its cover as
 * wide as the box it sits in (a column of a grid) instead of the cell's own
 * width; `coverHeight` is the cover's height in rpx where the page's design
 * differs from the cell's. Each cell draws `--fill` in its own stylesheet and
 * binds `coverStyle` on its cover.
 */
export const cellLayout = defineComponent({
  props: {
    fill: { type: Boolean, default: false },
    /** In rpx; the cell's own height when not given. */
    coverHeight: { type: Number, default: undefined },
  },
  computed: {
    coverStyle(): Record<string, string> | undefined {
      return this.coverHeight === undefined ? undefined : { height: `calc(${this.coverHeight} * var(--rpx))` }
    },
  },
})
