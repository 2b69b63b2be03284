// The scenic recommendation list's tabs, filter choices and page request.
import { listOf, textOf } from '@/common/answers'
import { MAX_OPTIONS } from '@/common/caps'
import type { RecommendedParams, ScenicFilterGroup } from '@/api/scenic'
import type { ScenicFilterChoice } from '@/componentsQv/qvFilterDownAll/qvFilterDownAll.vue'

export interface ScenicTab {
  name: string
  id: number
  /** The request field the tab sets to 1; the first tab sends `all` instead. */
  key: string
}

export const SCENIC_TABS: ScenicTab[] = [
  { name: '全部景点', id: 1, key: '' },
  { name: '网红景点', id: 2, key: 'is_wh' },
  { name: '持续好评', id: 3, key: 'is_hp' },
]

/** The scenic kind of the rural spots. */
const RURAL = '3'
/** The filter group that the city given in the address preselects. */
const CITY_KEY = 'cityid'

/** The bar title of a list of one scenic kind; none without a kind. */
export function titleFor(scenicType: string): string {
  return scenicType === RURAL ? '乡村点推荐' : '景区推荐'
}

/** No option of the group chosen. */
export const noChoice = (group: ScenicFilterGroup): ScenicFilterChoice => ({ key: textOf(group.key), value: '', name: '', index: '' })

/** An option of a group as its choice. */
export function choiceOf(group: ScenicFilterGroup, index: number): ScenicFilterChoice {
  const option = listOf(group.data, MAX_OPTIONS)[index]
  return option ? { key: textOf(group.key), value: option.id, name: textOf(option.name), index } : noChoice(group)
}

/** The first choices: the city group starts on the city given in the address ("12" and 12 are one city), the others on none. */
export function firstChoices(groups: ScenicFilterGroup[], cityId: string): ScenicFilterChoice[] {
  return groups.map((group) => {
    if (group.key !== CITY_KEY || !cityId) return noChoice(group)
    const index = listOf(group.data, MAX_OPTIONS).findIndex((o) => String(o.id) === cityId)
    return index >= 0 ? choiceOf(group, index) : noChoice(group)
  })
}

/** One page of the list: the kind, the tab's field and every chosen filter value. */
export function recommendedRequest(page: number, pagesize: number, scenicType: string, tab: ScenicTab | undefined, filter: ScenicFilterChoice[]): RecommendedParams {
  const request: RecommendedParams = { page, pagesize, type: scenicType }
  request[tab?.key || 'all'] = 1
  for (const choice of filter) if (choice.key && textOf(choice.value) !== '') request[choice.key] = choice.value
  return request
}
