// What the three city chooser pages share: the cities of the duty-free
// service behind an all-cities entry, asked for again on every show. A tap on
// a city (in `pageCityPositionContent`) makes it the app's city and goes back.
import { defineComponent, markRaw } from 'vue'
import { getCity } from '@/api/dutyFree'
import { answeredRowsUnder } from '@/common/answers'
import { MAX_CITIES } from '@/common/caps'
import type { LoadState } from '@/common/loadState'
import { StaleGuard } from '@/common/staleGuard'
import type { PositionTag } from '../components/pageCityPositionContent/pageCityPositionContent.vue'

/** The entry in front of the cities: no city, every city. */
export const ALL_CITIES: PositionTag = { id: '', shortname: '全部' }

export default defineComponent({
  data: () => ({
    cities: [{ ...ALL_CITIES }] as PositionTag[],
    cityState: 'loading' as LoadState,
    cityGuard: markRaw(new StaleGuard()),
  }),
  onShow() {
    void this.loadCities()
  },
  methods: {
    /** An answer without cities keeps the tags shown. */
    async loadCities() {
      const fresh = this.cityGuard.begin()
      this.cityState = 'loading'
      const res = await getCity({})
      if (!fresh()) return
      const rows = answeredRowsUnder(res, 'data', MAX_CITIES)
      if (rows) this.cities = [{ ...ALL_CITIES }, ...rows.map((c) => ({ ...c }))]
      this.cityState = rows ? 'done' : 'failed'
    },
  },
})
