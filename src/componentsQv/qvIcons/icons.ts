/**
 * Our own icon glyphs on a 24 x 24 grid, each a list of SVG shapes drawn in
 * `currentColor` (white marks on a filled shape use "#fff"), so an icon
 * takes the colour it is given.
 */
export type Shape = ['path' | 'circle' | 'rect', Record<string, string | number>]

/**
 * An open stroke with round ends. SVG fills a path with black by default, so `fill: 'none'` is
 * needed to keep bent lines from turning into solid areas.
 */
const line = (d: string): Shape => ['path', { d, fill: 'none', stroke: 'currentColor', 'stroke-width': 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }]
const fill = (d: string): Shape => ['path', { d, fill: 'currentColor' }]
/**
 * The stroke is centred on the radius and so reaches 1 unit beyond it: `ring(12, 12, 9)` extends
 * to radius 10 and spans 2 to 22 of the 24 units.
 */
const ring = (cx: number, cy: number, r: number): Shape => ['circle', { cx, cy, r, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }]
const dot = (cx: number, cy: number, r: number): Shape => ['circle', { cx, cy, r, fill: 'currentColor' }]
/**
 * The same stroke as `line`, but white whatever colour the icon is given. It has to follow the
 * filled shape it lies on, because SVG paints in list order and a later disc would cover it.
 */
const mark = (d: string): Shape => ['path', { d, fill: 'none', stroke: '#fff', 'stroke-width': 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }]

/**
 * Outlines used by both the plain and the filled variant of an icon, so a change here alters the
 * two together. The pin's round head is centred on (12, 9.5), where both location icons put their
 * inner dot.
 */
const PIN = 'M12 2.5a7 7 0 00-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 00-7-7z'
const STAR = 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z'
const HEART = 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0112 7.3 4.2 4.2 0 0119.5 10c0 5.4-7.5 10-7.5 10z'

/**
 * Glyphs by icon name, with the shapes of each painted first to last. A name missing here, such as
 * 'nope', reads as undefined at run time although the type promises a list, so a reader has to
 * allow for that.
 */
export const ICONS: Record<string, Shape[]> = {
  arrowright: [line('M9 5l7 7-7 7')],
  arrowleft: [line('M15 5l-7 7 7 7')],
  arrowup: [line('M5 15l7-7 7 7')],
  arrowdown: [line('M5 9l7 7 7-7')],
  back: [line('M15 4l-8 8 8 8')],
  forward: [line('M9 4l8 8-8 8')],
  close: [line('M6 6l12 12M18 6L6 18')],
  clear: [dot(12, 12, 10), mark('M8.5 8.5l7 7M15.5 8.5l-7 7')],
  search: [ring(11, 11, 6.5), line('M16 16l4.5 4.5')],
  location: [['path', { d: PIN, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }], dot(12, 9.5, 2.5)],
  'location-filled': [fill(PIN), ['circle', { cx: 12, cy: 9.5, r: 2.5, fill: '#fff' }]],
  circle: [ring(12, 12, 9)],
  'circle-filled': [dot(12, 12, 9)],
  checkbox: [ring(12, 12, 9), line('M8 12.5l3 3 5-6')],
  'checkbox-filled': [dot(12, 12, 10), mark('M7.5 12.5l3 3 6-6.5')],
  checkmarkempty: [line('M5 12.5l4.5 4.5L19 7.5')],
  plus: [line('M12 5v14M5 12h14')],
  minus: [line('M5 12h14')],
  star: [line(STAR)],
  'star-filled': [fill(STAR)],
  heart: [line(HEART)],
  'heart-filled': [fill(HEART)],
  home: [line('M4 11l8-7 8 7M6 9.5V20h12V9.5')],
  scan: [line('M4 9V5h4M16 5h4v4M20 15v4h-4M8 19H4v-4M4 12h16')],
  phone: [line('M6.5 3.5h3l1.5 4-2 1.5a11 11 0 005.5 5.5l1.5-2 4 1.5v3a2 2 0 01-2 2A16.5 16.5 0 014.5 5.5a2 2 0 012-2z')],
  share: [ring(18, 5.5, 2.5), ring(6, 12, 2.5), ring(18, 18.5, 2.5), line('M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1')],
  culture: [line('M4 20h16M5 10h14M12 3.5L4 8h16zM7 10v8M12 10v8M17 10v8')],
  element: [line('M12 3l8 4.5v9L12 21l-8-4.5v-9zM12 12l8-4.5M12 12v9M12 12L4 7.5')],
  more: [dot(5, 12, 2), dot(12, 12, 2), dot(19, 12, 2)],
  chat: [line('M4.5 5.5h15v10h-8l-4.5 3.5v-3.5h-2.5z'), dot(8.5, 10.5, 1), dot(12, 10.5, 1), dot(15.5, 10.5, 1)],
  camera: [line('M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z'), ring(12, 13, 3.5)],
  emoji: [ring(12, 12, 9), dot(9, 10, 1.2), dot(15, 10, 1.2), line('M8.5 14.5a4.5 4.5 0 007 0')],
  triangle: [fill('M5 9h14l-7 8z')],
}
