import { ok } from '../envelope'
import { signedPost } from '../signing'

/** Cities of the province, as the service pages' city calls answer them. */
export const sampleCities = [
  { id: 2292, name: '海口市', shortname: '海口' },
  { id: 2293, name: '三亚市', shortname: '三亚' },
  { id: 2294, name: '儋州市', shortname: '儋州' },
  { id: 2295, name: '琼海市', shortname: '琼海' },
  { id: 2296, name: '万宁市', shortname: '万宁' },
  { id: 2297, name: '文昌市', shortname: '文昌' },
]

// The province's rough extent (gcj02): a position outside it has no area.
const BOUNDS = { west: 108.6, east: 111.1, south: 18.1, north: 20.2 }

export const zvcommonHandlers = [
  signedPost('/api/zvcommon/cityapi/get', () => ok({ data: sampleCities })),
  signedPost('/api/zvcommon/Cityapi/getip', () => ok(sampleCities[0])),
  signedPost('/api/quenmararea/rarea', ({ form }) => {
    const lng = Number(form.lng)
    const lat = Number(form.lat)
    const inside = lng >= BOUNDS.west && lng <= BOUNDS.east && lat >= BOUNDS.south && lat <= BOUNDS.north
    // Nearest city by latitude band is enough for the sample: south is Sanya, north Haikou.
    return ok(inside ? { rstatus: 0, area_id: lat < 18.8 ? 2293 : 2292 } : { rstatus: 1, area_id: '' })
  }),
]
