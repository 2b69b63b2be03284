// What the three review pages share: the five marks a review gives and the
// card of the scenic area it is about.
import { isRecord } from '@/common/answers'
import type { ApiResult } from '@/common/http'
import type { ScenicCard } from '@/api/scenic'
import type { RateItem } from '@/componentsQv/qvItemRate/qvItemRate.vue'

export type StarKey = 'star1' | 'star2' | 'star3' | 'star4' | 'star5'

/** The five dimensions by the review field that holds their mark, in the order the pages list them. */
export const DIMENSIONS: readonly { name: string; key: StarKey }[] = [
  { name: '管理与畅游Quenmar', key: 'star1' },
  { name: '游客心理客容量', key: 'star5' },
  { name: '景区形象', key: 'star2' },
  { name: '旅游景观', key: 'star3' },
  { name: '基础设施', key: 'star4' },
]

/** Fresh rating rows, every one at 5; read-only on the detail page. */
export function rateRows(disabled = false): (RateItem & { key: StarKey; value: number })[] {
  return DIMENSIONS.map((d) => ({ ...d, value: 5, ...(disabled ? { disabled: true } : {}) }))
}

/** The scenic area card as the review pages show it: its tags and its count of interested visitors under the cell's names. */
export type ScenicCardItem = Partial<ScenicCard> & { tags?: unknown; looks?: unknown }

/** The card of a successful answer, else an empty record (the card is then not shown). */
export function scenicCardOf(res: ApiResult<ScenicCard> | undefined): ScenicCardItem {
  if (res?.code !== 1 || !isRecord(res.data)) return {}
  return { ...res.data, tags: res.data.tag_names, looks: res.data.views }
}
