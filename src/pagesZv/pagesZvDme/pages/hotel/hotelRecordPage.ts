// What every page of one hotel or homestay shares: the place's id from the
// query (place 1 without one) and its record, fetched on every opening.
import { defineComponent, markRaw } from 'vue'
import { getHotelDetails, type HotelRecord } from '@/api/hotel'
import { recordUnder } from '@/common/answers'
import { foundStateOf, type LoadState } from '@/common/loadState'
import { queryValue } from '@/common/outsideText'
import type { RawQuery } from '@/common/query'
import { StaleGuard } from '@/common/staleGuard'

export default defineComponent({
  data: () => ({
    /** The place's id, sent as `hotelid`; a page opened without one shows place 1. */
    id: '1',
    /** The record of the last answer that held one. */
    details: null as Partial<HotelRecord> | null,
    state: 'loading' as LoadState,
    guard: markRaw(new StaleGuard()),
  }),
  methods: {
    readId(query: RawQuery | undefined) {
      this.id = queryValue(query, 'id', '1').trim() || '1'
    },
    /** The record, again on a retry; a refusal says the place is not there. */
    async loadDetails() {
      const fresh = this.guard.begin('details')
      this.state = 'loading'
      const res = await getHotelDetails({ hotelid: this.id })
      if (!fresh()) return
      const record = res?.code === 1 ? recordUnder(res, 'data') : undefined
      if (record) this.details = record
      this.state = foundStateOf(res, !!this.details)
    },
  },
})
