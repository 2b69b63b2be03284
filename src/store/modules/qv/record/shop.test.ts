/*
 * Checks the points shop from both sides: a table drives each listed action against a mocked path
 * and compares the request and the answer, then separate tests look at the score and the chosen
 * address in the module's state. The first two groups build stores of their own. The address test
 * uses the app's store instead, because `startOver` takes no store and the test has to see its
 * effect there.
 */
import { describe, expect, it } from 'vitest'
import { serve } from '@/test/requests'
import { createRootStore, store as appStore } from '@/store'
import { commitMutation, moduleState } from '@/store/map'
import { startOver } from '@/platform/startOver'

/**
 * A tuple, because `it.each` spreads a row over the test's arguments in this order and fills the
 * title from the first two.
 */
type Row = [action: string, path: string, params: Record<string, unknown>]

const address = { name: '林澜', mobile: '13976543210', province_id: 4600, province: 'Quenmar省', city_id: 2292, city: '椰澜市', area_id: 229201, area: '骑楼区', address: '骑楼老街88号', is_default: 1 }

// Every action of the points shop, the path it must reach and what its callers send.
const ACTIONS: Row[] = [
  ['GetGoodsList', '/api/score.goods/index', { page: 1, pagesize: 10, __hideToast: true }],
  ['GetGoodsDetail', '/api/score.goods/detail', { id: 16001 }],
  ['PayGoods', '/api/score.goods/pay', { score_goods_id: 16001, goods_num: 2, register_name: '林澜', register_mobile: '13976543210', register_address: 'Quenmar省 椰澜市 骑楼区骑楼老街88号' }],
  ['GetScore', '/api/user.score/getScore', { __hideToast: true, __dump: true }],
  ['GetAddressList', '/api/user.address/index', { page: 1, pagesize: 100 }],
  ['GetAddressDeatil', '/api/user.address/detail', { id: 7301 }],
  ['AddAddress', '/api/user.address/add', address],
  ['EditAddress', '/api/user.address/edit', { ...address, id: 7301 }],
  ['DelAddress', '/api/user.address/del', { id: 7301 }],
  ['GetArea', '/api/user.address/area', { pid: 4600, page: 1, pagesize: 200 }],
  ['GetOrderDetail', '/api/user.score/order', { id: 88001 }],
]

/**
 * Drops the fields whose names start with "__", leaving only the parameters meant for the server
 * to compare.
 */
const fieldsOf = (form: Record<string, string>) => Object.fromEntries(Object.entries(form).filter(([k]) => !k.startsWith('__')))
/**
 * The expected form: the same "__" filter, then each value as text, so { pid: 4600, page: 1 }
 * becomes { pid: "4600", page: "1" }.
 */
const asSent = (params: Record<string, unknown>) => Object.fromEntries(Object.entries(params).filter(([k]) => !k.startsWith('__')).map(([k, v]) => [k, String(v)]))

describe('the actions of the points shop', () => {
  const store = createRootStore()

  it.each(ACTIONS)('%s posts its parameters to %s, in their order, and returns the answer unchanged', async (action, path, params) => {
    // A refusal code shows that the answer is handed back whatever its code, and the marker ties
    // it to the action under test. For GetScore it also means that no score is committed.
    const body = { code: 40001, msg: `${action} 拒绝`, data: { marker: action } }
    const sent = serve(path, body)
    expect(await store.dispatch(`qv/record/shop/${action}`, params)).toEqual(expect.objectContaining(body))
    // The one-element array also proves that exactly one request went out.
    expect(sent.map((r) => fieldsOf(r.form))).toEqual([asSent(params)])
    // `toEqual` ignores the order of keys, so the order of the fields needs this comparison of its
    // own.
    expect(Object.keys(fieldsOf(sent[0].form))).toEqual(Object.keys(asSent(params)))
  })

  it('a failed request comes back as no value', async () => {
    // The dispatch resolves with undefined instead of rejecting, so a caller has to test for a
    // missing answer; a catch would not see this failure.
    serve('/api/score.goods/detail', () => new Response(null, { status: 500 }))
    await expect(store.dispatch('qv/record/shop/GetGoodsDetail', { id: 1 })).resolves.toBeUndefined()
  })
})

describe('what the shop store keeps', () => {
  it('the points of the last accepted GetScore only', async () => {
    const store = createRootStore()
    serve('/api/user.score/getScore', { data: { score: 640 } })
    await store.dispatch('qv/record/shop/GetScore')
    expect((await moduleState(store, 'qv/record/shop')).score).toBe(640)
    // Code 20001 skips `setScore`; a commit here would have changed the 640.
    serve('/api/user.score/getScore', { code: 20001, msg: '请先登录' })
    await store.dispatch('qv/record/shop/GetScore')
    expect((await moduleState(store, 'qv/record/shop')).score).toBe(640)
  })

  it('the address last tapped, for every page, until the app starts over', async () => {
    expect((await moduleState(appStore, 'qv/record/shop')).select_address).toBeNull()
    await commitMutation(appStore, 'qv/record/shop', 'setAddress', { id: 7301, ...address })
    expect((await moduleState(appStore, 'qv/record/shop')).select_address).toMatchObject({ id: 7301, city: '椰澜市' })
    // Brings the module back to its first state, in which no address is chosen.
    startOver()
    expect((await moduleState(appStore, 'qv/record/shop')).select_address).toBeNull()
  })
})
