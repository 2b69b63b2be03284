import { type CallbackOptions, failWith, phoneError, succeed } from './callback'
import { openURL } from './device'
import { onStartOver } from './startOver'

export interface OpenMapOptions extends CallbackOptions<{ errMsg: string; url: string }> {
  latitude: number
  longitude: number
  name?: string
  /** "gcj02" (what the pages pass) or "wgs84". */
  coordType?: string
  id?: string | number
}

export interface OpenLocationOptions extends CallbackOptions<{ errMsg: string; url: string }> {
  /** gcj02, as the server gives positions. */
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/**
 * What pages asked the map opener (`asked`) and the phone's own map view
 * (`located`), with the address each opened; for tests and diagnostics.
 */
export const mapsState = {
  asked: [] as { latitude: number; longitude: number; name: string; coordType: string; id?: string | number; url?: string }[],
  located: [] as { latitude: number; longitude: number; name: string; url?: string }[],
}
onStartOver(() => {
  mapsState.asked.splice(0)
  mapsState.located.splice(0)
})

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

/**
 * Shows a position (gcj02) on the phone's own map view. A browser has none:
 * the position opens in the same web map as `openMap`, in a new tab.
 */
export function openLocation(opts: OpenLocationOptions) {
  const latitude = Number(opts?.latitude)
  const longitude = Number(opts?.longitude)
  const name = String(opts?.name ?? '')
  const record: (typeof mapsState.located)[number] = { latitude, longitude, name }
  mapsState.located.push(record)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180 || (latitude === 0 && longitude === 0)) {
    return failWith(opts, phoneError('openLocation', 'the place has no position'))
  }
  const url = webMapUrl(longitude, latitude, name)
  record.url = url
  openURL({
    url,
    success: () => succeed(opts, { errMsg: 'openLocation:ok', url }),
    fail: (e) => failWith(opts, e),
  })
}
