// What the duty-free pages make of the duty-free service's records: the
// shop list query, the prices, a product's outside page and the way from a
// shop to the map.
import { DUTY_FREE_FIRST_PAGE, type DutyFreeGoodsRecord, type DutyFreeListPage, type DutyFreeListQuery, type DutyFreeShopRecord } from '@/api/dutyFree'
import type { ApiResult } from '@/common/http'
import { isSet, numberOf, textOf } from '@/common/answers'
import { safeDecode } from '@/common/outsideText'
import { addressOf, type Address } from '@/common/query'
import { pointOf } from '@/componentsQv/qvMap/mapPoint'
import { ROUTES } from '../../routes'

/** Shops a page: every duty-free list asks six. */
export const PAGE_SIZE = 6

/** Where the shop list's rows sit in an answer, and how many match in all: for the paged list. */
export const LIST_READING = {
  rowsAt: 'data' as const,
  total: (res: ApiResult<DutyFreeListPage> | undefined) => res?.data?.total,
}

/** The paged list's page (from 1) of the shops in a city (empty: all) with a keyword, as the server counts pages (from 0). */
export function listQuery(page: number, narrow: { area_id?: unknown; name?: unknown }): DutyFreeListQuery {
  return { area_id: textOf(narrow.area_id), name: textOf(narrow.name), limit: PAGE_SIZE, page: page - 1 + DUTY_FREE_FIRST_PAGE }
}

/** A price after "￥"; nothing for a price the server left out. */
export const yuan = (price: unknown): string => (isSet(price) && textOf(price) ? '￥' + textOf(price) : '')

/** A price worth showing on a product's page: one that is given and is not 0. */
export const shownPrice = (price: unknown): string => (isSet(price) && numberOf(price, NaN) !== 0 ? yuan(price) : '')

/** The outside page that presents a product, decoded once from the way the server keeps it; empty for none. */
export const goodsLinkOf = (record: DutyFreeGoodsRecord | null | undefined): string => safeDecode(textOf(record?.goodslink)).trim()

/**
 * The map navigation page at a shop: its position, name and picture, and
 * the page's shop id, each encoded. None for a shop without a position: the
 * map would show another place.
 */
export function shopMapAddress(shop: DutyFreeShopRecord | null | undefined, id: string): Address | '' {
  if (!shop || !pointOf(shop.lat, shop.lng)) return ''
  return addressOf(ROUTES.mapNavigation, { lat: textOf(shop.lat), lng: textOf(shop.lng), name: textOf(shop.name), cover: textOf(shop.cover), id })
}
