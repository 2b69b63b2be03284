import { Post, type RequestParams } from '@/common/http'

/** A place of the memories' reports. */
export interface RecollectionPlace {
  id?: number | string
  name?: string
  /** Shown where the name is empty. */
  desc?: string
  image?: string
  lat?: number | string
  lng?: number | string
  date?: string
  footprintcount?: number | string
  punchcardcount?: number | string
  travelnotecount?: number | string
  strategycount?: number | string
  [field: string]: unknown
}

export interface PlaceSection {
  title?: string
  data?: RecollectionPlace[]
}

export interface ReportCount {
  citycount?: number | string
  sceniccount?: number | string
}

export interface PlayReport {
  first?: PlaceSection
  reluctantleave?: PlaceSection
  year?: { title?: string; data?: { year?: number | string; list?: RecollectionPlace[] }[] }
  count?: ReportCount
}

export interface RegretReport {
  recommended?: RecollectionPlace[]
  count?: ReportCount
}

/** A year of the yearly summaries: a place panel with the year's title. */
export interface YearEntry extends RecollectionPlace {
  title?: string
  year?: number | string
}

export interface YearReportList {
  yearcount?: YearEntry[]
  year?: { text?: string }
}

export interface LastYearTodayReport {
  title?: string
  list?: RecollectionPlace[]
}

/** An entry of the year report's lists: a scenic area has a `name`, a travel note or a strategy a `title`. */
export interface YearReportEntry {
  name?: string
  title?: string
  createtime?: string
}

/** The signed-in user's travel year. */
export interface YearReport {
  address?: string
  citycount?: number | string
  sceniccount?: number | string
  strategycount?: number | string
  travelnotecount?: number | string
  punchcardsceniccount?: number | string
  punchcardcount?: number | string
  evaluatesceniccount?: number | string
  evaluatecount?: number | string
  sceniclist?: YearReportEntry[]
  travelnotelist?: YearReportEntry[]
  strategylist?: YearReportEntry[]
  timecount?: { days?: number | string }
}

export interface SummaryParams extends RequestParams {
  year?: number | string
}

export const playreport = (params: RequestParams = {}) => Post<PlayReport>('/api/user.Recall/playreport', params)
export const regret = (params: RequestParams = {}) => Post<RegretReport>('/api/user.Recall/regret', params)
export const yearreport = (params: RequestParams = {}) => Post<YearReportList>('/api/user.Recall/yearreport', params)
export const lastyearToday = (params: RequestParams = {}) => Post<LastYearTodayReport>('/api/user.Recall/lastyearToday', params)
export const getSummary = (params: SummaryParams = {}) => Post<YearReport>('/api/user.Recall/yearreportdetail', params)
