// The pages the hotel, honest-business and shopping pages open, each under
// the name every table gives it. A path that is not in the route table does
// not compile.
import type { RoutePath } from '@/routeTable'

/**
 * `satisfies` checks each value against `RoutePath` without widening the object, so a misspelt key
 * such as `ROUTES.hotelLst` is an error too, which a plain `Record<string, RoutePath>` annotation
 * would let through. `as const` keeps each path as its own literal type and makes the entries
 * read-only for the compiler; nothing is frozen at run time. Keys and paths need not resemble each
 * other: `hotelBooking` leads to `hotel/detailsPage` and `creditRecords` to
 * `integrityBusiness/evaluateInfon`. Copy a path exactly as the route table spells it, leading
 * slash included, and choose an entry by its path, not by its key alone.
 */
export const ROUTES = {
  hotelSearch: '/pagesZv/pagesZvDme/pages/hotel/hotel',
  hotelList: '/pagesZv/pagesZvDme/pages/hotel/searchList',
  homestayList: '/pagesZv/pagesZvDme/pages/hotel/searchHomestayList',
  hotelKeywordSearch: '/pagesZv/pagesZvDme/pages/hotel/searchKeyword',
  hotelDetails: '/pagesZv/pagesZvDme/pages/hotel/hotelDetails',
  homestayDetails: '/pagesZv/pagesZvDme/pages/hotel/homestayDetails',
  hotelFacilities: '/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails',
  hotelPhotoAlbum: '/pagesZv/pagesZvDme/pages/hotel/photoAlbum',
  hotelReviews: '/pagesZv/pagesZvDme/pages/hotel/hotelAllcomment',
  hotelReviewForm: '/pagesZv/pagesZvDme/pages/hotel/hotelComment',
  hotelReviewDetail: '/pagesZv/pagesZvDme/pages/hotel/hotelCommentDetail',
  houseDescription: '/pagesZv/pagesZvDme/pages/hotel/houseDescription',
  hotelBooking: '/pagesZv/pagesZvDme/pages/hotel/detailsPage',
  mapNavigation: '/pagesZv/pagesZvDme/pages/myMap/myMap',
  specialityList: '/pagesZv/pagesZvDme/pages/speciality/specialityList',
  specialitySearch: '/pagesZv/pagesZvDme/pages/speciality/specialitySearch',
  specialityDetails: '/pagesZv/pagesZvDme/pages/speciality/specialityDetails',
  specialityRankingDetails: '/pagesZv/pagesZvDme/pages/speciality/specialityRankingDetails',
  specialityBuy: '/pagesZv/pagesZvDme/pages/speciality/specialityBuy',
  dutyFreeSearch: '/pagesZv/pagesZvDme/pages/dutyFree/searchKeyword',
  dutyFreeDetails: '/pagesZv/pagesZvDme/pages/dutyFree/dutyFreeDetails',
  dutyFreeProduct: '/pagesZv/pagesZvDme/pages/dutyFree/productDetails',
  honestBusinesses: '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness',
  honestBusiness: '/pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusinessDetails',
  businessKeywordSearch: '/pagesZv/pagesZvDme/pages/integrityBusiness/searchKeyword',
  creditRecords: '/pagesZv/pagesZvDme/pages/integrityBusiness/evaluateInfon',
  businessFacilities: '/pagesZv/pagesZvDme/pages/integrityBusiness/services',
  businessServiceScore: '/pagesZv/pagesZvDme/pages/integrityBusiness/serviceScore',
  businessReviewForm: '/pagesZv/pagesZvDme/pages/integrityBusiness/evaluate',
  businessReviews: '/pagesZv/pagesZvDme/pages/integrityBusiness/evaluateDetails',
} as const satisfies Record<string, RoutePath>
