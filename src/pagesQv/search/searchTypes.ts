import type { RoutePath } from '@/routeTable'
import { ROUTES } from './routes'

/** A kind of content the keyword search looks through; the server takes `id` as the search's `type`. */
export interface SearchType {
  id: string
  name: string
  /** Page a match opens: its query is `fixed`, then the match's id under `key`. */
  target: { route: RoutePath; key: string; fixed?: Readonly<Record<string, string>> }
}

/** In picker order; the first is the default. There is no kind "3". */
export const SEARCH_TYPES: readonly SearchType[] = [
  { id: '1', name: '景区', target: { route: ROUTES.scenicHome, key: 'id' } },
  { id: '2', name: '城市', target: { route: ROUTES.cityCard, key: 'cid' } },
  { id: '4', name: '美食', target: { route: ROUTES.detail, key: 'id', fixed: { type: 'foods' } } },
  { id: '5', name: '线路', target: { route: ROUTES.tripLineDetail, key: 'id' } },
  { id: '6', name: '玩法', target: { route: ROUTES.playDetail, key: 'id' } },
  { id: '7', name: '攻略', target: { route: ROUTES.strategyDetail, key: 'id' } },
  { id: '8', name: '游记', target: { route: ROUTES.travelnoteDetail, key: 'id' } },
  { id: '9', name: '文化体育', target: { route: ROUTES.activityDetail, key: 'id', fixed: { type: 'activity' } } },
  { id: '10', name: '民俗特色', target: { route: ROUTES.elementList, key: 'id' } },
]

/** Position of the kind a caller asks for (numbers and texts alike); 0 when there is none. */
export function typeIndexOf(id: unknown): number {
  const at = SEARCH_TYPES.findIndex((t) => t.id === String(id))
  return at < 0 ? 0 : at
}
