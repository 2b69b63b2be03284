// The city card's fixed menu and tabs, and how its answers are read.
import { textOf } from '@/common/answers'
import { addressOf, type PageAddress } from '@/common/query'
import type { CityOption } from '@/api/city'
import type { CellRecord } from '@/componentsQv/cellFields'
import { ROUTES } from '../../routes'

export interface CityMenuEntry {
  id: number
  name: string
  /** Under the picture root. */
  image: string
  url: PageAddress
}

/** The four kinds of content of a city; each page reads `type` "city" and `id` as the city it shows. */
export const CITY_MENU: CityMenuEntry[] = [
  { id: 1, name: '攻略', image: 'city/menu-icon-01.png', url: ROUTES.strategy },
  { id: 2, name: '景区', image: 'city/menu-icon-02.png', url: ROUTES.scenicList },
  { id: 3, name: '游记', image: 'city/menu-icon-03.png', url: ROUTES.travelNotes },
  { id: 4, name: '玩法', image: 'city/menu-icon-04.png', url: ROUTES.plays },
]

/** A travel note or a play route of a list, as the cells take it. */
export type PlayTabRow = CellRecord

export interface PlayTab {
  name: string
  id: number
  list: PlayTabRow[]
}

/** The notes and plays card: travel notes first, then play routes, both empty. */
export const playTabs = (): PlayTab[] => [
  { name: '游记', id: 1, list: [] },
  { name: '玩法', id: 2, list: [] },
]

/** The content kind of a city, for likes and collections. */
export const CITY_KIND = 10

/** Where the city is among the switch's cities ("12" and 12 are one city); -1 when it is not. */
export function positionOf(cities: CityOption[], cid: string): number {
  return cities.findIndex((c) => textOf(c.id) === cid)
}

/** The show-all links of the card: the scenic one names the loaded city, the notes and plays ones the city asked for. */
export function cardLinks(cityId: unknown, cid: string) {
  return {
    scenic: addressOf(ROUTES.scenicIndex, { id: cityId }),
    notes: addressOf(ROUTES.travelNotes, { type: 'city', id: cid }),
    plays: addressOf(ROUTES.plays, { type: 'city', id: cid }),

  }
}
