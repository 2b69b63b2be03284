// The pages a keyword search's match opens, each under the name every table
// gives it. A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  scenicHome: '/pagesQv/find/pages/scenic/index',
  cityCard: '/pagesQv/find/pages/city/index',
  detail: '/pagesQv/index/pages/detail',
  tripLineDetail: '/pagesZv/pagesZvLwo/pages/tripLines/tripDetail',
  playDetail: '/pagesQv/find/pages/city/play-detail',
  strategyDetail: '/pagesQv/find/pages/city/strategy-detail',
  travelnoteDetail: '/pagesQv/find/pages/city/travelnote-detail',
  activityDetail: '/pagesQv/trip/pages/culture/activity-detail',
  elementList: '/pagesQv/trip/pages/culture/element-list',
} as const satisfies Record<string, RoutePath>
