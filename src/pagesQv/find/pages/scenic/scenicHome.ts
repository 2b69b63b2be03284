// What the scenic area home decides apart from drawing: its fixed menu, the
// position it hands to a map, and what a check-in answer shows.
import { isSet, numberOf, textOf } from '@/common/answers'
import type { RoutePath } from '@/routeTable'
import type { ScenicRecord } from '@/api/scenic'
import { ROUTES } from '../../routes'

/** An entry of the menu row: the map (`type` "address") or a page opened for this area (`url`). */
export interface MenuEntry {
  id: number
  name: string
  /** Under the picture root. */
  image: string
  type?: 'address'
  url?: RoutePath
}

export const MENU: readonly MenuEntry[] = [
  { id: 1, name: '导航', image: 'city/menu-icon-06.png', type: 'address' },
  { id: 2, name: '攻略', image: 'city/menu-icon-01.png', url: ROUTES.scenicStrategy },
  { id: 3, name: '导览', image: 'city/menu-icon-03.png', url: ROUTES.voice },
  { id: 4, name: '游记', image: 'city/menu-icon-04.png', url: ROUTES.travelNotes },
]

export const SPOT_TABS = [
  { name: '必游景点', id: 1 },
  { name: '最佳拍摄位置', id: 2 },
]
export const PLAY_TABS = [
  { name: '游记', id: 1 },
  { name: '玩法', id: 2 },
]

/**
 * The area's position for a map, or null. A map needs both coordinates: one
 * missing, empty, 0 or no number at all would send the visitor to a wrong
 * place (0 is off the coast of Africa), so it is refused.
 */
export function mapPosition(record: Partial<ScenicRecord>): { latitude: number; longitude: number } | null {
  const read = (v: unknown) => (isSet(v) && typeof v !== 'object' && Number.isFinite(Number(v)) ? numberOf(v) : 0)
  const latitude = read(record.lat)
  const longitude = read(record.lng)
  if (!latitude || !longitude) return null
  return { latitude, longitude }
}

/** What the check-in layer shows for an answer; null shows nothing (no answer, or the login prompt's code). */
export function checkinOutcome(res: { code?: unknown; msg?: unknown } | null | undefined): { success: boolean; text: string } | null {
  if (!res) return null
  if (res.code === NOT_SIGNED_IN) return null
  if (res.code === 1) return { success: true, text: textOf(res.msg) || '打卡成功' }
  return { success: false, text: textOf(res.msg) || '打卡失败' }
}

/** The server's code for a visitor who is not signed in; the request layer answers it with the login prompt. */
export const NOT_SIGNED_IN = 20001

