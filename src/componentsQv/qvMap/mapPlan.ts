// What a map view draws, worked out from its props: the places it can draw
// and, for the plain ground drawn without tiles, where each lands in the box.
import { MAX_LINE_POINTS, MAX_MAP_MARKERS } from '@/common/caps'
import { pointOf, type MapPoint } from './mapPoint'

export { pointOf, type MapPoint }

/** A place on the map: a pin (or its own picture) with a text shown beside it at all times. */
export interface MapMarker extends MapPoint {
  id: string | number
  /** The place's name, for assistive technology and a pointer's hover. */
  title?: string
  /** The text always shown above the marker. */
  callout?: string
  /** A picture in place of the pin, `width` by `height` pixels, anchored at its bottom centre. */
  icon?: string
  width?: number
  height?: number
}

/** The zoom level of a map centred on one place. */
export const PLACE_ZOOM = 13

const drawable = (p: unknown): p is MapPoint => {
  const r = p as Partial<MapPoint> | null
  return !!r && typeof r === 'object' && pointOf(r.latitude, r.longitude) !== null
}

/** The markers a view draws: copies of those with a position, read as numbers, at most `MAX_MAP_MARKERS`. */
export function drawnMarkers(markers: unknown): MapMarker[] {
  if (!Array.isArray(markers)) return []
  const out: MapMarker[] = []
  for (const m of markers) {
    if (out.length === MAX_MAP_MARKERS) break
    if (drawable(m)) out.push({ ...(m as MapMarker), latitude: Number(m.latitude), longitude: Number(m.longitude) })
  }
  return out
}

/** The points of the line, in their order, without those that have no position; at most `MAX_LINE_POINTS`. */
export function drawnLine(points: unknown): MapPoint[] {
  if (!Array.isArray(points)) return []
  const out: MapPoint[] = []
  for (const p of points) {
    if (out.length === MAX_LINE_POINTS) break
    if (drawable(p)) out.push({ latitude: Number(p.latitude), longitude: Number(p.longitude) })
  }
  return out
}

/** A spot on the plain ground, in percent of its box from the left and from the top. */
export interface PlainSpot {
  left: number
  top: number
}

/** The plain ground: the box's width to height, each marker's spot, the line's points and the user's spot when it is near them. */
export interface PlainLayout {
  ratio: number
  markers: PlainSpot[]
  line: PlainSpot[]
  location: PlainSpot | null
}

/** The smallest span the ground shows, in degrees (about a kilometre): one place alone is not blown up to fill the box. */
const MIN_SPAN = 0.01
/** The narrowest the ground gets, so places along one street still leave room above and below. */
const MIN_SIDE = 0.6

/**
 * Lays the places out on a ground without tiles. Longitudes are narrowed by
 * the cosine of the middle latitude, so the shapes keep the proportions they
 * have on a map; the box takes the ratio of what it shows. The user's own
 * position is taken in when it lies near the places (within their span of
 * them); one farther away would shrink them to a dot, and is left out.
 */
export function plainLayout(markers: MapPoint[], line: MapPoint[], location?: MapPoint | null): PlainLayout {
  const places = [...markers, ...line]
  if (!places.length) return { ratio: 1, markers: [], line: [], location: null }
  const lats = places.map((p) => p.latitude)
  const narrow = Math.cos((((Math.min(...lats) + Math.max(...lats)) / 2) * Math.PI) / 180)
  const xOf = (p: MapPoint) => p.longitude * narrow
  const yOf = (p: MapPoint) => -p.latitude
  const boxOf = (points: MapPoint[]) => {
    const xs = points.map(xOf)
    const ys = points.map(yOf)
    return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) }
  }
  const around = boxOf(places)
  const reach = Math.max(around.x1 - around.x0, around.y1 - around.y0, MIN_SPAN)
  const own = location && drawable(location) ? location : null
  const near = !!own && xOf(own) >= around.x0 - reach && xOf(own) <= around.x1 + reach && yOf(own) >= around.y0 - reach && yOf(own) <= around.y1 + reach
  const { x0, x1, y0, y1 } = near ? boxOf([...places, own]) : around
  const span = Math.max(x1 - x0, y1 - y0, MIN_SPAN)
  const width = Math.max(x1 - x0, span * MIN_SIDE)
  const height = Math.max(y1 - y0, span * MIN_SIDE)
  const left = (x0 + x1) / 2 - width / 2
  const top = (y0 + y1) / 2 - height / 2
  // Rounded: a spot a hair off the edge would be written in exponent form, which style parsers may drop.
  const percent = (v: number) => Math.round(v * 1e4) / 1e4 || 0
  const spot = (p: MapPoint): PlainSpot => ({ left: percent(((xOf(p) - left) / width) * 100), top: percent(((yOf(p) - top) / height) * 100) })
  return { ratio: width / height, markers: markers.map(spot), line: line.map(spot), location: near && own ? spot(own) : null }
}
