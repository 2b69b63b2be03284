/*
 * Checks the service pages' calls and addresses. `requestZv` runs against answers registered with
 * `serve`, so its resolved value, the request handed to `phone.request` and the toasts can be
 * compared; the city calls register no answer of their own here. The address settings and
 * `serverPicture` are compared as plain values. `freshRun` comes before each test, and the exact
 * toast log in the refusal test counts on starting empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { feedback, phone } from '@/platform'
import { freshRun, serve } from '@/test/requests'
import { getCityApi, getCurCity, getCurCityId } from '@/api/zvCity'
import { requestZv } from './requestZv'
import { config } from './config'
import { serverPicture } from './serverPicture'
import { zvConfig, zvConfigPlugin } from './zvConfig'

beforeEach(freshRun)

describe('the service pages\' wrapper', () => {
  // The path is joined to "/api/" exactly as written, so the second row's own slash ends up as
  // "/api//complaint/…" and is not trimmed.
  it.each([
    ['a path without a leading slash', 'zvcommon/cityapi/get', '/api/zvcommon/cityapi/get'],
    ['a path with one keeps the double slash', '/complaint/voices/save', '/api//complaint/voices/save'],
  ])('%s', async (_name, url, path) => {
    serve(path)
    vi.spyOn(phone, 'request')
    const res = await requestZv({ url, method: 'post', data: { id: 1, __hideToast: true }, title: '提交中' })
    expect(res?.code).toBe(1)
    // `requestZv` passes on neither `method` nor `title`, so "Post" comes from the `Post` helper
    // and not from the "post" in the options.
    expect(vi.mocked(phone.request).mock.calls[0][0]).toMatchObject({ url: config.url + path, method: 'Post' })
  })

  it('resolves with the refusal as it came, and with nothing after a network failure', async () => {
    serve('/api/hotel/hotelapi/getlist', { code: 30001, msg: '暂无房源' })
    // Without `data` an empty object is sent. Code 30001 has no row in the code table, so it takes
    // the fallback row, which toasts `msg`.
    expect(await requestZv({ url: 'hotel/hotelapi/getlist' })).toMatchObject({ code: 30001, msg: '暂无房源' })
    serve('/api/hotel/hotelapi/getlist', () => HttpResponse.error())
    await expect(requestZv({ url: 'hotel/hotelapi/getlist', data: {} })).resolves.toBeUndefined()
    // One entry per call, in order: the server's own message, then the failure text behind its
    // "Error：" prefix.
    expect(feedback.toastLog).toEqual(['暂无房源', 'Error：request:fail 网络连接失败，请检查网络'])
  })
})

describe('city calls', () => {
  it('lists the province\'s cities and the city of the network address', async () => {
    const list = await getCityApi({})
    expect(list?.data?.data?.length).toBeGreaterThan(0)
    expect(list?.data?.data?.[0]).toEqual({ id: 2292, name: '椰澜市', shortname: '椰澜' })
    expect((await getCurCity())?.data).toMatchObject({ id: 2292, shortname: '椰澜' })
  })

  // Only the listed keys are compared: the first position answers `rstatus` 0 with an `area_id`,
  // the second is told apart by `rstatus` 1 alone.
  it.each([
    [{ lng: 109.51, lat: 18.25 }, { rstatus: 0, area_id: 2293 }],
    [{ lng: 116.4, lat: 39.9 }, { rstatus: 1 }],
  ])('finds the area of %o', async (position, area) => {
    expect((await getCurCityId(position))?.data).toMatchObject(area)
  })
})

describe('address settings', () => {
  it('roots the service pages\' pictures under the server address and installs them as $config', () => {
    expect(zvConfig.baseUrl).toBe(config.host)
    expect(zvConfig.domainImage + 'icon/person.png').toBe(config.host + '/h5/images/icon/person.png')
    expect(zvConfig.domainImageQg).toBe(config.host + '/h5/images/qgImg/')
    const Probe = defineComponent({ render: () => h('i') })
    const wrapper = mount(Probe, { global: { plugins: [zvConfigPlugin] } })
    expect(wrapper.vm.$config).toBe(zvConfig)
  })
})

describe('server picture addresses', () => {
  // The host goes only before a path. An address with a scheme or a leading "//" already names its
  // host and stays as it is; an empty or null field gives an empty text, not the bare host.
  it.each([
    ['a path on the server', '/sample/home/x.webp', 'https://api.quenmar.example', 'https://api.quenmar.example/sample/home/x.webp'],
    ['a path without its leading slash gets one', 'uploads/x.jpg', 'https://api.quenmar.example', 'https://api.quenmar.example/uploads/x.jpg'],
    ['the own origin (no host)', '/sample/home/x.webp', '', '/sample/home/x.webp'],
    ['an address with a scheme', 'https://cdn.quenmar.example/x.jpg', 'https://api.quenmar.example', 'https://cdn.quenmar.example/x.jpg'],
    ['a protocol-relative address', '//cdn.quenmar.example/x.jpg', 'https://api.quenmar.example', '//cdn.quenmar.example/x.jpg'],
    ['an empty field', '', 'https://api.quenmar.example', ''],
    ['no text at all', null, 'https://api.quenmar.example', ''],
  ])('%s', (_name, path, host, address) => {
    expect(serverPicture(path, host)).toBe(address)
  })
})
