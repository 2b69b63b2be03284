// The home area's page addresses, shared by its tests.
export const NEWS = '/pagesQv/index/pages/news/index'
export const VIDEOS = '/pagesQv/index/pages/perttyZk/index'
export const FOODS = '/pagesQv/index/pages/foods/index'
export const INTRO = '/pagesQv/index/pages/intro/index'
export const DETAIL = '/pagesQv/index/pages/detail'
