/**
 * The pages whose first screen was over the budget when every page came to be
 * held to it, each with the most it may weigh (bytes, as `npm run
 * first-screens` counts them) until it is brought down. A page comes off the
 * list once it is within the budget; no page is added to it.
 */
export const OVER_BUDGET: Readonly<Record<string, number>> = {
  'pagesQv/find/pages/city/release': 119300,
  'pagesQv/my/pages/postcard/index': 115300,
  'pagesQv/my/pages/onepass/index': 111700,
  'pagesQv/my/pages/userinfo/index': 111500,
  'pagesQv/find/pages/scenic/evaluate-add': 111000,
  'pagesQv/find/pages/scenic/evaluate-detail': 109700,
  'pagesQv/my/pages/postcard/step-4': 109700,
  'pagesQv/my/pages/setting/bind': 107400,
  'pagesQv/my/pages/setting/changePhone2': 107200,
  'pagesQv/my/pages/login/index': 107100,
  'pagesQv/my/pages/login/area_code': 107100,
  'pagesQv/my/pages/login/findpwd2': 105100,
  'pagesQv/find/pages/scenic/index': 104500,
  'pagesQv/find/pages/city/strategy-detail': 104400,
  'pagesQv/find/pages/city/travelnote-detail': 104400,
  'pagesQv/my/pages/evaluate/index': 104300,
  'pagesQv/my/pages/login/findpwd': 104200,
  'pagesQv/find/pages/dest/scenic-list': 103500,
  'pagesQv/find/pages/city/edit-content': 103400,
  'pagesQv/find/pages/city/video-detail': 102700,
  'pagesQv/find/pages/city/strategy': 102600,
  'pagesQv/find/pages/scenic/voice': 101900,
  'pagesQv/find/pages/city/play-detail': 101500,
  'pagesQv/find/pages/entry-guide/list': 101400,
}
