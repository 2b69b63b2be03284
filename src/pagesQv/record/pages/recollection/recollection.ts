// The memories page's four report cards and the rules that read their
// answers, apart from the page so they can be tested alone.
import { isRecord, listOf, numberOf, textOf } from '@/common/answers'
import type { LastYearTodayReport, PlayReport, RecollectionPlace, RegretReport, YearReportList } from '@/api/recollection'

/** The store action that fetches a card's report. */
export type CardAction = 'Playreport' | 'Regret' | 'Yearreport' | 'LastyearToday'

/** A report as the page keeps it: the answer's data, marked `noData` when the rules find it empty. */
export type ReportData = (PlayReport | RegretReport | YearReportList | LastYearTodayReport) & { noData?: boolean; [field: string]: unknown }

export interface RecollectionCard {
  name: string
  /** The summary line, empty until the report has come. */
  desc: string
  bgImg: string
  headimgurl: string
  nickname: string
  api: CardAction
  /** The report stored on the card; none until it has been fetched. */
  data?: ReportData
}

export const CARDS: readonly { name: string; bg: string; api: CardAction }[] = [
  { name: '游玩总结', bg: 'record/recollection/yw-bg.png', api: 'Playreport' },
  { name: '未玩遗憾', bg: 'record/recollection/yh-bg.png', api: 'Regret' },
  { name: '年度总结', bg: 'record/recollection/zj-bg.png', api: 'Yearreport' },
  { name: '去年今日', bg: 'record/recollection/lt-bg.png', api: 'LastyearToday' },
]

/** The card shown first: the query's position when it names a card, else the first. */
export function firstCard(index: string): number {
  const n = Number(index)
  return index.trim() !== '' && Number.isInteger(n) && n >= 0 && n < CARDS.length ? n : 0
}

/** The four cards, with the stored user's avatar and nickname. */
export function makeCards(imgUrl: string, user: Record<string, unknown> | null): RecollectionCard[] {
  return CARDS.map((c) => ({ name: c.name, desc: '', bgImg: imgUrl ? imgUrl + c.bg : '', headimgurl: textOf(user?.headimgurl), nickname: textOf(user?.nickname), api: c.api }))
}

const countLine = (count: unknown) => {
  const c = isRecord(count) ? count : {}
  return `${numberOf(c.citycount)}个城市${numberOf(c.sceniccount)}个景点`
}

/**
 * What a code-1 answer of the card at `position` makes of the card: the
 * report as stored (an answer without data counts as an empty report) and
 * the summary line.
 */
export function readReport(position: number, data: unknown): { data: ReportData; desc: string } {
  const report = (isRecord(data) ? { ...data } : {}) as ReportData
  switch (position) {
    case 0: {
      const r = report as PlayReport & ReportData
      const firstYear = listOf(r.year?.data)[0]
      if (!listOf(r.first?.data).length && !listOf(r.reluctantleave?.data).length && !listOf(firstYear?.list).length) report.noData = true
      return { data: report, desc: countLine(r.count) }
    }
    case 1:
      return { data: report, desc: countLine((report as RegretReport).count) }
    case 2: {
      const r = report as YearReportList & ReportData
      if (!listOf(r.yearcount).length) report.noData = true
      return { data: report, desc: textOf(isRecord(r.year) ? r.year.text : '') }
    }
    default:
      if (!listOf((report as LastYearTodayReport).list).length) report.noData = true
      return { data: report, desc: '' }
  }
}

/** A place's label: its name, or its description when the name is empty. */
export const placeName = (place: RecollectionPlace | null | undefined) => textOf(place?.name) || textOf(place?.desc)

/** The counts under a place panel, each only when it is set and not 0. */
export function placeCounts(place: RecollectionPlace | null | undefined): string[] {
  const parts: [unknown, string][] = [
    [place?.punchcardcount, '打卡'],
    [place?.travelnotecount, '游记'],
    [place?.strategycount, '攻略'],
  ]
  return parts.flatMap(([n, label]) => (numberOf(n) ? [`${numberOf(n)}${label}`] : []))
}

/** The footprint detail's query for the place of `first` (type 1) or of `reluctantleave` (type 2), in its order. */
export function footprintQuery(place: RecollectionPlace, type: 1 | 2): Record<string, unknown> {
  return {
    id: place.id,
    name: place.name,
    image: place.image,
    lat: place.lat,
    lng: place.lng,
    date: place.date,
    fc: place.footprintcount,
    sc: place.strategycount,
    tc: place.travelnotecount,
    type,
  }
}
