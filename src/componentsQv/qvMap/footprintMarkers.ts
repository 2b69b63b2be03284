import { textOf } from '@/common/answers'
import { pointOf, type MapMarker } from './qvMap.vue'
import type { FootprintPoint } from '@/api/footprint'

/** The visited places that have a position, each named by its callout (the footprint maps of the centre and of the memories). */
export function footprintMarkers(points: FootprintPoint[]): MapMarker[] {
  return points.flatMap((p, i) => {
    const at = pointOf(p.lat, p.lng)
    const name = textOf(p.name)
    return at ? [{ id: textOf(p.id) || i, ...at, title: name, callout: name }] : []
  })
}
