// Every page of this folder and the pages its pages open, each under the name
// every table gives it. A path that is not in the route table does not
// compile, so a misspelt page fails the type check instead of opening
// "页面不存在或暂未开放".
import type { RoutePath } from '@/routeTable'

/**
 * `as const` keeps every path as its own literal type and makes the table read-only. `satisfies`
 * checks the paths without widening the table to `Record<string, RoutePath>`, so a misspelt key
 * such as `ROUTES.foodShp` is a type error as well; an annotation in its place would accept any
 * key. The paths carry a leading slash and no query, so a caller appends its own, such as
 * `?id=2103`. Some keys differ by little: `groupTours` is the home, `groupToursMore` the full list
 * and `groupTour` a single tour. `mapNavigation` is the one entry outside this folder.
 */
export const ROUTES = {
  circleHome: '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle',
  circleMore: '/pagesZv/pagesZvRbn/pages/interestCircle/circleMore',
  circleDetail: '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail',
  circlePostsDetail: '/pagesZv/pagesZvRbn/pages/interestCircle/circlePostsDetail',
  publishCirclePosts: '/pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts',
  qaActivity: '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivity',
  qaActivityHistory: '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityHistory',
  qaActivityTopicList: '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityTopicList',
  qaActivityFinish: '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityFinish',
  qaActivityCheckAnswer: '/pagesZv/pagesZvRbn/pages/qaActivity/qaActivityCheckAnswer',
  honestPrice: '/pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice',
  digitalExhibition: '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/digitalExhibition/digitalExhibition',
  culturalPerformLive: '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLive',
  culturalPerformLiveDetail: '/pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLiveDetail',
  cityChoiceSearch: '/pagesZv/pagesZvRbn/pages/commonPages/zvCityChoiceSearch',
  zvWebviewPage: '/pagesZv/pagesZvRbn/pages/commonPages/zvWebviewPage',
  dropDownSample: '/pagesZv/pagesZvRbn/pages/dropDown/index',
  foodShops: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager',
  foodShop: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail',
  foodShopDishes: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyDishesList',
  groupTours: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours',
  groupToursMore: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursMore',
  groupTour: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail',
  groupReserveTicket: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupReserveTicket',
  cultureEntertainment: '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainment',
  cultureEntertainmentDetail: '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainmentDetail',
  entertainmentTopicList: '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/entertainmentTopicList',
  entertainmentMapLocation: '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/zvViewMapLocation',
  culturalProducts: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts',
  culturalProductsList: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsList',
  culturalProduct: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsDetail',
  mapNavigation: '/pagesZv/pagesZvDme/pages/myMap/myMap',
} as const satisfies Record<string, RoutePath>
