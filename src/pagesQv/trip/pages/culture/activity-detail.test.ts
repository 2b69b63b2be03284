/*
 * Opens the activity detail page against the mock server and checks its content, its share and
 * like requests, the map link and the states without an activity. Most tests replace the detail
 * answer through `serve` with one built by `activity`, while the others use the sample activities.
 * `open` returns once either a title or a load state is drawn, so the same helper serves good and
 * failing answers, and each test then waits for the text it expects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { activities } from '~mock/fixtures/trip'
import { sampleUser } from '~mock/fixtures/login'
import { resetFindSamples } from '~mock/handlers/find'
import { feedback, phone } from '@/platform'
import { shareState } from '@/platform/share'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, freshAnsweredRun, openPage, sentTo, shown, tap, texts, until } from '@/test/pages'

const DETAIL = '/pagesQv/trip/pages/culture/activity-detail'
const PATH = '/api/activity.index/detail'
/**
 * The sample that the content, share and like tests compare with. They read the expected texts
 * from it, so its wording may change, but the id must stay in the fixtures.
 */
const surf = activities.find((a) => a.id === 3007)!

beforeEach(async () => {
  // The like test changes a count on the mock side, so the samples are put back before every test.
  resetFindSamples()
  await freshAnsweredRun()
})
afterEach(stopTestHost)

const open = async (query: string) => {
  await openPage(`${DETAIL}${query}`)
  // Waiting for the title alone would time out in the tests that end in a load state.
  await until(() => expect(shown('.culture-detail__title, .qv-load-state').length).toBeGreaterThan(0))
}
/**
 * The given fields are spread last and win over the defaults, even when they are null or
 * undefined.
 */
const activity = (fields: Record<string, unknown>) => ({ data: { id: 1, name: '测试活动', title: '测试活动', ...fields } })

describe('an activity', () => {
  it('asks for the id of its address and shows picture, heading, time, place, description and the bar, named by its name', async () => {
    const sent = sentTo(PATH)
    await open(`?type=activity&id=${surf.id}`)
    await until(() => expect(texts('.culture-detail__title')).toEqual([surf.title]))
    // The `type` in the address is for the page's link; the request carries the id alone, as text.
    expect(sent).toEqual([{ id: String(surf.id) }])
    expect(barTitle()).toBe(surf.name)
    expect(texts('.culture-detail__time')).toEqual([surf.showtime_text])
    expect(texts('.culture-detail__address')).toEqual([surf.address])
    expect(shown('.culture-detail__place-icon')[0].getAttribute('src')).toMatch(/index\/detail-icon2\.png$/)
    expect(texts('.culture-detail__map')).toEqual(['查看地图'])
    expect(shown('.culture-detail__content img')[0].getAttribute('src')).toMatch(/\/sample\/home\/wide\/scene-surf\.webp$/)
    expect(shown('.qv-bottom-op')).toHaveLength(1)
  })

  it('a heading that differs from the name: the page shows the title, the bar the name', async () => {
    // Both texts are set apart on purpose: in the default answer name and title are equal, so a
    // mix-up would not show.
    serve(PATH, activity({ name: '短名', title: '长长的活动标题' }))
    await open('?id=1')
    await until(() => expect(texts('.culture-detail__title')).toEqual(['长长的活动标题']))
    expect(barTitle()).toBe('短名')
  })

  it('a missing time and address show nothing for them, and no "undefined"', async () => {
    // Three ways of being empty, null, undefined and empty text, each of which must remove its
    // element and not leave a blank one.
    serve(PATH, activity({ showtime_text: null, address: undefined, content: '' }))
    await open('?id=1')
    await until(() => expect(texts('.culture-detail__title')).toEqual(['测试活动']))
    expect(shown('.culture-detail__time, .culture-detail__address, .culture-detail__place-icon, .culture-detail__content')).toHaveLength(0)
    expect(shown('.culture-detail')[0].textContent).not.toMatch(/undefined|null|NaN/)
  })

  it('shares its own address with the type first, under its name and place', async () => {
    // Opened without `type`, so the `type=activity` in the shared address has to come from the
    // page and cannot be copied from its own query.
    await open(`?id=${surf.id}`)
    await until(() => expect(shown('.qv-bottom-op__share')).toHaveLength(1))
    await tap('.qv-bottom-op__share')
    // The panel's own code comes with the first share: it is on screen before the test ends.
    await until(() => expect(document.querySelector('.tv-share')).not.toBeNull())
    // The pattern is tied to the end but not to the start, which leaves room for a host in front
    // of the path and allows nothing after the id.
    expect(shareState.asked).toEqual([expect.objectContaining({ shareUrl: expect.stringMatching(new RegExp(`${DETAIL}\\?type=activity&id=${surf.id}$`)), shareTitle: surf.name, shareContent: surf.address })])
  })

  it('a like of the signed-in visitor goes out as kind 12 and counts on the bar', async () => {
    // The like is sent for a signed-in user, so the login has to be finished before the page
    // opens.
    await store.dispatch('qv/my/login/loginByPsw', { phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86', __hideToast: true })
    const sent = sentTo('/api/trip.Likes/setLike')
    await open(`?id=${surf.id}`)
    await until(() => expect(shown('.qv-bottom-op__like')).toHaveLength(1))
    // Read before the tap, so the check is on the step of one and does not depend on the sample's
    // count.
    const before = Number(texts('.qv-bottom-op__like')[0])
    await tap('.qv-bottom-op__like')
    await until(() => expect(Number(texts('.qv-bottom-op__like')[0])).toBe(before + 1))
    // 12 is `ContentKind.activity`; it arrives as text because it travels in a form.
    expect(sent).toEqual([{ id: String(surf.id), type: '12' }])
  })
})

describe('the map link', () => {
  // The second case gives the latitude as text and an empty longitude: the phone gets the numbers
  // 18.22 and 0, so one coordinate is enough to open the map.
  it.each([
    ['both coordinates', { lat: 18.22, lng: 109.55 }, [18.22, 109.55]],
    ['the latitude alone', { lat: '18.22', lng: '' }, [18.22, 0]],
  ])('with %s hands the place to the phone\'s maps in gcj02, named by its address', async (_name, position, [latitude, longitude]) => {
    // The empty implementation keeps the real map call from running and still records its
    // arguments.
    const opened = vi.spyOn(phone, 'openMap').mockImplementation(() => undefined)
    serve(PATH, activity({ ...position, address: '珊瑚湾市月汐湾冲浪基地' }))
    await open('?id=1')
    await until(() => expect(shown('.culture-detail__map')).toHaveLength(1))
    await tap('.culture-detail__map')
    // Picks out the four fields that matter, so further options do not break the check; the
    // one-element list also proves a single call.
    expect(opened.mock.calls.map(([o]) => ({ latitude: o.latitude, longitude: o.longitude, name: o.name, coordType: o.coordType }))).toEqual([{ latitude, longitude, name: '珊瑚湾市月汐湾冲浪基地', coordType: 'gcj02' }])
  })

  it('without coordinates says "坐标数据异常" and opens no map', async () => {
    const opened = vi.spyOn(phone, 'openMap')
    await open('?id=3017')
    await until(() => expect(shown('.culture-detail__map')).toHaveLength(1))
    await tap('.culture-detail__map')
    // The place is missing but the link is still drawn, so the tap has to answer with a message.
    expect(feedback.toastLog).toContain('坐标数据异常')
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('no activity to show', () => {
  it('without an id asks nothing and says the activity is not there', async () => {
    const sent = sentTo(PATH)
    await open('?type=activity')
    expect(texts('.qv-load-state__text')).toEqual(['该活动不存在或已下架'])
    // No id means no request at all, so the notice cannot come from a server answer.
    expect(sent).toEqual([])
    expect(barTitle()).toBe('文化体育活动详情')
  })

  it('a refusal shows none of the data it carries, under the route\'s title', async () => {
    // The refusal carries a full record on purpose: a page that looked at `data` without the code
    // would draw it.
    serve(PATH, { code: 40001, msg: '活动已下架', data: { id: 9, name: '不该出现', title: '不该出现' } })
    await open('?id=9')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['该活动不存在或已下架']))
    expect(shown('.culture-detail__title, .qv-bottom-op')).toHaveLength(0)
    // The bar takes an activity's name after a good answer; here it must keep the title set for
    // the route.
    expect(barTitle()).toBe('文化体育活动详情')
  })

  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ])('%s shows the failed state; its retry shows the activity', async (_name, broken) => {
    // The first request breaks and later ones succeed, so the title can appear only if the retry
    // really asks again.
    serve(PATH, (_r, n) => (n === 1 ? broken() : activity({})))
    await open('?id=1')
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.culture-detail__title')).toEqual(['测试活动']))
  })
})
