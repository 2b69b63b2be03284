// What the custom trip pages share: the pickers' options and choices, the
// request each tab builds, the departure city the city picker hands back,
// the orders' status texts and the addresses between the pages.
import { isRecord, isSet, textOf } from '@/common/answers'
import { MAX_CHOICE_ENTRIES } from '@/common/caps'
import { safeJson } from '@/common/outsideText'
import { addressOf, type Address, type RawQuery } from '@/common/query'
import { queryOption } from '@/common/queryOption'
import { phone } from '@/platform'
import type { AgencyRequest, CustomTripOrderRecord } from '@/api/customTrip'
import { ROUTES } from '../../routes'

/** One entry of a picker: its label, its id and whether it is marked in the open picker. */
export interface TripOption {
  name: string
  value: number | string
  checked: boolean
}

/** A picker: its options and what was last committed, ids and names in the options' order. */
export interface TripPicker {
  options: TripOption[]
  ids: (number | string)[]
  names: string[]
}

export const emptyPicker = (): TripPicker => ({ options: [], ids: [], names: [] })

/** The options of server rows, labelled by one of their fields; rows without an id are left out. */
export function optionsOf<R extends object>(rows: readonly R[], label: keyof R & string): TripOption[] {
  return rows
    .filter((r) => isSet((r as Record<string, unknown>).id))
    .slice(0, MAX_CHOICE_ENTRIES)
    .map((r) => {
      const row = r as Record<string, unknown>
      return { name: textOf(row[label]), value: row.id as number | string, checked: false }
    })
}

/** Opening a picker marks exactly the committed ids. */
export function openPicker(picker: TripPicker): void {
  const ids = new Set(picker.ids.map(String))
  for (const o of picker.options) o.checked = ids.has(String(o.value))
}

/** Committing takes the marked options, in the options' order. */
export function commitPicker(picker: TripPicker): void {
  const marked = picker.options.filter((o) => o.checked)
  picker.ids = marked.map((o) => o.value)
  picker.names = marked.map((o) => o.name)
}

/** A date as the request sends it: "YYYY-MM-DD", the local day. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The dates a request starts from: today and the day after tomorrow. */
export function defaultDates(now = new Date()): { begin: string; end: string } {
  return { begin: dayText(now), end: dayText(new Date(now.getTime() + 2 * 24 * 60 * 60 * 1000)) }
}

/** The travellers, each 0 to 100. */
export interface Travellers {
  adult: number
  children: number
  baby: number
}

export const MAX_TRAVELLERS = 100

/** The travellers' row: empty while nobody is counted. */
export function travellersText(t: Travellers): string {
  return t.adult > 0 || t.children > 0 || t.baby > 0 ? `成人${t.adult} 儿童${t.children} 婴儿${t.baby}` : ''
}

/** A city, an agency: a name and an id, both empty until chosen. */
export interface NamedChoice {
  name: string
  value: number | string
}

/** The smart-route results' address: the chosen ids of the three pickers, each joined by ",". */
export function smartRouteAddress(cities: TripPicker, types: TripPicker, themes: TripPicker): Address | null {
  if (!cities.ids.length && !types.ids.length && !themes.ids.length) return null
  return addressOf(ROUTES.customTripResults, { params: JSON.stringify({ area_id: cities.ids.join(','), type_id: types.ids.join(','), topic_id: themes.ids.join(',') }) })
}

/** What the agency tab holds. */
export interface AgencyChoices {
  departure: NamedChoice
  destinations: TripPicker
  begin: string
  end: string
  travellers: Travellers
  agency: NamedChoice
  budget: string
}

/** The agency request, or the first thing missing: the departure, the destination, the agency. */
export function agencyRequestOf(c: AgencyChoices): { request: AgencyRequest } | { error: string } {
  if (!isSet(c.departure.value) || textOf(c.departure.value) === '') return { error: '请选择出发地' }
  if (!c.destinations.ids.length) return { error: '请选择目的地' }
  if (!isSet(c.agency.value) || textOf(c.agency.value) === '') return { error: '请选择旅行社' }
  const { adult, children, baby } = c.travellers
  return {
    request: {
      by_area_id: Number(c.departure.value),
      go_area_id: c.destinations.ids.join(','),
      begin_day: c.begin,
      end_day: c.end,
      adult_num: adult,
      children_num: children,
      baby_num: baby,
      people_num: adult + children + baby,
      average_price: c.budget,
      agency_id: c.agency.value,
    },
  }
}

export const agencyFormAddress = (request: AgencyRequest) => addressOf(ROUTES.customTripForm, { params: JSON.stringify(request) })

/** Where the city picker leaves the chosen departure city for the custom trip page. */
export const DEPARTURE_KEY = 'tripLineBeginPlaceSelect'

/** Leaves the chosen city for the page below; written at once, so it is there when that page shows again. */
export function leaveDeparture(city: { id: number | string; shortname?: string }): void {
  phone.setStorageSync(DEPARTURE_KEY, JSON.stringify(city))
}

/**
 * Takes the city the picker left, once: the key is removed. A value that is
 * no JSON text of a city with an id is dropped and leaves the departure as it was.
 */
export function takeDeparture(): NamedChoice | null {
  const raw: unknown = phone.getStorageSync(DEPARTURE_KEY)
  if (raw === undefined || raw === null || raw === '') return null
  phone.removeStorageSync(DEPARTURE_KEY)
  const city = typeof raw === 'string' ? safeJson(raw) : raw
  if (!isRecord(city) || !isSet(city.id) || textOf(city.id) === '') return null
  return { name: textOf(city.shortname), value: city.id as number | string }
}

/** 1 submitted; 2 cancelled, which greys the order and offers "删除". */
export const isCancelled = (order: CustomTripOrderRecord) => textOf(order.status) === '2'
export const orderStatusText = (order: CustomTripOrderRecord) => (textOf(order.status) === '1' ? '已提交' : '已取消')

export const orderDetailAddress = (order: CustomTripOrderRecord) => addressOf(ROUTES.customTripOrder, { id: order.id })

/** The delete question of the order lists; true once the visitor confirmed. */
export function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    phone.showModal({ title: '提示', content: '确定要删除吗？', cancelText: '取消', confirmText: '确定', success: (res) => resolve(!!res.confirm), fail: () => resolve(false) })
  })
}

const countOf = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= MAX_TRAVELLERS ? n : 0
}

/**
 * The agency request the form was opened with, or null when the query holds
 * none (no departure, destination or agency): such a form cannot be sent.
 */
export function agencyRequestFromQuery(raw: RawQuery): AgencyRequest | null {
  const p = queryOption(raw, 'params')
  if (!isRecord(p)) return null
  const by = Number(p.by_area_id)
  const go = textOf(p.go_area_id)
  if (!Number.isFinite(by) || textOf(p.by_area_id) === '' || go === '' || !isSet(p.agency_id) || textOf(p.agency_id) === '') return null
  const adult = countOf(p.adult_num)
  const children = countOf(p.children_num)
  const baby = countOf(p.baby_num)
  return {
    by_area_id: by,
    go_area_id: go,
    begin_day: textOf(p.begin_day),
    end_day: textOf(p.end_day),
    adult_num: adult,
    children_num: children,
    baby_num: baby,
    people_num: adult + children + baby,
    average_price: textOf(p.average_price),
    agency_id: p.agency_id as number | string,
  }
}

/** The smart-route results' query: the three keys as they came, empty texts for those missing. */
export function smartRouteFromQuery(raw: RawQuery): { area_id: string; type_id: string; topic_id: string } {
  const p = queryOption(raw, 'params')
  const r = isRecord(p) ? p : {}
  return { area_id: textOf(r.area_id), type_id: textOf(r.type_id), topic_id: textOf(r.topic_id) }
}
