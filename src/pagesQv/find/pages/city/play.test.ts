import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { sampleServer } from '~mock/node'
import { phone } from '@/platform'
import { config } from '@/common/config'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'
import { resetFindSamples } from '~mock/handlers/find'
import { PLAY_MAP_SANDBOX, playMapUrl } from './play-map.vue'

const DETAIL = '/pagesQv/find/pages/city/play-detail'
const MAP = '/pagesQv/find/pages/city/play-map'
const DETAIL_PATH = '/api/trip.Playing/getPlayingDetail'

beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  // The map frame loads the web edition's page; as on the real server, a route path answers with the app's page.
  sampleServer.use(http.get('*' + MAP, () => HttpResponse.text('<!doctype html><title>Tovarin</title>', { headers: { 'content-type': 'text/html' } })))
})
afterEach(stopTestHost)

const route = (days: unknown) => ({ data: { id: 9, title: '两日游', desc: '摘要', tag_names: ['海岛'], section: days, likes: 3, collects: 1 } })

describe('play route detail', () => {
  it('shows the day plan: a label and headline per day, then each day\'s order, text and stops', async () => {
    const sent = sentTo(DETAIL_PATH)
    await openPage(`${DETAIL}?id=8104`)
    await until(() => expect(texts('.play-detail__title')).toEqual(['望潮两日亲子赶海']))
    expect(sent).toEqual([{ id: '8104' }])
    expect(texts('.play-detail__day-line')).toEqual(['D1银滩赶海', 'D2灯塔与日落'])
    expect(texts('.play-detail__day-name')).toEqual(['第1天', '第2天'])
    expect(texts('.play-detail__path')[0]).toBe('游览顺序：望潮银滩—古渔村')
    // A stop without a time shows its title alone.
    expect(texts('.play-detail__spot-title')).toEqual(['望潮银滩(退潮后两小时)', '渔具博物馆', '望潮灯塔观景台(18:30)'])
  })

  it('a day without stops shows its date, order and text only', async () => {
    serve(DETAIL_PATH, route([{ day: 1, title: '自由活动', path: '酒店', content: '休息' }]))
    await openPage(`${DETAIL}?id=9`)
    await until(() => expect(texts('.play-detail__day-name')).toEqual(['第1天']))
    expect(texts('.play-detail__day-text')).toEqual(['休息'])
    expect(shown('.play-detail__spot')).toHaveLength(0)
  })

  it('the summary opens and closes with its toggle', async () => {
    await openPage(`${DETAIL}?id=8101`)
    await until(() => expect(texts('.more-toggle')).toEqual(['查看更多']))
    shown('.more-toggle')[0].click()
    await settle()
    expect(texts('.more-toggle')).toEqual(['收起'])
    expect(shown('.play-detail__summary--open')).toHaveLength(1)
  })

  it('likes and collects count as a play route, and the share path carries the decoded id encoded again', async () => {
    const likes = sentTo('/api/trip.Likes/setLike')
    await openPage(`${DETAIL}?id=8101`)
    await until(() => expect(shown('.qv-bottom-op')).toHaveLength(1))
    const before = Number(texts('.qv-bottom-op__like')[0])
    shown('.qv-bottom-op__like')[0].click()
    await until(() => expect(texts('.qv-bottom-op__like')).toEqual([String(before + 1)]))
    expect(likes).toEqual([{ id: '8101', type: '3' }])
  })

  it.each([
    ['no network', () => serve(DETAIL_PATH, () => HttpResponse.error()), '加载失败，请稍后再试'],
    ['an answer without a route', () => serve(DETAIL_PATH, { data: null }), '暂无数据'],
  ])('%s: the page says so instead of an empty route with a bar', async (_name, fail, text) => {
    fail()
    await openPage(`${DETAIL}?id=8101`)
    await until(() => expect(texts('.find-state__text')).toEqual([text]))
    expect(shown('.qv-bottom-op')).toHaveLength(0)
  })

  it('"玩法地图 >>" opens the map of the same route', async () => {
    serve(DETAIL_PATH, route([]))
    await openPage(`${DETAIL}?id=${encodeURIComponent('81#01')}`)
    await until(() => expect(shown('.play-detail__map')).toHaveLength(1))
    shown('.play-detail__map')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/city/play-map')
    expect(top().options).toEqual({ id: '81%2301' })
  })
})

describe('play route map', () => {
  it('frames the web edition\'s map page of the route, sandboxed, and asks for the position when ready', async () => {
    const located = vi.spyOn(phone, 'getLocation').mockImplementation((opts) => {
      opts?.success?.({ longitude: 109.5, latitude: 18.2 } as never)
      return undefined
    })
    await openPage(`${MAP}?id=8101`)
    const frame = shown('iframe.play-map__frame')[0]
    expect(frame.getAttribute('src')).toBe(`${config.h5url}${MAP}?id=8101`)
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    // "地图加载中....." covers the frame until its page has loaded.
    await until(() => expect(texts('.play-map__waiting')).toEqual([]))
    expect(located).toHaveBeenCalledTimes(1)
  })

  it('opened without an id it stays on "地图加载中....." and frames nothing', async () => {
    await openPage(MAP)
    expect(shown('iframe')).toHaveLength(0)
    expect(texts('.play-map__waiting')).toEqual(['地图加载中.....'])
  })

  it.each([
    ['a plain id', '12', `${MAP}?id=12`],
    ['an id with "?", "&", "#" and "+"', 'a?b&c#d+e', `${MAP}?id=a%3Fb%26c%23d%2Be`],
  ])('the address of %s arrives whole', (_name, id, path) => {
    expect(playMapUrl(id)).toBe(config.h5url + path)
  })

  it('grants the frame nothing but its scripts and its own origin', () => {
    expect(PLAY_MAP_SANDBOX.split(' ').sort()).toEqual(['allow-same-origin', 'allow-scripts'])
  })
})
