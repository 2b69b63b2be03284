// The pages the discover tab opens, each under the name every table gives
// it. A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  destHub: '/pagesQv/find/pages/dest/index',
  scenicHome: '/pagesQv/find/pages/scenic/index',
  cityCard: '/pagesQv/find/pages/city/index',
  foodShop: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyBusinessesDetail',
  foodShops: '/pagesZv/pagesZvRbn/pages/tourismProducts/delicacyManager/delicacyManager',
  tripLineDetail: '/pagesZv/pagesZvLwo/pages/tripLines/tripDetail',
  tripLines: '/pagesZv/pagesZvLwo/pages/tripLines/index',
  ticketDetail: '/pagesZv/pagesZvLwo/pages/ticket/ticketDetail',
  tickets: '/pagesZv/pagesZvLwo/pages/ticket/index',
  groupTour: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail',
  groupTours: '/pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/packageTours',
  culturalProduct: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsDetail',
  culturalProducts: '/pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts',
  specialities: '/pagesZv/pagesZvDme/pages/speciality/speciality',
  specialityList: '/pagesZv/pagesZvDme/pages/speciality/specialityList',
} as const satisfies Record<string, RoutePath>
