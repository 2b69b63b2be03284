/**
 * The pages whose first screen was over the budget when every page came to be
 * held to it (and the few pages of the culture services, live
 * performances, honest prices and trip lines that landed with it), each with
 * the most it may weigh (bytes, as `npm run
 * first-screens` counts them) until it is brought down. A page comes off the
 * list once it is within the budget; no page is added to it.
 */
export const OVER_BUDGET: Readonly<Record<string, number>> = {
  'pagesQv/find/pages/city/release': 119700,
  'pagesQv/my/pages/postcard/index': 101700,
  'pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail': 102200,
  'pagesQv/record/pages/shop/detail': 100800,
  'pagesQv/find/pages/scenic/evaluate-add': 100300,
  'pagesQv/my/pages/login/area_code': 105800,
  'pagesQv/find/pages/city/edit-content': 104300,
  'pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness': 102500,
  'pagesQv/find/pages/entry-guide/list': 101700,
  'pagesQv/find/pages/dest/index': 101600,
  'pagesZv/pagesZvDme/pages/speciality/specialityList': 100700,
  'pagesZv/pagesZvRbn/pages/qaActivity/qaActivityTopicList': 101100,
  'pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts': 101100,
  'pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice': 100300,
}
