// The map views' tiles, a setting of the installation like those of
// `settings.ts`; kept apart so that only pages that draw a map carry it.
import { numberSetting, setting } from '@/base/settings'

/** Where the map views' tiles come from; an empty `url` means none. */
export interface MapTiles {
  /** An address with {z}, {x} and {y} (and {s} for its subdomains). */
  url: string
  /**
   * The coordinate system the tiles are drawn in. The server sends gcj02, as
   * the tiles of the province's map services are; tiles of a worldwide
   * service are drawn in wgs84, and positions are then moved onto them.
   */
  coords: 'gcj02' | 'wgs84'
  /** Who the tiles come from, shown as text in the map's corner. */
  attribution: string
  /** The deepest zoom level the tile service has. */
  maxZoom: number
}

/** Without a tile address a map view draws its places on a plain ground. */
export const mapTiles: Readonly<MapTiles> = Object.freeze({
  url: setting('VITE_MAP_TILE_URL', ''),
  coords: setting('VITE_MAP_TILE_COORDS', 'gcj02').toLowerCase() === 'wgs84' ? 'wgs84' : 'gcj02',
  attribution: setting('VITE_MAP_TILE_ATTRIBUTION', ''),
  maxZoom: numberSetting('VITE_MAP_TILE_MAX_ZOOM', 18),
})
