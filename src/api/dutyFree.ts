// The duty-free shops of the service pages: the shops by city and keyword,
// one shop with its top products, one product. Each call goes through the
// service pages' wrapper (`requestZv`) and resolves with the answer as it
// came (or nothing after a failed request).
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

/** A duty-free shop. */
export interface DutyFreeShopRecord {
  /** The shop details page's query `id`. */
  id?: number | string
  name?: string
  /** The picture's full address, used as it comes. */
  cover?: string
  address?: string
  /** The introduction: rich text (HTML) from the server, shown only through the sanitising rich-text view. */
  content?: string
  /** Position (gcj02), numbers or numeric texts. */
  lat?: number | string
  lng?: number | string
}

/** One of a shop's top products. */
export interface DutyFreeGoodsItem {
  /** The product details page's query `id`. */
  id?: number | string
  /** The picture's full address, used as it comes. */
  goodsimg?: string
  goodsname?: string
  /** The duty-free price in yuan. */
  price?: number | string
  marketprice?: number | string
}

/** One product as its details page shows it. */
export interface DutyFreeGoodsRecord {
  goodsname?: string
  price?: number | string
  marketprice?: number | string
  goodsimg?: string
  /** Rich text (HTML) from the server. */
  goodscontent?: string
  /** A URI-encoded address of an outside page that presents the product; empty when its own content does. */
  goodslink?: string
}

/** A city of the duty-free service. */
export interface DutyFreeCity {
  id?: number | string
  /** The full name ("椰澜市"); `shortname` is the one shown. */
  name?: string
  shortname?: string
}

/** The shop list query; a key sent empty narrows nothing. */
export interface DutyFreeListQuery extends RequestFlags {
  /** A city's id. */
  area_id?: number | string
  /** A keyword. */
  name?: string
  /** Shops a page. */
  limit?: number
  /** The page, counted from 0. */
  page?: number
}

/** A page of shops, beside the number of matching shops. */
export interface DutyFreeListPage {
  total?: number | string
  data?: DutyFreeShopRecord[]
}

/** The shop list counts its pages from 0: the paged list's page 1 is the server's page 0. */
export const DUTY_FREE_FIRST_PAGE = 0

/** The duty-free service's cities (`data.data`); the call carries no parameters. */
export const getCity = (data: RequestFlags = {}) => requestZv<{ data?: DutyFreeCity[] }>({ url: 'dutyfree/cityapi/get', method: 'post', data })
export const getStoreList = (data: DutyFreeListQuery = {}) => requestZv<DutyFreeListPage>({ url: 'dutyfree/dutyfreeapi/get', method: 'post', data })
/** One shop (`data.data`). */
export const getContent = (data: { dutyfree_id?: number | string } & RequestFlags = {}) => requestZv<{ data?: DutyFreeShopRecord }>({ url: 'dutyfree/dutyfreeapi/getcontent', method: 'post', data })
/** A shop's top products (`data.data`). */
export const getGoods = (data: { dutyfree_id?: number | string } & RequestFlags = {}) => requestZv<{ data?: DutyFreeGoodsItem[] }>({ url: 'dutyfree/goodsapi/get', method: 'post', data })
/** One product (`data.data`). */
export const getgoodsDetails = (data: { id?: number | string } & RequestFlags = {}) => requestZv<{ data?: DutyFreeGoodsRecord }>({ url: 'dutyfree/goodsapi/getones', method: 'post', data })
