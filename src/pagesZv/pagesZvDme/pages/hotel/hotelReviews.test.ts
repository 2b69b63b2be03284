/*
 * Drives the review pages through a test host: the list of reviews with its score bars, the form,
 * and the details page the form opens. The pages' reviews are built-in samples, so the only server
 * answers set up here are those for picture uploads. A case opens a page, taps or types as a
 * visitor would, then reads the screen, the page stack, the toasts or the recorded media calls.
 * Uploads finish later, so cases wait for their result before going on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { config } from '@/common/config'
import { feedback } from '@/platform'
import { mediaState } from '@/platform/media'
import { stopTestHost } from '@/test/host'
import { answer, freshAnsweredRun, modalText, openPage, opened, pickPictures, routesOnStack, settle, shown, tap, texts, top, type, until } from '@/test/pages'
import { pageBack } from '@/common/zvNavigation'
import { barPercent } from './hotelReviews'

/**
 * These routes begin with "/", while the page stack reports them without it, hence the slice(1) in
 * the comparisons.
 */
const ALL = '/pagesZv/pagesZvDme/pages/hotel/hotelAllcomment'
const FORM = '/pagesZv/pagesZvDme/pages/hotel/hotelComment'
const DETAIL = '/pagesZv/pagesZvDme/pages/hotel/hotelCommentDetail'
const UPLOAD = '/api/zvcommon.upload/uploadImage'

const words = () => texts('.review-form__word')
/**
 * Selecting by the alternative text keeps other pictures of the page out of the list.
 */
const thumbnails = () => shown('.qv-upimg__picture[alt="评价图片"]').map((img) => img.getAttribute('src'))

/** The uploads answer in turn; 'broken' loses the transfer. */
function uploadsAnswer(...answers: (Record<string, unknown> | 'broken')[]) {
  // Returned before any request arrives and filled by the handler afterwards, so a test can read
  // its length at the end to learn how many uploads were sent.
  const seen: number[] = []
  sampleServer.use(
    http.post(`*${UPLOAD}`, () => {
      seen.push(seen.length)
      // The request has just been counted, so the first one (length 1) takes answer 0. Requests
      // beyond the list get the last answer again, which is why at least one answer must be given.
      const a = answers[seen.length - 1] ?? answers.at(-1)!
      return a === 'broken' ? HttpResponse.error() : HttpResponse.json(a)
    }),
  )
  return seen
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the hotel reviews', () => {
  it('the overall score, the bars filled by their share of 10, the labels and two reviews; "我要评论" opens the form', async () => {
    await openPage(ALL, { standIns: [FORM] })
    expect(texts('.hotel-reviews-top__title')).toEqual(['酒店评论（253）'])
    expect(texts('.hotel-all-reviews__overall b')).toEqual(['9.1'])
    // Each bar is the score divided by 10, in per cent: 9.3 gives 93. The number beside it is
    // printed as it stands, so 9 has no decimal.
    expect(shown('.hotel-all-reviews__track i').map((i) => i.dataset.percent)).toEqual(['93', '91', '89', '90'])
    expect(texts('.hotel-all-reviews__score')).toEqual(['9.3', '9.1', '8.9', '9'])
    expect(texts('.hotel-all-reviews__labels li')).toEqual(['服务好', '环境不错', '早餐不错'])
    expect(shown('.hotel-review')).toHaveLength(2)
    expect(shown('.hotel-review')[0].querySelectorAll('.hotel-review__picture')).toHaveLength(9)
    // The second sample is the first with an empty picture list, and then even the container is
    // left out.
    expect(shown('.hotel-review')[1].querySelector('.hotel-review__pictures')).toBeNull()
    expect(texts('.hotel-review__score')).toEqual(['4.4分', '4.4分'])
    await tap('.hotel-reviews-top__write')
    expect(opened().route).toBe(FORM.slice(1))
  })

  // 8.95 shows that fractions survive. The comparison is exact, so a stray floating-point
  // remainder would fail; rounding to two decimals removes it.
  it.each([
    [9.3, 93],
    [8.95, 89.5],
    [10, 100],
    [0, 0],
  ])('a score of %s fills %s per cent', (score, percent) => {
    expect(barPercent(score)).toBe(percent)
  })
})

describe('the review form', () => {
  it('the rows start at 5 "非常好"; one moved to 1 says "差"', async () => {
    await openPage(FORM)
    expect(texts('.qv-item-rate__name')).toEqual(['舒适干净', '销售价格', '位置便捷'])
    expect(words()).toEqual(['非常好', '非常好', '非常好'])
    // Stars count from 0 here, so the first star of the second row sets it to 1, and its
    // neighbours must keep their 5.
    await tap(shown('.qv-item-rate')[1].querySelectorAll('.van-rate__item')[0])
    expect(words()).toEqual(['非常好', '差', '非常好'])
  })

  it.each([
    ['an empty text', ''],
    ['blanks alone', '   '],
  ])('%s is refused with a toast and nothing opens', async (_case, text) => {
    await openPage(FORM, { standIns: [DETAIL] })
    await type('.review-form__text', text)
    await tap('.review-form__send')
    expect(feedback.toastLog.at(-1)).toBe('请输入评论内容')
    expect(routesOnStack()).toEqual([FORM.slice(1)])
  })

  // The form's state has to outlive the visit to the details page: stars, uploaded picture and
  // text are all checked again after going back.
  it('a text opens the review details; back on the form everything stays', async () => {
    uploadsAnswer({ code: 1, msg: '', data: { url: 'uploads/a.jpg' } })
    await openPage(FORM)
    await tap(shown('.qv-item-rate')[2].querySelectorAll('.van-rate__item')[2])
    await tap('.qv-upimg__add')
    await pickPictures(['a.jpg'])
    await until(() => expect(thumbnails()).toEqual([`${config.host}/uploads/a.jpg`]))
    await type('.review-form__text', '海景很美')
    await tap('.review-form__send')
    await until(() => expect(opened().route).toBe(DETAIL.slice(1)))
    // The third row was just set to 3 stars, yet the details say "非常好" throughout and show nine
    // pictures: they present the sample review, not what was entered.
    expect(texts('.hotel-review-detail__word')).toEqual(['非常好', '非常好', '非常好'])
    expect(shown('.hotel-review__picture')).toHaveLength(9)
    expect(texts('.hotel-review-card__title')).toHaveLength(1)
    pageBack()
    await settle()
    expect(opened().route).toBe(FORM.slice(1))
    expect(words()).toEqual(['非常好', '非常好', '还行'])
    expect(thumbnails()).toEqual([`${config.host}/uploads/a.jpg`])
    // Typed text lives in the field's value property; the element's text content would not show
    // it.
    expect((top().el.querySelector('.review-form__text') as HTMLTextAreaElement).value).toBe('海景很美')
  })

  // Uploads go one after another and stop at the first refusal. A third answer is prepared, so a
  // third request would succeed and be noticed both in the thumbnails and in the count of 2.
  it('three pictures with the second refused: only the first is added, the third not sent', async () => {
    const seen = uploadsAnswer({ code: 1, msg: '', data: { url: 'https://cdn.example/1.jpg' } }, { code: 0, msg: '图片过大' }, { code: 1, msg: '', data: { url: 'https://cdn.example/3.jpg' } })
    await openPage(FORM)
    await tap('.qv-upimg__add')
    await pickPictures(['1.jpg', '2.jpg', '3.jpg'])
    await until(() => expect(shown('.qv-upimg__busy')).toEqual([]))
    expect(thumbnails()).toEqual(['https://cdn.example/1.jpg'])
    expect(seen).toHaveLength(2)
    expect(feedback.toastLog.at(-1)).toBe('图片过大')
  })

  it('a thumbnail opens the preview over all; its "x" asks first and removes only on "确定"', async () => {
    uploadsAnswer({ code: 1, msg: '', data: { url: 'uploads/a.jpg' } }, { code: 1, msg: '', data: { url: 'https://cdn.example/b.jpg' } })
    await openPage(FORM)
    await tap('.qv-upimg__add')
    await pickPictures(['a.jpg', 'b.jpg'])
    await until(() => expect(thumbnails()).toHaveLength(2))
    await tap(shown('.qv-upimg__picture[alt="评价图片"]')[1])
    // The preview receives the full list of complete addresses, with the tapped picture given as a
    // position counted from 0.
    expect(mediaState.asked.at(-1)).toMatchObject({ call: 'previewImage', urls: [`${config.host}/uploads/a.jpg`, 'https://cdn.example/b.jpg'], startPosition: 1 })
    await tap('.qv-upimg__remove', 0)
    expect(modalText()).toContain('确定要删除图片吗？')
    await answer(false)
    expect(thumbnails()).toHaveLength(2)
    // Refusing left both pictures in place, so the same first "x" can be tapped again; agreeing
    // then removes that one and keeps the second.
    await tap('.qv-upimg__remove', 0)
    await answer(true)
    expect(thumbnails()).toEqual(['https://cdn.example/b.jpg'])
  })
})
