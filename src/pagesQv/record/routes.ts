// The pages the record area's pages open, each under the name every table
// gives it. A path that is not in the route table does not compile.
import type { RoutePath } from '@/routeTable'

export const ROUTES = {
  login: '/pagesQv/my/pages/login/index',
  shop: '/pagesQv/record/pages/shop/index',
  shopDetail: '/pagesQv/record/pages/shop/detail',
  shopOrder: '/pagesQv/record/pages/shop/order/index',
  shopOrderSuccess: '/pagesQv/record/pages/shop/order/success',
  addressList: '/pagesQv/record/pages/shop/address/index',
  addressDetail: '/pagesQv/record/pages/shop/address/detail',
  exchangeList: '/pagesQv/my/pages/exchange/index',
  scoreCentre: '/pagesQv/my/pages/score/index',
  home: '/pages/index/index',
  surveyList: '/pagesQv/record/pages/survey/index',
  surveyDesc: '/pagesQv/record/pages/survey/desc',
  surveyUnions: '/pagesQv/record/pages/survey/union-list',
  surveyDetail: '/pagesQv/record/pages/survey/detail',
  surveySuccess: '/pagesQv/record/pages/survey/success',
  recollectionDetail: '/pagesQv/record/pages/recollection/detail',
  summary: '/pagesQv/record/pages/recollection/summary/index',
  scenicHome: '/pagesQv/find/pages/scenic/index',
} as const satisfies Record<string, RoutePath>
