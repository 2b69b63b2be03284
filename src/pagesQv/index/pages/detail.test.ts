/*
 * Checks the detail page by opening it under an address with `type` and `id`, then reading what it
 * draws and what it sent. The first block covers the kinds and the video player, the later ones
 * the fields of a record and the answers that hold none. An answer comes from the sample fixtures
 * unless `serve` replaces it, and in these tests only the news call is replaced. Recorders and
 * replaced answers are set up before the page opens, because the page asks for its record on
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { foods, newsRows, videos } from '~mock/fixtures/home'
import { feedback } from '@/platform'
import { navigateTo } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'
import { DETAIL } from '@/test/homePages'

const NEWS_PATH = '/api/home.Article/getDetail'
/**
 * Undefined while no title is drawn, so a comparison inside `until` fails and is tried again until
 * the record arrives.
 */
const title = () => texts('.home-detail__title')[0]
/**
 * Pairs each row's icon with its text. The greedy pattern cuts everything up to the last slash, so
 * an address ending in `/img/detail-icon1.png` gives `detail-icon1.png`; a row without a picture
 * would give undefined.
 */
const infoRows = () => shown('.home-detail__info-row').map((r) => [r.querySelector('img')?.getAttribute('src')?.replace(/^.*\//, ''), r.textContent?.trim()])

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('content detail by kind', () => {
  // The fixtures must hold a row of type 1 and one of type 2. Without them the table below would
  // throw on reading `id`, before a single test ran.
  const event = newsRows.find((r) => r.type === 1)!
  const news = newsRows.find((r) => r.type === 2)!
  it.each([
    ['foods', foods[0].id, '/api/home.Food/getDetail', foods[0].name],
    ['news', news.id, NEWS_PATH, news.title],
    ['active', event.id, '/api/activity.index/detail', event.title],
    ['perttyZk', videos[0].id, '/api/trip.Video/getVideoDetail', videos[0].title],
  ])('%s asks its own server call with the id and shows the record', async (type, id, path, name) => {
    const sent = sentTo(path)
    await openPage(`${DETAIL}?type=${type}&id=${id}`)
    await until(() => expect(title()).toBe(name))
    // A list of one entry demands exactly one request; a second load of the same record would fail
    // here. The id is compared as text because it passed through the page address.
    expect(sent).toEqual([expect.objectContaining({ id: String(id) })])
    expect(shown('.home-detail__content img')[0]?.getAttribute('src')).toMatch(/\/sample\/home\/(wide\/)?[\w-]+\.webp$/)
  })

  it('a video shows the play icon over its cover, and the player with its controls only once tapped, until it ends', async () => {
    await openPage(`${DETAIL}?type=perttyZk&id=${videos[0].id}`)
    await until(() => expect(shown('.home-detail__poster')).toHaveLength(1))
    expect(shown('.home-detail__play')[0].getAttribute('src')).toMatch(/play-icon\.png$/)
    // The player must be absent from the page, not just paused, until the cover is tapped.
    expect(shown('video')).toHaveLength(0)

    shown('.home-detail__poster')[0].click()
    await settle()
    const video = shown('video')[0] as HTMLVideoElement
    // Autoplay matters because the tap on the cover is the only one: without it the visitor would
    // have to tap again in the player.
    expect([video.getAttribute('src'), video.hasAttribute('controls'), video.autoplay]).toEqual([expect.stringMatching(/\/sample\/home\/welcome\.webm$/), true, true])

    // Dispatched by hand, so the test does not depend on the clip really playing to its end.
    video.dispatchEvent(new Event('ended'))
    await settle()
    expect(shown('video')).toHaveLength(0)
    expect(shown('.home-detail__poster')).toHaveLength(1)
  })

  it('a video stops when another page opens over it', async () => {
    await openPage(`${DETAIL}?type=perttyZk&id=${videos[0].id}`)
    await until(() => expect(shown('.home-detail__poster')).toHaveLength(1))
    shown('.home-detail__poster')[0].click()
    await settle()
    // Opens the second page on top of the first, which leaves the video page underneath instead of
    // replacing it.
    navigateTo({ url: `${DETAIL}?type=foods&id=${foods[0].id}` })
    await until(() => expect(title()).toBe(foods[0].name))
    // Searches the whole document instead of using `shown`, so a player still attached in the
    // covered page would count too.
    expect(document.querySelectorAll('video')).toHaveLength(0)
  })

  it('a record of another kind with a video address shows its cover, not a player', async () => {
    // The record carries both a cover and a clip, so only the kind in the address can decide that
    // no player is offered.
    serve(NEWS_PATH, { data: { title: '冲浪季', image: 'cover.jpg', video: 'clip.mp4', createtime: '2027-03-01' } })
    await openPage(`${DETAIL}?type=news&id=1`)
    await until(() => expect(title()).toBe('冲浪季'))
    expect(shown('.home-detail__poster, video')).toHaveLength(0)
    expect(shown('.home-detail__head')).toHaveLength(1)
  })
})

describe('content detail fields', () => {
  // When both creation fields come, `createtime_text` wins: the third row reads 2027-03-01 and the
  // number in `createtime` is not drawn. With `createtime` alone, its text is shown unchanged. A
  // missing date or place leaves out its whole row, icon included.
  it.each([
    ['all rows, in order', { showtime_text: '3月12日', address: '月汐湾', createtime_text: '2027-03-01', createtime: 1772323200 }, [
      ['detail-icon1.png', '3月12日'],
      ['detail-icon2.png', '月汐湾'],
      ['detail-icon3.png', '2027-03-01'],
    ]],
    ['only the creation time without date and place', { createtime: '2027-02-01 09:30' }, [['detail-icon3.png', '2027-02-01 09:30']]],
  ])('%s', async (_name, fields, rows) => {
    serve(NEWS_PATH, { data: { title: '冲浪季', ...fields } })
    await openPage(`${DETAIL}?type=news&id=1`)
    await until(() => expect(title()).toBe('冲浪季'))
    expect(infoRows()).toEqual(rows)
  })

  // The last column tells whether the content block is expected. Without content the block itself
  // must be missing, not merely empty.
  it.each([
    ['name before title', { name: '椰子饭', title: '标题', content: '<p>椰香</p>' }, '椰子饭', true],
    ['title without name, and no content block without content', { title: '冲浪季' }, '冲浪季', false],
  ])('%s', async (_name, data, shownTitle, content) => {
    serve(NEWS_PATH, { data })
    await openPage(`${DETAIL}?type=news&id=1`)
    await until(() => expect(title()).toBe(shownTitle))
    expect(shown('.home-detail__content')).toHaveLength(content ? 1 : 0)
  })
})

describe('content detail without content', () => {
  const GONE = '内容不存在或已下架'
  // In each case the server did answer, in its usual envelope, but with nothing the page can show.
  // That counts as gone and not as failed, so no retry is offered. The list case wraps a titled
  // record: drawing its title would mean the list had been read as the record.
  it.each<[string, Parameters<typeof serve>[1]]>([
    ['a record the server no longer has', () => ({ code: 7, msg: '内容已下架', data: null })],
    ['an answer without data', () => ({ code: 1, msg: '', data: '' })],
    ['a record with none of its fields', () => ({ code: 1, msg: '', data: {} })],
    ['a record with only fields the page does not show', () => ({ code: 1, msg: '', data: { id: 404, views: 3, name: '', content: null } })],
    ['a list in place of the record', () => ({ code: 1, msg: '', data: [{ title: '冲浪季' }] })],
  ])('%s says the content is gone, never a blank page', async (_name, answer) => {
    serve(NEWS_PATH, answer)
    await openPage(`${DETAIL}?type=news&id=404`)
    await until(() => expect(texts('.qv-load-state--empty .qv-load-state__text')).toEqual([GONE]))
    expect(shown('.home-detail__title, .qv-load-state--failed')).toHaveLength(0)
    // The visitor stays on the detail page and is not sent back.
    expect(top().route).toBe('pagesQv/index/pages/detail')
  })

  // Here no usable envelope arrives, whatever the status says. Compare the bare `{}` below, which
  // is a failure, with `data: {}` inside an envelope above, which means the content is gone.
  it.each<[string, Parameters<typeof serve>[1]]>([
    ['a failed request', () => new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' })],
    ['no answer', () => HttpResponse.error()],
    ['an error page sent with status 200', () => new HttpResponse('<html><body>Bad Gateway</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a top-level null', () => HttpResponse.json(null)],
    ['an empty record', () => HttpResponse.json({})],
  ])('%s shows that loading failed, with a retry that loads the record', async (_name, answer) => {
    // `n` counts the requests from 1: the first gets the broken answer and the second, made by the
    // retry, gets the record.
    serve(NEWS_PATH, (r, n) => (n === 1 ? (answer as (r: unknown, n: number) => Response)(r, n) : { data: { title: '冲浪季' } }))
    await openPage(`${DETAIL}?type=news&id=12`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // One failed load may leave one toast, not one from each layer that notices the failure.
    expect(feedback.toastLog).toHaveLength(1)
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(title()).toBe('冲浪季'))
    expect(shown('.qv-load-state--failed, .qv-load-state--empty')).toHaveLength(0)
  })

  // `constructor` is inherited by every plain object, so a bare lookup of the kind in a table
  // would find a function and take the kind as known.
  it.each([
    ['a kind the page does not know', '?type=hotel&id=1'],
    ['a kind that is a name every record has', '?type=constructor&id=1'],
    ['no id', '?type=news'],
  ])('%s asks nothing and shows the empty notice', async (_name, query) => {
    // One recorder per kind, joined by `flat()` below, so a request to the wrong kind's call is
    // caught as well.
    const sent = ['/api/home.Food/getDetail', NEWS_PATH, '/api/activity.index/detail', '/api/trip.Video/getVideoDetail'].map(sentTo)
    await openPage(DETAIL + query)
    // Time for a stray request to go out; counting right after opening could miss it.
    await settle()
    expect(texts('.qv-load-state--empty .qv-load-state__text')).toEqual(['内容不存在或已下架'])
    expect(sent.flat()).toHaveLength(0)
  })

  // `12 a` stands in the address as `12%20a`. The page has to decode it once, or the server would
  // be asked for the encoded text.
  it('an id written encoded in the address is sent as the id it stands for', async () => {
    const sent = sentTo(NEWS_PATH)
    serve(NEWS_PATH, { data: { title: '冲浪季' } })
    await openPage(`${DETAIL}?type=news&id=${encodeURIComponent('12 a')}`)
    await until(() => expect(title()).toBe('冲浪季'))
    expect(sent[0].id).toBe('12 a')
  })
})
