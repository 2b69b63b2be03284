/*
 * Runs the store actions of the personal centre against the sample server and checks that its
 * lists belong to whoever is signed in. One user has sample marks and articles, the other almost
 * nothing, which covers both filled and empty lists. Likes and saved strategies are written
 * through the detail-page and editor actions and then read back through the centre, so the tests
 * also cover how the two areas share their state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import { cardUser, sampleUser } from '../fixtures/login'
import { resetLoginSamples } from './login'
import { resetFindSamples } from './find'

// The centre's handlers hold no changing state themselves; fresh marks and saved strategies belong
// to the find handlers, which is why those are reset here.
beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetFindSamples()
})

const store = createRootStore()
const call = (action: string, params: Record<string, unknown> = {}) => store.dispatch(action, { __hideToast: true, __dump: true, ...params })
const asLan = () => call('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })
const asCard = () => call('qv/my/login/loginBySSC', { name: cardUser.ssc!.name, card_no: cardUser.ssc!.card_no })

const LISTS = [
  'qv/my/collection/GetCollectList',
  'qv/my/collection/GetLikeList',
  'qv/my/history/GetList',
  'qv/my/message/GetList',
  'qv/my/release/GetMyStrategyList',
  'qv/my/release/GetMyTravelnoteList',
  'qv/my/release/GetEvaluateList',
  'qv/my/footprint/GetFootprintList',
  'qv/my/footprint/GetFootprintRecord',
  'qv/my/puchcard/GetList',
]

describe('the sample server\'s personal centre', () => {
  // The same parameters go to each action, since the sign-in check must answer before the type is
  // looked at.
  it.each(LISTS)('%s answers "not signed in" to nobody', async (action) => {
    expect(await call(action, { type: 1009001 })).toMatchObject({ code: 20001 })
  })

  it('rows carry full picture addresses, of the kinds asked for only', async () => {
    await asLan()
    const rows = (await call('qv/my/collection/GetCollectList', { type: '10,11', page: 1, pagesize: 10 })).data
    // The kinds come back mixed because the filter keeps the order of the marks and does not group
    // them by kind.
    expect(rows.map((r: { type: number }) => r.type)).toEqual([10, 11, 10, 11, 11])
    for (const r of rows) expect(r.image).toMatch(/^http:\/\/[^/]+\/sample\/home\/[\w-]+\.(jpg|webp)$/)
  })

  it('what the user collects or likes on a detail page leads her lists; taking it back takes it out', async () => {
    await asLan()
    // The call is a toggle: the first puts 4102 ahead of the sample like 4106, and the same call
    // again removes it, leaving 4106 alone.
    await call('qv/find/common/SetLike', { id: 4102, type: 1 })
    const liked = (await call('qv/my/collection/GetLikeList', { type: '1', page: 1, pagesize: 10 })).data
    expect(liked.map((r: { data_id: number }) => r.data_id)).toEqual([4102, 4106])
    await call('qv/find/common/SetLike', { id: 4102, type: 1 })
    expect((await call('qv/my/collection/GetLikeList', { type: '1' })).data.map((r: { data_id: number }) => r.data_id)).toEqual([4106])
  })

  it('her own strategies include what the editor saved, and the status filter applies', async () => {
    await asLan()
    const saved = await call('qv/find/city/AddStrategy', { title: '翠屿两日', image: 'https://img.quenmar.example/c.jpg', tags: '1', city_ids: '2296', scenic_ids: '9005', section: JSON.stringify([{ title: '第一天', content: '<p>出海</p>' }]), desc: '观鲸', is_draft: 0 })
    expect(saved).toMatchObject({ code: 1 })
    // Saved with `is_draft` 0, the strategy gets status 0, and it must be the only one with that
    // status.
    const pending = (await call('qv/my/release/GetMyStrategyList', { status: 0 })).data
    expect(pending.map((r: { title: string }) => r.title)).toEqual(['翠屿两日'])
    const all = (await call('qv/my/release/GetMyStrategyList', {})).data
    // The first three are her unpublished records, the new one last among them; the four with
    // status 1 are the published ones, which follow.
    expect(all.map((r: { status: number }) => r.status)).toEqual([2, 3, 0, 1, 1, 1, 1])
  })

  it('another visitor has her own footprints and no check-ins', async () => {
    await asCard()
    // Empty parts must come as a count of 0 with an empty list, so that a page can read them
    // without a check.
    expect((await call('qv/my/footprint/GetFootprintList')).data).toEqual({ citylist: { count: 1, list: [{ name: '珊瑚湾市' }] }, sceniclist: { count: 0, list: [] } })
    expect((await call('qv/my/puchcard/GetList', { page: 1, pagesize: 10 })).data).toEqual({ list: [], count: 0 })
  })
})
