// The filters of the honest-business home, per tab, and the list query they
// make: a plain module, so that the rules are tested without the page.
import { isRecord, tagsOf, textOf } from '@/common/answers'
import { MAX_OPTIONS } from '@/common/caps'
import type { BusinessListQuery, FilterOption, GuideListQuery, SelectAction } from '@/api/business'
import { GUIDE_TYPE, tradeOf } from './business'

/** One filter of a tab: what it shows, the key it is sent under and the option chosen. */
export interface BusinessFilter {
  text: string
  key: 'area' | 'classify' | 'level'
  /** The chosen option's name; empty for all. */
  val: string
  /** The chosen option's id, the value sent. */
  id: number | string
  /** The server action of its options. */
  url: SelectAction
  /** The chosen option's place in the options; 0 is "全部". */
  index: number
}

/** What the selector of the open filter shows. */
export interface FilterContent {
  array: FilterOption[]
  index: number
  /** "area": the options stand in a grid of three a row. */
  type: 'area' | ''
}

/** The option that clears a filter. */
export const ALL = '全部'
type FilterSpec = Pick<BusinessFilter, 'text' | 'key' | 'url'>
const AREA: FilterSpec = { text: '查询区域', key: 'area', url: 'getArea' }
const KIND: FilterSpec = { text: '诚信商家', key: 'classify', url: 'getTypeOfBusiness' }
const TRADE_LEVEL: FilterSpec = { text: '行业等级', key: 'level', url: 'getLevelOfTrade' }
const GUIDE_LEVEL: FilterSpec = { text: '导游等级', key: 'level', url: 'getGuideLevel' }
const FILTERS: FilterSpec[][] = [[AREA, KIND], [TRADE_LEVEL, AREA, KIND], [TRADE_LEVEL, AREA, KIND], [GUIDE_LEVEL, AREA]]

/** The filters of a tab, none chosen. */
export function filtersOf(type: number): BusinessFilter[] {
  return (FILTERS[type] ?? []).map((f) => ({ ...f, val: '', id: '', index: 0 }))
}

/**
 * The options of a filter from its answer: "全部" first, then the server's
 * (the guide levels come as bare texts, each its own id). Nothing for an
 * answer that is no success.
 */
export function optionsOf(res: { code?: unknown; data?: unknown } | null | undefined): FilterOption[] | undefined {
  if (res?.code !== 1) return undefined
  const data = res.data
  const served: FilterOption[] = Array.isArray(data)
    ? data.filter(isRecord).map((o) => ({ id: typeof o.id === 'number' ? o.id : textOf(o.id), name: textOf(o.name) }))
    : isRecord(data)
      ? tagsOf(data.level).map((level) => ({ id: level, name: level }))
      : []
  return [{ id: '', name: ALL }, ...served.slice(0, MAX_OPTIONS)]
}

/** Takes the option at `index` as the filter's choice; "全部" clears it. */
export function choose(filter: BusinessFilter, option: FilterOption, index: number): void {
  filter.index = index
  const all = textOf(option.name) === ALL
  filter.val = all ? '' : textOf(option.name)
  filter.id = all ? '' : (option.id ?? '')
}

/**
 * The list query of a tab's page (counted from 0): the trade and the keyword,
 * each chosen filter under its key, and for the businesses the position keys
 * left empty (the home takes no position).
 */
export function listQuery(type: number, filters: BusinessFilter[], keyword: string, page: number, limit: number): BusinessListQuery | GuideListQuery {
  const chosen = Object.fromEntries(filters.filter((f) => f.val).map((f) => [f.key, f.id]))
  if (type === GUIDE_TYPE) return { limit, page, keyword, ...chosen }
  return { limit, page, trade: tradeOf(type), keyword, ...chosen, distance: '', lat: '', lng: '' }
}
