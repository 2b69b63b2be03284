import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

/** A quiz activity of the list. */
export interface QuizActivity {
  id?: number | string
  title?: string
  /** Address of the cover picture. */
  cover?: string
  /** 2 (or "2") when the activity has ended. */
  status?: number | string
}

/** The activity list; `lg` of the envelope tells whether the asker is signed in. */
export interface QuizActivityList {
  /** How often the signed-in user has taken part. */
  total_num?: number | string
  list?: QuizActivity[]
}

/** An option of a question. */
export interface QuizAnswerOption {
  option_id?: number | string
  content?: string
}

/** A question as the question list and the answer review give it. */
export interface QuizQuestionRecord {
  id?: number | string
  t_id?: number | string
  title?: string
  imgurl?: string
  /** Not 0: the question shows its picture. */
  is_img?: number | string
  explanation?: string
  /** Review only: the option the user chose last time. */
  answer_id?: number | string
  /** Review only: the right option (the server names it so). */
  question_id?: number | string
  answerList?: QuizAnswerOption[]
}

export interface QuizQuestionList {
  /** The activity's main picture, shown before the first question. */
  radio_type_img?: string
  list?: QuizQuestionRecord[]
  /** The number of questions of the activity. */
  total_num?: number | string
}

/** The score of an attempt (the server spells the key so) and its message. */
export interface QuizScore {
  answser_score?: number | string
  answer_msg?: string
  [field: string]: unknown
}

/** An earlier attempt of the user. */
export interface QuizHistoryRecord {
  imgurl?: string
  title?: string
  /** As the server writes it. */
  createtime?: string
  recordscore?: number | string
}

export interface QuizIdParams extends RequestFlags {
  id: number | string
}

/** The question ids and the chosen option ids, each joined by "," in question order. */
export interface QuizAnswersParams extends RequestFlags {
  question_id: string
  option_id: string
}

export const getActivityList = (data: RequestFlags = {}) => requestZv<QuizActivityList>({ url: 'answer/topic', method: 'post', data })
export const getQuestionsList = (data: QuizIdParams) => requestZv<QuizQuestionList>({ url: 'answer/topic/read', method: 'post', data })
export const answersSubmit = (data: QuizAnswersParams) => requestZv<QuizScore>({ url: 'answer/topic/save', method: 'post', data })
export const showAnswer = (data: QuizIdParams) => requestZv<QuizQuestionList>({ url: 'answer/topic/show', method: 'post', data })
export const getMyHistoryList = (data: RequestFlags = {}) => requestZv<QuizHistoryRecord[]>({ url: 'answer/topic/logs', method: 'post', data })
