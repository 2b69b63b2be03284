/*
 * Pins the distance text and the distance beneath it at the points where rounding or the unit
 * changes. Most positions lie on one meridian, and north turns a wanted distance into a latitude
 * with the same radius the code uses, so a row can aim at an exact number of kilometres.
 */
import { describe, expect, it } from 'vitest'
import { distanceKm, targetSpace } from './targetSpace'

const at = (latitude: number | string, longitude: number | string) => ({ latitude, longitude })
/** The latitude `km` north of 20°N on the 110°E meridian. */
const north = (km: number) => 20 + (km / 6378.137) * (180 / Math.PI)

describe('the distance text of the map cards', () => {
  // The unit is chosen after rounding to ten-thousandths of a kilometre: 0.99996 becomes 10000 and
  // reads 1.0km, while 0.99994 becomes 9999 and reads 999.9m. For 1.15 km, (11500 + 500) / 1000
  // gives 12 tenths, so 1.2km.
  it.each([
    ['the same point', at(20, 110), at(20, 110), '0m'],
    ['0.005° of latitude', at(20, 110), at(20.005, 110), '556.6m'],
    ['0.01° of latitude', at(20, 110), at(20.01, 110), '1.1km'],
    ['one degree of latitude', at(20, 110), at(21, 110), '111.3km'],
    ['positions as numeric texts', at('20', '110'), at('20.005', '110'), '556.6m'],
    ['half a kilometre: no trailing zero', at(20, 110), at(north(0.5), 110), '500m'],
    ['0.25 km', at(20, 110), at(north(0.25), 110), '250m'],
    ['0.1202 km: one decimal, not a float product', at(20, 110), at(north(0.1202), 110), '120.2m'],
    ['0.99996 km rounds to 1.0000 km', at(20, 110), at(north(0.99996), 110), '1.0km'],
    ['0.99994 km stays in metres', at(20, 110), at(north(0.99994), 110), '999.9m'],
    ['1.15 km: a half rounds up', at(20, 110), at(north(1.15), 110), '1.2km'],
    ['12.34 km', at(20, 110), at(north(12.34), 110), '12.3km'],
    ['0.1235 km: metres keep their tenth', at(20, 110), at(north(0.1235), 110), '123.5m'],
    ['1.1132 km: one decimal of kilometres', at(20, 110), at(north(1.1132), 110), '1.1km'],
  ])('%s', (_case, from, to, text) => {
    expect(targetSpace(from, to)).toBe(text)
  })

  it('measures on the equatorial radius, 6378.137 km', () => {
    // On the equator one degree of longitude is a plain arc, radius × π / 180.
    expect(distanceKm(at(0, 0), at(0, 1))).toBe(Math.round(((6378.137 * Math.PI) / 180) * 10000) / 10000)
  })

  it('a position that is no number gives no text, never "NaNm"', () => {
    expect(targetSpace(at('', 110), at(20, 110))).toBe('')
    expect(targetSpace(at('北纬20', 110), at(20, 110))).toBe('')
  })
})
