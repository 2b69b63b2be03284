// The menus of the drop-down filter bar and what a choice in them reports:
// plain functions, so that the bar, its panel and the pages' own readers of
// the confirm record agree on one shape.
import { MAX_OPTIONS } from '@/common/caps'

/** One entry of a menu: its label and the value a page sends for it. */
export interface FilterEntry {
  name: string
  value: string | number
}

/** A titled group of entries of a "radio" menu; one entry of a group is chosen at most. */
export interface FilterGroup {
  name: string
  submenu: FilterEntry[]
}

/** "hierarchy": one list of entries, one of them chosen. "radio": groups of entries, one chosen per group or none. */
export type FilterMenu =
  | { name: string; type: 'hierarchy'; submenu: FilterEntry[] }
  | { name: string; type: 'radio'; submenu: FilterGroup[] }

/**
 * Per menu, in menu order, what is chosen: for a "hierarchy" menu a list of
 * one index, or none; for a "radio" menu one such list per group.
 */
export type FilterSelection = (number[] | number[][])[]

/** What the bar reports on confirm: the positions chosen and their values, shaped alike per menu. */
export interface FilterConfirm {
  index: FilterSelection
  value: (FilterEntry['value'][] | FilterEntry['value'][][])[]
}

const isIndex = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

export function entriesOf(menu: FilterMenu): FilterEntry[] {
  return menu.type === 'hierarchy' && Array.isArray(menu.submenu) ? menu.submenu.slice(0, MAX_OPTIONS) : []
}

export function groupsOf(menu: FilterMenu): FilterGroup[] {
  return menu.type === 'radio' && Array.isArray(menu.submenu)
    ? menu.submenu.slice(0, MAX_OPTIONS).map((g) => ({ name: String(g?.name ?? ''), submenu: Array.isArray(g?.submenu) ? g.submenu.slice(0, MAX_OPTIONS) : [] }))
    : []
}

/** One chosen position within `count` entries, from what was asked for; none when it names no entry. */
function pick(asked: unknown, count: number): number[] {
  const i = Array.isArray(asked) ? asked[0] : asked
  return isIndex(i) && i < count ? [i] : []
}

/**
 * The selection of every menu: the asked one where it names an entry that
 * is there; otherwise the first entry of a "hierarchy" menu (so each such
 * menu always reports a value once it has entries) and nothing in a group
 * of a "radio" menu.
 */
export function selectionOf(menus: readonly FilterMenu[], asked: unknown): FilterSelection {
  const wanted = Array.isArray(asked) ? asked : []
  return menus.map((menu, m) => {
    if (menu.type === 'radio') {
      const groups = Array.isArray(wanted[m]) ? (wanted[m] as unknown[]) : []
      return groupsOf(menu).map((g, i) => pick(groups[i], g.submenu.length))
    }
    const count = entriesOf(menu).length
    const chosen = pick(wanted[m], count)
    return chosen.length || !count ? chosen : [0]
  })
}

/** The record a confirm reports, copied out of the bar's own state. */
export function confirmOf(menus: readonly FilterMenu[], selection: FilterSelection): FilterConfirm {
  const index: FilterSelection = []
  const value: FilterConfirm['value'] = []
  menus.forEach((menu, m) => {
    const chosen = selection[m] ?? []
    if (menu.type === 'radio') {
      const groups = groupsOf(menu)
      const per = groups.map((_g, i) => ((chosen as number[][])[i] ?? []).slice())
      index.push(per)
      value.push(per.map((c, i) => c.map((e) => groups[i].submenu[e]?.value).filter((v) => v !== undefined)))
    } else {
      const entries = entriesOf(menu)
      const one = (chosen as number[]).slice()
      index.push(one)
      value.push(one.map((e) => entries[e]?.value).filter((v) => v !== undefined))
    }
  })
  return { index, value }
}

/** The name of what is chosen in a menu (the first chosen group's, for a "radio" menu), or empty text. */
export function chosenName(menu: FilterMenu, chosen: number[] | number[][] | undefined): string {
  if (!chosen) return ''
  if (menu.type === 'radio') {
    const groups = groupsOf(menu)
    for (let g = 0; g < groups.length; g++) {
      const e = (chosen as number[][])[g]?.[0]
      if (e !== undefined && groups[g].submenu[e]) return String(groups[g].submenu[e].name ?? '')
    }
    return ''
  }
  const e = (chosen as number[])[0]
  return e !== undefined ? String(entriesOf(menu)[e]?.name ?? '') : ''
}

/**
 * The first value chosen in menu `m` of a confirm record, as a whole number;
 * undefined when the menu reported none (or no number). A page reads each
 * menu's value with it: a "radio" menu's first group is read.
 */
export function chosenNumber(confirm: FilterConfirm | null | undefined, m: number): number | undefined {
  const first = chosenValue(confirm, m)
  if (first === undefined || first.trim() === '') return undefined
  const n = Math.trunc(Number(first))
  return Number.isFinite(n) ? n : undefined
}

/**
 * The first value chosen in menu `m` of a confirm record, as text (a value
 * that is no number, such as a range "50,100"); undefined when the menu
 * reported none. A "radio" menu's first group is read.
 */
export function chosenValue(confirm: FilterConfirm | null | undefined, m: number): string | undefined {
  const chosen = confirm?.value?.[m]
  const first = Array.isArray(chosen) ? (Array.isArray(chosen[0]) ? chosen[0][0] : chosen[0]) : undefined
  return first === undefined || first === null ? undefined : String(first)
}
