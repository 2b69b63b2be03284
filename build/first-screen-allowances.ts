/**
 * The pages whose first screen was over the budget when every page came to be
 * held to it (and the few pages of the culture services, live
 * performances, honest prices and trip lines that landed with it), each with
 * the most it may weigh (bytes, as `npm run
 * first-screens` counts them) until it is brought down. A page comes off the
 * list once it is within the budget; no page is added to it.
 */
export const OVER_BUDGET: Readonly<Record<string, number>> = {
  'pagesQv/find/pages/city/release': 120200,
  'pagesQv/my/pages/postcard/index': 115600,
  'pagesZv/pagesZvRbn/pages/tourismProducts/packageTours/groupToursDetail': 115600,
  'pagesQv/record/pages/shop/detail': 114700,
  'pagesQv/find/pages/scenic/evaluate-add': 112400,
  'pagesQv/my/pages/onepass/index': 111600,
  'pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts': 111300,
  'pagesQv/find/pages/scenic/evaluate-detail': 109600,
  'pagesQv/my/pages/login/area_code': 107000,
  'pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProductsDetail': 105700,
  'pagesQv/find/pages/city/strategy-detail': 105000,
  'pagesQv/find/pages/city/travelnote-detail': 105000,
  'pagesQv/my/pages/evaluate/index': 104700,
  'pagesQv/find/pages/city/edit-content': 104300,
  'pagesZv/pagesZvRbn/pages/tourismCulturalServices/culturalPerformLive/culturalPerformLiveDetail': 104000,
  'pagesQv/find/pages/city/video-detail': 103400,
  'pagesQv/find/pages/city/strategy': 103100,
  'pagesZv/pagesZvDme/pages/integrityBusiness/integrityBusiness': 102800,
  'pagesQv/find/pages/entry-guide/list': 102600,
  'pagesQv/trip/pages/culture/activity-detail': 102200,
  'pagesQv/find/pages/city/play-detail': 102000,
  'pagesQv/find/pages/dest/index': 101700,
  'pagesQv/find/pages/entry-guide/detail': 101400,
  'pagesQv/find/pages/scenic/evaluate': 101300,
  'pagesZv/pagesZvDme/pages/speciality/specialityList': 101300,
  'pagesZv/pagesZvRbn/pages/qaActivity/qaActivityTopicList': 101100,
  'pagesZv/pagesZvRbn/pages/tourismProducts/culturalProducts/culturalProducts': 101100,
  'pagesQv/trip/pages/culture/element-detail': 100500,
  'pagesZv/pagesZvRbn/pages/zvHonestyPrice/zvHonestyPrice': 100300,
  'pagesQv/find/pages/city/city-desc': 100300,
}
