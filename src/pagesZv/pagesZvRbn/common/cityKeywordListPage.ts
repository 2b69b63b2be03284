// What the performance and exhibition lists share: a list of the whole
// province or of one city, searchable by title with a stored history, and
// the two overlays over it (the cities and the history), which load with the
// first tap on the city button or the search field. A city or a search starts
// the list again from its first page; the page keeps its list view as
// `$refs.scroll` and reads `cityId` and `keyword` in its own `getList`.
import { defineComponent } from 'vue'
import { zkCityList } from '@/api/zvCity'
import { textOf } from '@/common/answers'
import { pagedList } from '@/common/pagedList'
import { ALL_AREAS, citySectionsOf, entryName, historySectionsOf, isAreaEntry, type ChoiceEntry, type ChoiceSection } from '../components/rbnCityChoice/choice'
import { keywordHistory, type HistoryKey } from './keywordHistory'

export default function cityKeywordListPage<Row>(historyKey: HistoryKey) {
  return defineComponent({
    data: () => ({
      list: pagedList<Row>(),
      /** The confirmed keyword, trimmed; empty lists everything. */
      keyword: '',
      /** The keyword as it was confirmed, for a page whose field shows it. */
      searchText: '',
      cityName: ALL_AREAS.name as string,
      cityId: ALL_AREAS.id as number | string,
      citySections: [] as ChoiceSection[],
      history: keywordHistory(historyKey),
      /** No overlay has been opened yet: neither is drawn. */
      firstInit: true,
      cityShown: false,
      searchShown: false,
    }),
    computed: {
      historySections(): ChoiceSection[] {
        return historySectionsOf(this.history.entries)
      },
    },
    onLoad() {
      void this.history.load()
      void this.loadCities()
    },
    methods: {
      async loadCities() {
        const sections = citySectionsOf(await zkCityList())
        if (sections) this.citySections = sections
      },
      reload() {
        this.list.restart(this.$refs.scroll)
      },
      toggleCities() {
        this.firstInit = false
        this.cityShown = !this.cityShown
        this.searchShown = false
      },
      openSearch() {
        this.firstInit = false
        this.cityShown = false
        this.searchShown = true
      },
      /** A city lists all of its rows: the keyword goes. */
      chooseCity(_section: number, _row: number, entry: ChoiceEntry) {
        this.cityShown = false
        this.searchShown = false
        if (!isAreaEntry(entry)) return
        this.cityName = entryName(entry)
        this.cityId = entry.id
        this.keyword = ''
        this.searchText = ''
        this.reload()
      },
      /** A search of the current city; a keyword of blanks lists every row. */
      search(text: string) {
        this.cityShown = false
        this.searchShown = false
        this.searchText = textOf(text)
        this.keyword = this.searchText.trim()
        this.reload()
        this.history.add(this.keyword)
      },
      searchEntry(_section: number, _row: number, entry: ChoiceEntry) {
        const text = entryName(entry)
        if (text) this.search(text)
      },
    },
  })
}
