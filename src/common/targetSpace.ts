// The distance text of the map pages: how far the user is from the place a
// map card shows ("距你 " and this text), and the distance every distance text
// of the app is written from. A module of its own, so that the map pages
// carry these and not the other helpers.
import { numberOf } from '@/base/fields'

/** A position in degrees, numbers or numeric texts. */
export interface LatLng {
  latitude: number | string
  longitude: number | string
}

/**
 * Great-circle distance of two positions in kilometres, rounded to four
 * decimals (halves up), on a sphere of the equatorial radius 6378.137 km.
 */
export function distanceKm(from: LatLng, to: LatLng): number {
  const rad = (d: number | string) => (Number(d) * Math.PI) / 180
  const lat1 = rad(from.latitude)
  const lat2 = rad(to.latitude)
  const dLat = lat2 - lat1
  const dLng = rad(to.longitude) - rad(from.longitude)
  const d = 2 * Math.asin(Math.sqrt(Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLng / 2) ** 2)) * 6378.137
  return Math.round(d * 10000) / 10000
}

/**
 * The distance from `from` to `to` as the map cards write it: from 1 km on,
 * kilometres with one decimal ("1.0km", "111.3km"); below, metres with at
 * most one decimal and no trailing zero ("556.6m", "500m", "0m"). Both are
 * rounded half up from the distance in kilometres to four decimals, worked
 * in whole ten-thousandths: a product of floating-point numbers would write
 * 120.19999999999999m, and round 1.15 km down to 1.1km.
 */
export function targetSpace(from: LatLng, to: LatLng): string {
  // An empty text would read as 0°, somewhere in the Gulf of Guinea.
  if ([from.latitude, from.longitude, to.latitude, to.longitude].some((v) => Number.isNaN(numberOf(v, NaN)))) return ''
  const tenThousandths = Math.round(distanceKm(from, to) * 10000)
  if (tenThousandths >= 10000) {
    const tenths = Math.floor((tenThousandths + 500) / 1000)
    return `${Math.floor(tenths / 10)}.${tenths % 10}km`
  }
  // A ten-thousandth of a kilometre is a tenth of a metre.
  return `${tenThousandths / 10}m`
}
