// What the hotel and homestay details pages and their blocks make of a
// `HotelRecord`: the header, the info rows, the facilities with their icons,
// the room types and the map link. Plain functions, so the rules are tested
// without a page.
import type { HotelFacility, HotelRecord, HotelRoom } from '@/api/hotel'
import { listOf, textOf } from '@/common/answers'
import { addressOf, type PageAddress } from '@/common/query'
import { serverPicture } from '@/common/serverPicture'
import { zvConfig } from '@/common/zvConfig'
import { pointOf } from '@/componentsQv/qvMap/mapPoint'
import { ROUTES } from '../../routes'

/** The page a header shares and whose picture album it opens: one of the two details pages. */
export type DetailsRoute = typeof ROUTES.hotelDetails | typeof ROUTES.homestayDetails

/** What the header block and the highlights block show of a place. */
export interface HotelHeader {
  /** The details page the share offers, with `id`. */
  pages: DetailsRoute
  /** The cover (the first picture), or the service's own picture of a place without any. */
  img: string
  /** Pictures in the album. */
  num: number
  address: string
  title: string
  id: string
}

/** One item at the left of an info row: its icon (when it has one) and its text. */
export interface HotelInfoItem {
  icon: string
  iconcss: string
  text: string
  /** "score": drawn larger and bold. */
  type: '' | 'score'
}

/** An info row: items at the left, a title at the right that opens `url` when there is one. */
export interface HotelInfoRow {
  arr: HotelInfoItem[]
  title: string
  icon: string
  url: PageAddress | ''
}

/** A room type as the room types list shows it. */
export interface RoomTypeItem {
  /** The id the booking page hands the agency. */
  hotelid: string
  icon: string
  title: string
  price: string
  bedtype: string
}

/** An item of the facilities group block. */
export interface FacilityGroupItem {
  icon?: string
  text?: string
  url?: PageAddress | ''
}

/** A facility as the facilities block shows it: its name and the icon of the keyword it holds. */
export interface ShownFacility {
  name: string
  icon: string
  iconcss: string
}

/** The facilities block shows this many. */
export const MAX_FACILITIES = 6

const icon = (name: string) => zvConfig.domainImage + name

/** The picture of a place without pictures of its own. */
export const NO_PICTURE = 'img/hotel-1.png'

/**
 * The keywords looked for in a facility's name, each with its icon, in
 * order: the last keyword a name holds gives its icon. Written as the server
 * writes them: "wifi" does not match "WiFi".
 */
export const FACILITY_ICONS: readonly { keyword: string; icon: string; iconcss: string }[] = [
  { keyword: '入住', icon: 'icon/icon-qiantai.png', iconcss: 'qiantai' },
  { keyword: '海滩', icon: 'icon/icon-haitan.png', iconcss: 'haitan' },
  { keyword: '泳池', icon: 'icon/icon-yongchi.png', iconcss: 'yongchi' },
  { keyword: '停车', icon: 'icon/icon-tingchechang.png', iconcss: 'tingchechang' },
  { keyword: 'wifi', icon: 'icon/icon-wifiwofi.png', iconcss: 'wifiwofi' },
  { keyword: '寄存', icon: 'icon/icon-hangli.png', iconcss: 'hangli' },
]

/** The pictures of a record, as addresses; none for a record without. */
export function picturesOfRecord(record: Partial<HotelRecord>): string[] {
  return listOf(record.imgs)
    .map((p) => serverPicture(p?.imgurl))
    .filter(Boolean)
}

/** The header of a place: its cover (or the service's picture), the number of its pictures, name and address. */
export function headerOf(record: Partial<HotelRecord>, pages: DetailsRoute, id: string): HotelHeader {
  const pictures = picturesOfRecord(record)
  return {
    pages,
    img: pictures[0] ?? icon(NO_PICTURE),
    num: pictures.length,
    address: textOf(record.address),
    title: textOf(record.hotelname),
    id,
  }
}

/** "2016" of "2016-07-18": the text before the first "-"; empty when the date is missing. */
export function openingYear(date: unknown): string {
  return textOf(date).trim().split('-')[0]
}

/**
 * The map navigation page for a place, with its position, id, name and
 * cover; none for a record without a position, which the map would put
 * somewhere else.
 */
export function mapAddressOf(record: Partial<HotelRecord>, id: string): PageAddress | '' {
  if (!pointOf(record.lat, record.lng)) return ''
  return addressOf(ROUTES.mapNavigation, { lat: record.lat, lng: record.lng, id, name: textOf(record.hotelname), cover: picturesOfRecord(record)[0] ?? '' })
}

/** The address row of a place: the address, "导航" to the map when the record has a position. */
export function addressRowOf(record: Partial<HotelRecord>, id: string): HotelInfoRow {
  return {
    arr: [{ icon: icon('icon/icon-address.png'), iconcss: 'address', text: textOf(record.address), type: '' }],
    title: '导航',
    icon: icon('icon/icon-toright.png'),
    url: mapAddressOf(record, id),
  }
}

/** The two info rows of the hotel details: the opening year and the first two facilities, then the address. */
export function infoRowsOf(record: Partial<HotelRecord>, id: string): HotelInfoRow[] {
  const year = openingYear(record.establishmentdate)
  const facilities = listOf(record.facility)
    .map((f) => textOf(f?.facilityname))
    .filter(Boolean)
    .slice(0, 2)
  const opening: HotelInfoItem[] = year ? [{ icon: icon('icon/icon-kaiye.png'), iconcss: 'kaiye', text: `${year}年开业`, type: '' }] : []
  return [
    {
      arr: [...opening, ...facilities.map((text): HotelInfoItem => ({ icon: '', iconcss: '', text, type: '' }))],
      title: '设施/详情',
      icon: icon('icon/icon-toright.png'),
      url: addressOf(ROUTES.hotelFacilities, { id }),
    },
    addressRowOf(record, id),
  ]
}

/** A facility's name with the icon of the last keyword of `FACILITY_ICONS` it holds, or none. */
export function shownFacility(facility: HotelFacility | null | undefined): ShownFacility {
  const name = textOf(facility?.facilityname)
  let found: ShownFacility = { name, icon: '', iconcss: '' }
  for (const row of FACILITY_ICONS) if (name.includes(row.keyword)) found = { name, icon: icon(row.icon), iconcss: row.iconcss }
  return found
}

/** The room types of a rooms answer, in its order. */
export function roomTypesOf(rows: readonly HotelRoom[]): RoomTypeItem[] {
  return rows.map((r) => ({
    hotelid: textOf(r.hotelid),
    icon: serverPicture(r.imgurl),
    title: textOf(r.roomname),
    price: textOf(r.price),
    bedtype: textOf(r.bedtype),
  }))
}
