// The scenic-spot tickets: the spots of a city that sell tickets, a spot's
// record, its ticket types and the booking notes of one type. One function
// per server action, each through the service pages' wrapper (`requestZv`),
// with the caller's parameters unchanged. The booking itself happens on the
// outside ticket platform.
import { requestZv } from '@/common/requestZv'
import type { RequestFlags } from '@/common/http'

/** A scenic spot that sells tickets; the list rows carry the first six fields, the detail the rest. */
export interface SceneryRecord {
  /** The ticket pages' query `sceneryid`. */
  sceneryid?: number | string
  sceneryname?: string
  /** Cover picture address. */
  sceneryimgpath?: string
  /** Kilometres from the visitor. */
  distance?: number | string
  tickettypename?: string
  /** Yuan; may be empty. */
  price?: number | string
  businesshours?: string
  sceneryaddress?: string
  /** Plain text. */
  scenerysummary?: string
  /** Picture addresses. */
  imgs?: string[]
  scenerylongitude?: number | string
  scenerylatitude?: number | string
  favourepolicy?: string
  reminder?: string
  scenerytrafficguide?: string
  /** Rich text. */
  scenerydetailintroduce?: string
  [field: string]: unknown
}

/** A ticket type of one spot. */
export interface TicketRecord {
  /** Key of the booking notes call. */
  ticketpriceid?: number | string
  /** The outside platform's ticket id. */
  ticketid?: number | string
  sceneryid?: number | string
  ticketname?: string
  tickettypename?: string
  /** Sale price. */
  tcamountprice?: number | string
  /** List price, shown struck through. */
  marketprice?: number | string
  [field: string]: unknown
}

/** The booking notes of one ticket type. */
export interface TicketNotes {
  startselldate?: string
  stopselldate?: string
  /** Rich text. */
  ticketpriceremark?: string
  containeditems?: string
  getticketmode?: string
  exchangeTime?: string
  exchangeaddress?: string
  /** What a booking from the notes sends to the platform. */
  sceneryid?: number | string
  ticketid?: number | string
  [field: string]: unknown
}

/** The list's keys: the tickets home sends them all, the search and the hot spots a few. */
export interface SceneryQuery extends RequestFlags {
  /** A city's `shortname`. */
  cityname?: string
  name?: string
  /** 0 mixed, 1 nearest, 2 popular, 3 price rising, 4 price falling. */
  order?: number | string
  /** Kilometres around, 0 for any distance. */
  km?: number | string
  /** "low,high" in yuan, or 0 for any price. */
  price?: number | string
  /** Pages count from 0. */
  page?: number
  limit?: number
}

/** The `data` of the list call: one page of spots and how many match in all. */
export interface SceneryList {
  total?: number | string
  data?: SceneryRecord[]
}

type Scenery = { sceneryid: number | string } & RequestFlags

const LIST = 'attraction/newattraction/getlist'
const ONE = 'attraction/newattraction/getones'

export const hotDataGet = (data: SceneryQuery) => requestZv<SceneryList>({ url: LIST, method: 'post', data })
export const searchDataGet = (data: SceneryQuery) => requestZv<SceneryList>({ url: LIST, method: 'post', data })
export const detailDataGet = (data: Scenery) => requestZv<{ data?: SceneryRecord }>({ url: ONE, method: 'post', data })
/** The same record, for the spot's information page. */
export const tonesDataGet = (data: Scenery) => requestZv<{ data?: SceneryRecord }>({ url: ONE, method: 'post', data })
export const ticketListGet = (data: Scenery & { limit?: number }) => requestZv<{ data?: TicketRecord[] }>({ url: 'attraction/newattraction/ticketlist', method: 'post', data })
export const ticketDetailGet = (data: { ticketpriceid: number | string } & RequestFlags) => requestZv<{ data?: TicketNotes }>({ url: 'attraction/newattraction/getticketinfo', method: 'post', data })
