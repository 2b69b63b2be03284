/*
 * Runs the video detail page against mocked answers and checks what it requests, shows, shares and
 * keeps in its address. The details and the related list come from two separate requests that both
 * carry the video's id, so the tests register `serve` answers and `sentTo` recorders before the
 * page opens and wait for the title and the list separately. A tap on a related entry sends both
 * requests again with the new id while the type and sid of the query stay. Recorded share requests
 * live in shared state, which has to be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback } from '@/platform'
import { answerShare, shareState } from '@/platform/share'
import { config } from '@/common/config'
import { startTestHost, stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, opened, openPage, sentTo, settle, shown, tap, texts, until, withStandIns } from '@/test/pages'
import { resetFindSamples } from '~mock/handlers/find'
import { signInAs } from '@/test/accountPages'

const PAGE = '/pagesQv/find/pages/city/video-detail'
const LIST = '/api/trip.Video/getVideoList'
const DETAIL = '/api/trip.Video/getVideoDetail'

/**
 * `more` is spread last, so it overrides the defaults. The expected texts further down derive from
 * these numbers: `video(3)` has 30 views, 1 like and 2 collects.
 */
const video = (id: number, more: Record<string, unknown> = {}) => ({ id, title: `视频${id}`, image: `/v${id}.jpg`, video: `/v${id}.webm`, views: 10 * id, content: `<p>介绍${id}</p>`, likes: 1, collects: 2, ...more })
const related = (...ids: number[]) => ids.map((id) => ({ id, title: `视频${id}`, image: '', duration: '01:00', views: id }))

beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  await signInAs('lan')
  answerShare(null)
  // Emptied in place, so the array object that records the requests stays the same one. `share()`
  // reads the last entry, and one left by an earlier test would hide that the page asked for
  // nothing.
  shareState.asked.splice(0)
})
afterEach(stopTestHost)

/**
 * Taps the share button and returns the newest recorded request, or undefined when none was
 * recorded.
 */
async function share() {
  await tap('.qv-bottom-op__share')
  return shareState.asked.at(-1)
}

describe('video detail related list and share path', () => {
  // The type decides which field carries `sid`: 12 goes out as `cityid` for a city, 9002 as
  // `scenicid` for a scenic area. Without a type the request still has an empty `scenicid`, and
  // the share path still names `type` and `sid` with empty values.
  it.each([
    ['a city', '?id=3&type=city&sid=12', { page: '1', pagesize: '3', id: '3', cityid: '12' }, `${PAGE}?id=3&type=city&sid=12`],
    ['a scenic area', '?id=3&type=scenic&sid=9002', { page: '1', pagesize: '3', id: '3', scenicid: '9002' }, `${PAGE}?id=3&type=scenic&sid=9002`],
    ['the video alone (from the collections)', '?id=3', { page: '1', pagesize: '3', id: '3', scenicid: '' }, `${PAGE}?id=3&type=&sid=`],
  ])('opened for %s', async (_name, query, asked, path) => {
    const sent = sentTo(LIST)
    serve(DETAIL, { data: video(3) })
    await openPage(PAGE + query)
    await until(() => expect(texts('.video-detail__title')).toEqual(['视频3']))
    // Comparing the whole array also proves that the list was requested just once.
    expect(sent).toEqual([asked])
    expect(await share()).toMatchObject({ shareUrl: config.h5url + path, shareTitle: '视频3', shareContent: '视频' })
  })

  it('a related video takes over the page: player, title, related list and share path', async () => {
    const lists = sentTo(LIST)
    // Form values arrive as text, hence `Number` before the id is used to build a title such as
    // 视频4 and the view count.
    serve(DETAIL, ({ form }) => ({ data: video(Number(form.id)) }))
    serve(LIST, ({ form }) => ({ data: form.id === '3' ? related(4, 5) : related(3, 5) }))
    await openPage(PAGE + '?id=3&type=city&sid=12')
    await until(() => expect(texts('.qv-item-trave__title')).toEqual(['视频4', '视频5']))

    shown('.qv-item-trave')[0].click()
    await until(() => expect(texts('.video-detail__title')).toEqual(['视频4']))
    // The list has its own answer, so the new title on screen does not yet mean that the related
    // entries have changed.
    await until(() => expect(texts('.qv-item-trave__title')).toEqual(['视频3', '视频5']))
    // The picture of video 3 must be gone from the player. The fallback to an empty text lets the
    // check pass when the player shows no picture at all.
    expect(shown('.qv-item-video img')[0]?.getAttribute('src') ?? '').not.toContain('/v3.jpg')
    // The id moves to 4 but `cityid` stays 12: the chosen video is still seen within the city that
    // the page was opened for.
    expect(lists.at(-1)).toEqual({ page: '1', pagesize: '3', id: '4', cityid: '12' })
    expect((await share())?.shareUrl).toBe(`${config.h5url}${PAGE}?id=4&type=city&sid=12`)

  })

  it('the address follows the video shown: a reload opens the one chosen; one that did not come leaves the address as it was', async () => {
    // Video 5 fails at network level, while the other ids get details. It is the entry tapped
    // second, to see what a failed change leaves behind.
    serve(DETAIL, ({ form }) => (form.id === '5' ? HttpResponse.error() : { data: video(Number(form.id)) }))
    serve(LIST, ({ form }) => ({ data: form.id === '3' ? related(4, 5) : related(3, 5) }))
    // Started through the host itself because the test needs its `history`, to compare the
    // addresses after each tap.
    const { history } = await startTestHost(withStandIns({}), { initial: `${PAGE}?id=3&type=city&sid=12` })
    await until(() => expect(texts('.qv-item-trave__title')).toEqual(['视频4', '视频5']))
    expect(history.entries).toEqual([`${PAGE}?id=3&type=city&sid=12`])

    shown('.qv-item-trave')[0].click()
    await until(() => expect(texts('.video-detail__title')).toEqual(['视频4']))
    // Still a single entry, now with id 4: the address is replaced and not pushed, so going back
    // does not step through the videos watched.
    await until(() => expect(history.entries).toEqual([`${PAGE}?id=4&type=city&sid=12`]))
    expect(opened()).toEqual({ route: PAGE.slice(1), options: { id: '4', type: 'city', sid: '12' } })

    await until(() => expect(texts('.qv-item-trave__title')).toEqual(['视频3', '视频5']))
    // After the switch the list is `related(3, 5)`, so index 1 is video 5, whose details fail.
    shown('.qv-item-trave')[1].click()
    await until(() => expect(feedback.toastLog.at(-1)).toMatch(/^Error：/))
    // The next checks expect nothing to change, and such a check would pass too early without
    // giving late updates time to land.
    await settle()
    expect(texts('.video-detail__title')).toEqual(['视频4'])
    expect(history.entries).toEqual([`${PAGE}?id=4&type=city&sid=12`])

    // Opening the address reached above stands for the reload: it must bring video 4, not the
    // video 3 of the first address.
    await openPage(`${PAGE}?id=4&type=city&sid=12`)
    await until(() => expect(texts('.video-detail__title')).toEqual(['视频4']))
  })

  it('a tap on the related entry of the video shown does nothing, whether its id comes as a number or a text', async () => {
    const details = sentTo(DETAIL)
    serve(DETAIL, { data: video(3) })
    // The query holds the id as the text '3' while the first row holds the number 3. A strict
    // comparison of the two would take them for different videos and load the details again.
    serve(LIST, { data: [{ ...related(3)[0], id: 3 }, { ...related(4)[0], id: '4' }] })
    await openPage(PAGE + '?id=3&type=city&sid=12')
    await until(() => expect(texts('.qv-item-trave__title')).toEqual(['视频3', '视频4']))
    shown('.qv-item-trave')[0].click()
    await settle()
    // The one request is the one made on opening; the tap added none.
    expect(details).toHaveLength(1)
  })
})

describe('video detail screen', () => {
  it('shows views, tags and the description cut to two lines with its toggle; without content only the toggle', async () => {
    serve(DETAIL, { data: video(3, { tag_names: ['珊瑚湾', '风光'] }) })
    await openPage(PAGE + '?id=3&type=city&sid=12')
    await until(() => expect(texts('.video-detail__views')).toEqual(['30次浏览']))
    expect(texts('.video-detail__tag')).toEqual(['珊瑚湾', '风光'])
    expect(texts('.video-detail__desc')).toEqual(['介绍3'])
    shown('.more-toggle')[0].click()
    await settle()
    expect(texts('.more-toggle')).toEqual(['收起'])

    // The second opening gets a video with empty content. Its description element is left out, but
    // the toggle is there and reads 查看更多 again, although the first page was left expanded.
    serve(DETAIL, { data: video(4, { content: '' }) })
    await openPage(PAGE + '?id=4')
    await until(() => expect(texts('.video-detail__title')).toEqual(['视频4']))
    expect(shown('.video-detail__desc')).toHaveLength(0)
    expect(texts('.more-toggle')).toEqual(['查看更多'])
  })

  it('likes and collects count as a short video', async () => {
    const likes = sentTo('/api/trip.Likes/setLike')
    const collects = sentTo('/api/trip.Collect/setCollect')
    serve(DETAIL, { data: video(3) })
    await openPage(PAGE + '?id=3')
    await until(() => expect(shown('.qv-bottom-op')).toHaveLength(1))
    shown('.qv-bottom-op__like')[0].click()
    // The counts start at 1 like and 2 collects, so one tap on each gives 2 and 3. Waiting for the
    // new number lets the like finish before the collect is tapped.
    await until(() => expect(texts('.qv-bottom-op__like')).toEqual(['2']))
    shown('.qv-bottom-op__collect')[0].click()
    await until(() => expect(texts('.qv-bottom-op__collect')).toEqual(['3']))
    // Both requests must carry type '4', the kind that marks the id as a short video. One entry
    // per list also shows that a tap sends one request.
    expect([likes, collects]).toEqual([[{ id: '3', type: '4' }], [{ id: '3', type: '4' }]])
  })

  // The two cases differ in text and in traffic: without an id the page reports no data and sends
  // no details request, while a failed answer costs one request and reports a load failure.
  it.each([
    ['without an id', '', null, '暂无数据'],
    ['with no answer', '?id=3', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s it says so', async (_name, query, failure, text) => {
    const sent = sentTo(DETAIL)
    if (failure) serve(DETAIL, failure)
    await openPage(PAGE + query)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
    expect(sent).toHaveLength(query ? 1 : 0)
  })
})
