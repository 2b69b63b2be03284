// The speciality shop of the service pages: the province's local specialities
// by category, and one product with its fact sheet. The app sells nothing:
// a product's page in an outside shop takes the order. Each call goes through
// the service pages' wrapper (`requestZv`) and resolves with the answer as it
// came (or nothing after a failed request).
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'
import type { SpecialityCategory } from './find'

export type { SpecialityCategory }

/** A product in a list. */
export interface SpecialityListItem {
  /** The details page's query `id`. */
  id?: number | string
  /** A picture path on the app server (the host goes in front). */
  cover?: string
  name?: string
  /** Selling price in yuan. */
  a_price?: number | string
  /** Market price in yuan, shown struck through. */
  m_price?: number | string
}

/** One product as its details page shows it. */
export interface SpecialityRecord {
  name?: string
  /** Picture paths on the app server. */
  cover_img?: string[]
  a_price?: number | string
  m_price?: number | string
  /** The service promise: rich text (HTML) from the server, shown only through the sanitising rich-text view. */
  sc_desc?: string
  /** The product's page in an outside shop, with or without its scheme; empty when it has none. */
  wurl?: string
}

/** The product's fact sheet, every entry a text. */
export interface SpecialityFacts {
  brand?: string
  cate?: string
  specialty_name?: string
  rule?: string
  gram?: string
  origin?: string
  production?: string
  quality?: string
  storage?: string
  qt_number?: string
  licence?: string
  /** The ingredients, under the server's spelling of the word. */
  lngredient?: string
  logistics?: string
  customer_tel?: string
}

/** The list query; a key sent empty narrows nothing. */
export interface SpecialityListQuery extends RequestFlags {
  /** A city's id. */
  area_id?: number | string
  /** A keyword. */
  values?: string
  /** A category's `cate_id`. */
  cate_id?: number | string
  /** Rows a page. */
  strip_num?: number
  /** The page, counted from 1. */
  page_num?: number
}

/** A page of products and, with every page whatever it was asked, all the categories. */
export interface SpecialityListPage {
  cate_list?: SpecialityCategory[]
  specialty_data?: {
    /** Products matching the query, in all. */
    count_num?: number | string
    list?: SpecialityListItem[]
  }
}

export interface SpecialityShow {
  specialty_find?: SpecialityRecord
  specialty_info?: SpecialityFacts
}

export const getSpecialityLists = (data: SpecialityListQuery = {}) => requestZv<SpecialityListPage>({ url: 'specialty/lists', method: 'post', data })
export const getSpecialityShow = (data: { id?: number | string } & RequestFlags = {}) => requestZv<SpecialityShow>({ url: 'specialty/lists/show', method: 'post', data })
