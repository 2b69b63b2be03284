// What the trip-line pages hand each other: the results page's query record
// and the addresses of the results and a line.
import { tagsOf } from '@/common/answers'
import { addressOf } from '@/common/query'
import type { TripLineRecord } from '@/api/tripLine'
import { ROUTES } from '../routes'

/** The placeholder of a keyword search box. */
export const KEYWORD_PLACEHOLDER = '请输入关键字搜索'

/** What the results page is opened for: a type, a keyword or a theme of one city. */
export type TripLineSearchQuery = {
  area_id: number | string
  placeholder: string
} & ({ type: 'type'; type_id: number | string } | { type: 'title'; title: string } | { type: 'topic'; topic_id: number | string })

/** The results page's address; the record travels encoded, so a keyword with "&" or "#" arrives whole. */
export function resultsAddress(query: TripLineSearchQuery) {
  return addressOf(ROUTES.tripLineResults, { params: JSON.stringify(query) })
}

export const detailAddress = (line: TripLineRecord) => addressOf(ROUTES.tripLineDetail, { id: line.id })

/** The theme names of a line (`topic_name`, joined by ","), one tag each, at most `limit`. */
export const themeTags = (line: TripLineRecord, limit?: number): string[] => tagsOf(line.topic_name, limit)
