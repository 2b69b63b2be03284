/*
 * Sends each listed action of the trip and culture modules through one root store to a mocked
 * path, and compares the form received and the answer returned. Two further tests cover an empty
 * parameter, a refusal and a failed request.
 */
import { describe, expect, it } from 'vitest'
import { serve } from '@/test/requests'
import { createRootStore } from '@/store'

type Row = [namespace: string, action: string, path: string, params: Record<string, unknown>]

// Every action of the trip and culture pages: its namespace, the server path
// it must reach (case matters) and parameters its callers send.
const ACTIONS: Row[] = [
  ['qv/trip', 'GetXcmenu', '/api/home.Menu/xcmenu', {}],
  ['qv/trip', 'GetGuideList', '/api/home.Guidedtour/getList', { page: 2, pagesize: 10 }],
  ['qv/trip/culture', 'GetCultureIndex', '/api/activity.Culture/index', { city_id: 2293 }],
  ['qv/trip/culture', 'GetActivityIndex', '/api/activity.index/index', { page: 1, pagesize: 10, city_id: 0 }],
  ['qv/trip/culture', 'GetActivityTag', '/api/activity.index/tag', {}],
  ['qv/trip/culture', 'GetActivityDetail', '/api/activity.index/detail', { id: 3001 }],
  ['qv/trip/culture', 'GetElementList', '/api/activity.element/index', { page: 2, pagesize: 10, city_id: 2297 }],
  ['qv/trip/culture', 'GetElementDetail', '/api/activity.element/detail', { id: 3101 }],
]

const fieldsOf = (form: Record<string, string>) => Object.fromEntries(Object.entries(form).filter(([k]) => !k.startsWith('__')))
/**
 * Unlike `fieldsOf` this filters nothing, so a row with a "__" parameter would expect a field that
 * the other side has removed. A zero is kept: city_id 0 is expected as "0".
 */
const asSent = (params: Record<string, unknown>) => Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))

describe('the actions of the trip and culture pages', () => {
  const store = createRootStore()

  it.each(ACTIONS)('%s/%s posts its parameters to %s and returns the answer unchanged', async (namespace, action, path, params) => {
    // The marker holds namespace and action, so an answer meant for another row cannot pass.
    const body = { code: 1, msg: `${action} 成功`, data: { marker: `${namespace}/${action}` } }
    const sent = serve(path, body)
    const res = await store.dispatch(`${namespace}/${action}`, params)
    expect(res).toEqual(expect.objectContaining(body))
    // Comparing the whole list also fails on a second request; for a row without parameters it
    // expects one empty form.
    expect(sent.map((r) => fieldsOf(r.form))).toEqual([asSent(params)])
  })

  it('an empty city goes out as an empty text, so the server answers for all cities', async () => {
    // The field must still be present: a request that left city_id out would give {} and fail
    // here.
    const sent = serve('/api/activity.Culture/index', { data: {} })
    await store.dispatch('qv/trip/culture/GetCultureIndex', { city_id: '' })
    expect(sent.map((r) => fieldsOf(r.form))).toEqual([{ city_id: '' }])
  })

  it('a refusal and a failed request come back as they are: the answer, or no value', async () => {
    serve('/api/activity.index/detail', { code: 40001, msg: '活动不存在或已下架', data: undefined })
    await expect(store.dispatch('qv/trip/culture/GetActivityDetail', { id: 1 })).resolves.toMatchObject({ code: 40001, msg: '活动不存在或已下架' })
    // Called without a payload as well: the action has to cope with that, and the server error
    // still resolves to undefined.
    serve('/api/home.Menu/xcmenu', () => new Response(null, { status: 500 }))
    await expect(store.dispatch('qv/trip/GetXcmenu')).resolves.toBeUndefined()
  })
})
