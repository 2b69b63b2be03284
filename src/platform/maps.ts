import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { openURL } from './device'

export interface OpenMapOptions extends CallbackOptions<{ errMsg: string; url: string }> {
  latitude: number
  longitude: number
  name?: string
  /** "gcj02" (what the pages pass) or "wgs84". */
  coordType?: string
  id?: string | number
}

/** What pages asked the map opener, with the address it opened; for tests and diagnostics. */
export const mapsState = { asked: [] as { latitude: number; longitude: number; name: string; coordType: string; id?: string | number; url?: string }[] }

/** The web map that shows a gcj02 position as a marker (it also offers its app on a phone). */
export function webMapUrl(longitude: number, latitude: number, name: string): string {
  return `https://uri.amap.com/marker?position=${longitude},${latitude}&name=${encodeURIComponent(name)}&coordinate=gaode&callnative=1&src=tovarin`
}

/**
 * Hands a place to a map outside the app. A browser cannot see which map
 * apps the phone has, so the place opens in a web map in a new tab.
 */
export function openMap(opts: OpenMapOptions) {
  const latitude = Number(opts?.latitude)
  const longitude = Number(opts?.longitude)
  const name = String(opts?.name ?? '')
  const coordType = String(opts?.coordType ?? 'gcj02')
  const record: (typeof mapsState.asked)[number] = { latitude, longitude, name, coordType, id: opts?.id }
  mapsState.asked.push(record)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) {
    return failWith(opts, phoneError('openMap', 'the place has no position'))
  }
  void (async () => {
    let [lng, lat] = [longitude, latitude]
    if (coordType.toLowerCase() === 'wgs84') {
      const gcoord = (await import('gcoord')).default
      ;[lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
    }
    const url = webMapUrl(lng, lat, name)
    record.url = url
    openURL({
      url,
      success: () => succeed(opts, { errMsg: 'openMap:ok', url }),
      fail: (e) => failWith(opts, e),
    })
  })()
}
