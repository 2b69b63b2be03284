// The pages the trip and culture pages open, each under the name every table
// gives it. A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  search: '/pagesQv/search/index',
  activityList: '/pagesQv/trip/pages/culture/activity-list',
  activityDetail: '/pagesQv/trip/pages/culture/activity-detail',
  elementList: '/pagesQv/trip/pages/culture/element-list',
  elementDetail: '/pagesQv/trip/pages/culture/element-detail',
} as const satisfies Record<string, RoutePath>
