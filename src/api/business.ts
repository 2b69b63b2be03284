// The honest-business service: the registered travel agencies, hotels and
// restaurants, scenic areas and tour guides with their credit standing, and
// the visitors' reviews of them. One function per server action, each through
// the service pages' wrapper (`requestZv`), resolving with the answer as it
// came (or nothing after a failed request).
import { requestZv, uploadResources } from '@/common/requestZv'
import type { NoData, RequestFlags } from '@/common/http'

/**
 * The kind of an honest business, carried as the query key `t` between the
 * honest-business pages: 0 travel agency, 1 hotel or restaurant, 2 scenic
 * area, 3 tour guide. Guides are a family of their own (other lists, other
 * ids, other reviews).
 */
export type BusinessType = 0 | 1 | 2 | 3

/** A row of the business list (travel agencies, hotels and restaurants, scenic areas). */
export interface BusinessListItem {
  /** The business's id; sent back as `eid`. */
  id?: number | string
  /** Picture address; a path without a scheme lies on the app server. */
  cover?: string
  /** The business's name. */
  qymc?: string
  /** Rank within its trade: a number, or a text when the server has none. */
  ranking?: number | string
  /** Address. */
  qydz?: string
  /** Phone number. */
  qydh?: string
  /** The business's score, shown followed by "分". */
  score?: number | string
}

/** A row of the guide list. */
export interface GuideListItem {
  /** The guide's id; sent back as `uuid`. */
  uuid?: string
  name?: string
  /** The organisation the guide belongs to. */
  szjg?: string
  /** Picture address; may be empty. */
  cover?: string
  /** Sex as text: "男" is male, anything else female. */
  xb?: string
  /** Guide card number. */
  dyzh?: string
}

/** One dimension of a business's credit score, on a scale whose top is 100. */
export interface CreditNorm {
  typeName?: string
  num?: number | string
}

/** One business in full. */
export interface BusinessDetails extends BusinessListItem {
  /** Legal representative. */
  gsfr?: string
  /** Web site address. */
  qywz?: string
  /** Set (1) when the business has reviews to read. */
  is_remark?: number | string | boolean
  norms?: CreditNorm[]
}

/** One guide in full; every fact is shown as the server sends it. */
export interface GuideDetails extends GuideListItem {
  /** Level. */
  dj?: string
  is_remark?: number | string | boolean
  /** Ethnicity. */
  mz?: string
  /** Birth date. */
  csrq?: string
  /** Education. */
  xl?: string
  /** School graduated from. */
  byyx?: string
  /** Number of tours led. */
  dtcs?: number | string
  /** Approval date. */
  qfrq?: string
  /** Languages. */
  yz?: string
  /** Tour-leader qualification. */
  ldzg?: string
  /** Whether listed on the tourism market blacklist. */
  sfblrhmd?: string
  /** Issuing authority. */
  fzjg?: string
}

/** One visitor review. */
export interface BusinessRemark {
  headimgurl?: string
  nickname?: string
  /** Overall score, shown followed by "分". */
  score?: number | string
  /** Shown followed by "发表". */
  createtime?: string
  comment?: string
  /** Picture addresses. */
  image_url?: string[]
}

/** The review index of one business or guide: who it is, and its reviews. */
export interface RemarkIndex extends BusinessDetails, GuideDetails {
  remark?: number | string
  max_remark?: number | string
  /** Number of reviews. */
  total?: number | string
  /** The reviews, as many as the request's `limit`. */
  lists?: BusinessRemark[]
}

/** One choice of a home filter (areas, business kinds, trade levels). */
export interface FilterOption {
  id?: number | string
  name?: string
}

/** One service facility; its name picks its icon. */
export interface FacilityItem {
  name?: string
}

export interface ScoreItem {
  label?: string
  score?: number | string
}

/** An extract of a review on an outside web site. */
export interface ReviewExtract {
  pjStr?: string
  /** The web site's name. */
  bqStr?: string
}

/** A business's service score. */
export interface ServiceScore {
  pj_str?: {
    /** Top of the scale. */
    max?: number | string
    /** Overall score. */
    total?: number | string
    detail?: ScoreItem[]
  }
  /** Label texts. */
  bq_str?: string[]
  next_bean?: ReviewExtract[]
}

/** The thirteen kinds of credit record, each a server action of its own. */
export type CreditRecordKind =
  | 'base'
  | 'branch'
  | 'redList'
  | 'owingTaxes'
  | 'punish'
  | 'modify'
  | 'lawsuit'
  | 'abnormal'
  | 'courtNotice'
  | 'trademark'
  | 'websiteFiling'
  | 'taxationLevel'
  | 'credential'

/** One credit record: fields named by the kind (`gszch`, `bgsj` ...). */
export type CreditRecord = Record<string, unknown>

/** A credit-record answer: a list of records of the kind under `data_str`, or one record of the kind itself. */
export type CreditAnswer = CreditRecord & { data_str?: CreditRecord[] }

/** One rating item of a review: whole scores from 1 to 5. */
export interface RatingItem {
  name: string
  score: number
}

/** A business list query; a key left out does not narrow the list. */
export interface BusinessListQuery extends RequestFlags {
  limit?: number
  /** The page asked for, counted from 0. */
  page?: number
  /** "旅行社", "酒店" or "景区". */
  trade?: string
  keyword?: string
  /** A filter option's id. */
  area?: number | string
  classify?: number | string
  level?: number | string
  /** Sent as the empty text: the lists take no position. */
  distance?: string
  lat?: string
  lng?: string
}

/** A guide list query. */
export interface GuideListQuery extends RequestFlags {
  limit?: number
  page?: number
  keyword?: string
  level?: number | string
  area?: number | string
}

/** A page of a business or guide list: its rows under `lists`, beside the number of matching rows. */
export interface ListPage<Row> {
  total?: number | string
  lists?: Row[]
}

type Eid = { eid?: number | string } & RequestFlags
type Trade = { trade?: string } & RequestFlags

/** A review as the server takes it: `grade` travels as its JSON text, the pictures joined by ",". */
export interface ReviewSubmission extends RequestFlags {
  grade: RatingItem[]
  image_url: string
  comment: string
  eid?: number | string
  uuid?: number | string
}

export type RemarkIndexQuery = { limit?: number; eid?: number | string; uuid?: number | string } & RequestFlags

export const getIBList = (data: BusinessListQuery = {}) => requestZv<ListPage<BusinessListItem>>({ url: 'business.business_enterprise/lists', method: 'post', data })
export const getGuideList = (data: GuideListQuery = {}) => requestZv<ListPage<GuideListItem>>({ url: 'business.business_enterprise/getGuideList', method: 'post', data })
export const getIBDetails = (data: Eid = {}) => requestZv<BusinessDetails>({ url: 'business.business_enterprise/getBusinessOne', method: 'post', data })
export const getGuidesDetails = (data: { uuid?: number | string } & RequestFlags = {}) => requestZv<GuideDetails>({ url: 'business.business_enterprise/getGuideOne', method: 'post', data })
export const getFacilities = (data: Eid = {}) => requestZv<{ icon?: FacilityItem[] }>({ url: 'business.business_enterprise/getFacilities', method: 'post', data })
export const getServiceDetails = (data: Eid = {}) => requestZv<ServiceScore>({ url: 'business.business_enterprise/getService', method: 'post', data })

export const getArea = (data: Trade = {}) => requestZv<FilterOption[]>({ url: 'business.business_type/getArea', method: 'post', data })
export const getTypeOfBusiness = (data: Trade = {}) => requestZv<FilterOption[]>({ url: 'business.business_type/getTypeOfBusiness', method: 'post', data })
export const getLevelOfTrade = (data: Trade = {}) => requestZv<FilterOption[]>({ url: 'business.business_type/getLevelOfTrade', method: 'post', data })
/** The guide levels, as bare texts under `level`. */
export const getGuideLevel = (data: Trade = {}) => requestZv<{ level?: string[] }>({ url: 'business.business_type/getGuideLevel', method: 'post', data })

const SELECT_ACTIONS = { getArea, getTypeOfBusiness, getLevelOfTrade, getGuideLevel } as const
/** The server action of a home filter's options. */
export type SelectAction = keyof typeof SELECT_ACTIONS

/** The options of one home filter; `data` holds the tab's `trade` (none for guides). */
export function getSelectData({ typeStr, data = {} }: { typeStr: SelectAction; data?: Trade }) {
  return SELECT_ACTIONS[typeStr](data)
}

export const getBusinessBase = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getBusinessBase', method: 'post', data })
export const getBusinessInstitution = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getBusinessInstitution', method: 'post', data })
export const getBusinessRedList = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getBusinessRedList', method: 'post', data })
export const getOwingTaxes = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getOwingTaxes', method: 'post', data })
export const getBusinessPunish = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getBusinessPunish', method: 'post', data })
export const getBusinessModify = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getBusinessModify', method: 'post', data })
export const getLawsuit = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getLawsuit', method: 'post', data })
export const getBusinessAbnormal = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getBusinessAbnormal', method: 'post', data })
export const getBusinessNotice = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getBusinessNotice', method: 'post', data })
export const getTrademark = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getTrademark', method: 'post', data })
export const getWebsiteApprove = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getWebsiteApprove', method: 'post', data })
export const getTaxationLevel = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getTaxationLevel', method: 'post', data })
export const getBusinessCredential = (data: Eid = {}) => requestZv<CreditAnswer>({ url: 'business.business_expand/getBusinessCredential', method: 'post', data })

const CREDIT_ACTIONS: Record<CreditRecordKind, (data: Eid) => ReturnType<typeof getBusinessBase>> = {
  base: getBusinessBase,
  branch: getBusinessInstitution,
  redList: getBusinessRedList,
  owingTaxes: getOwingTaxes,
  punish: getBusinessPunish,
  modify: getBusinessModify,
  lawsuit: getLawsuit,
  abnormal: getBusinessAbnormal,
  courtNotice: getBusinessNotice,
  trademark: getTrademark,
  websiteFiling: getWebsiteApprove,
  taxationLevel: getTaxationLevel,
  credential: getBusinessCredential,
}

/** The credit records of one kind of a business (`data` holds its `eid`). */
export function getBusinessInfo({ type, data = {} }: { type: CreditRecordKind; data?: Eid }) {
  return CREDIT_ACTIONS[type](data)
}

export const getRemarkIndex = (data: RemarkIndexQuery = {}) => requestZv<RemarkIndex>({ url: 'business.business_remark/getRemarkIndex', method: 'post', data })
export const getGuideRemarkIndex = (data: RemarkIndexQuery = {}) => requestZv<RemarkIndex>({ url: 'business.guide_remark/getRemarkIndex', method: 'post', data })
export const remarkBusiness = (data: ReviewSubmission) => requestZv<NoData>({ url: 'business.business_remark/remarkBusiness', method: 'post', data })
export const remarkGuide = (data: ReviewSubmission) => requestZv<NoData>({ url: 'business.guide_remark/remarkGuide', method: 'post', data })
/** The review lists; no page of the app reads them. */
export const getRemarklists = (data: RemarkIndexQuery = {}) => requestZv<ListPage<BusinessRemark>>({ url: 'business.business_remark/lists', method: 'post', data })
export const getGuideRemarkLists = (data: RemarkIndexQuery = {}) => requestZv<ListPage<BusinessRemark>>({ url: 'business.guide_remark/lists', method: 'post', data })

/** Whether a type is one of the businesses (below 3) rather than a guide. */
export const isBusiness = (type: number) => type < 3

/** The review index of a business (`eid`) or a guide (`uuid`). */
export function getMyRemarkIndex({ type, data = {} }: { type: number; data?: RemarkIndexQuery }) {
  return isBusiness(type) ? getRemarkIndex(data) : getGuideRemarkIndex(data)
}

/** Sends a review of a business (`eid`) or a guide (`uuid`). */
export function myRemark({ type, data }: { type: number; data: ReviewSubmission }) {
  return isBusiness(type) ? remarkBusiness(data) : remarkGuide(data)
}

/** Uploads one picture of a review; resolves with the upload's answer whatever its code, rejects on a failed transfer. */
export const uploadImage = ({ filePath }: { filePath: string }) => uploadResources({ filePath })
