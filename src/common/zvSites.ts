// The web sites the service pages show in their web views, settings of the
// installation like those of `settings.ts`; kept apart so that only the pages
// that frame one carry them.
import { config } from './config'
import { setting } from '@/base/settings'

const trimSlash = (address: string) => address.trim().replace(/\/+$/, '')
/** A host as a setting may give it, with or without its scheme and a trailing "/". */
const hostOf = (value: string) => trimSlash(value).replace(/^https?:\/\//i, '')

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
  hotelAgencyHost: hostOf(setting('VITE_HOTEL_AGENCY_HOST', 'm.lantu-travel.example')),
  /**
   * The host of the ticket platform's mobile site, which takes the ticket
   * bookings: its order page of a ticket is "https://" + host +
   * "/scenery_1/order/?resourceId=" + spot id + "&policyId=" + ticket id.
   */
  ticketPlatformHost: hostOf(setting('VITE_TICKET_PLATFORM_HOST', 'm.haiyun-tickets.example')),
})
