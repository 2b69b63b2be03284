import { requestZv } from '@/common/requestZv'
import type { NoData } from '@/common/http'
import { zkCityList, type AreaRecord } from './zvCity'

/** Whom a complaint is against: 1 merchant (hotels too), 2 travel agency, 3 guide, 5 scenic area. */
export type ComplaintKind = 1 | 2 | 3 | 5

/**
 * The complaint target: the form's query value `toWho` (as JSON text), the
 * app-wide event of the same name, and the form's current target. The empty
 * target holds the empty text in every field.
 */
export interface ToWho {
  kind: ComplaintKind | ''
  /** The business's, agency's or guide's id on the server, passed on as received. */
  kind_id: number | string
  name: string
}

/** One area of the province: a city, whose districts are its `son_area`. */
export type { AreaRecord }

/** The signed-in visitor's profile as the complaint pages read it. */
export interface UserProfile {
  headimgurl?: string
  nickname?: string
  /** The mobile number as text. */
  realphone?: string
  /** The registered full name. */
  name?: string
}

/** A written complaint, fields in the order the server takes them. */
export interface ComplaintSubmission {
  area_id: number | string
  kind: ComplaintKind | ''
  kind_id: number | string
  reason: string
  /** The uploaded proof pictures' addresses, joined by ","; empty without pictures. */
  proof_img: string
  contacts: string
  phone: string
  is_hide: 0
}

export interface ComplaintQuestion {
  title?: string
  content?: string
}

export interface TargetSearch {
  kind: ComplaintKind
  searchs_value: string
  /** The index of the page asked for, from 0. */
  total_num: number
  bars_num: number
}

/** A row of the target search. */
export interface ComplaintTargetItem {
  id?: number | string
  name?: string
  /** A second line of text, shown under the name. */
  vals?: string
}

export interface TargetPage {
  /** The count of all matching targets; some servers send it as text. */
  page_count_num?: number | string
  list?: ComplaintTargetItem[]
}

/** One of the visitor's complaints. */
export interface ComplaintRecord {
  id?: number | string
  /** The complaint's kind as a display text. */
  kind?: string
  createtime?: string
  /** "0" being handled, "1" closed. */
  status?: string | number
}

export interface ComplaintDetail extends ComplaintRecord {
  reason?: string
  /** The target's name. */
  kind_name?: string
  /** The place of the incident as a display text. */
  area?: string
  feedback_content?: string
  /** Non-zero once the handling department has answered: the visitor may rate. */
  is_feedback?: number | string
  is_comment?: number | string
  user_comments?: string
}

export interface ComplaintDetailAnswer {
  user_info?: { nickname?: string; headimgurl?: string }
  complaint_info?: ComplaintDetail
}

/** A row of the complaint home's ticker of recent complaints. */
export interface ComplaintTickerItem {
  headimgurl?: string
  nickname?: string
  kind?: string
  createtime?: string
}

export interface ComplaintHome {
  user_info?: ComplaintTickerItem[]
  /** Complaint kinds, in rank order. */
  kind_info?: string[]
  /** Satisfaction with the handling by area, in rank order. */
  area_info?: string[]
}

// The complaint pages' calls, one function a path; each resolves with the answer, or with nothing after a failure.
export const cityDataGet = () => zkCityList()
export const allQuesDataGet = () => requestZv<ComplaintQuestion[]>({ url: 'complaint/problem', method: 'post', data: {} })
export const whoListDataGet = (data: TargetSearch) => requestZv<TargetPage>({ url: 'complaint/onlines/kinds', method: 'post', data })
export const phoneDataGet = () => requestZv<{ cp_phone?: string }>({ url: 'complaint/onlines/complaint_phone', method: 'post', data: {} })
export const submitContantOnLine = (data: ComplaintSubmission) => requestZv<{ id?: number | string }>({ url: 'complaint/onlines/save', method: 'post', data })
export const complaintListDataGet = () => requestZv<{ complaint_list?: ComplaintRecord[] }>({ url: 'complaint/userc', method: 'post', data: {} })
export const complaintDetailDataGet = (data: { id: number | string }) => requestZv<ComplaintDetailAnswer>({ url: 'complaint/userc/feedback', method: 'post', data })
export const feedbackAdd = (data: { id: number | string; comments: string }) => requestZv<NoData>({ url: 'complaint/userc/set_feedback', method: 'post', data })
export const complaintIndexDetailDataGet = () => requestZv<ComplaintHome>({ url: 'complaint/subsystem', method: 'post', data: {} })
export const getUserInfo = () => requestZv<UserProfile>({ url: 'zvcommon/userapi/getinfo', method: 'post' })

