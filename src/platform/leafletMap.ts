// The tiled map of the map views, on Leaflet. This module, Leaflet and its
// styles load with the first map that has tiles to draw on: no other page
// carries them.
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import gcoord from 'gcoord'

/** A position in degrees, as the server sends it (gcj02). */
export interface TiledPoint {
  latitude: number
  longitude: number
}

/** A place to mark: its text is always drawn as text, never read as markup. */
export interface TiledMarker extends TiledPoint {
  title?: string
  callout?: string
  icon?: string
  width?: number
  height?: number
}

export interface TiledDrawing {
  markers: TiledMarker[]
  line: TiledPoint[]
  location: TiledPoint | null
  /** Centred there at `zoom`; without a centre the view takes in every marker and the line. */
  center: TiledPoint | null
  zoom: number
}

export interface TileSource {
  url: string
  /** The system the tiles are drawn in: gcj02 (the server's) or wgs84. */
  coords: 'gcj02' | 'wgs84'
  attribution: string
  maxZoom: number
}

export interface TiledMap {
  draw(drawing: TiledDrawing): void
  destroy(): void
}

const PIN = { width: 26, height: 34 }
const LINE_COLOUR = '#47a6e2'
/** Room around the places when the view takes them all in: their callouts stand above the pins and reach out to the sides. */
const FIT_ROOM = { paddingTopLeft: [90, 100] as L.PointTuple, paddingBottomRight: [90, 40] as L.PointTuple }

/**
 * Where a position lies on the tiles. The server's positions are gcj02,
 * which is what the province's map services draw their tiles in; most
 * worldwide tile services draw in wgs84, offset from gcj02 by up to a few
 * hundred metres in the province. Positions are moved only when the tile
 * setting says the tiles are wgs84.
 */
export function tilePosition(p: TiledPoint, coords: TileSource['coords']): L.LatLngTuple {
  if (coords !== 'wgs84') return [p.latitude, p.longitude]
  const [lng, lat] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84) as [number, number]
  return [lat, lng]
}

/** A box of text: set as text, so a name holding markup shows that markup as written. */
function textBox(text: string, className: string): HTMLElement {
  const el = document.createElement('span')
  el.className = className
  el.textContent = text
  return el
}

function iconOf(m: TiledMarker): L.Icon | L.DivIcon {
  if (m.icon && (m.width ?? 0) > 0 && (m.height ?? 0) > 0) {
    const [w, h] = [Number(m.width), Number(m.height)]
    return L.icon({ iconUrl: m.icon, iconSize: [w, h], iconAnchor: [w / 2, h], tooltipAnchor: [0, -h] })
  }
  // A pin of the app's own styles: Leaflet's default pictures are found through a stylesheet path that bundling breaks.
  return L.divIcon({ className: 'qv-map__pin', html: '', iconSize: [PIN.width, PIN.height], iconAnchor: [PIN.width / 2, PIN.height], tooltipAnchor: [0, -PIN.height] })
}

/**
 * Opens a tiled map in `box`. A tap (or Enter) on the marker at index i of
 * the last drawing calls `onTap(i)`.
 */
export function openTiledMap(box: HTMLElement, tiles: TileSource, onTap: (index: number) => void): TiledMap {
  const map = L.map(box, { zoomControl: false, attributionControl: true })
  map.attributionControl.setPrefix(false)
  // The setting is text; Leaflet would read an attribution as markup.
  if (tiles.attribution) map.attributionControl.addAttribution(textBox(tiles.attribution, 'qv-map__credit').outerHTML)
  L.tileLayer(tiles.url, { maxZoom: tiles.maxZoom }).addTo(map)
  const layers = L.layerGroup().addTo(map)
  const at = (p: TiledPoint) => tilePosition(p, tiles.coords)
  let last: TiledDrawing | null = null

  /**
   * Leaflet draws layers only once the map has a view, and fits a view to
   * the places from the box's size: a box not laid out yet gets a view on the
   * places' middle, and the fitted one once it has a size.
   */
  function placeView() {
    const d = last
    if (!d) return
    const size = map.getSize()
    const points = [...d.markers, ...d.line].map(at)
    if (d.center) map.setView(at(d.center), d.zoom)
    else if (points.length > 1 && size.x && size.y) map.fitBounds(L.latLngBounds(points), { ...FIT_ROOM, maxZoom: Math.min(16, tiles.maxZoom) })
    else if (points.length) map.setView(L.latLngBounds(points).getCenter(), d.zoom)
    else if (d.location) map.setView(at(d.location), d.zoom)
  }

  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => {
    const had = map.getSize()
    map.invalidateSize()
    if (!had.x || !had.y) placeView()
  }) : null
  resized?.observe(box)

  return {
    draw(d) {
      last = d
      layers.clearLayers()
      if (d.line.length > 1) L.polyline(d.line.map(at), { color: LINE_COLOUR, weight: 4, opacity: 0.85, interactive: false }).addTo(layers)
      if (d.location) {
        L.circleMarker(at(d.location), { radius: 7, color: '#fff', weight: 2, fillColor: LINE_COLOUR, fillOpacity: 1, interactive: false }).addTo(layers)
      }
      d.markers.forEach((m, i) => {
        const marker = L.marker(at(m), { icon: iconOf(m), title: m.title ?? '', alt: m.title || m.callout || '', keyboard: true })
        if (m.callout) marker.bindTooltip(textBox(m.callout, 'qv-map__callout-text'), { permanent: true, direction: 'top', className: 'qv-map__callout', opacity: 1 })
        marker.on('click', () => onTap(i))
        marker.addTo(layers)
      })
      placeView()
    },
    destroy() {
      resized?.disconnect()
      map.remove()
    },
  }
}
