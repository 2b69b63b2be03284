/*
 * Runs the publish page in a test host, signed in, from typing and choosing pictures to the
 * request and the way back. Pictures are uploaded when the post is confirmed, and the post goes
 * out only once every picture has an address. The cases therefore watch the upload route and the
 * post route separately. After a success the page stays for a fixed delay before it leaves, which
 * the cases about leaving step over with a test clock. Failures are expected to keep the draft, so
 * that the same page can send it again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, opened, openPage, passTime, pickPictures, routesOnStack, sentTo, settle, shown, tap, texts, type, until, useTestClock } from '@/test/pages'
import { signedInCircleRun } from '@/test/circlePages'
import { LEAVE_AFTER_MS } from './publishCirclePosts.vue'
import { UPLOAD_FAILED_TOAST } from './circleHelper'

const HOME = '/pagesZv/pagesZvRbn/pages/interestCircle/interestCircle'
const DETAIL = '/pagesZv/pagesZvRbn/pages/interestCircle/circleDetail'
const PUBLISH = '/pagesZv/pagesZvRbn/pages/interestCircle/publishCirclePosts'
const ADD = '/api/circle.circle_article/add'
const UPLOAD = '/api/Upload/uploadImage'

/** The picture upload of the sample server, refusing the pictures named. */
function uploads(refused: string[] = [], broken: string[] = []) {
  // Names in order of arrival. The caller gets this same array, so it keeps filling after the
  // function has returned and can be emptied between two tries.
  const names: string[] = []
  sampleServer.use(
    http.post(`*${UPLOAD}`, async ({ request }) => {
      const name = ((await request.formData()).get('file') as File).name
      names.push(name)
      // Both lists are looked up at each request, so a caller that empties its array changes how
      // later uploads are answered.
      if (broken.includes(name)) return HttpResponse.error()
      if (refused.includes(name)) return HttpResponse.json({ code: 0, msg: '图片格式不支持' })
      return HttpResponse.json({ code: 1, msg: '上传成功', data: { url: `http://cdn.quenmar.example/${name}` } })
    }),
  )
  return names
}

async function choose(names: string[]) {
  // The choice is set up before the tap that opens the picker, and awaited after it; awaiting it
  // first would wait for a picker that nobody has opened.
  const picking = pickPictures(names)
  await tap('.qv-upimg__add')
  await picking
}

const posted = () => texts('.circle-cell__message')

beforeEach(signedInCircleRun)
afterEach(stopTestHost)

describe('publishing a post', () => {
  it('uploads the chosen pictures in their order when "确认" is tapped, sends the post once, then goes back to the circle, which shows it first', async () => {
    const names = uploads()
    const sent = sentTo(ADD)
    await openPage(`${DETAIL}?circleId=301`)
    await until(() => expect(posted().length).toBeGreaterThan(0))
    await tap('.circle-detail__publish')
    expect(opened()).toEqual({ route: PUBLISH.slice(1), options: { circleId: '301' } })
    await type('.publish-post__text', '翠屿的海龟又出来了')
    await choose(['a.jpg', 'b.jpg'])
    // Choosing pictures sends nothing yet; the uploads start with the confirming tap.
    expect(names).toEqual([])
    // The clock is replaced only now, once the pages are open and the pictures chosen, so that the
    // delay before leaving can be passed at will.
    useTestClock()
    await tap('.publish-post__confirm')
    // Falls while the first tap is still being handled and must start neither a second upload nor
    // a second post.
    await tap('.publish-post__confirm')
    await until(() => expect(sent).toHaveLength(1))
    // The addresses follow the order in which the pictures were chosen, not the order in which
    // their uploads finished.
    expect(sent[0]).toEqual({ circle_id: '301', imageurl: 'http://cdn.quenmar.example/a.jpg,http://cdn.quenmar.example/b.jpg', message: '翠屿的海龟又出来了' })
    // Sorted because uploads that run side by side may arrive in either order. Two names also show
    // that each picture was sent once.
    expect(names.sort()).toEqual(['a.jpg', 'b.jpg'])
    await until(() => expect(feedback.toastLog.at(-1)).toBe('发布成功'))
    // The form is still on screen between the success and the leaving; a tap in that gap must not
    // publish again, as the last line of the case checks.
    await tap('.publish-post__confirm')
    await passTime(LEAVE_AFTER_MS)
    // The publish page is gone from the stack and the circle page was returned to, not opened a
    // second time.
    expect(routesOnStack()).toEqual([DETAIL.slice(1)])
    expect(posted()[0]).toBe('翠屿的海龟又出来了')
    expect(sent).toHaveLength(1)
  })

  it('a post without pictures sends imageurl as empty text', async () => {
    const sent = sentTo(ADD)
    await openPage(`${PUBLISH}?circleId=301`)
    await type('.publish-post__text', '今天浪不错')
    await tap('.publish-post__confirm')
    await until(() => expect(sent).toEqual([{ circle_id: '301', imageurl: '', message: '今天浪不错' }]))
  })

  it.each<[string, string[], string[]]>([
    ['refused', ['b.jpg'], []],
    ['broken off', [], ['b.jpg']],
  ])('a picture whose upload is %s stops the post, keeps the draft, and a second try uploads only that one', async (_name, refused, broken) => {
    const names = uploads(refused, broken)
    const sent = sentTo(ADD)
    await openPage(`${PUBLISH}?circleId=301`)
    await type('.publish-post__text', '雨林里的蘑菇')
    await choose(['a.jpg', 'b.jpg'])
    await tap('.publish-post__confirm')
    await until(() => expect(feedback.toastLog).toContain(UPLOAD_FAILED_TOAST))
    await settle()
    // A post with a picture missing must not go out; settle before this gives a wrongly sent one
    // time to show up.
    expect(sent).toEqual([])
    expect((shown('.publish-post__text')[0] as HTMLTextAreaElement).value).toBe('雨林里的蘑菇')
    expect(shown('.qv-upimg__picture')).toHaveLength(2)
    // The button has to be released after a failure, or the second try would be impossible.
    expect(shown('.publish-post__confirm')[0].hasAttribute('disabled')).toBe(false)

    // The arrays are emptied in place because the route's handler holds these very arrays;
    // assigning new ones would leave b.jpg failing.
    refused.length = 0
    broken.length = 0
    names.length = 0
    await tap('.publish-post__confirm')
    await until(() => expect(sent).toHaveLength(1))
    // The page kept the address of a.jpg from the first try, so just the failed picture is
    // uploaded again, and both addresses still go out in the chosen order.
    expect(names).toEqual(['b.jpg'])
    expect(sent[0].imageurl).toBe('http://cdn.quenmar.example/a.jpg,http://cdn.quenmar.example/b.jpg')
  })

  // JavaScript's trim does not count U+200B and U+2060 as white space, so trimming alone would let
  // the third text through as if it had content.
  it.each([
    ['an empty text', '', '内容不能为空'],
    ['blanks only', '   ', '内容不能为空'],
    ['zero-width characters only', '\u200b\u2060', '内容不能为空'],
  ])('%s sends nothing and says so', async (_name, text, toast) => {
    const sent = sentTo(ADD)
    await openPage(`${PUBLISH}?circleId=301`)
    await type('.publish-post__text', text)
    await tap('.publish-post__confirm')
    expect(feedback.toastLog.at(-1)).toBe(toast)
    expect(sent).toEqual([])
  })

  it('a refused post keeps the draft and may be sent again', async () => {
    // The first request is refused and the second accepted, so the same untouched draft is sent
    // twice.
    serve(ADD, (_r, n) => (n === 1 ? { code: 40001, msg: '内容含有敏感词' } : { data: { id: 1, circle_id: 301, message: '又一次' } }))
    const answers = answersFrom(ADD)
    await openPage(`${PUBLISH}?circleId=301`)
    await type('.publish-post__text', '又一次')
    await tap('.publish-post__confirm')
    await answered(answers)
    expect(feedback.toastLog).toContain('内容含有敏感词')
    expect((shown('.publish-post__text')[0] as HTMLTextAreaElement).value).toBe('又一次')
    await tap('.publish-post__confirm')
    // Waits for two answers in all, which can only come if the refused post left the button
    // usable.
    await answered(answers, 2)
  })

  it('opened from a shared link with nothing below, it goes on to the circle after the post', async () => {
    // The publish page is the only one on the stack here, so there is no page to go back to.
    await openPage(`${PUBLISH}?circleId=301`)
    await type('.publish-post__text', '分享链接里发的帖子')
    useTestClock()
    await tap('.publish-post__confirm')
    await until(() => expect(feedback.toastLog.at(-1)).toBe('发布成功'))
    await passTime(LEAVE_AFTER_MS)
    expect(opened()).toEqual({ route: DETAIL.slice(1), options: { circleId: '301' } })
    // The circle page was not open when the post was published, so it could not receive the event;
    // the post has to come with the list it loads itself.
    await until(() => expect(posted()[0]).toBe('分享链接里发的帖子'))
  })

  it('a post from a circle page over the circle home reaches the home too, first', async () => {
    const held = gate()
    serve(ADD, async () => {
      await held.wait
      return { data: { id: 99001, circle_id: 301, message: '首页也能看到', nickname: '椰风阿澜' } }
    })
    await openPage(HOME)
    await until(() => expect(posted()).toHaveLength(10))
    await tap('.circle-home__tile', 0)
    await tap('.circle-detail__publish')
    await type('.publish-post__text', '首页也能看到')
    await tap('.publish-post__confirm')
    held.open()
    // This answer sets no msg, and the toast reads "成功" instead of the "发布成功" seen in the cases
    // above.
    await until(() => expect(feedback.toastLog.at(-1)).toBe('成功'))
    // The home page lies beneath the circle page in the stack, so it is found by its route and its
    // first cell read there. It was already loaded, so the new post has to reach it through the
    // publish event.
    const homeFirst = document.querySelector('.tv-page[data-route="pagesZv/pagesZvRbn/pages/interestCircle/interestCircle"] .circle-cell__message')
    expect(homeFirst?.textContent).toBe('首页也能看到')
  })

  it('an address without a circle shows that there is none, and no form', async () => {
    // "oops" is no usable circle id. The form is left out altogether, so no post can be written
    // without a circle to send it to.
    await openPage(`${PUBLISH}?circleId=oops`)
    expect(texts('.qv-load-state__text')).toEqual(['未找到该圈子'])
    expect(shown('.publish-post__form')).toHaveLength(0)
  })
})
