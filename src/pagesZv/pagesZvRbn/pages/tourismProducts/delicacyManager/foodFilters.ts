// The restaurant list's three drop-down menus and the list keys they send.
import { chosenNumber, type FilterConfirm, type FilterMenu } from '@/componentsZv/qjfilterDropdown/filterMenus'

export const FOOD_FILTER_MENUS: FilterMenu[] = [
  {
    name: '综合指数',
    type: 'hierarchy',
    submenu: [
      { name: '推荐排序', value: '0' },
      { name: '诚信优先', value: '1' },
      { name: '均价从低到高', value: '2' },
      { name: '均价从高到低', value: '3' },
    ],
  },
  {
    name: '距离',
    type: 'hierarchy',
    // Radii in kilometres: there is no 2 and no 4.
    submenu: [
      { name: '距离最近', value: '0' },
      { name: '1公里范围内', value: '1' },
      { name: '3公里范围内', value: '3' },
      { name: '5公里范围内', value: '5' },
    ],
  },
  {
    name: '好评',
    type: 'hierarchy',
    submenu: [
      { name: '评分高到低', value: '0' },
      { name: '评分低到高', value: '1' },
    ],
  },
]

/** The filter keys of the list. */
export interface FoodFilters {
  comprehensive?: number
  distance?: number
  score?: number
}

/** The keys a confirm of the drop-down sends with every later list request; a menu without a value sends none. */
export function foodFiltersOf(confirm: FilterConfirm): FoodFilters {
  const keys = ['comprehensive', 'distance', 'score'] as const
  const filters: FoodFilters = {}
  keys.forEach((key, m) => {
    const n = chosenNumber(confirm, m)
    if (n !== undefined) filters[key] = n
  })
  return filters
}
