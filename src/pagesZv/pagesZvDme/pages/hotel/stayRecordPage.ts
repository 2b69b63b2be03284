// What the hotel and homestay details pages share: the place's id and stay
// dates from the query, its record, and the stay dates' strip with the date
// picker. Each page adds what it shows of the record.
import { defineComponent, markRaw, type Component } from 'vue'
import { getHotelDetails, type HotelRecord } from '@/api/hotel'
import { isRecord, recordOf } from '@/common/answers'
import { foundStateOf, type LoadState } from '@/common/loadState'
import { queryValue } from '@/common/outsideText'
import type { RawQuery } from '@/common/query'
import { StaleGuard } from '@/common/staleGuard'
import type { DatePickerChange } from '@/componentsQv/blocksDatePicker/blocksDatePicker.vue'
import { loadDatePicker } from './layers'
import { defaultStay, monthDayText, nightsBetween, stayOf } from './stayDates'

export default defineComponent({
  data: () => ({
    /** The place's id, sent as `hotelid`; a page opened without one shows place 1. */
    id: '1',
    ...defaultStay(),
    /** The record of the last answer that held one. */
    details: null as Partial<HotelRecord> | null,
    state: 'loading' as LoadState,
    /** Flipped to open the date picker, which loads with its first use. */
    show: false,
    picker: null as Component | null,
    guard: markRaw(new StaleGuard()),
  }),
  computed: {
    startDateStr(): string {
      return monthDayText(this.startDate)
    },
    endDateStr(): string {
      return monthDayText(this.endDate)
    },
    countDay(): number {
      return nightsBetween(this.startDate, this.endDate)
    },
  },
  methods: {
    readQuery(query: RawQuery | undefined) {
      this.id = queryValue(query, 'id', '1').trim() || '1'
      Object.assign(this, stayOf(query))
    },
    /** The record, again on a retry; a refusal says the place is not there. */
    async loadDetails() {
      const fresh = this.guard.begin('details')
      this.state = 'loading'
      const res = await getHotelDetails({ hotelid: this.id })
      if (!fresh()) return
      const record = res?.code === 1 ? recordOf(res).data : undefined
      if (isRecord(record)) this.details = record
      this.state = foundStateOf(res, !!this.details)
    },
    async openDates() {
      if (!this.picker) {
        const picker = await loadDatePicker()
        if (!picker) return
        this.picker = picker
        // Drawn before it is opened: the picker opens on a change of `show`.
        await this.$nextTick()
      }
      this.show = !this.show
    },
    /** Takes the picker's days ("YYYY-MM-DD"); true when they are other days than before. */
    takeDates(change: DatePickerChange): boolean {
      const [first, last] = change?.choiceDate ?? []
      if (!first?.re || !last?.re) return false
      const moved = nightsBetween(first.re, this.startDate) !== 0 || nightsBetween(last.re, this.endDate) !== 0
      this.startDate = first.re
      this.endDate = last.re
      return moved
    },
  },
})
