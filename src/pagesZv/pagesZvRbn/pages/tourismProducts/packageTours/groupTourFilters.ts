// The all-tours page's four drop-down menus, the departure and destination
// entries it fills in from the province's areas, and the list keys a confirm
// sends.
import { answeredRows, isSet, textOf } from '@/common/answers'
import { MAX_AREAS } from '@/common/caps'
import type { TourFilters, zkCityList } from '@/api/groupTour'
import { chosenNumber, type FilterConfirm, type FilterEntry, type FilterMenu } from '@/componentsZv/qjfilterDropdown/filterMenus'

/** "全部" in the departure and destination menus: no area key is sent for it. */
export const ALL_AREAS_VALUE = -1

/** The four menus as the page starts: the two area menus are filled once the areas come. */
export function groupTourFilterMenus(): FilterMenu[] {
  return [
    {
      name: '综合排序',
      type: 'hierarchy',
      submenu: [
        { name: '综合排序', value: 0 },
        { name: '诚信优先', value: 1 },
        { name: '销量从低到高', value: 2 },
        { name: '销量从高到低', value: 3 },
      ],
    },
    { name: '出发地', type: 'hierarchy', submenu: [] },
    { name: '目的地', type: 'hierarchy', submenu: [] },
    {
      name: '价格',
      type: 'hierarchy',
      // 0 is high to low.
      submenu: [
        { name: '价格高到低', value: 0 },
        { name: '价格低到高', value: 1 },
      ],
    },
  ]
}

/**
 * The entries of an area menu from the area answer: "全部" (-1), then each
 * area of the province by its id, in the server's order; the districts are
 * not offered. Null for an answer that brought no areas: the menus stay as
 * they are.
 */
export function areaEntriesOf(res: Awaited<ReturnType<typeof zkCityList>>): FilterEntry[] | null {
  const areas = answeredRows(res, MAX_AREAS)?.filter((a) => isSet(a.id))
  if (!areas?.length) return null
  return [{ name: '全部', value: ALL_AREAS_VALUE }, ...areas.map((a) => ({ name: textOf(a.name), value: a.id as number | string }))]
}

/** The menus with both area menus given the areas, each its own list. */
export function withAreas(menus: FilterMenu[], entries: FilterEntry[]): FilterMenu[] {
  return menus.map((menu, m) => (m === 1 || m === 2 ? { ...menu, type: 'hierarchy', submenu: entries.map((e) => ({ ...e })) } : menu))
}

/** The first load's keys. */
export const FIRST_FILTERS: TourFilters = { comprehensive: 0, price_ord: 0 }

/**
 * The keys of a confirm: each menu's chosen value, as a whole number, under
 * its key; -1 ("全部") and a menu without a value send none.
 */
export function tourFiltersOf(confirm: FilterConfirm): TourFilters {
  const keys = ['comprehensive', 'out_area', 'into_area', 'price_ord'] as const
  const filters: TourFilters = {}
  keys.forEach((key, m) => {
    const n = chosenNumber(confirm, m)
    if (n !== undefined && n !== ALL_AREAS_VALUE) filters[key] = n
  })
  return filters
}
