import { Post, type RequestParams } from '@/common/http'

type Paging = { page?: number; pagesize?: number }
type Id = { id?: number | string }

/** An entry of the guide's navigation; `url` is a page route or a web address. */
export interface GuideNavItem {
  id?: number | string
  image?: string
  name?: string
  desc?: string
  url?: string
}

/** A city of the guide; the detail adds `content`. */
export interface GuideCityRecord {
  id: number | string
  name?: string
  image?: string
  desc?: string
  url?: string
  /** HTML. */
  content?: string
}

/** A scenic area of the guide; the detail adds its city, its facts and `content`. */
export interface GuideScenicRecord extends GuideCityRecord {
  city?: { name?: string }
  openstatus_text?: string
  level_text?: string
  opentime?: string
}

/** An article of the guide; the detail adds `content`. */
export interface GuideArticle {
  id: number | string
  title?: string
  image?: string
  desc?: string
  url?: string
  content?: string
}

/** A slide of a guide slideshow. */
export interface GuideSlide {
  id?: number | string
  image?: string
  name?: string
  desc?: string
  url?: string
}

/** A search category: the article code it filters by. */
export interface GuideTypeOption {
  code?: string
  name?: string
}

/** The children of one navigation entry with `pid`, the top entries without. */
export const getNav = (params: { pid?: number | string } & RequestParams = {}) => Post<GuideNavItem[]>('/api/entryguide.Guide/nav', params)
export const getIndexNav = (params: { pid?: number | string } & RequestParams = {}) => Post<GuideNavItem[]>('/api/entryguide.Guide/nav', params)
export const getcityList = (params: { is_main?: number } & Paging & RequestParams = {}) => Post<GuideCityRecord[]>('/api/entryguide.Guide/getcityList', params)
export const getcitydetail = (params: Id & RequestParams = {}) => Post<GuideCityRecord>('/api/entryguide.Guide/getcitydetail', params)
export const getsceniclist = (params: { cityid?: number | string } & Paging & RequestParams = {}) => Post<GuideScenicRecord[]>('/api/entryguide.Guide/getsceniclist', params)
export const getscenicdetail = (params: Id & RequestParams = {}) => Post<GuideScenicRecord>('/api/entryguide.Guide/getscenicdetail', params)
export const getarticlelist = (params: { code?: string; keyword?: string; is_main?: number } & Paging & RequestParams = {}) => Post<GuideArticle[]>('/api/entryguide.Guide/getarticlelist', params)
export const getarticledetail = (params: Id & RequestParams = {}) => Post<GuideArticle>('/api/entryguide.Guide/getarticledetail', params)
export const getSlideshow = (params: { code?: string } & RequestParams = {}) => Post<GuideSlide[]>('/api/entryguide.Guide/slideshow', params)
/** `type` 2 for the road from the light home page, else 1. */
export const getTypeSelect = (params: { type?: number } & RequestParams = {}) => Post<GuideTypeOption[]>('/api/entryguide.Guide/typeSelect', params)
