// The destination pages' addresses, shared by their tests; the pages they
// lead to are opened as stand-ins with `openPage(address, { standIns })`.
export const HUB = '/pagesQv/find/pages/dest/index'
export const CITY_LIST = '/pagesQv/find/pages/dest/city-list'
export const SCENIC_LIST = '/pagesQv/find/pages/dest/scenic-list'
export const SCENIC_INDEX = '/pagesQv/find/pages/dest/scenic-index'
export const CITY = '/pagesQv/find/pages/city/index'
export const CITY_DESC = '/pagesQv/find/pages/city/city-desc'
export const WEATHER = '/pagesQv/find/pages/weather/index'
