// The year report as its slides and its poster show it, apart from the page
// so it can be tested alone.
import { isRecord, listOf, numberOf, textOf } from '@/common/answers'
import type { YearReport, YearReportEntry } from '@/api/recollection'

/** Each list shows at most this many entries. */
export const LIST_CAP = 5
/** Names and titles longer than this (in UTF-16 code units) are cut, with "..." behind. */
export const NAME_CAP = 9

export type ListKey = 'sceniclist' | 'travelnotelist' | 'strategylist'
/** The list slides in their order. */
export const LIST_KEYS: readonly ListKey[] = ['sceniclist', 'travelnotelist', 'strategylist']

/** An entry as the ranking boards show it: its rank, its (shortened) name and its date. */
export interface RankRow {
  rank: number
  label: string
  createtime: string
}

export interface PreparedReport {
  report: YearReport
  /** The list slides that have entries, in order. */
  lists: { key: ListKey; rows: RankRow[] }[]
}

/** The year to report: the query's, else the current calendar year. */
export function reportYear(query: string, now = new Date()): string {
  return query.trim() || String(now.getFullYear())
}

export const shorten = (text: string) => (text.length > NAME_CAP ? text.slice(0, NAME_CAP) + '...' : text)

function rowsOf(key: ListKey, list: unknown): RankRow[] {
  return listOf(list as YearReportEntry[], LIST_CAP)
    .map((entry, i) => ({ rank: i + 1, label: shorten(textOf(key === 'sceniclist' ? entry.name : entry.title)), createtime: textOf(entry.createtime) }))
}

/**
 * The report of an answer's data, or null when it holds no report (no data,
 * or data without the three lists): the page then says there is nothing.
 */
export function prepareReport(data: unknown): PreparedReport | null {
  if (!isRecord(data) || !LIST_KEYS.every((k) => Array.isArray(data[k]))) return null
  const report = data as YearReport
  const lists = LIST_KEYS.map((key) => ({ key, rows: rowsOf(key, report[key]) })).filter((l) => l.rows.length > 0)
  return { report, lists }
}

/** The five lines of figures of the first slide and of the poster, each a run of words and numbers. */
export function figureLines(year: string, r: YearReport): (string | number)[][] {
  const n = (v: unknown) => numberOf(v)
  return [
    [year, '年我在', textOf(r.address), '：'],
    ['游玩了', n(r.citycount), '个城市', n(r.sceniccount), '个景点'],
    ['发布了', n(r.strategycount), '篇攻略', n(r.travelnotecount), '篇游记'],
    ['在', n(r.punchcardsceniccount), '个景区打了', n(r.punchcardcount), '次卡'],
    ['在', n(r.evaluatesceniccount), '个景区发布了', n(r.evaluatecount), '条评论'],
  ]
}

/** The days of the poster's closing line; a report without them says 0. */
export const travelDays = (r: YearReport) => numberOf(isRecord(r.timecount) ? r.timecount.days : undefined)
