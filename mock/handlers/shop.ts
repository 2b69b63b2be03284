/*
 * Answers the signed POST routes for goods, exchanges, addresses and points out of module-level
 * maps, which are filled once on load and again at each reset. A route hands its form to a helper
 * that looks things up or names the first fault, and the result goes back through ok or refuse.
 * Stock is kept by goods id and the other maps by account id, while the points live on the account
 * itself. exchangesOf and pointChangesOf let other handlers read what the exchanges recorded.
 */
import { ok, refuse, REFUSED } from '../envelope'
import { keptText, LONGEST, textFault } from '../checks'
import { quenmarTime } from '../clock'
import { signedPost } from '../signing'
import { addressBook, GOODS_CARD, GOODS_PHYSICAL, levels, MAIL, PICK_UP, provinces, regionChildren, shopGoods, type SampleAddress, type SampleGoods } from '../fixtures/shop'
import type { SampleAccount } from '../fixtures/login'
import { userRecord, withUser } from './login'
import { withOrigin } from './find'
import { pageOf } from './home'

// The points shop: goods for everyone; exchanges, points and delivery
// addresses of the signed-in visitor (20001 for anybody else). An exchange
// takes the points and the stock, and shows in the visitor's exchange
// records and points log until the server restarts; so do the addresses she
// adds, edits or deletes.

interface Stock {
  /**
   * An exchange moves the two counts by the same number in opposite directions, so their sum stays
   * constant between resets.
   */
  remain: number
  registered: number
}

type Row = Record<string, unknown>

let stock = new Map<number, Stock>()
let addresses = new Map<number, SampleAddress[]>()
let exchanges = new Map<number, Row[]>()
let pointChanges = new Map<number, Row[]>()
let nextOrderId = 1
let nextAddressId = 1
let nextCard = 1

/** Back to the shop as shipped: full stock, the sample addresses, no exchange made. */
export function resetShopSamples() {
  // New objects are built here because an exchange changes the counts in place; the fixture keeps
  // its shipped numbers.
  stock = new Map(shopGoods.map((g) => [g.id, { remain: g.remain_num, registered: g.register_num }]))
  // Object.entries gives the account ids as text, so they are turned back into numbers or
  // addresses.get(account.id) would miss them. The lists are cloned because edits write into the
  // stored addresses.
  addresses = new Map(Object.entries(addressBook).map(([user, list]) => [Number(user), structuredClone(list)]))
  exchanges = new Map()
  pointChanges = new Map()
  nextOrderId = 89001
  nextAddressId = 7401
  nextCard = 1
}
// Needed on load: with an empty stock map stockOf would report each of the goods as sold out.
resetShopSamples()

/** The exchanges the visitor made in this run, newest first. */
export const exchangesOf = (userId: number): Row[] => exchanges.get(userId) ?? []
/** The point changes of the visitor's exchanges in this run, newest first. */
export const pointChangesOf = (userId: number): Row[] => pointChanges.get(userId) ?? []

/**
 * Compared as text because ids from a form are strings while the fixture holds numbers.
 */
const goodsById = (id: unknown) => shopGoods.find((g) => String(g.id) === String(id))
/**
 * Hands out the live entry of the map, which exchange then changes. Goods without an entry read as
 * sold out.
 */
const stockOf = (g: SampleGoods) => stock.get(g.id) ?? { remain: 0, registered: 0 }

const pointsOf = (account: SampleAccount) => Number((account.info.userlevel as { score?: unknown } | undefined)?.score) || 0
/**
 * Builds new info and userlevel objects instead of writing into the old ones, so whatever else
 * holds the old objects keeps the old score.
 */
function setPoints(account: SampleAccount, score: number) {
  account.info = { ...account.info, userlevel: { ...(account.info.userlevel as object | undefined), score } }
}

const listRow = (g: SampleGoods) => ({ id: g.id, image: g.image, goods_name: g.goods_name, market_credit: g.market_credit, remain_num: stockOf(g).remain })

/**
 * The live counts are written after the spread so that they win over the shipped ones; views is
 * left out of the answer.
 */
function detailOf(g: SampleGoods) {
  const { remain, registered } = stockOf(g)
  const { views: _views, ...fields } = g
  return { ...fields, remain_num: remain, register_num: registered }
}

const PHONE = /^1\d{10}$/

/** What an exchange of these goods needs besides the count; the first thing missing, or null. */
function missingFor(g: SampleGoods, form: Record<string, string>): string | null {
  if (g.type === GOODS_PHYSICAL && g.register_type === PICK_UP) return null
  return (
    textFault(form.register_name, '联系人姓名', LONGEST.personName) ??
    (PHONE.test(form.register_mobile ?? '') ? null : '请填写正确的手机号码') ??
    // The region's names go in front of the street address.
    (g.type === GOODS_PHYSICAL ? textFault(form.register_address, '收货地址', 2 * LONGEST.address) : null)
  )
}

/** Card codes for a card-code order: one card number and password per item. */
function cardsFor(count: number) {
  return Array.from({ length: count }, () => {
    // The counter runs on across orders, so a card number does not come twice between resets.
    const n = nextCard++
    // Card 1 is QMD-7001-2037 with password 580737. For card 2 the product 961474 wraps to 61474,
    // which gives 161474; the added 100000 keeps passwords at six digits.
    return { number: `QMD-7${String(n).padStart(3, '0')}-${String(2000 + n * 37).slice(-4)}`, password: String(100000 + ((n * 480737) % 900000)) }
  })
}

/**
 * Every refusal comes before the first change, so a refused exchange leaves stock, points and
 * counters as they were. Nothing is awaited in between, so no other request can take the stock
 * after the check.
 */
function exchange(account: SampleAccount, form: Record<string, string>) {
  const g = goodsById(form.score_goods_id)
  if (!g) return refuse(REFUSED, '商品不存在或已下架')
  const count = Number(form.goods_num)
  // An empty field becomes 0 and a missing one NaN; both are refused here, as is 1.5.
  if (!Number.isInteger(count) || count < 1) return refuse(REFUSED, '兑换数量有误')
  const left = stockOf(g)
  if (count > left.remain) return refuse(REFUSED, left.remain > 0 ? `库存不足，仅剩${left.remain}件` : '商品已兑完')
  const cost = g.market_credit * count
  // A cost equal to the balance passes, and goods of 0 points pass with no points at all.
  if (cost > pointsOf(account)) return refuse(REFUSED, '积分不足')
  const missing = missingFor(g, form)
  if (missing) return refuse(REFUSED, missing)

  // Must stay the same condition as in missingFor, which lets pick-up goods through without
  // checking the receiver fields.
  const pickUp = g.type === GOODS_PHYSICAL && g.register_type === PICK_UP
  const receiver = pickUp
    ? { register_name: g.register_name, register_mobile: g.register_mobile, register_address: g.register_address, register_time: g.register_time, register_notice: g.register_notice }
    : { register_name: keptText(form.register_name), register_mobile: form.register_mobile, ...(g.type === GOODS_CARD ? { register_notice: g.register_notice ?? '' } : { register_address: keptText(form.register_address) }) }
  const order: Row = {
    id: nextOrderId++,
    createtime: Math.floor(Date.now() / 1000),
    type: g.type,
    ...(g.type === GOODS_PHYSICAL ? { register_type: g.register_type } : {}),
    status: 0,
    image: g.image,
    goods_name: g.goods_name,
    market_credit: g.market_credit,
    pay_credit: cost,
    goods_num: count,
    ...receiver,
    ...(g.register_type === MAIL ? { express_company: '', express_number: '' } : {}),
    ...(g.type === GOODS_CARD ? { coupon_list: cardsFor(count) } : {}),
  }
  // left is the entry inside the stock map, so list and detail show the new counts at once.
  left.remain -= count
  left.registered += count
  setPoints(account, pointsOf(account) - cost)
  // A new array with the order in front keeps the newest first and leaves arrays already handed
  // out unchanged.
  exchanges.set(account.id, [order, ...exchangesOf(account.id)])
  pointChanges.set(account.id, [{ code_name: `兑换：${g.goods_name}`, createtime_text: quenmarTime(), score: -cost }, ...pointChangesOf(account.id)])
  return ok({ score_order_id: order.id }, '兑换成功')
}

/**
 * The empty list is stored before it is returned, so that an address added to it is kept.
 */
const addressesOf = (account: SampleAccount) => {
  if (!addresses.has(account.id)) addresses.set(account.id, [])
  return addresses.get(account.id)!
}

/**
 * Parent 0 stands for the top level, the provinces. An unknown parent has no children, so the
 * search finds nothing.
 */
const childOf = (parent: number, id: unknown) => (parent === 0 ? provinces : (regionChildren[parent] ?? [])).find((r) => String(r.id) === String(id))

/** The address the form describes, the region named by the server's own table; or the first thing wrong with it. */
function addressFrom(form: Record<string, string>): Omit<SampleAddress, 'id'> | string {
  const nameFault = textFault(form.name, '收件人姓名', LONGEST.personName, '请输入收件人姓名')
  if (nameFault) return nameFault
  const name = keptText(form.name)
  if (!PHONE.test(form.mobile ?? '')) return '请输入正确的手机号码'
  // Each level is searched only among the children of the one above, so a district of another city
  // is not found. The region names sent in the form are ignored.
  const province = childOf(0, form.province_id)
  const city = province && childOf(province.id, form.city_id)
  const area = city && childOf(city.id, form.area_id)
  if (!province || !city || !area) return '请选择完整的所在地区'
  const addressFault = textFault(form.address, '详细地址', LONGEST.address, '请输入详细地址')
  if (addressFault) return addressFault
  const address = keptText(form.address)
  return { name, mobile: form.mobile, province_id: province.id, province: province.name, city_id: city.id, city: city.name, area_id: area.id, area: area.name, address, is_default: form.is_default === '1' ? 1 : 0 }
}

/** One default address at most: marking one takes the mark off the others. */
function keepOneDefault(list: SampleAddress[], marked: SampleAddress) {
  // Compares by identity, so marked must be the very object in the list. An unmarked address
  // changes nothing, which can leave a list without a default.
  if (marked.is_default === 1) for (const a of list) if (a !== marked) a.is_default = 0
}

const ownAddress = (account: SampleAccount, id: unknown) => addressesOf(account).find((a) => String(a.id) === String(id))
const NO_ADDRESS = '地址不存在'

export const shopHandlers = [
  signedPost('/api/score.goods/index', ({ request, form }) => ok(withOrigin(request, pageOf(shopGoods, form.page, form.pagesize).map(listRow)))),
  signedPost('/api/score.goods/detail', ({ request, form }) => {
    const g = goodsById(form.id)
    return g ? ok(withOrigin(request, detailOf(g))) : refuse(REFUSED, '商品不存在或已下架')
  }),
  signedPost(
    '/api/score.goods/pay',
    withUser((account, form) => exchange(account, form)),
  ),
  // A region without children answers an empty list: the choice ends there.
  signedPost('/api/user.address/area', ({ form }) => {
    // A missing or non-numeric pid becomes 0 and so asks for the provinces.
    const pid = Number(form.pid) || 0
    const all = pid === 0 ? provinces : (regionChildren[pid] ?? [])
    // Without a pagesize the whole list is one page; the last 1 keeps the size above 0 when the
    // list is empty.
    const size = Math.max(1, Number(form.pagesize) || all.length || 1)
    const page = Math.max(1, Number(form.page) || 1)
    return ok(all.slice((page - 1) * size, page * size))
  }),
  signedPost(
    '/api/user.address/index',
    withUser((account, form) => ok(pageOf(addressesOf(account), form.page, form.pagesize, 100))),
  ),
  signedPost(
    '/api/user.address/detail',
    withUser((account, form) => {
      const found = ownAddress(account, form.id)
      return found ? ok(found) : refuse(REFUSED, NO_ADDRESS)
    }),
  ),
  signedPost(
    '/api/user.address/add',
    withUser((account, form) => {
      const fields = addressFrom(form)
      if (typeof fields === 'string') return refuse(REFUSED, fields)
      const list = addressesOf(account)
      // The id is taken after the form has passed, so refused forms use none up.
      const added = { id: nextAddressId++, ...fields }
      list.unshift(added)
      keepOneDefault(list, added)
      return ok({ id: added.id }, '保存成功')
    }),
  ),
  signedPost(
    '/api/user.address/edit',
    withUser((account, form) => {
      const found = ownAddress(account, form.id)
      if (!found) return refuse(REFUSED, NO_ADDRESS)
      const fields = addressFrom(form)
      if (typeof fields === 'string') return refuse(REFUSED, fields)
      // Overwrites the stored object, which keeps its id and its place in the list.
      Object.assign(found, fields)
      keepOneDefault(addressesOf(account), found)
      return ok([], '保存成功')
    }),
  ),
  signedPost(
    '/api/user.address/del',
    withUser((account, form) => {
      const list = addressesOf(account)
      const at = list.findIndex((a) => String(a.id) === String(form.id))
      if (at < 0) return refuse(REFUSED, NO_ADDRESS)
      list.splice(at, 1)
      return ok([], '删除成功')
    }),
  ),
  signedPost(
    '/api/user.score/getScore',
    withUser((account, _form, request) => {
      const score = pointsOf(account)
      // Counts the levels reached, which gives the right index only while levels ascend by from
      // and the first starts no higher than the score. With two levels reached, at is 1 and the
      // next one is levels[2].
      const at = levels.filter((l) => score >= l.from).length - 1
      const next = levels[at + 1]
      const user = userRecord(request, account)
      // On the top level there is no next one, so max_score is the score itself and the next text
      // is empty.
      return ok({ headimgurl: user.headimgurl, nickname: user.nickname, score, max_score: next?.from ?? score, level_text: levels[at].text, next_level_text: next?.text ?? '' })
    }),
  ),
]
