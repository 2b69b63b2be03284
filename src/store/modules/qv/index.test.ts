/*
 * Checks the "qv/index" actions against handlers that stand in for the server. A table pairs each
 * plain action with its path and calls it without and with parameters; further tests cover request
 * flags, a failed request and picture uploads. All tests share one store, while freshRun goes
 * before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback } from '@/platform'
import { registerFile } from '@/platform/files'
import { freshRun, serve } from '@/test/requests'
import { createRootStore } from '@/store'

beforeEach(freshRun)

const store = createRootStore()
const dispatch = (action: string, params?: Record<string, unknown>) => store.dispatch(`qv/index/${action}`, params)

describe('qv/index actions', () => {
  it.each([
    ['GetHomePage', '/api/home.index/homePage'],
    ['GetLogList', '/api/home.Search/getLogList'],
    ['GetSearch', '/api/home.Search/index'],
    ['GetIntroduceDetail', '/api/home.index/introduceDetail'],
    ['GetInformation', '/api/home.Today/getList'],
    ['GetVideo', '/api/home.index/getVideo'],
    ['GetFoods', '/api/home.Food/getList'],
    ['GetDictionary', '/api/dict/getList'],
    ['GetNews', '/api/home.Today/getList'],
    ['GetLineTap', '/api/touristroute/touristrouteapi/gettopic'],
    ['GetLine', '/api/touristroute/touristrouteapi/get'],
    ['GetCulture', '/api/activity.index/index'],
    ['GetCity', '/api/trip.City/getCityList'],
    ['GetContact', '/api/app.About/contact'],
    ['GetFoodsDetail', '/api/home.Food/getDetail'],
    ['GetVideoDetail', '/api/trip.Video/getVideoDetail'],
    ['GetNewsDetail', '/api/home.Article/getDetail'],
    ['GetActiveDetail', '/api/activity.index/detail'],
    ['GetStartupPics', '/api/home.index/index'],
    ['GetThirdUrl', '/api/third.Thirdurl/geturl'],
    ['GetLiveList', '/api/third.Live/getLiveList'],
    ['GetTalkonMenu', '/api/home.index/getTalkonMenu'],
    ['Getmenulist', '/api/home.Menu/getmenulist'],
    ['SetShare', '/api/trip.Share/setShare'],
    ['Menulog', '/api/home.Menu/menulog'],
  ])('%s posts to %s and returns the answer unchanged', async (action, path) => {
    // Code 0, an empty message and the extra field lg make this unlike a normal success, so an
    // action that judged, unwrapped or trimmed the answer would fail.
    const body = { code: 0, msg: '', data: { data: [{ id: 7 }] }, lg: 1 }
    const bare = serve(path, body)
    expect(await dispatch(action)).toEqual(expect.objectContaining(body))
    // Called without parameters, it sends none of its own.
    expect(Object.keys(bare[0].form)).toEqual(['__ts__'])

    // Serving the path again starts a new list, so sent[0] is the call with parameters and not the
    // bare one before it.
    const sent = serve(path, body)
    await dispatch(action, { id: '12', page: 2, keyword: '椰 林' })
    // Numbers arrive as strings, and the space inside the keyword has to survive the encoding. A
    // partial match is used because the form also carries __ts__.
    expect(sent[0].form).toMatchObject({ id: '12', page: '2', keyword: '椰 林' })
  })

  it('passes the request flags on to the request layer, which keeps them off the wire', async () => {
    const sent = serve('/api/dict/getList', { code: 0, msg: '字典不存在' })
    const res = await dispatch('GetDictionary', { code: 1021, __hideToast: true })
    expect(res?.msg).toBe('字典不存在')
    // The exact comparison proves the flag's absence: besides the code, only the request layer's
    // __ts__ may be in the form.
    expect(sent[0].form).toEqual({ code: '1021', __ts__: expect.any(String) })
    // The flag still has its effect, as no toast appears although the answer has code 0 and a
    // message.
    expect(feedback.toastLog).toEqual([])
  })

  it('resolves with no value when the request fails', async () => {
    // Simulates a network failure, where no response arrives at all, rather than an error status.
    sampleServer.use(http.post('*/api/home.index/homePage', () => HttpResponse.error()))
    await expect(dispatch('GetHomePage')).resolves.toBeUndefined()
  })
})

describe('qv/index UploadImg', () => {
  // Turns an in-memory file into a path UploadImg accepts; its name travels along and later
  // identifies the result.
  const picture = (name: string) => registerFile(new File(['jpeg'], name, { type: 'image/jpeg' }))

  it('answers one path with one result and a list with the results in path order', async () => {
    sampleServer.use(
      http.post('*/api/Upload/uploadImage', async ({ request }) => {
        // The upload has to put the picture in a part called "file"; under another name get()
        // returns null and reading file.name throws.
        const file = (await request.formData()).get('file') as File
        return HttpResponse.json({ code: 1, msg: 'ok', data: { url: `https://img.example/${file.name}` } })
      }),
    )
    expect(await dispatch('UploadImg', { filePath: picture('a.jpg') })).toEqual({ code: 1, msg: 'ok', data: { url: 'https://img.example/a.jpg' } })
    // The shape of the answer follows the shape of filePath: a single path gives one object, an
    // array gives an array.
    const many = await dispatch('UploadImg', { filePath: [picture('b.jpg'), picture('c.jpg')] })
    expect(many.map((r: { data: { url: string } }) => r.data.url)).toEqual(['https://img.example/b.jpg', 'https://img.example/c.jpg'])
  })

  it('toasts "上传失败" for a refusal without a message and still resolves with it', async () => {
    // The empty message is what brings up the fallback toast text; the answer itself keeps its
    // empty msg.
    sampleServer.use(http.post('*/api/Upload/uploadImage', () => HttpResponse.json({ code: 0, msg: '' })))
    expect(await dispatch('UploadImg', { filePath: picture('d.jpg') })).toEqual({ code: 0, msg: '' })
    expect(feedback.toastLog).toContain('上传失败')
  })
})
