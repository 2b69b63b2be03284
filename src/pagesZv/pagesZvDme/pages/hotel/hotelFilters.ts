// The filter bar and panels of the hotel and homestay result lists: what
// each panel offers, how a tap changes it, and the list query the choices
// in force make. Option 0 of every group and one-level panel is its default
// ("不限", "综合排序"). A tab is labelled whenever a choice of its panel is
// in force, so that nothing narrows the list without the bar showing it.
import type { BusinessZone, HotelListQuery } from '@/api/hotel'
import { textOf } from '@/common/answers'
import { ZONE_LIMIT, tabsOf, type FilterTab, type ListKind } from './filterTabs'

export type { FilterTab }

/** An option: the text shown and the value sent (or empty). */
export interface HotelFilterOption {
  key: string
  val: string | number
}

/** A group of a two-level panel: its options and the chosen one. */
export interface HotelFilterGroup {
  index: number
  title: string
  contentArray: HotelFilterOption[]
}

/**
 * A panel, one per tab: on a one-level panel `titleArray` holds its options
 * and `contentArray` is empty; on a two-level panel `titleArray` names the
 * groups (the left column) and `index` is the group shown.
 */
export interface HotelFilterPanel {
  titleArray: HotelFilterOption[]
  index: number
  contentArray: HotelFilterGroup[]
}

/** A tap in the selector: `level` 1 the left column, 2 the right; `isHide` the panel's number of groups on a left tap, 0 on a right tap. */
export interface HotelFilterChoice {
  level: 1 | 2
  index: number
  isHide: number
}

/** Business zones offered before the server has answered with those near the user. */
export const FIXED_ZONES = ['万椰广场', '滨海大道', '骑楼老街', '海港码头', '椰澜湾', '月汐湾']
/** Hotel chains of the brand panel; nothing of that panel goes into the query. */
export const HOTEL_CHAINS = ['椰风连锁', '潮汐快捷', '海贝酒店', '岚居酒店', '云栖酒店', '椰林之家', '海岸线酒店', '珊瑚之星']

const opt = (key: string, val: string | number = key): HotelFilterOption => ({ key, val })
const group = (title: string, options: HotelFilterOption[]): HotelFilterGroup => ({ index: 0, title, contentArray: options })

const distances = () => [opt('不限', ''), opt('500米', 0.5), opt('1公里', 1), opt('2公里', 2), opt('4公里', 4), opt('8公里', 8), opt('10公里', 10)]
const orders = () => [opt('综合排序', 0), opt('离我最近', 1), opt('好评优先', 2), opt('从低到高', 3), opt('高价优先', 4)]
const prices = () => [opt('不限', ''), opt('￥200以下', '0,200'), opt('￥200-500', '200,500'), opt('￥500-800', '500,800'), opt('￥800-1200', '800,1200'), opt('￥1200-1600', '1200,1600'), opt('￥1600以上', '1600,99999999')]
const levels = () => [opt('不限', 0), opt('二星以下/经济', 2), opt('三星/舒适', 3), opt('四星/高档', 4), opt('五星/豪华', 5)]
const zones = (names: string[]) => [opt('不限', ''), ...names.map((n) => opt(n))]
const chains = () => [opt('不限', ''), ...HOTEL_CHAINS.map((n) => opt(n, ''))]

const twoLevel = (groups: HotelFilterGroup[]): HotelFilterPanel => ({ titleArray: groups.map((g) => opt(g.title, '')), index: 0, contentArray: groups })
const oneLevel = (options: HotelFilterOption[]): HotelFilterPanel => ({ titleArray: options, index: 0, contentArray: [] })

/** Which tab of each list holds which panel. */
export const HOTEL_TAB = { area: 0, order: 1, priceLevel: 2, brand: 3 } as const
export const HOMESTAY_TAB = { order: 0, distance: 1, price: 2 } as const

/** The hotel list: "区域/位置" (distance and business zone), "综合排序", "价格/档次", "筛选" (chains). */
export function hotelFilters(): { tabs: FilterTab[]; panels: HotelFilterPanel[] } {
  return {
    tabs: tabsOf('hotel'),
    panels: [
      twoLevel([group('直线距离', distances()), group('热门商圈', zones(FIXED_ZONES))]),
      oneLevel(orders()),
      twoLevel([group('价格', prices()), group('档次', levels())]),
      twoLevel([group('经济', chains()), group('舒适', chains())]),
    ],
  }
}

/** The homestay list: "综合排序", "距离排序", "价格区间". */
export function homestayFilters(): { tabs: FilterTab[]; panels: HotelFilterPanel[] } {
  return {
    tabs: tabsOf('homestay'),
    panels: [oneLevel(orders()), oneLevel(distances()), twoLevel([group('价格', prices())])],
  }
}

/** The label a chosen position gives its tab: the option's text, or nothing for the default. */
const labelOf = (options: HotelFilterOption[], index: number) => (index > 0 ? textOf(options[index]?.key) : '')

/** The label of the first group whose choice is not its default, or none. */
const labelInForce = (panel: HotelFilterPanel) => panel.contentArray.map((g) => labelOf(g.contentArray, g.index)).find((l) => l !== '') ?? ''

/**
 * Applies a tap of the selector to the open panel. A left tap on a panel
 * with groups only shows another group and applies nothing; any other tap
 * chooses, sets the tab's label and answers true: the panel closes and the
 * list starts again. The label is the option tapped; for a default, that of
 * another group's choice still in force ("不限" among the zones leaves a
 * distance chosen before in force, and the tab names it).
 */
export function chooseInSelector(panel: HotelFilterPanel, tab: FilterTab, choice: HotelFilterChoice): boolean {
  let label: string
  if (choice.level === 1) {
    panel.index = choice.index
    label = labelOf(panel.titleArray, choice.index)
  } else {
    const shown = panel.contentArray[panel.index]
    if (!shown) return false
    shown.index = choice.index
    label = labelOf(shown.contentArray, choice.index)
  }
  if (choice.isHide !== 0) return false
  tab.val = label || labelInForce(panel)
  return true
}

/** Every group of the panel back to its default; nothing of it is in force (nor the tab's label changed) until the panel is applied. */
export function resetPanel(panel: HotelFilterPanel): void {
  for (const g of panel.contentArray) g.index = 0
}

/** "完成" on a panel the hotel list draws itself: the tab is named for itself while any group has a choice in force. */
export function finishPanel(panel: HotelFilterPanel, tab: FilterTab): void {
  tab.val = panel.contentArray.some((g) => g.index !== 0) ? tab.key : ''
}

/** A tap on an option of the homestay price panel: it applies at once (the list starts again). */
export function choosePriceOption(panel: HotelFilterPanel, tab: FilterTab, index: number): void {
  const g = panel.contentArray[0]
  if (!g) return
  g.index = index
  tab.val = labelOf(g.contentArray, index)
}

/** A copy of a panel that shares nothing with it: what the list applied stays apart from what the user taps in an open panel. */
export function copyPanel(panel: HotelFilterPanel): HotelFilterPanel {
  const options = (list: HotelFilterOption[]) => list.map((o) => ({ ...o }))
  return { titleArray: options(panel.titleArray), index: panel.index, contentArray: panel.contentArray.map((g) => ({ ...g, contentArray: options(g.contentArray) })) }
}

/**
 * The zones the server answered, in place of the fixed ones. A zone the user
 * has chosen stays chosen (by name, not by position: the query and the tab's
 * label keep naming the same zone), and stays offered when the answer lacks it.
 */
export function takeZones(panel: HotelFilterPanel, answered: BusinessZone[]): void {
  const g = panel.contentArray[1]
  if (!g) return
  const chosen = g.index > 0 ? textOf(g.contentArray[g.index]?.val) : ''
  const names = [...new Set(answered.map((z) => textOf(z.comm_name).trim()).filter((n) => n !== ''))].slice(0, ZONE_LIMIT)
  if (chosen && !names.includes(chosen)) names.push(chosen)
  g.contentArray = zones(names)
  g.index = chosen ? names.indexOf(chosen) + 1 : 0
}

/** The value of a group's choice, or empty for its default. */
function groupValue(g: HotelFilterGroup | undefined): string | number {
  return g && g.index > 0 ? (g.contentArray[g.index]?.val ?? '') : ''
}

/** The value of a one-level panel's choice. */
const optionValue = (p: HotelFilterPanel | undefined, fallback: string | number) => p?.titleArray[p.index]?.val ?? fallback

/** The hotel list's query from its panels and the confirmed keyword. */
export function hotelQuery(panels: HotelFilterPanel[], keyword: string): HotelListQuery {
  const [area, order, priceLevel] = [panels[HOTEL_TAB.area], panels[HOTEL_TAB.order], panels[HOTEL_TAB.priceLevel]]
  const level = priceLevel?.contentArray[1]
  return {
    themename: '酒店公寓',
    businesszonename: String(groupValue(area?.contentArray[1])),
    km: groupValue(area?.contentArray[0]),
    level: level ? (level.contentArray[level.index]?.val ?? 0) : 0,
    order: optionValue(order, 0),
    name: keyword,
    price: String(groupValue(priceLevel?.contentArray[0])),
  }
}

/** The homestay list's query from its panels and the confirmed keyword. */
export function homestayQuery(panels: HotelFilterPanel[], keyword: string): HotelListQuery {
  return {
    themename: '民宿',
    km: optionValue(panels[HOMESTAY_TAB.distance], ''),
    order: optionValue(panels[HOMESTAY_TAB.order], 0),
    name: keyword,
    price: String(groupValue(panels[HOMESTAY_TAB.price]?.contentArray[0])),
  }
}

/** The panels of a list, every option at its default. */
export const panelsOf = (kind: ListKind): HotelFilterPanel[] => (kind === 'hotel' ? hotelFilters() : homestayFilters()).panels

/** A list's query from its panels and the confirmed keyword. */
export const queryOf = (kind: ListKind, panels: HotelFilterPanel[], keyword: string): HotelListQuery => (kind === 'hotel' ? hotelQuery(panels, keyword) : homestayQuery(panels, keyword))
