// A position as the map views read it, in a module of its own: a page that
// only checks a place's position (to offer a map link) carries this, not the
// map's layout.
import { numberOf } from '@/base/fields'

/** A position in degrees, in the coordinate system the server sends (gcj02). */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** A position read from server fields (numbers or numeric texts); null when either is missing or out of range. */
export function pointOf(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = numberOf(latitude, NaN)
  const lng = numberOf(longitude, NaN)
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { latitude: lat, longitude: lng } : null
}
