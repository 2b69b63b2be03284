/*
 * Tests two pages that draw on the same hotel record: the facilities-and-details page with its
 * three tabs, and the photo album. Each test sets the record's answer, opens one page by its route
 * and checks the drawn text, the requests sent, or what was handed to the platform for dialling,
 * toasts and picture previews. The answers range from a full record to missing fields, a refusal
 * by the server and a lost connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback, phone } from '@/platform'
import { mediaState } from '@/platform/media'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, landedOn, openPage, sentTo, shown, tap, texts, until } from '@/test/pages'

const MORE = '/pagesZv/pagesZvDme/pages/hotel/hotelDetailsDetails'
const ALBUM = '/pagesZv/pagesZvDme/pages/hotel/photoAlbum'
const ONE = '/api/hotel/hotelapi/getones'

/**
 * File names count from 1, so the picture at index 3 is h4.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ imgurl: `https://pic.example/h${i + 1}.webp` }))
/**
 * The given fields are spread last, and one given as undefined replaces its default, which is how
 * a test takes the phone or the times away.
 */
const hotel = (fields: Record<string, unknown> = {}) => ({
  data: {
    data: {
      hotelid: 2601,
      hotelname: '椰澜湾海景酒店',
      introeditor: '<p>面朝<b>椰澜湾</b></p>',
      arrivaltime: '14:00',
      departuretime: '12:00',
      phone: '000-2601-1000',
      imgs: pictures(5),
      facility: [{ facilityname: '免费停车' }, { facilityname: '室外泳池' }, { facilityname: '健身房' }],
      ...fields,
    },
  },
})
/**
 * The media log is filtered anew on each call, so it has to be read after the tap that opens the
 * preview.
 */
const previews = () => mediaState.asked.filter((a) => a.call === 'previewImage')

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the facilities-and-details page', () => {
  it.each([
    ['no type: the recommendation', '', '推荐理由', '.hotel-more__name'],
    ['type 1: the facilities', '&type=1', '设施服务', '.hotel-more__facilities'],
    ['type 2: the pictures', '&type=2', '图文推荐', '.hotel-pictures'],
  ])('%s', async (_case, type, tab, content) => {
    serve(ONE, hotel())
    await openPage(`${MORE}?id=2601${type}`, { standIns: [ALBUM] })
    // Each tab has content of its own, so finding this class shows that the matching body is drawn
    // and not merely that the tab is marked.
    await until(() => expect(shown(content)).toHaveLength(1))
    expect(texts('.qv-tab__item--active')).toEqual([tab])
  })

  it('a type other than 0 to 2 marks no tab and shows nothing until a tab is tapped', async () => {
    serve(ONE, hotel())
    await openPage(`${MORE}?id=2601&type=7`)
    // Waits for the three tabs first; the two empty checks below would otherwise pass on a page
    // that has not been drawn yet.
    await until(() => expect(shown('.qv-tab__item')).toHaveLength(3))
    expect(shown('.qv-tab__item--active')).toEqual([])
    expect(shown('.hotel-block')).toEqual([])
    await tap('.qv-tab__item', 1)
    await until(() => expect(texts('.hotel-more__facilities li')).toEqual(['免费停车', '室外泳池', '健身房']))
  })

  it('asks once for the id (hotel 1 without one); switching tabs asks nothing', async () => {
    const sent = sentTo(ONE)
    serve(ONE, hotel())
    await openPage(MORE)
    await until(() => expect(texts('.hotel-more__name')).toEqual(['椰澜湾海景酒店']))
    await tap('.qv-tab__item', 2)
    await tap('.qv-tab__item', 0)
    // Tapping the tab that is already active is covered too: it stays active and sends no further
    // request.
    await tap('.qv-tab__item', 0)
    expect(texts('.qv-tab__item--active')).toEqual(['推荐理由'])
    expect(sent).toEqual([{ hotelid: '1' }])
  })

  it('the recommendation: the name, the description\'s words, the times, the fixed sheet and the phone', async () => {
    // The replacement does nothing, so the tap is recorded without a call being placed.
    const dial = vi.spyOn(phone, 'makePhoneCall').mockImplementation(() => undefined)
    serve(ONE, hotel())
    await openPage(`${MORE}?id=2601`, { standIns: [ALBUM] })
    // The description arrives as HTML; its words are shown joined together, without the tags.
    await until(() => expect(texts('.hotel-more__describe')).toEqual(['面朝椰澜湾']))
    expect(texts('.hotel-more__times span')).toEqual(['入住时间：14:00以后', '离店时间：12:00之前'])
    expect(texts('.hotel-more__service .hotel-more__heading')).toEqual(['停车场', '网路', '交通服务', '前台服务'])
    expect(texts('.hotel-more__phone')).toEqual(['酒店电话： 000-2601-1000'])
    await tap('.hotel-more__phone')
    expect(dial).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '000-2601-1000' }))
    await tap('.hotel-spot .hotel-block__more')
    expect(landedOn()).toEqual({ route: ALBUM.slice(1), raw: { id: '2601' } })
  })

  it('a hotel without a phone or times: the labels alone, and no dialling', async () => {
    // Only watched and not replaced, because the dialler must not be reached at all when there is
    // no number.
    const dial = vi.spyOn(phone, 'makePhoneCall')
    serve(ONE, hotel({ phone: undefined, arrivaltime: undefined, departuretime: undefined }))
    await openPage(`${MORE}?id=2601`)
    await until(() => expect(texts('.hotel-more__name')).toEqual(['椰澜湾海景酒店']))
    expect(texts('.hotel-more__phone')).toEqual(['酒店电话：'])
    // The fixed words around each time remain when the time itself is missing, and nothing like
    // "undefined" is put between them.
    expect(texts('.hotel-more__times span')).toEqual(['入住时间：以后', '离店时间：之前'])
    await tap('.hotel-more__phone')
    expect(dial).not.toHaveBeenCalled()
    expect(feedback.toastLog.at(-1)).toBe('暂无酒店电话')
  })

  it.each<[string, () => Response, string]>([
    ['no network', () => HttpResponse.error(), '加载失败，请稍后再试'],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '酒店不存在' }), '酒店不存在或已下架'],
  ])('%s: the name\'s box says so, the fixed sheet stays', async (_case, broken, text) => {
    // The first request gets the broken answer and any later one the full hotel. The refusal is an
    // ordinary HTTP answer with an error code in its body, unlike the lost connection.
    serve(ONE, (_r, n) => (n === 1 ? broken() : hotel()))
    await openPage(`${MORE}?id=2601`)
    await until(() => expect(texts('.hotel-more__intro .qv-load-state__text')).toEqual([text]))
    // The four service sections do not depend on the record, so they stay in both cases.
    expect(shown('.hotel-more__service')).toHaveLength(4)
    // Only the lost connection goes on to the retry; the refusal case ends here.
    if (text !== '加载失败，请稍后再试') return
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.hotel-more__name')).toEqual(['椰澜湾海景酒店']))
  })
})

describe('the photo album', () => {
  it('every picture two to a row; the fourth opens the preview there, over all of them', async () => {
    const sent = sentTo(ONE)
    // The sixth picture has a path without a host, to show that such an address is completed
    // before it reaches the preview.
    serve(ONE, hotel({ imgs: [...pictures(5), { imgurl: '/upload/h6.webp' }] }))
    await openPage(`${ALBUM}?id=2601`)
    await until(() => expect(shown('.hotel-pictures__cell')).toHaveLength(6))
    expect(sent).toEqual([{ hotelid: '2601' }])
    await tap('.hotel-pictures__cell', 3)
    const [asked] = previews()
    // Positions count from 0, so the fourth cell opens at 3, and the preview receives all six
    // addresses, not just the one tapped.
    expect(asked.startPosition).toBe(3)
    expect(asked.urls).toHaveLength(6)
    expect((asked.urls as string[])[3]).toBe('https://pic.example/h4.webp')
    // Any host is accepted here; what matters is that the path has become a full address.
    expect((asked.urls as string[])[5]).toMatch(/^https?:\/\/[^/]+\/upload\/h6\.webp$/)
  })

  it.each<[string, () => unknown, string]>([
    ['a hotel without pictures', () => hotel({ imgs: [] }), '暂无图片'],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '酒店不存在' }), '酒店不存在或已下架'],
  ])('%s says so', async (_case, answer, text) => {
    // The cast lets one table hold both a plain record and a ready-made response.
    serve(ONE, answer as () => Response)
    await openPage(`${ALBUM}?id=2601`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
  })

  it('a lost answer shows the failure; its retry brings the pictures', async () => {
    serve(ONE, (_r, n) => (n === 1 ? HttpResponse.error() : hotel()))
    await openPage(`${ALBUM}?id=2601`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    // Five is the number of pictures in the default hotel, so the retry has brought the complete
    // record.
    await until(() => expect(shown('.hotel-pictures__cell')).toHaveLength(5))
  })
})
