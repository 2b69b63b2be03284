// The reviews of a business or a guide: the items rated by type, the review
// sent, and the header both review pages show.
import { textOf } from '@/common/answers'
import { serverPicture } from '@/common/serverPicture'
import type { RatingItem, RemarkIndex, ReviewSubmission } from '@/api/business'
import { GUIDE_TYPE, genderOf, guidePicture, sortOf } from './business'
import type { HeaderInfo } from './components/pageIbDetailsHeader.vue'

/** The items rated, by type; each starts at 5 and takes whole scores from 1 to 5. */
export const RATING_ITEMS: readonly (readonly string[])[] = [
  ['旅游交通', '旅游餐饮', '旅游住宿', '旅游购物', '导游服务'],
  ['住宿安全', '舒适干净', '价格合理', '位置方便'],
  ['旅游景观', '景区形象', '基础设施', '服务管理', '游客容量'],
  ['认真负责', '知识丰富', '讲话技巧', '理解游客'],
]

export const TOP_SCORE = 5
export const LOWEST_SCORE = 1

/** The items of a type, each at the top score. */
export const ratingsOf = (type: number): RatingItem[] => (RATING_ITEMS[type] ?? RATING_ITEMS[0]).map((name) => ({ name, score: TOP_SCORE }))

/** The review sent: every item's score, the pictures joined by ",", the comment, and who it is about. */
export function submissionOf(type: number, id: string, grade: RatingItem[], pictures: string[], comment: string): ReviewSubmission {
  const who = type === GUIDE_TYPE ? { uuid: id } : { eid: id }
  return { grade: grade.map(({ name, score }) => ({ name, score })), image_url: pictures.join(','), comment, ...who }
}

/**
 * What the review pages' header shows: a business from its fields (its rank
 * read as the details page reads it, no number for one that is none), a guide with the default picture of the guide's
 * sex (these pages never show a guide's own).
 */
export function headerInfoOf(type: number, data: Partial<RemarkIndex>): HeaderInfo {
  if (type === GUIDE_TYPE) {
    return {
      icon: guidePicture(data.xb),
      uid: textOf(data.uuid),
      name: textOf(data.name),
      organ: textOf(data.szjg),
      guide_card: textOf(data.dyzh),
      gender: genderOf(data.xb),
      sex: textOf(data.xb),
      level: textOf(data.dj),
    }
  }
  return {
    icon: serverPicture(data.cover),
    title: textOf(data.qymc),
    sort: sortOf(data.ranking),
    score: textOf(data.score),
    address: textOf(data.qydz),
    tel: textOf(data.qydh),
    gsfr: textOf(data.gsfr),
    qywz: textOf(data.qywz),
  }
}
