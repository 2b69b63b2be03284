/*
 * Answers the signed calls about tourism businesses and guides: filtered lists, detail pages,
 * filter options, credit records and reviews. A list call filters the fixtures, cuts each row down
 * to its list fields and then takes one page; a detail call looks its subject up by id and refuses
 * when there is none. Everything is read from the fixtures except the reviews, which sit in one
 * replaceable map that the writing calls add to and the reading calls consult for totals, means
 * and the `is_remark` flag.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { keptText, LONGEST, picturesFault, picturesIn, textFault } from '../checks'
import { quenmarTime } from '../clock'
import { signedPost, type SignedInfo } from '../signing'
import {
  businessAreas,
  businessById,
  businessGuides,
  businessKinds,
  businesses,
  creditRecordsOf,
  guideByUuid,
  guideLevels,
  sampleReviews,
  tradeLevels,
  type SampleBusiness,
  type SampleGuide,
  type SampleReview,
  type Trade,
} from '../fixtures/business'
import { withOrigin } from './find'
import { withUser } from './login'

/**
 * An empty form field counts as not sent, so it filters nothing; the text "0" does count as a
 * value.
 */
const set = (value: unknown) => value !== undefined && value !== ''
/**
 * Form fields arrive as text while the fixtures may hold numbers, so both sides are compared as
 * text: "2292" matches 2292.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Leaving `msg` out passes undefined on, which makes `ok` use its default success text.
 */
const answer = (info: SignedInfo, data: unknown, msg?: string) => ok(withOrigin(info.request, data), msg)
const MAX_LIMIT = 50

/** The whole number in the field, or the fallback. */
function whole(value: unknown, fallback: number): number {
  // "2.7" becomes 2 and "abc" becomes NaN, which yields the fallback. The check on the next line
  // is needed because `Number('')` is 0 and would otherwise pass as a real number.
  const n = Math.floor(Number(value))
  return set(value) && Number.isFinite(n) ? n : fallback
}

/** One page of rows; pages count from 0 (a page below 0 reads as page 0). */
function pageOf<T>(rows: T[], form: Record<string, string>, fallback: number) {
  // The limit is held between 1 and 50: "0" gives 1 row and "500" gives 50. With limit 5 and page
  // 1 the slice runs from row 5 up to, not including, row 10; past the end it is empty, while
  // `total` still counts all the rows passed in.
  const limit = Math.min(MAX_LIMIT, Math.max(1, whole(form.limit, fallback)))
  const page = Math.max(0, whole(form.page, 0))
  return { total: rows.length, lists: rows.slice(page * limit, (page + 1) * limit) }
}

// Every visitor's reviews land here and last until the server restarts.
let reviews = sampleReviews()

/** Puts the reviews back as shipped. */
export function resetBusinessSamples() {
  reviews = sampleReviews()
}

/**
 * A key without reviews reads as an empty list, so callers can take its length or spread it
 * without a check.
 */
const reviewsOf = (key: string) => reviews.get(key) ?? []
/**
 * The prefix keeps businesses and guides apart, since both share the one map of reviews.
 */
const keyOf = (b: SampleBusiness) => `business|${b.id}`
const guideKey = (g: SampleGuide) => `guide|${g.uuid}`

function listRow(b: SampleBusiness) {
  return { id: b.id, cover: b.cover, qymc: b.qymc, ranking: b.ranking, qydz: b.qydz, qydh: b.qydh, score: b.score }
}

function guideRow(g: SampleGuide) {
  return { uuid: g.uuid, name: g.name, szjg: g.szjg, cover: g.cover, xb: g.xb, dyzh: g.dyzh }
}

/**
 * The filters add up: a row must pass each one that is set. The keyword is trimmed first, so one
 * made of blanks narrows nothing, and it may match either the name or the address.
 */
function matchesBusiness(b: SampleBusiness, form: Record<string, string>): boolean {
  if (set(form.trade) && b.trade !== form.trade) return false
  const keyword = (form.keyword ?? '').trim()
  if (keyword && ![b.qymc, b.qydz].some((t) => t.includes(keyword))) return false
  if (set(form.area) && !same(b.area, form.area)) return false
  if (set(form.classify) && !same(b.classify, form.classify)) return false
  if (set(form.level) && !same(b.level, form.level)) return false
  return true
}

function matchesGuide(g: SampleGuide, form: Record<string, string>): boolean {
  const keyword = (form.keyword ?? '').trim()
  if (keyword && ![g.name, g.szjg, g.dyzh].some((t) => t.includes(keyword))) return false
  // Guide levels are names, compared as they are, unlike the levels of businesses above.
  if (set(form.level) && g.dj !== form.level) return false
  if (set(form.area) && !same(g.area, form.area)) return false
  return true
}

/**
 * Only the three known trades come through; for any other text the option calls below answer an
 * empty list instead of indexing their tables with an unknown key.
 */
const tradeOf = (form: Record<string, string>): Trade | null => (form.trade === '旅行社' || form.trade === '酒店' || form.trade === '景区' ? form.trade : null)

/** The mean of a review's marks, to one decimal. */
const meanOf = (grade: { score: number }[]) => Math.round((grade.reduce((s, g) => s + g.score, 0) / grade.length) * 10) / 10

/** The marks of a review as the form carries them (JSON text), or null when they are no list of whole marks from 1 to 5. */
function gradeOf(text: string | undefined): { name: string; score: number }[] | null {
  try {
    // A missing field becomes an empty text, which `JSON.parse` throws on, so it ends in the same
    // null as broken JSON.
    const grade: unknown = JSON.parse(text ?? '')
    // Turning away an empty list also keeps `meanOf` from dividing by zero later.
    if (!Array.isArray(grade) || !grade.length) return null
    // Null entries survive the optional chaining and then fail the next check, with an empty name
    // and a NaN score. A score sent as the text "4" is taken as 4.
    const marks = grade.map((g: { name?: unknown; score?: unknown }) => ({ name: String(g?.name ?? ''), score: Number(g?.score) }))
    // One bad mark voids the whole list; marks are not dropped one by one.
    return marks.every((m) => m.name && Number.isInteger(m.score) && m.score >= 1 && m.score <= 5) ? marks : null
  } catch {
    return null
  }
}

/** The pictures a review takes: its form's nine. */
const REVIEW_PICTURES = 9

const NO_BUSINESS = '商家不存在'
const NO_GUIDE = '导游不存在'

/** A review as the server shows it: without the marks it was given. */
const shownReview = ({ grade: _grade, ...r }: SampleReview) => r

function remarkIndex(info: SignedInfo, base: Record<string, unknown>, key: string) {
  const list = reviewsOf(key)
  // This is just the first page, 10 reviews unless the form asks for another number up to 50. The
  // total beside it counts all reviews under the key, so it can exceed the rows sent.
  const lists = list.slice(0, Math.min(MAX_LIMIT, Math.max(1, whole(info.form.limit, 10)))).map(shownReview)
  return answer(info, { ...base, total: list.length, lists })
}

/** Takes a review: the signed-in visitor's, with marks and a comment. */
function review(key: string | null, missing: string) {
  // `withUser` deals with the sign-in before this body runs, so a visitor who is not signed in
  // gets that answer even for an unknown business. After that the first fault decides the message:
  // target, marks, comment, then pictures.
  return withUser((account, form) => {
    if (!key) return refuse(REFUSED, missing)
    const grade = gradeOf(form.grade)
    if (!grade) return refuse(REFUSED, '请为每一项打分')
    const fault = textFault(form.comment, '评论内容', LONGEST.text, '请输入评论内容') ?? picturesFault(form.image_url, REVIEW_PICTURES)
    if (fault) return refuse(REFUSED, fault)
    const comment = keptText(form.comment)
    const entry: SampleReview = {
      headimgurl: String(account.info.headimgurl ?? ''),
      nickname: String(account.info.nickname ?? ''),
      score: meanOf(grade),
      createtime: quenmarTime(),
      comment,
      image_url: picturesIn(form.image_url),
      grade,
    }
    // Stores a new list with the new review in front, which is what keeps reviews newest first for
    // the readers above.
    reviews.set(key, [entry, ...reviewsOf(key)])
    return ok([], '评价成功')
  })
}

/**
 * Builds the handler for one kind of credit record; `action` is the last part of the path and
 * `kind` the key the fixture is asked with.
 */
const expand = (action: string, kind: string) =>
  signedPost(`/api/business.business_expand/${action}`, (info) => {
    const b = businessById(info.form.eid)
    if (!b) return refuse(REFUSED, NO_BUSINESS)
    const records = creditRecordsOf(b, kind)
    // Null means there is nothing of this kind, which is a success without data and not a refusal.
    // Lists are wrapped under `data_str`, while a single record is sent bare.
    if (records === null) return ok(null, '暂无数据')
    return answer(info, Array.isArray(records) ? { data_str: records } : records)
  })

export const businessHandlers = [
  // The lists (the destination hub reads them too, one row at a time).
  signedPost('/api/business.business_enterprise/lists', (info) => answer(info, pageOf(businesses.filter((b) => matchesBusiness(b, info.form)).map(listRow), info.form, 10))),
  signedPost('/api/business.business_enterprise/getGuideList', (info) => answer(info, pageOf(businessGuides.filter((g) => matchesGuide(g, info.form)).map(guideRow), info.form, 10))),

  signedPost('/api/business.business_enterprise/getBusinessOne', (info) => {
    const b = businessById(info.form.eid)
    if (!b) return refuse(REFUSED, NO_BUSINESS)
    return answer(info, { ...listRow(b), gsfr: b.gsfr, qywz: b.qywz, is_remark: reviewsOf(keyOf(b)).length ? 1 : 0, norms: b.norms })
  }),
  signedPost('/api/business.business_enterprise/getGuideOne', (info) => {
    const g = guideByUuid(info.form.uuid)
    if (!g) return refuse(REFUSED, NO_GUIDE)
    // The facts are spread last, so a fact with the same key as an earlier field replaces it.
    return answer(info, { ...guideRow(g), dj: g.dj, is_remark: reviewsOf(guideKey(g)).length ? 1 : 0, ...g.facts })
  }),
  signedPost('/api/business.business_enterprise/getFacilities', (info) => {
    const b = businessById(info.form.eid)
    return b ? answer(info, { icon: b.facilities.map((name) => ({ name })) }) : refuse(REFUSED, NO_BUSINESS)
  }),
  signedPost('/api/business.business_enterprise/getService', (info) => {
    const b = businessById(info.form.eid)
    if (!b) return refuse(REFUSED, NO_BUSINESS)
    // The mean of the marks to one decimal: 4 and 4.5 give 4.25, then 42.5, rounded to 43 and sent
    // as 4.3.
    const total = Math.round((b.marks.reduce((s, m) => s + m.score, 0) / b.marks.length) * 10) / 10
    return answer(info, { pj_str: { max: 5, total, detail: b.marks }, bq_str: b.labels, next_bean: b.extracts })
  }),

  // The home's filter options.
  signedPost('/api/business.business_type/getArea', (info) => answer(info, businessAreas)),
  signedPost('/api/business.business_type/getTypeOfBusiness', (info) => {
    const trade = tradeOf(info.form)
    return answer(info, trade ? businessKinds[trade] : [])
  }),
  signedPost('/api/business.business_type/getLevelOfTrade', (info) => {
    const trade = tradeOf(info.form)
    return answer(info, trade ? tradeLevels[trade] : [])
  }),
  signedPost('/api/business.business_type/getGuideLevel', (info) => answer(info, { level: guideLevels })),

  // The credit records, one action per kind.
  expand('getBusinessBase', 'base'),
  expand('getBusinessInstitution', 'branch'),
  expand('getBusinessRedList', 'redList'),
  expand('getOwingTaxes', 'owingTaxes'),
  expand('getBusinessPunish', 'punish'),
  expand('getBusinessModify', 'modify'),
  expand('getLawsuit', 'lawsuit'),
  expand('getBusinessAbnormal', 'abnormal'),
  expand('getBusinessNotice', 'courtNotice'),
  expand('getTrademark', 'trademark'),
  expand('getWebsiteApprove', 'websiteFiling'),
  expand('getTaxationLevel', 'taxationLevel'),
  expand('getBusinessCredential', 'credential'),

  // Reviews: anyone reads them; a signed-in visitor writes them.
  signedPost('/api/business.business_remark/getRemarkIndex', (info) => {
    const b = businessById(info.form.eid)
    if (!b) return refuse(REFUSED, NO_BUSINESS)
    const list = reviewsOf(keyOf(b))
    // Averages the scores of the reviews, each already a rounded mean: 5, 4 and 4 give 4.3. The
    // test for length avoids 0 divided by 0 when there are no reviews.
    const remark = list.length ? meanOf(list) : 0
    return remarkIndex(info, { ...listRow(b), remark, max_remark: 5, gsfr: b.gsfr, qywz: b.qywz }, keyOf(b))
  }),
  signedPost('/api/business.guide_remark/getRemarkIndex', (info) => {
    const g = guideByUuid(info.form.uuid)
    if (!g) return refuse(REFUSED, NO_GUIDE)
    return remarkIndex(info, { uuid: g.uuid, name: g.name, szjg: g.szjg, xb: g.xb, dyzh: g.dyzh, dj: g.dj }, guideKey(g))
  }),
  signedPost('/api/business.business_remark/remarkBusiness', (info) => {
    const b = businessById(info.form.eid)
    // An unknown business is passed on as a null key instead of being refused here, so the sign-in
    // check still comes first. `review` returns a handler, which is called at once with this
    // request.
    return review(b ? keyOf(b) : null, NO_BUSINESS)(info)
  }),
  signedPost('/api/business.guide_remark/remarkGuide', (info) => {
    const g = guideByUuid(info.form.uuid)
    return review(g ? guideKey(g) : null, NO_GUIDE)(info)
  }),
  signedPost('/api/business.business_remark/lists', (info) => {
    const b = businessById(info.form.eid)
    // Unlike the index call, this one honours `page`, so later reviews can be fetched.
    return b ? answer(info, pageOf(reviewsOf(keyOf(b)).map(shownReview), info.form, 10)) : refuse(REFUSED, NO_BUSINESS)
  }),
  signedPost('/api/business.guide_remark/lists', (info) => {
    const g = guideByUuid(info.form.uuid)
    return g ? answer(info, pageOf(reviewsOf(guideKey(g)).map(shownReview), info.form, 10)) : refuse(REFUSED, NO_GUIDE)
  }),
]
