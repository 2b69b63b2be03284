/*
 * Drives the sample circle handlers through the app's own API functions and store, so one test
 * covers the request, the handler and the shape of its answer. The handlers keep memberships,
 * feed, likes and postcards in module-level state, which is put back before each test. Reading
 * tests run as a visitor who is not signed in; changing tests sign in first, act, then read the
 * list or detail again to see the effect. Expected counts come from the fixtures, which stay as
 * shipped while the handlers work on copies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRun } from '@/test/requests'
import { createRootStore } from '@/store'
import * as circle from '@/api/circle'
import { REFUSED } from '../envelope'
import { sampleUser } from '../fixtures/login'
import { circles, comments, posts } from '../fixtures/circle'
import { resetLoginSamples } from './login'
import { resetCircleSamples, sentPosts } from './circle'

// Joins, likes and new posts outlive a single test, because the handlers hold them in module
// variables. Without the resets, the tests that expect posts[0] at the head of the feed would fail
// once another test had posted.
beforeEach(() => {
  freshRun()
  resetLoginSamples()
  resetCircleSamples()
})

/**
 * One store serves the whole file; it is not rebuilt between tests.
 */
const store = createRootStore()
const quiet = { __hideToast: true, __dump: true } as const
/**
 * A function rather than a shared promise, so each test that needs the visitor signs in after the
 * resets have run.
 */
const asLan = () => store.dispatch('qv/my/login/loginByPsw', { ...quiet, phone: sampleUser.phone, psw: sampleUser.password, phone_code: '+86' })
/** A circle the sample visitor has not joined, and one she has. */
const STRANGER = 302
const MEMBER = 301

describe("the sample server's circles", () => {
  it('pages the feed of all circles from page 0, newest first, with the total beside each page', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((page) => circle.getArticleList({ ...quiet, page, limit: 10 })))
    // The literals hold for a fixture of 20 to 30 posts: page 2 takes what is left after 20, and
    // page 3 starts at row 30, past the end, which gives an empty list and not a refusal.
    expect(pages.map((p) => p?.data?.lists?.length)).toEqual([10, 10, posts.length - 20, 0])
    expect(pages.every((p) => p?.data?.total === posts.length)).toBe(true)
    // The pattern wants "http" again after the comma, since each picture address gets its host
    // before the addresses are joined into one text.
    expect(pages[0]?.data?.lists?.[0]).toMatchObject({ id: posts[0].id, circletitle: '海岛潜水圈', imageurl: expect.stringMatching(/^http.*scene-island\.webp,http/), love: false })
  })

  it("answers a circle's detail with its first ten posts, and its further pages with total_num", async () => {
    const own = posts.filter((p) => p.circle_id === MEMBER)
    const detail = await circle.getCircleDetail({ ...quiet, circle_id: MEMBER })
    expect(detail?.data).toMatchObject({ id: MEMBER, posts_num: own.length, join: false })
    expect(detail?.data?.postsList?.map((p) => p.id)).toEqual(own.slice(0, 10).map((p) => p.id))
    const page1 = await circle.getOneCircleArticleLists({ ...quiet, circle_id: MEMBER, page: 1, limit: 10 })
    // Page 1 starts at row 10, so it equals own.slice(10) as long as the circle has at most 20
    // posts. The arrays must also match in length.
    expect(page1?.data).toMatchObject({ total_num: own.length, lists: own.slice(10).map((p) => expect.objectContaining({ id: p.id })) })
  })

  it.each([
    ['join', () => circle.joinCircle({ ...quiet, circle_id: STRANGER })],
    ['leave', () => circle.cancelCircle({ ...quiet, circle_id: MEMBER })],
    ['like', () => circle.loveArticle({ ...quiet, information_id: posts[0].id })],
    ['comment', () => circle.addArticleComment({ ...quiet, information_id: posts[0].id, content: '好' })],
    ['post', () => circle.addCircleArticle({ ...quiet, circle_id: MEMBER, message: '好', imageurl: '' })],
  ])('asks a visitor who is not signed in to sign in before they %s', async (_name, call) => {
    // The table holds functions, so each request goes out here, after the resets, and not while
    // the table is being built.
    expect((await call())?.code).toBe(20001)
  })

  it('joining and leaving change the member count and the join flag of the list', async () => {
    await asLan()
    // Asks for the list anew on every call, so each check sees the count as it stands after the
    // last action.
    const row = async (id: number) => (await circle.getCircleList(quiet))?.data?.find((c) => c.id === id)
    const before = Number((await row(STRANGER))?.member_num)
    expect(await circle.joinCircle({ ...quiet, circle_id: STRANGER })).toMatchObject({ code: 1 })
    expect(await row(STRANGER)).toMatchObject({ join: true, member_num: before + 1 })
    // A second join is refused instead of counted again; that is why one leave is enough to bring
    // the number back to its start.
    expect(await circle.joinCircle({ ...quiet, circle_id: STRANGER })).toMatchObject({ code: REFUSED })
    expect(await circle.cancelCircle({ ...quiet, circle_id: STRANGER })).toMatchObject({ code: 1 })
    expect(await row(STRANGER)).toMatchObject({ join: false, member_num: before })
  })

  it('a like turns over on each call, in the count and in the love flag', async () => {
    await asLan()
    const first = async () => (await circle.getArticleList({ ...quiet, page: 0, limit: 10 }))?.data?.lists?.[0]
    await circle.loveArticle({ ...quiet, information_id: posts[0].id })
    // The count is the shipped likes plus the size of the set of visitors who liked the post. That
    // set starts empty, so one like gives likes + 1, and the second call removes the same visitor
    // again.
    expect(await first()).toMatchObject({ love: true, like_num: posts[0].likes + 1 })
    await circle.loveArticle({ ...quiet, information_id: posts[0].id })
    expect(await first()).toMatchObject({ love: false, like_num: posts[0].likes })
  })

  it("a member's post leads the feed and the circle, under the visitor's name; a comment leads the post's comments", async () => {
    await asLan()
    const added = await circle.addCircleArticle({ ...quiet, circle_id: MEMBER, message: '今天的海很蓝', imageurl: 'http://127.0.0.1/sample/uploads/1-a.png' })
    expect(added).toMatchObject({ code: 1, data: { nickname: '椰风阿澜', circletitle: '海岛潜水圈', imageurl: 'http://127.0.0.1/sample/uploads/1-a.png', comment_num: 0, like_num: 0 } })
    expect((await circle.getArticleList({ ...quiet, page: 0, limit: 10 }))?.data?.lists?.[0]?.id).toBe(added?.data?.id)
    // The circle's posts are filtered from the same feed array, so one insertion at its front puts
    // the post first in both places.
    expect((await circle.getCircleDetail({ ...quiet, circle_id: MEMBER }))?.data?.postsList?.[0]?.id).toBe(added?.data?.id)

    const said = await circle.addArticleComment({ ...quiet, information_id: posts[0].id, content: '明天见' })
    expect(said).toMatchObject({ code: 1, data: { content: '明天见', nickname: '椰风阿澜' } })
    const detail = await circle.getArticleDetail({ ...quiet, information_id: posts[0].id, page: 0, limit: 20 })
    // Counted from the fixture, which the new comment does not touch; the live post holds its own
    // comment array.
    const shipped = comments.filter((c) => c.post_id === posts[0].id).length
    expect(detail?.data).toMatchObject({ comment_num: shipped + 1, total: shipped + 1 })
    // A full page of 20 needs at least 19 shipped comments on this post, while the total beside it
    // counts them all.
    expect(detail?.data?.lists).toHaveLength(20)
    expect(detail?.data?.lists?.[0]?.content).toBe('明天见')
  })

  it.each([
    ['a circle she has not joined', { circle_id: STRANGER, message: '你好', imageurl: '' }, '您还未加入该圈子'],
    ['an empty text', { circle_id: MEMBER, message: '  ', imageurl: '' }, '内容不能为空'],
    ['a text over 300 characters', { circle_id: MEMBER, message: '海'.repeat(301), imageurl: '' }, '内容最多300个字'],
    ['ten pictures', { circle_id: MEMBER, message: '你好', imageurl: Array(10).fill('http://a/p.png').join(',') }, '图片地址有误或超过9张'],
    ['a picture that is no web address', { circle_id: MEMBER, message: '你好', imageurl: 'javascript:alert(1)' }, '图片地址有误或超过9张'],
  ])('refuses a post into %s', async (_name, params, msg) => {
    await asLan()
    // Each row is wrong in one way, because the handler stops at the first failing check:
    // membership, visible text, length, then pictures. The 301 characters, for instance, come from
    // a member with an acceptable picture field, so the length message is the one that answers.
    expect(await circle.addCircleArticle({ ...quiet, ...params })).toMatchObject({ code: REFUSED, msg })
  })

  it('a postcard sent into a circle waits for review and does not show in the feed', async () => {
    await asLan()
    // The title field is what sends this request down the postcard path, although it shares its
    // address with ordinary posts. The values fit that path's limits: a title of 2 characters out
    // of 6, a text of 3 out of 50.
    const sent = await store.dispatch('qv/my/postcard/AddCircleArticle', { ...quiet, circle_id: circles[2].id, title: '日落', message: '珊瑚湾', imageurl: 'http://a/card.png' })
    expect(sent).toMatchObject({ code: 1, msg: '发布成功，审核通过后将在圈子中展示' })
    // The circle id is compared as text because the handler stores the form field as it arrived.
    expect(sentPosts()).toEqual([{ userId: sampleUser.id, circle_id: String(circles[2].id), title: '日落', message: '珊瑚湾', imageurl: 'http://a/card.png' }])
    expect((await circle.getArticleList({ ...quiet, page: 0, limit: 10 }))?.data?.lists?.[0]?.id).toBe(posts[0].id)
  })
})
