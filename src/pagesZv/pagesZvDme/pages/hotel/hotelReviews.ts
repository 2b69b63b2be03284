// The hotel reviews' sample content: the pages show it as it stands, fetch
// nothing and send no review. Picture names are under the service pages'
// picture root.
import { zvConfig } from '@/common/zvConfig'
import { rateWord } from '../../common/rateStr'

/** One guest's review as the reviews and review details pages show it. */
export interface HotelReviewItem {
  cover: string
  uname: string
  /** Out of 10, one decimal. */
  score: number
  /** "MM-DD" of the stay and of the review. */
  startTime: string
  publishTime: string
  setmeal: string
  homeType: string
  content: string
  imgArray: string[]
}

const NINE = Array.from({ length: 9 }, (_, i) => `img/hotel-comment-${(i % 3) + 1}.png`)

const SAMPLE: HotelReviewItem = {
  cover: 'icon/icon-head-portrait.png',
  uname: '椰风里的旅人',
  score: 4.4,
  startTime: '02-29',
  publishTime: '03-01',
  setmeal: '家庭亲子',
  homeType: '两居复式海景套房',
  content: '房间面朝月汐湾，推开窗就是大海，孩子很喜欢酒店的儿童乐园。早餐品种丰富，前台服务热情周到，下次还会再来。',
  imgArray: NINE,
}

/** The review the details page shows. */
export const SAMPLE_REVIEW: HotelReviewItem = SAMPLE

/** The reviews of the all-reviews page: the second without pictures. */
export const SAMPLE_REVIEWS: readonly HotelReviewItem[] = [SAMPLE, { ...SAMPLE, imgArray: [] }]

/** The highest aspect score. */
export const SCORE_MAX = 10

/** The aspect scores of the bars. */
export const SCORE_DATA: readonly { label: string; score: number }[] = [
  { label: '环境', score: 9.3 },
  { label: '服务', score: 9.1 },
  { label: '卫生', score: 8.9 },
  { label: '设施', score: 9 },
]

export const REVIEW_LABELS = ['服务好', '环境不错', '早餐不错'] as const

/** How full a score's bar is, in per cent: the score's share of the highest, to two decimals. */
export function barPercent(score: number, max: number = SCORE_MAX): number {
  return Math.round((score / max) * 100 * 100) / 100
}

/** A rating row of the review pages: its label and its stars, 1 to 5. */
export interface HotelRateRow {
  name: string
  value: number
  disabled?: boolean
}

/** The rating rows, each at 5 stars to begin with. */
export function startRatings(disabled = false): HotelRateRow[] {
  return ['舒适干净', '销售价格', '位置便捷'].map((name) => ({ name, value: 5, ...(disabled ? { disabled } : {}) }))
}

export { rateWord }

/** The product card under a review: what the guest stayed at. */
export const SAMPLE_PRODUCT = {
  picture: 'img/play-2.jpg',
  title: '月汐湾海景度假酒店',
  tag: '文化体育',
  interest: '1987 感兴趣',
  price: '￥3061',
}

/** A picture name of the samples as an address. */
export const samplePicture = (name: string) => zvConfig.domainImage + name
