// The pages the record tab opens, each under the name every table gives it.
// A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  suggest: '/pagesZv/pagesZvLwo/pages/suggest/suggest',
  release: '/pagesQv/find/pages/city/release',
  complaintHome: '/pagesZv/pagesZvLwo/pages/complaint/index',
  surveyList: '/pagesQv/record/pages/survey/index',
  surveyDesc: '/pagesQv/record/pages/survey/desc',
  shop: '/pagesQv/record/pages/shop/index',
  shopDetail: '/pagesQv/record/pages/shop/detail',
  circleHome: '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle',
  circleDetail: '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail',
  recollection: '/pagesQv/record/pages/recollection/index',
} as const satisfies Record<string, RoutePath>
