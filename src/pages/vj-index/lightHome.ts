import type { MenuItem } from '@/api/services'
import type { HomeRow } from '@/api/home'

/** The `data` of the light home page's one menu request, as the page reads it. */
export interface LightHomeData {
  activitylist?: HomeRow[]
  citylist?: HomeRow[]
  menu?: MenuItem[]
  ad?: MenuItem[]
  /** One record: the header picture. */
  slideshow?: { image?: string }
  playinglist?: HomeRow[]
}

/** What a server menu entry opens, by its `to_type`. */
export const MENU_KIND = { link: '1026001', miniProgram: '1026002', otherApp: '1026003' } as const

/** The English destination home that the language chip switches to. */
export const ENGLISH_HOME = '/pagesQv/find/pages/entry-guide/dest-index?from=cityCard'

/** A list of the answer, or none when the server sent something else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : []
}
