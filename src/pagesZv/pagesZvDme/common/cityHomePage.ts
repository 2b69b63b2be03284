// What the duty-free and speciality homes share: a list narrowed to the
// page's own city, which only the city pop-up changes (the pop-up loads with
// its first use, not with the first screen), and to the shared keyword from
// the search page. Every show and every new city start the list again from
// its first page with the keyword of that moment; leaving the home for good
// drops the keyword. The page keeps its list view as `$refs.scroll`.
import { defineComponent, markRaw, type Component } from 'vue'
import { textOf } from '@/common/answers'
import { pagedList } from '@/common/pagedList'
import { layerLoader } from '@/platform/lazyLayer'
import { ALL_CITIES, type PopupCity } from '../components/pageCitySelected/cities'

const loadCities = layerLoader(() => import('../components/pageCitySelected/pageCitySelected.vue'))

export default function cityHomePage<Row>() {
  return defineComponent({
    data: () => ({
      /** The page's city; "全部" narrows nothing. */
      city: { ...ALL_CITIES } as PopupCity,
      list: pagedList<Row>(),
      showPopup: false,
      /** The city pop-up, once loaded. */
      cities: null as Component | null,
    }),
    computed: {
      keyword(): string {
        return textOf(this.$store.state.dutyFreeKeyword)
      },
      cityName(): string {
        return textOf(this.city.shortname)
      },
    },
    onShow() {
      // Back from the search page or a row: the list starts again with the keyword of now.
      this.list.restart(this.$refs.scroll)
    },
    onUnload() {
      this.$store.commit('setDutyFreeKeyword', '')
    },
    methods: {
      async openCities() {
        if (!this.cities) {
          const layer = await loadCities()
          if (!layer) return
          this.cities = markRaw(layer)
          await this.$nextTick()
        }
        this.showPopup = true
      },
      chooseCity(city: PopupCity) {
        this.city = city
        this.list.restart(this.$refs.scroll)
      },
    },
  })
}
