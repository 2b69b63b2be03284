// The pages the light home page opens, each under the name every table
// gives it. A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  cityCard: '/pagesQv/find/pages/city/index',
  cityList: '/pagesQv/find/pages/dest/city-list',
  tripLineDetail: '/pagesZv/pagesZvLwo/pages/tripLines/tripDetail',
  tripLines: '/pagesZv/pagesZvLwo/pages/tripLines/index',
  playDetail: '/pagesQv/find/pages/city/play-detail',
  plays: '/pagesQv/find/pages/city/play',
  activityDetail: '/pagesQv/trip/pages/culture/activity-detail',
  activityList: '/pagesQv/trip/pages/culture/activity-list',
  detail: '/pagesQv/index/pages/detail',
  foods: '/pagesQv/index/pages/foods/index',
  search: '/pagesQv/search/index',
} as const satisfies Record<string, RoutePath>
