import type { Marker, RouteSpec } from '@/appConfig'

/** A route's window options, read from its markers (src/appConfig.ts). */
export interface WindowFlags {
  /** C: the page draws its own bar and header. */
  customBar: boolean
  /** R: the page's pull-down hook runs when the user pulls it down. */
  pullDown: boolean
  /** H: no title bar, even where a title is configured. */
  titleBarOff: boolean
  /** T: the title bar lies transparent over the top of the page. */
  transparentBar: boolean
  /** W: the bar's background is the configuration's white. */
  whiteBar: boolean
  /** K: the soft keyboard resizes the page instead of panning it. */
  keyboardResize: boolean
  /** The host draws its title bar: neither a custom bar nor the bar turned off. */
  hasTitleBar: boolean
  /** The page starts below the host's title bar, which then takes its height. */
  barAbovePage: boolean
}

/** The one reader of a route's markers: the host asks it, never the marker text. */
export function windowFlags(entry: Pick<RouteSpec, 'marks'>): WindowFlags {
  const marks: string = entry.marks ?? ''
  const has = (m: Marker) => marks.includes(m)
  const hasTitleBar = !has('C') && !has('H')
  return {
    customBar: has('C'),
    pullDown: has('R'),
    titleBarOff: has('H'),
    transparentBar: has('T'),
    whiteBar: has('W'),
    keyboardResize: has('K'),
    hasTitleBar,
    barAbovePage: hasTitleBar && !has('T'),
  }
}
