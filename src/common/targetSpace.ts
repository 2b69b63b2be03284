// The distance text of the map pages: how far the user is from the place a
// map card shows ("距你 " and this text). A module of its own, so that it
// loads with the map pages and not with every launch.
import { numberOf } from './fields'
import { distanceKm, type LatLng } from './utils'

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
