// What the speciality pages make of the speciality service's records: the
// list query, the pictures, the prices, the fact sheet's rows and the way
// to the outside shop that sells a product.
import type { SpecialityFacts, SpecialityListPage, SpecialityListQuery } from '@/api/speciality'
import type { ApiResult } from '@/common/http'
import { isSet, textOf } from '@/common/answers'
import { serverPicture } from '@/common/serverPicture'

/** Products a page: every speciality list asks six. */
export const PAGE_SIZE = 6

/** Where the speciality lists' rows sit in an answer, and how many match in all: for the paged list. */
export const LIST_READING = {
  rowsIn: (res: ApiResult<SpecialityListPage> | undefined) => res?.data?.specialty_data?.list,
  total: (res: ApiResult<SpecialityListPage> | undefined) => res?.data?.specialty_data?.count_num,
}

/** One page of a speciality list: the city, keyword and category as given (empty narrows nothing), six a page. */
export function listQuery(page: number, narrow: { area_id?: unknown; values?: unknown; cate_id?: unknown }): SpecialityListQuery {
  return { area_id: textOf(narrow.area_id), values: textOf(narrow.values), cate_id: textOf(narrow.cate_id), strip_num: PAGE_SIZE, page_num: page }
}

/**
 * The tab the category list opens on: the one of the category the opener
 * names (`id`); without one, the tab after "全部" at the opener's position
 * (`index`, counted from 0 among the categories); else "全部".
 */
export function tabOpenedAt(tabs: readonly Record<string, unknown>[], id: string, index: string): number {
  if (id) return Math.max(0, tabs.findIndex((tab, i) => i > 0 && textOf(tab.cate_id) === id))
  const n = Number(index)
  return index !== '' && Number.isInteger(n) && n >= 0 && n + 1 < tabs.length ? n + 1 : 0
}

/** A picture the server sends: a full address as it is, a path on the app server after its address. */
export const pictureOf = (path: unknown): string => serverPicture(path)

/** A price after "￥"; nothing for a price the server left out. */
export const yuan = (price: unknown): string => (isSet(price) && textOf(price) ? '￥' + textOf(price) : '')

/**
 * The product's page in the outside shop: the address as it is when it has
 * its scheme, else over https. Empty when the product has none.
 */
export function shopAddressOf(wurl: unknown): string {
  const address = textOf(wurl).trim()
  if (!address) return ''
  if (/^https?:\/\//i.test(address)) return address
  return 'https://' + address.replace(/^\/+/, '')
}

/** The fact sheet's rows, in this order, each with its label. */
export const FACT_ROWS: readonly { label: string; field: keyof SpecialityFacts }[] = [
  { label: '品牌', field: 'brand' },
  { label: '分类', field: 'cate' },
  { label: '商品名词', field: 'specialty_name' },
  { label: '规则', field: 'rule' },
  { label: '净含量', field: 'gram' },
  { label: '产地', field: 'origin' },
  { label: '生产日期', field: 'production' },
  { label: '保质期', field: 'quality' },
  { label: '储存方法', field: 'storage' },
  { label: '质检书编号', field: 'qt_number' },
  { label: '生产证许可编号', field: 'licence' },
  { label: '配料表', field: 'lngredient' },
  { label: '物流', field: 'logistics' },
  { label: '客服电话', field: 'customer_tel' },
]

/** The fixed promises over the home's categories, and the details' longer row. */
export const HOME_LABELS = ['诚信严选', '假一赔十', '无理由退换'] as const
export const DETAIL_LABELS = ['诚信严选', '假一赔十', '无理由退换', '无理由退换无理由退换'] as const
