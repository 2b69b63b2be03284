/*
 * Opens the post page in a test host against a mocked server and checks it through the rendered
 * text, the forms it sends and the toast log. The first group covers loading: which request goes
 * out, how the id is read from the address, and what a failure shows. The second group signs in
 * first and follows a comment from the input box through the request to the list, both counters
 * and the event for other pages. Its cases wait for the heading "评论 20" before acting, since that
 * marks the post and its first comments as loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { comments, posts } from '~mock/fixtures/circle'
import { feedback, phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { openPage, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { freshCircleRun, signedInCircleRun } from '@/test/circlePages'
import { COMMENT_EVENT } from './circlePages'

const POST = '/pagesZv/pagesZvRbn/pages/interestCircle/circlePostsDetail'
const DETAILS = '/api/circle.circle_article/getDetails'
const COMMENT = '/api/circle.article_comment/add'
const busiest = posts[0]
/**
 * The fixture comments of that post, in fixture order; the tests expect the page to show them in
 * this same order.
 */
const shipped = comments.filter((c) => c.post_id === busiest.id)

/**
 * Counts the comments loaded on the page, unlike commentCount below, which reads the post's own
 * total. With more than 20 comments the two differ.
 */
const heading = () => texts('.posts-detail__heading')[0]
const commentTexts = () => texts('.posts-cell--comment .posts-cell__message')
const commentCount = () => texts('.post-counters__item[aria-label^="评论"]')[0]

afterEach(stopTestHost)

describe('a post', () => {
  beforeEach(freshCircleRun)

  it('asks for the post with its first 20 comments and shows those, however many the post has', async () => {
    const sent = sentTo(DETAILS)
    await openPage(`${POST}?articleId=${busiest.id}`)
    await until(() => expect(heading()).toBe('评论 20'))
    // Numbers arrive as text because they are read back from the sent form. Pages count from 0.
    expect(sent).toEqual([{ information_id: String(busiest.id), page: '0', limit: '20' }])
    // Guards the fixture: with 20 comments or fewer, the case could not show that the heading
    // counts what is loaded and not the total.
    expect(shipped.length).toBeGreaterThan(20)
    expect(commentTexts()).toEqual(shipped.slice(0, 20).map((c) => c.content))
    expect(commentCount()).toBe(String(shipped.length))
    // Comments are drawn by the same cell as the post, so they are excluded here to count the
    // post's pictures alone.
    expect(shown('.posts-cell:not(.posts-cell--comment) .post-pictures__item')).toHaveLength(busiest.pictures.length)
  })

  it.each([
    ['encoded JSON', encodeURIComponent(JSON.stringify(busiest.id))],
    ['JSON as it stands', String(busiest.id)],
    ['the payload key', `x&payload=${busiest.id}`],
  ])('reads its id as %s', async (_name, value) => {
    const sent = sentTo(DETAILS)
    // The "x&" prefix marks the row that must not use articleId: slice(2) removes it, and
    // "x&payload=7" would become the address "...?payload=7".
    const address = value.startsWith('x&') ? `${POST}?${value.slice(2)}` : `${POST}?articleId=${value}`
    await openPage(address)
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0].information_id).toBe(String(busiest.id))
  })

  // A refusal shows the server's own message, while a broken connection has none and gets the
  // page's general text.
  it.each<[string, () => Response, string]>([
    ['a post that is gone', () => HttpResponse.json({ code: 40001, msg: '帖子不存在或已删除' }), '帖子不存在或已删除'],
    ['no network', () => HttpResponse.error(), '加载失败，请稍后再试'],
  ])('%s says so', async (_name, answer, text) => {
    serve(DETAILS, answer)
    await openPage(`${POST}?articleId=1`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual([text]))
  })
})

describe('a comment', () => {
  beforeEach(signedInCircleRun)

  it('goes out once, leads the comments, counts on the post, clears its box and tells the other pages', async () => {
    // Holds the server's answer back so that the second tap on send falls while the first request
    // is still under way.
    const held = gate()
    serve(COMMENT, async ({ form }) => {
      await held.wait
      return { msg: '评论成功', data: { content: form.content, nickname: '椰风阿澜', createtime: 1767225600 } }
    })
    const sent = sentTo(COMMENT)
    const told: unknown[] = []
    // Listens as another page would, and is registered before the comment is sent so that the
    // event is not missed.
    phone.$on(COMMENT_EVENT, (c) => told.push(c))
    await openPage(`${POST}?articleId=${busiest.id}`)
    await until(() => expect(heading()).toBe('评论 20'))
    await tap('.posts-detail__open')
    await type('.posts-detail__field', '周末一起去！')
    await tap('.posts-detail__send')
    // This tap must not produce a second request; the single entry expected in sent proves it.
    await tap('.posts-detail__send')
    held.open()
    await until(() => expect(commentTexts()[0]).toBe('周末一起去！'))
    expect(sent).toEqual([{ information_id: String(busiest.id), content: '周末一起去！' }])
    expect(heading()).toBe('评论 21')
    // Both counters move by one: the heading from 20 loaded to 21, and the post's total from its
    // fixture count to one more.
    expect(commentCount()).toBe(String(shipped.length + 1))
    expect(feedback.toastLog.at(-1)).toBe('评论成功')
    // The event carries the shaped comment, with the text under message where the server sent
    // content. objectContaining leaves further fields, such as the time text, open.
    expect(told).toEqual([expect.objectContaining({ message: '周末一起去！', nickname: '椰风阿澜' })])
    // The box is opened again to read its value, which shows that the sent text does not come back
    // as a draft.
    await tap('.posts-detail__open')
    expect((shown('.posts-detail__field')[0] as HTMLTextAreaElement).value).toBe('')
  })

  it.each([
    ['an empty comment', '', '内容不能为空'],
    ['one of blanks', '  ', '内容不能为空'],
  ])('%s sends nothing and says so', async (_name, text, toast) => {
    const sent = sentTo(COMMENT)
    await openPage(`${POST}?articleId=${busiest.id}`)
    await until(() => expect(heading()).toBe('评论 20'))
    await tap('.posts-detail__open')
    await type('.posts-detail__field', text)
    await tap('.posts-detail__send')
    // Read straight after the tap without waiting, as the check happens on the page and no server
    // answer is involved.
    expect(feedback.toastLog.at(-1)).toBe(toast)
    expect(sent).toEqual([])
  })

  it('a comment of 300 characters goes out; the box takes no more', async () => {
    const sent = sentTo(COMMENT)
    await openPage(`${POST}?articleId=${busiest.id}`)
    await until(() => expect(heading()).toBe('评论 20'))
    await tap('.posts-detail__open')
    // The upper limit is checked on the attribute, and the 300 characters typed next sit exactly
    // on it, so the page's own check must accept the full length too.
    expect(document.querySelector('.posts-detail__field')?.getAttribute('maxlength')).toBe('300')
    await type('.posts-detail__field', '海'.repeat(300))
    await tap('.posts-detail__send')
    await until(() => expect(sent).toHaveLength(1))
  })

  it('a refused comment keeps the box open with its text', async () => {
    serve(COMMENT, { code: 40001, msg: '评论太频繁' })
    await openPage(`${POST}?articleId=${busiest.id}`)
    await until(() => expect(heading()).toBe('评论 20'))
    await tap('.posts-detail__open')
    await type('.posts-detail__field', '再说一句')
    await tap('.posts-detail__send')
    await until(() => expect(feedback.toastLog).toContain('评论太频繁'))
    // Lets whatever follows the refusal finish first; otherwise a box cleared slightly later would
    // go unnoticed.
    await settle()
    expect((document.querySelector('.posts-detail__field') as HTMLTextAreaElement).value).toBe('再说一句')
    expect(heading()).toBe('评论 20')
  })
})
