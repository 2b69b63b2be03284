/*
 * Dispatches the list actions of the personal centre through a real root store and checks both the
 * request that leaves and the answer that comes back. One table drives both tests: the first sends
 * each row's parameters, the second dispatches the same rows with none. In both, serve sets the
 * answer for the row's path and returns the list of requests that reached it, so it must be called
 * before the dispatch and its list read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { ownFields, serve } from '@/test/requests'
import { createRootStore } from '@/store'

/**
 * The order of the first three fields matters: they fill the three %s of the first test's title in
 * turn.
 */
type Row = [namespace: string, action: string, path: string, params: Record<string, unknown>]

// Every action of the personal centre's lists: the server path it must reach (case matters) and what its page sends.
const ACTIONS: Row[] = [
  ['qv/my/collection', 'GetCollectList', '/api/user.Collect/getCollectList', { __hideToast: true, type: '1,2,3,4,10,11', page: 1, pagesize: 10 }],
  ['qv/my/collection', 'GetLikeList', '/api/user.Likes/getLikeList', { __hideToast: true, type: 10, page: 2, pagesize: 10 }],
  ['qv/my/history', 'GetList', '/api/user.View/getViewList', { __hideToast: true, type: '2,1,11,16', page: 1, pagesize: 10 }],
  ['qv/my/message', 'GetList', '/api/user.message/getMyMessageList', { __hideToast: true, type: 1009001, page: 1, pagesize: 10 }],
  ['qv/my/release', 'GetMyTravelnoteList', '/api/user.Travelnote/getMyTravelnoteList', { page: 1, pagesize: 10, status: 0 }],
  ['qv/my/release', 'GetMyStrategyList', '/api/user.Strategy/getMyStrategyList', { page: 1, pagesize: 10 }],
  ['qv/my/release', 'GetEvaluateList', '/api/user.Evaluate/getMyList', { page: 1, pagesize: 10 }],
  ['qv/my/footprint', 'GetFootprintRecord', '/api/User.footprint/getFootprintRecord', { lng: 110.35, lat: 20.04 }],
  ['qv/my/footprint', 'GetFootprintList', '/api/User.footprint/getFootprintList', {}],
  ['qv/my/puchcard', 'GetList', '/api/trip.Punchcard/getPunchcardList', { page: 1, pagesize: 10, keyword: '珊瑚', __hideToast: true }],
  ['qv/my/score', 'GetRule', '/api/user.score/rule', {}],
  ['qv/my/score', 'GetList', '/api/user.score/index', { page: 1, pagesize: 10 }],
  ['qv/my/score', 'GetLog', '/api/user.score/log', { page: 2, pagesize: 10 }],
  ['qv/my/score', 'GetScoreLevel', '/api/user.score/getScoreLevel', { page: 1, pagesize: 20 }],
  ['qv/my/exchange', 'GetList', '/api/user.score/orders', { page: 1, pagesize: 10 }],
  ['qv/my/exchange', 'GetDetail', '/api/user.score/order', { id: 88001 }],
  ['qv/my/postcard', 'AddPostcard', '/api/trip.postcard/add', { save_type: 1, image: 'https://x/t.webp', toname: '阿妈', name: '阿澜', content: '海风', bydate: '2027-05-30' }],
  ['qv/my/postcard', 'EditPostcard', '/api/trip.postcard/edit', { save_type: 2, image: 'https://x/t.webp', toname: '阿妈', name: '阿澜', content: '海风', bydate: '2027-05-30', id: 7101 }],
  ['qv/my/postcard', 'GetPostcardTemplate', '/api/trip.postcard/template', {}],
  ['qv/my/postcard', 'GetPostcardList', '/api/trip.postcard/index', { status: 0, __hideToast: true }],
  ['qv/my/postcard', 'GetPostcardDetail', '/api/trip.postcard/detail', { id: 7103 }],
  ['qv/my/postcard', 'DelPostcard', '/api/trip.Postcard/del', { id: 7103 }],
  ['qv/my/postcard', 'GetCircleList', '/api/circle.circle/getAllList', {}],
  ['qv/my/postcard', 'AddCircleArticle', '/api/circle.circle_article/add', { circle_id: 301, title: '海风', message: '寄给你', imageurl: 'https://x/c.svg' }],
]

/**
 * The form in which a row's parameters should arrive: keys starting with "__" are not sent, and
 * values travel as text. { __hideToast: true, type: 10, page: 2, pagesize: 10 } becomes { type:
 * '10', page: '2', pagesize: '10' }. A zero is kept, so status: 0 becomes '0'.
 */
const asSent = (params: Record<string, unknown>) => Object.fromEntries(Object.entries(params).filter(([k]) => !k.startsWith('__')).map(([k, v]) => [k, String(v)]))

describe('the actions of the personal centre', () => {
  const store = createRootStore()

  it.each(ACTIONS)('%s/%s posts its parameters to %s and returns the answer unchanged', async (namespace, action, path, params) => {
    // A refusal code, so each row also shows that a refusal is handed on with its data intact; the
    // marker ties the answer to its row.
    const body = { code: 40001, msg: `${action} 拒绝`, data: { marker: `${namespace}/${action}` } }
    const sent = serve(path, body)
    expect(await store.dispatch(`${namespace}/${action}`, params)).toEqual(expect.objectContaining(body))
    // Comparing the whole list, not just its first entry, also catches an action that sends twice.
    expect(sent.map((r) => ownFields(r.form))).toEqual([asSent(params)])
  })

  it('called without parameters, each posts an empty record', async () => {
    for (const [namespace, action, path] of ACTIONS) {
      const sent = serve(path, { data: [] })
      await store.dispatch(`${namespace}/${action}`)
      // The path serves as the failure message: one test walks all the rows, so the title alone
      // would not tell which action broke.
      expect(sent.map((r) => ownFields(r.form)), path).toEqual([{}])
    }
  })
})
