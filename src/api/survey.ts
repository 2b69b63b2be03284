import { Post, type NoData, type RequestParams } from '@/common/http'

/** One questionnaire of the survey list. */
export interface SurveyItem {
  /** Carried to every later step. */
  id?: number | string
  name?: string
  /** Picture of the list cell. */
  icon?: string
  /** Picture of the record tab's carousel slide. */
  image?: string
  /** Shown beside the "hot" picture of the cell. */
  count?: number | string
  /** 2: closed; every other value is open. */
  status?: number | string
  /** What a closed questionnaire says instead of opening. */
  status_text?: string
  [field: string]: unknown
}

/** One institution a questionnaire rates. */
export interface SurveyUnion {
  /** Sent on as `union_id`. */
  id?: number | string
  name?: string
  /** 1: the user has answered this questionnaire for this institution already. */
  status?: number | string
  [field: string]: unknown
}

/** One option of a choice or rating question. */
export interface SurveyOption {
  id?: number | string
  content?: string
}

/** The kinds of question (`option_type`). */
export const QuestionKind = { single: 0, multiple: 1, rating: 2, text: 3 } as const

export interface SurveyQuestion {
  /** The key of its answer. */
  id?: number | string
  title?: string
  option_type?: number | string
  oplist?: SurveyOption[]
  [field: string]: unknown
}

export interface SurveyDetail {
  info?: { name?: string }
  list?: SurveyQuestion[]
}

/**
 * The answers by question id: an option id (single choice), the chosen
 * option ids in option order (multiple choice), option id to stars (rating),
 * or the text.
 */
export type SurveyAnswers = Record<string, number | string | (number | string)[] | Record<string, number>>

export interface SurveyListParams extends RequestParams {
  page?: number
  pagesize?: number
  /** 1: the questionnaires the record tab features. */
  isuse?: number
}
export interface SurveyIdParams extends RequestParams {
  id?: number | string
  union_id?: number | string
}
export interface SurveySubmitParams extends SurveyIdParams {
  quest: SurveyAnswers
}

/** The server's "this questionnaire has been submitted already". */
export const ALREADY_SUBMITTED = 40001

export const getList = (params: SurveyListParams = {}) => Post<{ list?: SurveyItem[] }>('/api/ykquest.Surveyapi/serList', params)
export const getDetail = (params: SurveyIdParams = {}) => Post<SurveyDetail>('/api/ykquest.Surveyapi/index', params)
export const submit = (params: SurveySubmitParams) => Post<NoData>('/api/ykquest.Surveyapi/setReplay', params)
export const getUnion = (params: SurveyIdParams = {}) => Post<SurveyUnion[]>('/api/ykquest.Surveyapi/getUnion', params)
