/*
 * Covers the guided tour list: its paging, its cards and the links they open. The sample tours
 * show the paging; replaced answers show the cases that depend on a card's `url`, which may be an
 * in-app path, a web address or empty. The in-app path opens directly, while the web address goes
 * through the web page host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { guidedTours } from '~mock/fixtures/trip'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { decodedQuery, freshAnsweredRun, landedOn, openPage, opened, scrollToBottom, sentTo, shown, tap, texts, until } from '@/test/pages'

const GUIDE = '/pagesQv/trip/pages/guide/index'
const PATH = '/api/home.Guidedtour/getList'
const VOICE = '/pagesQv/find/pages/scenic/voice'
const names = () => texts('.qv-item-city__title')

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the guided tours', () => {
  it('page through the server\'s tours as cards with their second line, ending after the short page', async () => {
    const sent = sentTo(PATH)
    await openPage(GUIDE)
    await until(() => expect(names()).toEqual(guidedTours.slice(0, 10).map((t) => t.name)))
    expect(texts('.qv-item-city__sub')[0]).toBe(guidedTours[0].desc)
    await scrollToBottom()
    // The fixture must hold between 11 and 19 tours for this to work: more than one page, and a
    // short second page that ends the list without a third request.
    await until(() => expect(names()).toHaveLength(guidedTours.length))
    expect(sent).toEqual([
      { page: '1', pagesize: '10' },
      { page: '2', pagesize: '10' },
    ])
    await until(() => expect(texts('.qv-loadmore__footer')[0]).toBe('--- 这是底线 ---'))
  })

  it('a card opens its own in-app link; one without a link opens nothing, and an empty second line shows nothing', async () => {
    serve(PATH, { data: [
      { id: 1, name: '语音导览', image: '', url: `${VOICE}?id=9002` },
      { id: 2, name: '全景导览', image: '', url: 'https://vr.quenmar.example/tour?id=3' },
      { id: 3, name: '即将上线', image: '', desc: '', url: '' },
    ] })
    await openPage(GUIDE, { standIns: [VOICE, '/pages/webview/index'] })
    await until(() => expect(names()).toHaveLength(3))
    // Cards 1 and 2 have no `desc` and card 3 has an empty one; none of them may draw a second
    // line.
    expect(texts('.qv-item-city__sub')).toEqual([])
    // The card without a link goes first, while the list is still on top; after card 0 another
    // page covers it.
    await tap('.qv-item-city', 2)
    expect(opened().route).toBe(GUIDE.slice(1))
    await tap('.qv-item-city', 0)
    expect(opened()).toEqual({ route: VOICE.slice(1), options: { id: '9002' } })
  })

  it('a web address opens in the web page host', async () => {
    serve(PATH, { data: [{ id: 2, name: '全景导览', image: '', url: 'https://vr.quenmar.example/tour?id=3' }] })
    await openPage(GUIDE, { standIns: ['/pages/webview/index'] })
    await until(() => expect(names()).toHaveLength(1))
    await tap('.qv-item-city')
    expect(landedOn().route).toBe('pages/webview/index')
    // The address arrives whole after decoding, with its own `?id=3` still part of it and not
    // mixed into the host page's query.
    expect(decodedQuery().__url).toBe('https://vr.quenmar.example/tour?id=3')
  })

  it('an empty first page says "暂无数据"', async () => {
    serve(PATH, { data: [] })
    await openPage(GUIDE)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
    expect(shown('.qv-item-city')).toHaveLength(0)
  })
})
