// What the trip-line pages hand each other and send: the results page's
// query record, the day filter and the keys of the results query.
import { isRecord, isSet, textOf } from '@/common/answers'
import { addressOf } from '@/common/query'
import { queryOption } from '@/common/queryOption'
import type { RawQuery } from '@/common/query'
import type { TripLineQuery, TripLineRecord } from '@/api/tripLine'
import { chosenNumber, type FilterConfirm, type FilterMenu } from '@/pagesZv/pagesZvRbn/components/qjfilterDropdown/filterMenus'
import { ROUTES } from '../../routes'

/** The placeholder of a keyword search box. */
export const KEYWORD_PLACEHOLDER = '请输入关键字搜索'

/** What the results page is opened for: a type, a keyword or a theme of one city. */
export type TripLineSearchQuery = {
  area_id: number | string
  placeholder: string
} & ({ type: 'type'; type_id: number | string } | { type: 'title'; title: string } | { type: 'topic'; topic_id: number | string })

/** The last day entry stands for fifteen days and more. */
const LAST_DAY = 15

/** The one menu of the results page's drop-down: "天数", a group of fifteen day entries. */
export const TripDaysFilter: FilterMenu[] = [
  {
    name: '天数',
    type: 'radio',
    submenu: [
      {
        name: '行程天数',
        submenu: Array.from({ length: LAST_DAY }, (_, i) => ({ name: i + 1 < LAST_DAY ? `${i + 1}日` : `${LAST_DAY}日以上`, value: String(i + 1) })),
      },
    ],
  },
]

/** The day key of a confirm: the chosen entry's days as a number, or empty text for none. */
export function dayNumOf(confirm: FilterConfirm): number | '' {
  const n = chosenNumber(confirm, 0)
  return n !== undefined && n >= 1 && n <= LAST_DAY ? n : ''
}

/** The results page's address; the record travels encoded, so a keyword with "&" or "#" arrives whole. */
export function resultsAddress(query: TripLineSearchQuery) {
  return addressOf(ROUTES.tripLineResults, { params: JSON.stringify(query) })
}

export const detailAddress = (line: TripLineRecord) => addressOf(ROUTES.tripLineDetail, { id: line.id })

/** The five keys every results query sends, empty texts for those not in use. */
export type ResultsQuery = Required<Pick<TripLineQuery, 'area_id' | 'day_num' | 'title' | 'topic_id' | 'type_id'>>

export const emptyResultsQuery = (): ResultsQuery => ({ area_id: '', day_num: '', title: '', topic_id: '', type_id: '' })

const idText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v))

/**
 * The results page's start from its query: the record read encoded or, from
 * an opener that wrote it raw, as it stands. What is no such record opens an
 * unfiltered list with the keyword placeholder.
 */
export function resultsStartOf(raw: RawQuery): { query: ResultsQuery; placeholder: string } {
  const query = emptyResultsQuery()
  const params = queryOption(raw, 'params')
  if (!isRecord(params)) return { query, placeholder: KEYWORD_PLACEHOLDER }
  query.area_id = idText(params.area_id)
  if (params.type === 'type') query.type_id = idText(params.type_id)
  else if (params.type === 'title') query.title = textOf(params.title)
  else if (params.type === 'topic') query.topic_id = idText(params.topic_id)
  return { query, placeholder: isSet(params.placeholder) ? textOf(params.placeholder) : KEYWORD_PLACEHOLDER }
}

/** The theme names of a line, one tag each. */
export const themeTags = (line: TripLineRecord): string[] =>
  textOf(line.topic_name)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
