// What the results page sends: the day filter of its drop-down and the five
// keys of its query, read from the record it was opened with.
import { isRecord, isSet, textOf } from '@/common/answers'
import { queryOption } from '@/common/queryOption'
import type { RawQuery } from '@/common/query'
import type { TripLineQuery } from '@/api/tripLine'
import { chosenNumber, type FilterConfirm, type FilterMenu } from '@/componentsZv/qjfilterDropdown/filterMenus'
import { KEYWORD_PLACEHOLDER } from '../../common/tripLines'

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

