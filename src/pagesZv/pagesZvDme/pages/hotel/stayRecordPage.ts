// What the hotel and homestay details pages share: the place's id and stay
// dates from the query, its record, and the stay dates' strip with the date
// picker. Each page adds what it shows of the record.
import { defineComponent, type Component } from 'vue'
import type { RawQuery } from '@/common/query'
import type { DatePickerChange } from '@/componentsQv/blocksDatePicker/blocksDatePicker.vue'
import { loadDatePicker } from '@/componentsQv/blocksDatePicker/loadDatePicker'
import hotelRecordPage from './hotelRecordPage'
import { defaultStay, monthDayText, nightsBetween, stayOf } from './stayDates'

export default defineComponent({
  mixins: [hotelRecordPage],
  data: () => ({
    ...defaultStay(),
    /** Flipped to open the date picker, which loads with its first use. */
    show: false,
    picker: null as Component | null,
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
      this.readId(query)
      Object.assign(this, stayOf(query))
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
