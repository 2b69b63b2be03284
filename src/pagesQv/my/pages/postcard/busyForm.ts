import { defineComponent } from 'vue'
import '@/common/withHelpers'
import { BUSY_MS } from './postcard'

/**
 * A form that sends once per tap: empty fields are marked once a send was
 * tried (until a field gets the focus), and while a send is busy, and for a
 * moment after its answer, further taps send nothing.
 */
export const busyForm = defineComponent({
  data: () => ({ check: false, isLoading: false }),
  methods: {
    focus() {
      this.check = false
    },
    /** Runs the send unless the form is invalid or busy; the page is ready again `BUSY_MS` after the answer. */
    async sendOnce(valid: boolean, send: () => Promise<unknown>) {
      if (!valid || this.isLoading) return
      this.isLoading = true
      try {
        await send()
      } finally {
        await this.$f.sleep(BUSY_MS)
        this.isLoading = false
      }
    },
  },
})
