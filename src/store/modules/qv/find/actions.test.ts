import { describe, expect, it } from 'vitest'
import { ownFields, serve } from '@/test/requests'
import { createRootStore, store as appStore } from '@/store'
import { commitMutation, moduleState } from '@/store/map'
import { startOver } from '@/platform/startOver'

/**
 * The order of the four fields matters: it.each spreads a row over the test's arguments and fills
 * the three %s of the title from the first three, so namespace, action and path have to lead.
 */
type Row = [namespace: string, action: string, path: string, params: Record<string, unknown>]

/**
 * Already a JSON string, as a form field has to be. Left as an array of one object, String() in
 * asSent would turn it into "[object Object]".
 */
const section = JSON.stringify([{ key: 'gl-1780000000000', title: '第一天', content: '<p>骑楼老街</p>' }])
/**
 * Shared by the four write rows, which spread it and override what differs: the strategy edit
 * sends it as it is, the two add rows blank the id, and the travel note edit sets 4901. A blank id
 * is still expected in the form, as an empty string.
 */
const release = { id: 4801, image: 'https://img.quenmar.example/c.jpg', title: '椰澜老城48小时', tags: '1,7', city_ids: '2292', scenic_ids: '9001', section, desc: '两天走遍老城', is_draft: 1 }

// Every action of destination discovery: its namespace, the server path it
// must reach (case matters) and parameters its callers send.
const ACTIONS: Row[] = [
  ['qv/find', 'GetTouristrouteapi', '/api/touristroute/touristrouteapi/get', { limit: 6 }],
  ['qv/find', 'GetNav', '/api/home.nav/getNav', {}],
  ['qv/find', 'Getbflist', '/api/restaurant/goodsbf/bflist', { strip_num: 4 }],
  ['qv/find', 'GetTicketlist', '/api/attraction/newattraction/getlist', { limit: 4 }],
  ['qv/find', 'GetGrouptourList', '/api/grouptour/gthome', { strip_num: 4 }],
  ['qv/find', 'GetSpecialtyList', '/api/specialty/lists', {}],
  ['qv/find', 'GetHotList', '/api/cultural.cultural_tourism/getHotList', { limit: 4 }],
  ['qv/find', 'GetBusinessPrice', '/api/business.business_price/index', { limit: 1, type: 3 }],
  ['qv/find', 'GetCulturalTourism', '/api/business.business_enterprise/lists', { limit: 1, trade: '旅行社' }],
  ['qv/find', 'GetGuideList', '/api/business.business_enterprise/getGuideList', { limit: 1 }],
  ['qv/find', 'GetCateList', '/api/specialty/lists/cateList', { limit: 4 }],

  ['qv/find/common', 'SetLike', '/api/trip.Likes/setLike', { id: 2292, type: 10 }],
  ['qv/find/common', 'SetCollect', '/api/trip.Collect/setCollect', { id: 9002, type: 11 }],
  ['qv/find/common', 'PostPunchcard', '/api/trip.punchcard/index', { id: 9002, type: 1, lng: 109.51, lat: 18.25, __hideToast: true }],
  ['qv/find/common', 'GetWeather', '/api/trip.weather/index', { cityid: 2293, __hideToast: true }],
  ['qv/find/common', 'GetRecommendDestination', '/api/trip.Recommend/destination', {}],

  ['qv/find/city', 'getCityList', '/api/trip.City/getCityList', { page: 2, pagesize: 10 }],
  ['qv/find/city', 'GetCityDetail', '/api/trip.City/detail', { id: 2297 }],
  ['qv/find/city', 'GetSelectList', '/api/trip.City/getSelectList', { status: 1 }],
  ['qv/find/city', 'GetStrategyDetail', '/api/trip.Strategy/getStrategyDetail', { id: 4101, __hideToast: true }],
  ['qv/find/city', 'GetKey', '/api/trip.Tag/index', {}],
  ['qv/find/city', 'GetEditStrategyDetail', '/api/user.Strategy/getMyStrategyDetail', { id: 4801, __hideToast: true }],
  ['qv/find/city', 'EditStrategy', '/api/trip.Strategy/edit', release],
  ['qv/find/city', 'AddStrategy', '/api/trip.Strategy/add', { ...release, id: '', is_draft: 0 }],
  ['qv/find/city', 'GetTravelnoteDetail', '/api/trip.Travelnote/getTravelnoteDetail', { id: 4301, __hideToast: true }],
  ['qv/find/city', 'GetMyTravelnoteDetail', '/api/user.Travelnote/getMyTravelnoteDetail', { id: 4901, __hideToast: true }],
  ['qv/find/city', 'EditTravelnote', '/api/trip.Travelnote/edit', { ...release, id: 4901 }],
  ['qv/find/city', 'AddTravelnote', '/api/trip.Travelnote/add', { ...release, id: '' }],
  ['qv/find/city', 'GetScenicByCity', '/api/trip.Scenic/getScenicByCity', { citys: '2292,2293' }],
  ['qv/find/city', 'GetRecommendCity', '/api/trip.Recommend/city', { is_top: 1, pagesize: 6 }],
  ['qv/find/city', 'GetEvaluateCount', '/api/trip.Scenic/getEvaluateCount', { id: 9002 }],
  ['qv/find/city', 'GetEvaluateList', '/api/trip.Scenic/getEvaluateList', { id: 9002 }],
  ['qv/find/city', 'AddEvaluate', '/api/trip.Scenic/evaluate', { isanonymity: 0, data_id: 9002, star1: 5, star2: 4, star3: 5, star4: 4, star5: 3, images: 'https://img.quenmar.example/a.jpg,https://img.quenmar.example/b.jpg', remark: '海水很清', __hideToast: true }],
  ['qv/find/city', 'GetScenicDetail', '/api/trip.Scenic/getScenicDetail', { id: 9002 }],
  ['qv/find/city', 'GetEvaluateDetail', '/api/trip.Scenic/getEvaluateDetail', { id: 9601 }],

  ['qv/find/scenic', 'GetScenicList', '/api/trip.Scenic/getScenicList', { is_main: 1, cityid: 2293, pagesize: 6 }],
  ['qv/find/scenic', 'GetSeason', '/api/trip.Scenic/season', {}],
  ['qv/find/scenic', 'GetRecommendedByCity', '/api/trip.Scenic/recommendedByCity', { page: 1, pagesize: 10, type: '', is_wh: 1, cityid: 2293 }],
  ['qv/find/scenic', 'GetScenicIndex', '/api/trip.Scenic/index', { id: 9002 }],
  ['qv/find/scenic', 'GetScenicKnow', '/api/trip.Scenic/know', { id: 9002 }],
  ['qv/find/scenic', 'GetSpotList', '/api/trip.Scenic/getSpotList', { page: 1, pagesize: 10, id: 9008 }],
  ['qv/find/scenic', 'GetSpotDetail', '/api/trip.Scenic/getSpotDetail', { id: 9202 }],
  ['qv/find/scenic', 'GetPhotoList', '/api/trip.Scenic/getPhotoList', { page: 1, pagesize: 10, id: 9002 }],
  ['qv/find/scenic', 'GetPhotoDetail', '/api/trip.Scenic/getPhotoDetail', { id: 9301 }],
  ['qv/find/scenic', 'GetRecommend', '/api/trip.Recommend/hot', { pagesize: 6 }],
  ['qv/find/scenic', 'GetVoiceList', '/api/trip.Scenic/getVoiceList', { page: 1, pagesize: 10, id: 9002 }],
  ['qv/find/scenic', 'GetVoiceDetail', '/api/trip.Scenic/getVoiceDetail', { id: 9401 }],
  ['qv/find/scenic', 'AddVoiceCount', '/api/trip.Scenic/addVoiceCount', { id: 95010 }],
  ['qv/find/scenic', 'GetAllScenicindex', '/api/trip.Scenic/scenicindex', { lng: '', lat: '', cityid: '' }],
  ['qv/find/scenic', 'GetScenicSelect', '/api/trip.Scenic/getScenicSelect', { type: 3 }],

  ['qv/find/strategy', 'GetCityStrategy', '/api/trip.Strategy/cityStrategy', { scenicid: 9002 }],
  ['qv/find/strategy', 'GetStrategyList', '/api/trip.Strategy/getStrategyList', { page: 1, pagesize: 10, cityid: 2293 }],
  ['qv/find/strategy', 'GetStrategyDetail', '/api/trip.Strategy/getStrategyDetail', { id: 4102 }],

  ['qv/find/note', 'GetTravelnoteList', '/api/trip.Travelnote/getTravelnoteList', { is_main: 1, cityid: 2293, pagesize: 4 }],

  ['qv/find/play', 'GetPlayingList', '/api/trip.Playing/getPlayingList', { page: 1, pagesize: 10, scenicid: 9002 }],
  ['qv/find/play', 'GetPlayingDetail', '/api/trip.Playing/getPlayingDetail', { id: 8101 }],
  ['qv/find/play', 'GetPlayingMap', '/api/trip.Playing/getPlayingMap', { id: 8101 }],

  ['qv/find/video', 'GetVideoList', '/api/trip.Video/getVideoList', { page: 1, pagesize: 3, id: 6006, cityid: 2293 }],
  ['qv/find/video', 'GetVideoDetail', '/api/trip.Video/getVideoDetail', { id: 6006 }],
  ['qv/find/video', 'GetPhotoList', '/api/trip.Photo/getPhotoList', { page: 2, pagesize: 20, scenicid: 9002 }],

  ['qv/find/entryguide', 'GetNav', '/api/entryguide.Guide/nav', { pid: 4 }],
  ['qv/find/entryguide', 'GetIndexNav', '/api/entryguide.Guide/nav', {}],
  ['qv/find/entryguide', 'GetcityList', '/api/entryguide.Guide/getcityList', { is_main: 1, page: 1, pagesize: 4 }],
  ['qv/find/entryguide', 'Getcitydetail', '/api/entryguide.Guide/getcitydetail', { id: 2293 }],
  ['qv/find/entryguide', 'Getsceniclist', '/api/entryguide.Guide/getsceniclist', { page: 1, pagesize: 10, cityid: 0 }],
  ['qv/find/entryguide', 'Getscenicdetail', '/api/entryguide.Guide/getscenicdetail', { id: 9006 }],
  ['qv/find/entryguide', 'Getarticlelist', '/api/entryguide.Guide/getarticlelist', { keyword: 'surf', code: 'yjgl', page: 1, pagesize: 10 }],
  ['qv/find/entryguide', 'Getarticledetail', '/api/entryguide.Guide/getarticledetail', { id: 7101 }],
  ['qv/find/entryguide', 'GetSlideshow', '/api/entryguide.Guide/slideshow', { code: 'mdd' }],
  ['qv/find/entryguide', 'GetTypeSelect', '/api/entryguide.Guide/typeSelect', { type: 2 }],
]

/**
 * Builds the form the server should see: keys starting with "__" are flags for the request layer
 * and are dropped, and all other values become strings. So { id: 4101, __hideToast: true } gives {
 * id: '4101' }, and lng: 109.51 gives '109.51'. Empty strings stay in as fields.
 */
const asSent = (params: Record<string, unknown>) => Object.fromEntries(Object.entries(params).filter(([k]) => !k.startsWith('__')).map(([k, v]) => [k, String(v)]))

describe('the actions of destination discovery', () => {
  // One store can serve the whole block, because these actions come from pass, which ignores the
  // context: no call leaves anything in the store's state for the next.
  const store = createRootStore()

  it.each(ACTIONS)('%s/%s posts its parameters to %s and returns the answer unchanged', async (namespace, action, path, params) => {
    // The marker differs for each row, for example "qv/find/GetNav" against
    // "qv/find/entryguide/GetNav", so an answer meant for another action cannot satisfy the check.
    const body = { code: 1, msg: `${action} 成功`, data: { marker: `${namespace}/${action}` } }
    const sent = serve(path, body)
    const res = await store.dispatch(`${namespace}/${action}`, params)
    // Only the fields of body are compared, so extra fields on the answer are tolerated while a
    // changed or lost one fails.
    expect(res).toEqual(expect.objectContaining(body))
    expect(sent).toHaveLength(1)
    // The comparison covers the whole set of fields: a parameter that gets lost, renamed or added
    // on the way fails, not just one with a wrong value.
    expect(ownFields(sent[0].form)).toEqual(asSent(params))
  })

  it('each one called without parameters posts an empty record, still signed', async () => {
    // Some paths are reached by two actions: the guide's nav by GetNav and GetIndexNav, the
    // strategy detail by the city and the strategy module. The Set registers one handler for each
    // path, so that both calls land in the same list.
    const paths = [...new Set(ACTIONS.map(([, , path]) => path))]
    const sent = new Map(paths.map((path) => [path, serve(path, { data: [] })]))
    // Dispatched one after another with no payload, so params is undefined and pass replaces it
    // with an empty object before the API function sees it.
    for (const [namespace, action] of ACTIONS) await store.dispatch(`${namespace}/${action}`)
    for (const path of paths) {
      const calls = sent.get(path)!
      // Expects one empty record for each row that names the path, so the guide's nav must show
      // [{}, {}]. This checks the number of calls as well as their content; the path given to
      // expect labels a failure, since the loop runs inside a single test.
      expect(calls.map((r) => ownFields(r.form)), path).toEqual(ACTIONS.filter((a) => a[2] === path).map(() => ({})))
      // Looks for the presence of the header, not its value. every() is also true for an empty
      // list, so it relies on the count checked just above.
      expect(calls.every((r) => r.headers['content-sign']), path).toBe(true)
    }
  })

  it('a refusal and a failed request come back as they are: the answer, or no value', async () => {
    // A refusal is an ordinary answer here: the promise resolves with the code and message, and
    // the caller has to look at the code.
    serve('/api/trip.Scenic/index', { code: 40001, msg: '景区不存在或已下架', data: undefined })
    await expect(store.dispatch('qv/find/scenic/GetScenicIndex', { id: 1 })).resolves.toMatchObject({ code: 40001, msg: '景区不存在或已下架' })
    // Serving the same path again takes over from the refusal above. A function in place of a body
    // lets the test build the raw response, here a 500 with no content.
    serve('/api/trip.Scenic/index', () => new Response(null, { status: 500 }))
    // A failed request does not reject either. Pages that await an action must therefore expect
    // undefined, and a try/catch around it would not notice the failure.
    await expect(store.dispatch('qv/find/scenic/GetScenicIndex', { id: 1 })).resolves.toBeUndefined()
  })
})

describe('the paragraph being edited', () => {
  it('starts empty; each SetReleaseItem replaces the paragraph whole', async () => {
    // A store of its own keeps this test apart from the app's store, which the next test changes.
    const store = createRootStore()
    // moduleState loads the module before reading, so this works on a store where nothing has been
    // dispatched yet. The whole state is compared, so a new field in the module's state has to be
    // added here too.
    expect(await moduleState(store, 'qv/find/city')).toEqual({ editItem: {} })
    const first = { key: 'yj-1780000000000-0', title: '出发', content: '<p>清晨六点</p>' }
    await commitMutation(store, 'qv/find/city', 'SetReleaseItem', first)
    expect((await moduleState(store, 'qv/find/city')).editItem).toStrictEqual(first)
    // This record has only a key. If the mutation merged instead of replacing, the title and
    // content of the first paragraph would remain and the next check would fail.
    await commitMutation(store, 'qv/find/city', 'SetReleaseItem', { key: 'yj-1780000000001' })
    expect((await moduleState(store, 'qv/find/city')).editItem).toEqual({ key: 'yj-1780000000001' })
  })

  it('is the same for every page, and starts over with the app', async () => {
    // Uses the app's store on purpose: only that one is registered with onStartOver, so a store
    // made by createRootStore would keep its paragraph through startOver.
    await commitMutation(appStore, 'qv/find/city', 'SetReleaseItem', { key: 'gl-1', title: '第一天', content: '' })
    expect((await moduleState(appStore, 'qv/find/city')).editItem.title).toBe('第一天')
    startOver()
    // Reads the state again after the restart instead of keeping the earlier object, so the check
    // holds whether the reset alters that object or puts a new one in its place.
    expect((await moduleState(appStore, 'qv/find/city')).editItem).toEqual({})
  })
})
