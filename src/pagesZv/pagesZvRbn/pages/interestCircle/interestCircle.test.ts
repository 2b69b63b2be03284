/*
 * Drives the circle home page in a test host: the paged feed, the strip of circles, the ways into
 * other pages, and likes. Routes can be given answers for one case, often by request number or
 * page, so that failures and late answers fall at a chosen moment. The like cases run on a stopped
 * clock that moves only through passTime, because the page both delays taps and drops those of its
 * first second. Where nothing is supposed to change, a test waits for the answer or lets the page
 * settle before it looks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { posts } from '~mock/fixtures/circle'
import { phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, footer, openPage, opened, passTime, pullDown, scrollToBottom, sentTo, settle, shown, tap, texts, until, useTestClock } from '@/test/pages'
import { freshCircleRun, signedInCircleRun } from '@/test/circlePages'
import { LIKE_WAIT_MS, PUBLISH_EVENT } from './circlePages'

const HOME = '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle'
const DETAIL = '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail'
const MORE = '/pagesZv/pagesZvRbn/pages/interestCircle/circleMore'
const POST = '/pagesZv/pagesZvRbn/pages/interestCircle/circlePostsDetail'
const FEED = '/api/circle.circle_article/getIndexArticleLists'
const CIRCLES = '/api/circle.circle/getAllList'
/**
 * One address serves both giving and taking back. The form carries just the post's id, so the page
 * works out the new state from the post it holds.
 */
const LIKE = '/api/circle.circle_article/loveArticle'

const messages = () => texts('.circle-cell__message')
/**
 * The counters share one class, so the label's beginning picks out the like counter.
 */
const likes = () => texts('.post-counters__item[aria-label^="点赞"]')
/** Posts of a feed answer, made up for one case. */
const rows = (from: number, n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ id: from + i, message: `帖子${from + i}`, like_num: 3, love: false, ...extra }))

afterEach(stopTestHost)

describe('the feed', () => {
  beforeEach(freshCircleRun)

  it('asks page 0 and the strip at once, the next page at the bottom, and ends with "我是有底线的"', async () => {
    const sent = sentTo(FEED)
    await openPage(HOME)
    await until(() => expect(messages()).toHaveLength(10))
    // Four circles and "更多". The titles ending in dots were longer than four characters and keep
    // their first three.
    expect(texts('.circle-home__tile')).toEqual(['海岛潜...', '雨林徒...', '骑楼美...', '椰澜摄...', '更多'])
    await scrollToBottom()
    await until(() => expect(messages()).toHaveLength(20))
    await scrollToBottom()
    await until(() => expect(messages()).toHaveLength(posts.length))
    expect(footer()).toBe('我是有底线的')
    // The three requests also show that no page was asked twice while scrolling and none was
    // skipped.
    expect(sent).toEqual([0, 1, 2].map((page) => ({ page: String(page), limit: '10' })))
    expect(messages()[0]).toBe(posts[0].message)
  })

  it('a pull-down while a page is on its way drops that page: the list starts again from page 0', async () => {
    const held = gate()
    serve(FEED, async ({ form }) => {
      // Only page 1 is held. Page 0 answers at once both times, so the restarted list is complete
      // before the old page arrives.
      if (form.page === '1') await held.wait
      return { data: { total: 30, lists: rows(Number(form.page) * 10, 10) } }
    })
    const answers = answersFrom(FEED)
    await openPage(HOME)
    await until(() => expect(messages()).toHaveLength(10))
    await scrollToBottom()
    await pullDown()
    held.open()
    // Three answers are due: page 0, the held page 1 and page 0 again after the pull-down. Waiting
    // for all of them makes sure the outdated page really came in.
    await answered(answers, 3)
    await until(() => expect(messages()).toEqual(rows(0, 10).map((r) => r.message)))
    await settle()
    // If the late page were appended, the list would now hold 20 posts.
    expect(messages()).toHaveLength(10)
  })

  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
  ])('a later page that failed (%s) is asked again from the footer', async (_name, broken) => {
    // n counts the requests to this route: 1 is page 0, 2 is the first try at page 1, which fails,
    // and 3 is the retry.
    serve(FEED, ({ form }, n) => (n === 2 ? broken() : { data: { total: 20, lists: rows(Number(form.page) * 10, 10) } }))
    const sent = sentTo(FEED)
    await openPage(HOME)
    await until(() => expect(messages()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(footer()).toBe('加载失败，请稍后再试，点击重试'))
    await tap('.qv-loadmore__footer--failed')
    await until(() => expect(messages()).toHaveLength(20))
    // The retry repeats page 1. Moving the page number on before the answer succeeded would ask
    // for page 2 and lose ten posts.
    expect(sent.map((f) => f.page)).toEqual(['0', '1', '1'])
  })

  it('a first page that failed shows the failed state under the banner, with a retry', async () => {
    serve(FEED, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { total: 1, lists: rows(1, 1) } }))
    await openPage(HOME)
    await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // The failed state takes the place of the list alone; the banner stays on the page.
    expect(shown('.circle-home__banner')).toHaveLength(1)
    await tap('.qv-load-state__retry')
    await until(() => expect(messages()).toEqual(['帖子1']))
  })

  it('an empty feed says "暂无数据"; no circles leave only "更多", which opens all circles', async () => {
    serve(FEED, { data: { total: 0, lists: [] } })
    serve(CIRCLES, { data: [] })
    await openPage(HOME, { standIns: [MORE] })
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
    expect(texts('.circle-home__tile')).toEqual(['更多'])
    await tap('.circle-home__tile')
    // Routes are reported without the leading slash that addresses carry.
    expect(opened().route).toBe(MORE.slice(1))
  })

  it('a failed strip keeps the feed and offers its own retry', async () => {
    serve(CIRCLES, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: [{ id: 7, circletitle: '潜水', circlecover: 'a.png' }] }))
    await openPage(HOME)
    await until(() => expect(shown('.circle-home__strip .qv-load-state__retry')).toHaveLength(1))
    // The strip and the feed load independently, so a failed strip must not hold back or clear the
    // ten posts.
    expect(messages()).toHaveLength(10)
    await tap('.circle-home__strip .qv-load-state__retry')
    await until(() => expect(texts('.circle-home__tile')).toEqual(['潜水', '更多']))
  })

  it('a post opens its page, its circle tag the circle, a circle tile the circle', async () => {
    await openPage(HOME, { standIns: [POST, DETAIL] })
    await until(() => expect(messages()).toHaveLength(10))
    await tap('.circle-cell', 1)
    expect(opened()).toEqual({ route: POST.slice(1), options: { articleId: String(posts[1].id) } })
    // Back to the home page first, because the next tap has to land on its cells.
    phone.navigateBack({ delta: 1 })
    await settle()
    await tap('.circle-cell__tag', 1)
    // The tag sits with the post's cell, yet tapping it has to end on the circle and not on the
    // post's page.
    expect(opened()).toEqual({ route: DETAIL.slice(1), options: { circleId: String(posts[1].circle_id) } })
    phone.navigateBack({ delta: 1 })
    await settle()
    await tap('.circle-home__tile', 2)
    expect(opened()).toEqual({ route: DETAIL.slice(1), options: { circleId: '303' } })
  })

  it('a post published elsewhere leads the feed, and a later page that brings it too does not list it twice', async () => {
    await openPage(HOME)
    await until(() => expect(messages()).toHaveLength(10))
    // A copy of the post at index 10, the first one that page 1 will bring, so the same id reaches
    // the list by two ways.
    const fresh = { id: posts[10].id, circle_id: 301, message: posts[10].message }
    phone.$emit(PUBLISH_EVENT, fresh)
    await settle()
    expect(messages().slice(0, 2)).toEqual([posts[10].message, posts[0].message])
    await scrollToBottom()
    // The published post and ten from page 0 make 11; page 1 brings ten more, of which one is
    // already listed, which leaves 20. Without the check by id there would be 21.
    await until(() => expect(messages()).toHaveLength(20))
    expect(messages().filter((m) => m === posts[10].message)).toHaveLength(1)
  })
})

describe('a like', () => {
  beforeEach(signedInCircleRun)

  // Given posts are served as the complete feed, with total equal to their number, so no further
  // page is due. Without them the sample server's feed is used.
  async function openFeed(data?: unknown[]) {
    if (data) serve(FEED, { data: { total: data.length, lists: data } })
    // The page drops like taps in its first second: a clock that real time moved would end that second while the feed came.
    useTestClock({ still: true })
    await openPage(HOME)
    // Likes need a cell to tap, and waiting for it must not move the stopped clock past the page's
    // first second.
    await until(() => expect(messages().length).toBeGreaterThan(0))
  }

  it('goes out a second after the tap and turns the like over, each time', async () => {
    const sent = sentTo(LIKE)
    await openFeed()
    // Moves past the page's first second, in which a tap would be dropped.
    await passTime(LIKE_WAIT_MS)
    await tap('.post-counters__item[aria-label^="点赞"]')
    expect(sent).toEqual([])
    await passTime(LIKE_WAIT_MS)
    await until(() => expect(likes()[0]).toBe(String(posts[0].likes + 1)))
    expect(sent).toEqual([{ information_id: String(posts[0].id) }])
    // The second tap starts from the post as the first one left it, so the same request now takes
    // the like back and the count returns to its fixture value.
    await tap('.post-counters__item[aria-label^="点赞"]')
    await passTime(LIKE_WAIT_MS)
    await until(() => expect(likes()[0]).toBe(String(posts[0].likes)))
  })

  it('of two posts tapped within a second, only the second goes out; a tap in the page\'s first second is dropped', async () => {
    const sent = sentTo(LIKE)
    await openFeed()
    await tap('.post-counters__item[aria-label^="点赞"]', 0)
    await passTime(LIKE_WAIT_MS)
    // A full second has passed since the tap, so it was dropped and not merely delayed.
    expect(sent).toEqual([])
    await tap('.post-counters__item[aria-label^="点赞"]', 0)
    // The wait is shared by all posts of the page: this tap replaces the pending one on the first
    // post, which is then never sent.
    await tap('.post-counters__item[aria-label^="点赞"]', 1)
    await passTime(LIKE_WAIT_MS)
    await until(() => expect(sent).toEqual([{ information_id: String(posts[1].id) }]))
  })

  // The last three columns are the count after the tap, then aria-pressed before and after it.
  it.each([
    ['a liked post with no likes counted loses the like and stays at 0', { love: true, like_num: 0 }, '0', 'true', 'false'],
    ['a liked post loses one', { love: true, like_num: 5 }, '4', 'true', 'false'],
    ['a post not liked gains one', { love: false, like_num: 5 }, '6', 'false', 'true'],
  ])('%s', async (_name, post, count, before, after) => {
    // The answer carries no count or flag, so the new values have to be computed on the page: 5
    // becomes 4 or 6, and 0 stays 0.
    serve(LIKE, { data: [] })
    await openFeed(rows(1, 1, post))
    expect(shown('.post-counters__item[aria-label^="点赞"]')[0].getAttribute('aria-pressed')).toBe(before)
    await passTime(LIKE_WAIT_MS)
    await tap('.post-counters__item[aria-label^="点赞"]')
    await passTime(LIKE_WAIT_MS)
    await until(() => expect(shown('.post-counters__item[aria-label^="点赞"]')[0].getAttribute('aria-pressed')).toBe(after))
    expect(likes()).toEqual([count])
  })

  it('a refused like changes nothing', async () => {
    serve(LIKE, { code: 40001, msg: '操作太频繁' })
    const answers = answersFrom(LIKE)
    await openFeed(rows(1, 1))
    await passTime(LIKE_WAIT_MS)
    await tap('.post-counters__item[aria-label^="点赞"]')
    await passTime(LIKE_WAIT_MS)
    // An unchanged count gives nothing to wait for, so the test waits for the refusal itself. The
    // 3 expected next is the count that rows gives by default.
    await answered(answers)
    expect(likes()).toEqual(['3'])
  })
})
