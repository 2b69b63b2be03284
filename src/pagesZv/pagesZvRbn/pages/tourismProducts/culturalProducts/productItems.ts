// What the cultural product pages make of the server's records: the items
// their cells show, the list's sort entries and the request each tap sends.
import { isSet, listOf, tagsOf, textOf } from '@/common/answers'
import { MAX_TAGS } from '@/common/caps'
import { dateFormat } from '@/common/utilZv'
import type { CulturalListParams, CulturalProductRecord, CulturalProductType } from '@/api/culturalProduct'

/** What a cell of the cultural product pages shows. */
export interface CulturalProductItem {
  id: number | string
  imageUrl: string
  title: string
  intro?: string
  address?: string
  likeNum?: string
  price?: string
  tagList?: string[]
  area_id?: number | string
  time?: string
}

/** A type tag of the list page. */
export interface ProductTypeTag {
  imgUrl: string
  type_id: number | string
  title: string
}

/** A start time in Unix seconds as the local day, "2027-03-18"; nothing for a time that is not set. */
export function dayOf(seconds: unknown): string {
  const n = Number(seconds)
  return isSet(seconds) && textOf(seconds) !== '' && Number.isFinite(n) ? dateFormat('YYYY-mm-dd', new Date(n * 1000)) : ''
}

const base = (r: CulturalProductRecord) => ({ id: r.id, imageUrl: textOf(r.cover), title: textOf(r.title) })

export const handleTopList = (rows: CulturalProductRecord[]): CulturalProductItem[] => rows.map((r) => ({ ...base(r), intro: textOf(r.intro) }))

export const handleHotList = (rows: CulturalProductRecord[]): CulturalProductItem[] =>
  rows.map((r) => ({ ...base(r), address: textOf(r.shortname), area_id: r.area_id, time: dayOf(r.begintime) }))

export const handleProductList = (rows: CulturalProductRecord[]): CulturalProductItem[] =>
  rows.map((r) => ({
    ...base(r),
    address: textOf(r.shortname),
    likeNum: textOf(r.open_num),
    price: textOf(r.price),
    tagList: tagsOf(r.label_id, MAX_TAGS),
    area_id: r.area_id,
    time: dayOf(r.begintime),
  }))

export const handleTypeList = (types: CulturalProductType[]): ProductTypeTag[] =>
  listOf(types).map((t) => ({ imgUrl: textOf(t.cover), type_id: t.type_id ?? '', title: textOf(t.type_title) }))

/** The sort row of the list: "智能排序" sends no order, "热度排序" 2, "距离最近" 3 with the phone's position. */
export const SORT_ENTRIES = [
  { name: '智能排序', sort: undefined },
  { name: '热度排序', sort: 2 },
  { name: '距离最近', sort: 3 },
] as const

/** Products a list request asks for: the list has no further pages. */
export const LIST_LIMIT = 20

/** The request of a sort or tag tap: the type, the entry's order and its flag (1 when it is on). */
export function listParams(type: number | string, sortIndex: number, flag: boolean, at?: { lat: number; lng: number }): CulturalListParams {
  const entry = SORT_ENTRIES[sortIndex] ?? SORT_ENTRIES[0]
  const params: CulturalListParams = { limit: LIST_LIMIT, page: 0, type, rank: flag ? 1 : 0 }
  if (entry.sort !== undefined) params.sort = entry.sort
  if (entry.sort === 3 && at) Object.assign(params, at)
  return params
}
