import { zvSites } from '@/common/zvSites'

/**
 * The agency's page of a hotel: its hotel id goes in as it is, encoded, and
 * nothing of the address is decoded again, so an id holding "%", "&" or "#"
 * reaches the agency whole and cannot add keys or a path of its own.
 */
export function agencyAddressOf(hotelId: string, host: string = zvSites.hotelAgencyHost): string {
  return `https://${host}/hotel/hoteldetail?hotelid=${encodeURIComponent(hotelId)}`
}
