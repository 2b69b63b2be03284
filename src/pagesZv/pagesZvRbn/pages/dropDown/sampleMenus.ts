// The sample menus of the drop-down filter's sample page, and the lines it
// writes from a confirm record: each menu's name and what was chosen in it.
import { entriesOf, groupsOf, type FilterConfirm, type FilterEntry, type FilterMenu } from '@/componentsZv/qjfilterDropdown/filterMenus'

/** Two menus of each kind: two lists of one choice ("hierarchy"), then two of titled groups ("radio"). */
export const SAMPLE_MENUS: FilterMenu[] = [
  {
    name: '排序',
    type: 'hierarchy',
    submenu: [
      { name: '综合排序', value: '0' },
      { name: '离我最近', value: '1' },
      { name: '人气优先', value: '2' },
      { name: '价格 低→高', value: '3' },
      { name: '价格 高→低', value: '4' },
    ],
  },
  {
    name: '距离',
    type: 'hierarchy',
    submenu: [
      { name: '不限距离', value: '0' },
      { name: '1公里内', value: '1' },
      { name: '3公里内', value: '3' },
      { name: '5公里内', value: '5' },
    ],
  },
  {
    name: '价格',
    type: 'radio',
    submenu: [
      {
        name: '价格区间',
        submenu: [
          { name: '50以下', value: '0,50' },
          { name: '50-100', value: '50,100' },
          { name: '100-300', value: '100,300' },
          { name: '300以上', value: '300,10000' },
        ],
      },
    ],
  },
  {
    name: '更多',
    type: 'radio',
    submenu: [
      {
        name: '星级',
        submenu: [
          { name: '三星', value: '3' },
          { name: '四星', value: '4' },
          { name: '五星', value: '5' },
        ],
      },
      {
        name: '服务',
        submenu: [
          { name: '免费停车', value: 'parking' },
          { name: '含早餐', value: 'breakfast' },
          { name: '可带宠物', value: 'pet' },
        ],
      },
    ],
  },
]

/** One line of the report: a menu's name and, in words, what the confirm says was chosen in it. */
export interface ReportLine {
  menu: string
  chosen: string
}

const NOTHING = '未选择'

/** An entry as the report names it: its label and, in brackets, the value a page would send. */
const named = (entry: FilterEntry | undefined) => (entry ? `${entry.name}（${entry.value}）` : NOTHING)

/**
 * What a confirm record says, menu by menu: the chosen entry of a
 * "hierarchy" menu, each group's choice of a "radio" menu ("星级：四星（4）"),
 * or "未选择" where the record holds none. The names are looked up by the
 * positions the record reports, so the lines show what the bar reported, not
 * what the page expected.
 */
export function reportOf(menus: readonly FilterMenu[], confirm: FilterConfirm): ReportLine[] {
  return menus.map((menu, m) => {
    const chosen = confirm.index[m] ?? []
    if (menu.type === 'radio') {
      const lines = groupsOf(menu).map((group, g) => `${group.name}：${named(group.submenu[(chosen as number[][])[g]?.[0] ?? -1])}`)
      return { menu: menu.name, chosen: lines.join('；') || NOTHING }
    }
    return { menu: menu.name, chosen: named(entriesOf(menu)[(chosen as number[])[0] ?? -1]) }
  })
}
