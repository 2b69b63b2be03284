/*
 * Answers the duty-free pages of the sample server: cities, a paged shop list, one shop, its goods
 * and one product. Form fields arrive as text, so the small helpers decide what counts as filled
 * in, compare ids as text and turn numbers into whole ones with a fallback. Records are shaped by
 * the fixture functions and then pass through withOrigin with the request; an id that finds
 * nothing is refused.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { signedPost } from '../signing'
import { dutyFreeGoods, dutyFreeGoodsRecord, dutyFreeGoodsRow, dutyFreeShopRecord, dutyFreeShops } from '../fixtures/dutyFree'
import { withOrigin } from './find'
import { sampleCities } from './zvcommon'

const set = (value: unknown) => value !== undefined && value !== ''
/**
 * Compared as trimmed text, so the number 12 and the field ' 12 ' are the same id.
 */
const same = (a: unknown, b: unknown) => String(a).trim() === String(b).trim()
const MAX_ROWS = 50

/** The whole number in the field, or the fallback. */
function whole(value: unknown, fallback: number): number {
  // '2.7' gives 2; a missing, empty or non-numeric field gives the fallback. Negative numbers
  // pass, so callers set their own lower bound.
  const n = Math.floor(Number(value))
  return set(value) && Number.isFinite(n) ? n : fallback
}

const shopOf = (id: string | undefined) => dutyFreeShops.find((s) => same(s.id, id ?? ''))

// Every picture goes out as a full address on the server that answers, as
// the real server sends them.
export const dutyFreeHandlers = [
  signedPost('/api/dutyfree/cityapi/get', () => ok({ data: sampleCities.map(({ id, shortname }) => ({ id, shortname })) })),
  // Pages count from 0; a keyword matches a shop's name or address.
  signedPost('/api/dutyfree/dutyfreeapi/get', ({ form, request }) => {
    const keyword = (form.name ?? '').trim()
    // An absent or empty filter keeps every shop; area and keyword must both hold when both are
    // sent.
    const found = dutyFreeShops.filter((s) => (!set(form.area_id) || same(s.area_id, form.area_id)) && (!keyword || s.name.includes(keyword) || s.address.includes(keyword)))
    const page = Math.max(0, whole(form.page, 0))
    // Without a limit a page has 6 rows; a limit of 0 gives 1 and 200 gives 50.
    const size = Math.min(MAX_ROWS, Math.max(1, whole(form.limit, 6)))
    return ok({ total: found.length, data: withOrigin(request, found.slice(page * size, (page + 1) * size).map(dutyFreeShopRecord)) })
  }),
  signedPost('/api/dutyfree/dutyfreeapi/getcontent', ({ form, request }) => {
    const shop = shopOf(form.dutyfree_id)
    return shop ? ok({ data: withOrigin(request, dutyFreeShopRecord(shop)) }) : refuse(REFUSED, '免税店不存在或已关闭')
  }),
  signedPost('/api/dutyfree/goodsapi/get', ({ form, request }) => {
    const shop = shopOf(form.dutyfree_id)
    return shop ? ok({ data: withOrigin(request, shop.goods.map(dutyFreeGoodsRow)) }) : refuse(REFUSED, '免税店不存在或已关闭')
  }),
  signedPost('/api/dutyfree/goodsapi/getones', ({ form, request }) => {
    const goods = dutyFreeGoods.find((g) => same(g.id, form.id ?? ''))
    return goods ? ok({ data: withOrigin(request, dutyFreeGoodsRecord(goods)) }) : refuse(REFUSED, '商品不存在或已下架')
  }),
]
