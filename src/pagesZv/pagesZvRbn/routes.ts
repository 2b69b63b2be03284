// The pages the service pages of this folder open, each under the name every
// table gives it. Pages of the same feature folder open one another by "./page".
import type { RoutePath } from '@/pages'

export const ROUTES = {
  circleHome: '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle',
  circleMore: '/pagesZv/pagesZvRbn/pages/interestCircle/circleMore',
  circleDetail: '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail',
  circlePostsDetail: '/pagesZv/pagesZvRbn/pages/interestCircle/circlePostsDetail',
  publishCirclePosts: '/pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts',
  qaActivity: '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivity',
  zvWebviewPage: '/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage',
  foodShop: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail',
  groupTour: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail',
  mapNavigation: '/pagesZv/pagesZvDme/pages/myMap/myMap',
  culturalProduct: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsDetail',
} as const satisfies Record<string, RoutePath>
