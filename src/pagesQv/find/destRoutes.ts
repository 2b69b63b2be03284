// The pages the destination pages open, and how a value goes into their query.
import { textOf } from '@/common/answers'

export const ROUTES = {
  cityCard: '/pagesQv/find/pages/city/index',
  cityDesc: '/pagesQv/find/pages/city/city-desc',
  scenicHome: '/pagesQv/find/pages/scenic/index',
  scenicList: '/pagesQv/find/pages/dest/scenic-list',
  scenicIndex: '/pagesQv/find/pages/dest/scenic-index',
  cityList: '/pagesQv/find/pages/dest/city-list',
  weather: '/pagesQv/find/pages/weather/index',
  liveSituation: '/pagesQv/find/pages/city/live-situation',
  travelNotes: '/pagesQv/find/pages/city/travel-notes',
  plays: '/pagesQv/find/pages/city/play',
  noteDetail: '/pagesQv/find/pages/city/travelnote-detail',
  playDetail: '/pagesQv/find/pages/city/play-detail',
  search: '/pagesQv/search/index',
  honestPrice: '/pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice',
  honestBusinesses: '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness',
  honestBusiness: '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails',
} as const

/**
 * A value for a page's query, encoded: ids come from the server or from the
 * address, and one holding "&" or "=" must not add keys of its own. The
 * pages decode what they read.
 */
export const param = (value: unknown) => encodeURIComponent(textOf(value))
