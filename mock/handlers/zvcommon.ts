import { ok } from '../envelope'
import { signedPost } from '../signing'

/** Cities of the province, as the service pages' city calls answer them. */
export const sampleCities = [
  { id: 2292, name: '椰澜市', shortname: '椰澜' },
  { id: 2293, name: '珊瑚湾市', shortname: '珊瑚湾' },
  { id: 2294, name: '青崖市', shortname: '青崖' },
  { id: 2295, name: '云溪市', shortname: '云溪' },
  { id: 2296, name: '翠屿市', shortname: '翠屿' },
  { id: 2297, name: '岚峰县', shortname: '岚峰' },
  { id: 2298, name: '月汐县', shortname: '月汐' },
  { id: 2299, name: '望潮县', shortname: '望潮' },
]

// The province's rough extent (gcj02): a position outside it has no area.
const BOUNDS = { west: 108.6, east: 111.1, south: 18.1, north: 20.2 }

/** The area of the province that holds a position, or null outside it. */
export function areaAt(lng: number, lat: number): number | null {
  const inside = lng >= BOUNDS.west && lng <= BOUNDS.east && lat >= BOUNDS.south && lat <= BOUNDS.north
  // Nearest city by latitude band is enough for the sample: the south coast is 珊瑚湾, the rest 椰澜.
  return inside ? (lat < 18.8 ? 2293 : 2292) : null
}

export const zvcommonHandlers = [
  signedPost('/api/zvcommon/cityapi/get', () => ok({ data: sampleCities })),
  signedPost('/api/zvcommon/Cityapi/getip', () => ok(sampleCities[0])),
  signedPost('/api/quenmararea/rarea', ({ form }) => {
    const area = areaAt(Number(form.lng), Number(form.lat))
    return ok(area !== null ? { rstatus: 0, area_id: area } : { rstatus: 1, area_id: '' })
  }),
]
