// The web sites the service pages show in their web views, settings of the
// installation like those of `settings.ts`; kept apart so that only the pages
// that frame one carry them.
import { config } from './config'
import { setting } from './settings'

const trimSlash = (address: string) => address.trim().replace(/\/+$/, '')

export const zvSites = Object.freeze({
  /**
   * Where the service pages' web build is served: a route appended to it is
   * the hosted copy of that page, taking the same query keys (the hosted map
   * page). Without the setting, the app's own web edition serves them.
   */
  webBuild: trimSlash(setting('VITE_ZV_WEB_URL', config.h5url)),
  /**
   * The host of the online travel agency's mobile site, which takes the
   * hotel bookings: its hotel page for a hotel id is
   * "https://" + host + "/hotel/hoteldetail?hotelid=" + id.
   */
  hotelAgencyHost: setting('VITE_HOTEL_AGENCY_HOST', 'm.lantu-travel.example').trim().replace(/^https?:\/\//i, '').replace(/\/+$/, ''),
})
