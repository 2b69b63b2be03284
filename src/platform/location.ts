import { type CallbackOptions, failWith, phoneError, succeed } from './callback'

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  speed: number
  errMsg: string
}

export interface LocationOptions extends CallbackOptions<LocationResult> {
  /** "wgs84" (the default, what satellites give) or "gcj02" (what the server and Chinese maps use). */
  type?: 'wgs84' | 'gcj02'
  altitude?: boolean
  isHighAccuracy?: boolean
  /** Milliseconds to wait for a position. */
  timeout?: number
}

/** Records what pages asked for, for tests and diagnostics. */
export const locationState = { asked: [] as { type: string }[] }

const REASONS: Record<number, string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

/** The phone's position from the browser's geolocation, converted to gcj02 when asked. */
export function getLocation(opts: LocationOptions = {}) {
  const type = opts.type === 'gcj02' ? 'gcj02' : 'wgs84'
  locationState.asked.push({ type })
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return failWith(opts, phoneError('getLocation', 'this browser cannot tell the position'))
  geo.getCurrentPosition(
    (pos) => {
      void (async () => {
        let { longitude, latitude } = pos.coords
        if (type === 'gcj02') {
          const gcoord = (await import('gcoord')).default
          ;[longitude, latitude] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
        }
        succeed(opts, { latitude, longitude, accuracy: pos.coords.accuracy, altitude: pos.coords.altitude ?? 0, speed: pos.coords.speed ?? 0, errMsg: 'getLocation:ok' })
      })()
    },
    (err) => failWith(opts, phoneError('getLocation', REASONS[err.code] ?? err.message ?? 'position unavailable', { code: err.code })),
    { enableHighAccuracy: !!opts.isHighAccuracy, timeout: Number(opts.timeout) > 0 ? Number(opts.timeout) : 15000, maximumAge: 30000 },
  )
}
