// What the ticket pages share: the filter table of the tickets home and the
// keys a confirm of it sends, the texts of a spot's row, and the addresses
// of a spot's pages.
import { numberOf, textOf } from '@/common/answers'
import { addressOf } from '@/common/query'
import { zvSites } from '@/common/zvSites'
import type { SceneryRecord } from '@/api/ticket'
import { chosenValue, type FilterConfirm, type FilterMenu, type FilterSelection } from '@/componentsZv/qjfilterDropdown/filterMenus'
import { ROUTES } from '../../routes'

export const KEYWORD_PLACEHOLDER = '请输入景点/门票'
/** Spots a page of the lists. */
export const TICKET_PAGE_SIZE = 6
/** The order of the hot spots: popular first. */
export const HOT_ORDER = 2

/** The three menus of the tickets home: the order, the distance and the price range. */
export const ticketFilterTable: FilterMenu[] = [
  {
    name: '',
    type: 'hierarchy',
    submenu: [
      { name: '综合排序', value: '0' },
      { name: '离我最近', value: '1' },
      { name: '人气优先', value: '2' },
      { name: '价格 低→高', value: '3' },
      { name: '价格 高→低', value: '4' },
    ],
  },
  {
    name: '距离排序',
    type: 'hierarchy',
    submenu: [
      { name: '距离最近', value: '0' },
      { name: '1公里范围内', value: '1' },
      { name: '3公里范围内', value: '3' },
      { name: '5公里范围内', value: '5' },
    ],
  },
  {
    name: '价格排序',
    type: 'radio',
    submenu: [
      {
        name: '价格排序',
        submenu: [
          { name: '不限', value: '0' },
          { name: '50以下', value: '0,50' },
          { name: '50-100', value: '50,100' },
          { name: '100-200', value: '100,200' },
          { name: '300-500', value: '300,500' },
          { name: '500以上', value: '500,10000' },
        ],
      },
    ],
  },
]

/** The first entry of every menu, the selection the home sets once it has started. */
export const FIRST_ENTRIES: FilterSelection = [[0], [0], [[0]]]

/** The filter keys of the list call. */
export interface TicketFilters {
  order: string | number
  km: string | number
  price: string | number
}

export const noFilters = (): TicketFilters => ({ order: 0, km: 0, price: 0 })

/** The keys a confirm sends: each menu's chosen value, 0 for a menu with nothing chosen (a price group taken back). */
export function filtersOf(confirm: FilterConfirm): TicketFilters {
  return { order: chosenValue(confirm, 0) ?? 0, km: chosenValue(confirm, 1) ?? 0, price: chosenValue(confirm, 2) ?? 0 }
}

/** "¥" and the price, 0 for a spot without one. */
export const priceText = (price: unknown) => '¥' + (textOf(price) || '0')

/** The distance in km rounded to two decimals; empty for a spot without one. */
export function distanceText(distance: unknown): string {
  if (textOf(distance) === '') return ''
  const km = numberOf(distance, NaN)
  return Number.isFinite(km) ? String(Math.round(km * 100) / 100) : ''
}

export const ticketDetailAddress = (spot: Pick<SceneryRecord, 'sceneryid'>) => addressOf(ROUTES.ticketDetail, { sceneryid: spot.sceneryid })

/** The booking notes of the ticket type open in the pop-up: the row's name and prices, the notes answer over them. */
export interface NotesRecord {
  ticketname?: unknown
  tcamountprice?: unknown
  marketprice?: unknown
  sceneryid?: unknown
  ticketid?: unknown
  ticketpriceid?: unknown
  startselldate?: unknown
  stopselldate?: unknown
  containeditems?: unknown
  ticketpriceremark?: unknown
  getticketmode?: unknown
  exchangeTime?: unknown
  exchangeaddress?: unknown
  [field: string]: unknown
}

export const emptyNotes = (): NotesRecord => ({
  ticketname: '',
  tcamountprice: '',
  marketprice: '',
  sceneryid: '',
  ticketid: '',
  ticketpriceid: '',
  startselldate: '',
  stopselldate: '',
  containeditems: '',
  ticketpriceremark: '',
  getticketmode: '',
  exchangeTime: '',
  exchangeaddress: '',
})

/** What the visitor is told before the booking leaves the app. */
export const BOOKING_NOTICE = '您即将离开“Tovarin”，打开“同程网”，后续的预订，退货，投诉，评价等服务均在该平台完成。'

/**
 * The ticket platform's order page of one ticket: the spot's and the
 * ticket's ids go in encoded, so that an id holding "&", "#" or "/" reaches
 * the platform whole and cannot add keys or a path of its own.
 */
export function bookingAddressOf(booking: { sceneryid?: unknown; ticketid?: unknown }, host: string = zvSites.ticketPlatformHost): string {
  return `https://${host}/scenery_1/order/?resourceId=${encodeURIComponent(textOf(booking.sceneryid))}&policyId=${encodeURIComponent(textOf(booking.ticketid))}`
}
