// The place a map page or the map card shows, read from a page's query or a
// stored target, its marker, the hosted map page's address, and the card's
// sizes and tap area. Shared by the map navigation page, the hosted map page,
// the map card component and the map location page of the cultural pages.
import { textOf } from '@/common/answers'
import { queryValue } from '@/common/outsideText'
import { addressOf, type RawQuery } from '@/common/query'
import { zvConfig } from '@/common/zvConfig'
import { zvSites } from '@/common/zvSites'
import type { MapMarker } from '@/componentsQv/qvMap/mapPlan'
import { pointOf, type MapPoint } from '@/componentsQv/qvMap/mapPoint'
import type { MapTarget } from '@/common/historyStorage'
import { ROUTES } from '../routes'

/** A place on a map card: its name (also the marker's callout), picture and position (gcj02). */
export interface CardTarget {
  name: string
  cover: string
  lat: number | string
  lng: number | string
  address: string
}

/** What a page shows when its query lacks a key or leaves it empty. */
export interface TargetDefaults {
  /** Empty: a page without a place of its own has no position to fall back on. */
  lat: number | ''
  lng: number | ''
  /** A picture under the service pages' picture root; none leaves `cover` as it came. */
  cover?: string
}

/** The map navigation page's place when its query leaves the position or the picture out, and its id. */
export const MAP_PAGE_DEFAULTS: TargetDefaults = { lat: 15.025, lng: 108.39742, cover: 'img/interest-2.png' }
export const MAP_PAGE_ID = 1
/** The hosted map page's centre when its query gives none. */
export const HOSTED_MAP_DEFAULTS: TargetDefaults = { lat: 39.909, lng: 108.39742 }
/** Where the map card component centres before it is given a place: the capital, 椰澜. */
export const SERVED_AREA: MapPoint = { latitude: 20.03, longitude: 110.33 }

/** The place of a page's query `name`, `cover`, `lat` and `lng`, each decoded once, with the page's defaults. */
export function targetOfQuery(query: RawQuery | undefined, defaults: TargetDefaults): CardTarget {
  const name = queryValue(query, 'name')
  const cover = queryValue(query, 'cover')
  return {
    name,
    cover: cover || (defaults.cover ? zvConfig.domainImage + defaults.cover : ''),
    lat: queryValue(query, 'lat') || defaults.lat,
    lng: queryValue(query, 'lng') || defaults.lng,
    address: name,
  }
}

/** A stored map target as a card's place; none without a position. */
export function targetOfStored(stored: MapTarget | undefined): CardTarget | null {
  if (!stored || !pointOf(stored.lat, stored.lng)) return null
  const name = textOf(stored.name)
  return { name, cover: textOf(stored.cover), lat: textOf(stored.lat), lng: textOf(stored.lng), address: textOf(stored.address) || name }
}

/** The one marker of a map page: the target picture (28 by 38) at the place, its name always shown above it. */
export function markerOf(target: CardTarget): MapMarker[] {
  const at = pointOf(target.lat, target.lng)
  if (!at) return []
  return [{ id: 1, ...at, title: target.name, callout: target.name, icon: zvConfig.domainImage + 'icon/icon-map-target.png', width: 28, height: 38 }]
}

/** The hosted map page of a place under the service pages' web build, its four keys encoded: a name holding "&" or "#" arrives whole. */
export function hostedMapAddress(target: CardTarget, webBuild: string = zvSites.webBuild): string {
  return webBuild + addressOf(ROUTES.hostedMap, { lat: target.lat, lng: target.lng, name: target.name, cover: target.cover })
}

/** n units of 1/750 of the window width W, in whole pixels (rounded down). */
export const unitOf = (windowWidth: number) => (n: number) => Math.floor((n * windowWidth) / 750)

/** The card's boxes in pixels for a window W pixels wide: the card, its picture, name, distance and button. */
export function cardLayout(windowWidth: number) {
  const f = unitOf(windowWidth)
  return {
    card: { width: f(690), height: f(250), side: f(30), bottom: f(86) },
    cover: { top: f(30), left: f(30), width: f(300), height: f(190) },
    title: { top: f(30), width: f(300), height: f(60) },
    space: { top: f(30) + 1.5 * f(60), width: f(300), height: f(40) },
    button: { bottom: f(30), width: f(100), height: f(40) },
  }
}

/**
 * Whether a tap at x, y (pixels within the card) opens the map: the area
 * around the button, from 20 px above to 20 px below it and from 1.8 times
 * the picture's width on, bounds excluded. Taps on the picture and the name
 * open nothing.
 */
export function inTapArea(x: number, y: number, windowWidth: number): boolean {
  const f = unitOf(windowWidth)
  const [H, B, M, C] = [f(250), f(40), f(30), f(300)]
  return H - B - M - 20 < y && y < H - M + 20 && 1.8 * C < x && x < windowWidth - M
}
