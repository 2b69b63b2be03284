/*
 * Follows circles through their two pages: one circle with its posts and join button, and the list
 * of all circles. The tests act by taps, scrolling and going back, and compare the drawn texts
 * with the circle fixtures or with answers served for the test. Request bodies are recorded from
 * before the page opens, so that a first, a repeated or an unwanted request shows up. Moves
 * between the pages are checked by the route and options of the page on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { circles, posts } from '~mock/fixtures/circle'
import { feedback, phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { footer, openPage, opened, scrollToBottom, sentTo, settle, shown, tap, texts, until } from '@/test/pages'
import { freshCircleRun, signedInCircleRun } from '@/test/circlePages'

const DETAIL = '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail'
const MORE = '/pagesZv/pagesZvRbn/pages/interestCircle/circleMore'
const PUBLISH = '/pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts'
const CIRCLE = '/api/circle.circle/getCircleDetail'
const PAGE = '/api/circle.circle_article/getOneCircleArticleLists'
const JOIN = '/api/circle.circle/joinCircle'
const LEAVE = '/api/circle.circle/cancelCircle'

const messages = () => texts('.circle-cell__message')
const joinText = () => texts('.circle-detail__join')[0]
/**
 * Makes `n` posts with consecutive ids, all of circle 12: `rows(11, 5)` gives ids 11 to 15.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, circle_id: 12, message: `帖子${from + i}` }))

afterEach(stopTestHost)

describe('a circle', () => {
  beforeEach(freshCircleRun)

  it('sends its id as the number the address holds, shows its header and its first posts', async () => {
    const sent = sentTo(CIRCLE)
    await openPage(`${DETAIL}?circleId=301`)
    await until(() => expect(texts('.circle-detail__title')).toEqual(['海岛潜水圈']))
    // The form carries its values as text, so the id 301 is recorded as '301'.
    expect(sent).toEqual([{ circle_id: '301' }])
    expect(messages()).toEqual(posts.filter((p) => p.circle_id === 301).map((p) => p.message))
    expect(joinText()).toBe('加入')
    expect(texts('.circle-detail__remarks')).toEqual([circles[0].remarks])
  })

  it('asks its next page at the bottom while one may follow, and then says "我是有底线的"', async () => {
    // The circle's own answer already brings posts 1 to 10, so the paged request that follows
    // starts at page 1 and is answered with 11 to 15.
    serve(CIRCLE, { data: { id: 12, circletitle: '潜水', postsList: rows(1, 10) } })
    serve(PAGE, ({ form }) => ({ data: { total_num: 15, lists: form.page === '1' ? rows(11, 5) : [] } }))
    const sent = sentTo(PAGE)
    await openPage(`${DETAIL}?circleId=12`)
    await until(() => expect(messages()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(messages()).toHaveLength(15))
    expect(footer()).toBe('我是有底线的')
    // Exactly one paged request: 10 + 5 posts reach the total of 15, and page 2 is not asked for.
    expect(sent).toEqual([{ circle_id: '12', page: '1', limit: '10' }])
  })

  it('an address whose circle is no JSON asks nothing and says there is no such circle', async () => {
    const sent = sentTo(CIRCLE)
    await openPage(`${DETAIL}?circleId=${encodeURIComponent('{bad')}`)
    // Gives a request time to go out; without this pause the empty list below would prove little.
    await settle()
    expect(sent).toEqual([])
    expect(texts('.qv-load-state__text')).toEqual(['未找到该圈子'])
  })

  it('"我要发布" says the visitor has not joined, and opens nothing', async () => {
    await openPage(`${DETAIL}?circleId=302`)
    // The button's text is awaited first, so that the tap meets a page that has its circle.
    await until(() => expect(joinText()).toBe('加入'))
    await tap('.circle-detail__publish')
    expect(feedback.toastLog.at(-1)).toBe('您还未加入该圈子')
    // Routes are held without the leading slash that the addresses have.
    expect(opened().route).toBe(DETAIL.slice(1))
  })
})

describe('joining a circle', () => {
  beforeEach(signedInCircleRun)

  it('joins and leaves with the button, once per tap; joined, "我要发布" opens the publish page', async () => {
    // The gate keeps the join unanswered until both taps are made. Without it the first answer
    // could arrive in between, and the second tap would then fall on a joined circle and leave it.
    const held = gate()
    serve(JOIN, async () => {
      await held.wait
      return { msg: '加入成功', data: [] }
    })
    serve(LEAVE, { msg: '已退出', data: [] })
    const joins = sentTo(JOIN)
    const leaves = sentTo(LEAVE)
    await openPage(`${DETAIL}?circleId=302`, { standIns: [PUBLISH] })
    await until(() => expect(joinText()).toBe('加入'))
    // Taken before the join, to compare with the count afterwards.
    const members = texts('.circle-detail__count')[0]
    await tap('.circle-detail__join')
    await tap('.circle-detail__join')
    held.open()
    await until(() => expect(joinText()).toBe('已加入'))
    // Two taps, one request: a tap during a pending join sends nothing.
    expect(joins).toEqual([{ circle_id: '302' }])
    // The toast has the page's own words, not the served `msg` "加入成功"; leaving works the same way.
    expect(feedback.toastLog.at(-1)).toBe('已加入圈子')
    // The count on the page stays as it was, although the join went through.
    expect(texts('.circle-detail__count')[0]).toBe(members)
    await tap('.circle-detail__publish')
    expect(opened()).toEqual({ route: PUBLISH.slice(1), options: { circleId: '302' } })
    // The publish page lies on top, so it has to be closed before the circle's button can be
    // tapped again.
    phone.navigateBack({ delta: 1 })
    await settle()
    await tap('.circle-detail__join')
    await until(() => expect(joinText()).toBe('加入'))
    expect(leaves).toEqual([{ circle_id: '302' }])
    expect(feedback.toastLog.at(-1)).toBe('已退出圈子')
  })
})

describe('all circles', () => {
  beforeEach(signedInCircleRun)

  it('lists every circle with its counts; the button joins without opening the circle, a row opens it', async () => {
    const joins = sentTo(JOIN)
    await openPage(MORE, { standIns: [DETAIL] })
    await until(() => expect(texts('.circle-more__title')).toEqual(circles.map((c) => c.circletitle)))
    expect(texts('.circle-more__join')).toEqual(['已加入', '加入', '加入', '已加入', '已加入', '加入'])
    // The second row is one of those still showing "加入", so this tap joins.
    await tap('.circle-more__join', 1)
    await until(() => expect(texts('.circle-more__join')[1]).toBe('已加入'))
    expect(joins).toEqual([{ circle_id: String(circles[1].id) }])
    // Still on the list: the tap on the button did not also count as a tap on its row.
    expect(opened().route).toBe(MORE.slice(1))
    await tap('.circle-more__row', 2)
    expect(opened()).toEqual({ route: DETAIL.slice(1), options: { circleId: String(circles[2].id) } })
  })

  it('asks again on every return, so a join made on the circle\'s page shows', async () => {
    await openPage(MORE)
    await until(() => expect(texts('.circle-more__join')[1]).toBe('加入'))
    await tap('.circle-more__row', 1)
    await until(() => expect(texts('.circle-detail__join')).toEqual(['加入']))
    await tap('.circle-detail__join')
    await until(() => expect(texts('.circle-detail__join')).toEqual(['已加入']))
    // The join was made on the other page, so the list can show it only by asking again once it is
    // back on top.
    phone.navigateBack({ delta: 1 })
    await until(() => expect(texts('.circle-more__join')[1]).toBe('已加入'))
    // The new answer replaces the old rows; added to them, it would give twice as many.
    expect(shown('.circle-more__row')).toHaveLength(circles.length)
  })
})
