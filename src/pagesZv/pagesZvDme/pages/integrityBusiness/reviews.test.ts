/*
 * Runs the review form and the review list against the sample server, from filling in stars,
 * comment and pictures to the request sent and the list that follows. Recorders and prepared
 * answers are registered before a page opens or a picture is picked, so that no request slips past
 * them. Messages are read from the shared toast and modal logs, previews from the media log. The
 * form's tests start their run with 'lan', the list's tests with no such argument.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { config } from '@/common/config'
import { feedback } from '@/platform'
import { mediaState } from '@/platform/media'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, modalText, opened, passTime, pickPictures, routesOnStack, sentTo, settle, shown, tap, texts, type, until, useTestClock } from '@/test/pages'
import { freshBusinessRun, openBusiness, ORIGIN, ROUTES } from '@/test/businessPages'
import { rateStr } from '../../common/rateStr'
import { MOVE_ON_MS } from './evaluate.vue'

const FORM = ROUTES.businessReviewForm
const LIST = ROUTES.businessReviews
const REMARK = '/api/business.business_remark/remarkBusiness'
const GUIDE_REMARK = '/api/business.guide_remark/remarkGuide'
const UPLOAD = '/api/zvcommon.upload/uploadImage'

const words = () => texts('.review-form__word')
const thumbnails = () => shown('.qv-upimg__picture[alt="评价图片"]').map((img) => img.getAttribute('src'))

async function write(comment: string) {
  await type('.review-form__text', comment)
}

/** The pictures' upload answers, one per picture in turn; what the uploads carried comes back. */
function uploadsAnswer(...answers: (Record<string, unknown> | 'broken')[]) {
  // Grows by one per upload request, so its length tells the test how many pictures were really
  // sent.
  const seen: number[] = []
  sampleServer.use(
    http.post(`*${UPLOAD}`, () => {
      seen.push(seen.length)
      // The push above already counted this request, hence the minus one. Requests beyond the list
      // repeat the last answer: with one answer given, a second upload gets it again.
      const a = answers[seen.length - 1] ?? answers.at(-1)!
      return a === 'broken' ? HttpResponse.error() : HttpResponse.json(a)
    }),
  )
  return seen
}

afterEach(stopTestHost)

describe('the review form', () => {
  beforeEach(() => freshBusinessRun('lan'))

  it('a hotel\'s review with the stars untouched sends its four items at 5, no pictures and the comment, by eid', async () => {
    const sent = sentTo(REMARK)
    await openBusiness([`${FORM}?t=1&id=2503`])
    expect(texts('.qv-item-rate__name')).toEqual(['住宿安全', '舒适干净', '价格合理', '位置方便'])
    // Untouched stars stand at 5, and 非常好 is the word for that score.
    expect(words()).toEqual(Array(4).fill('非常好'))
    await write('房间干净，服务周到')
    await tap('.review-form__send')
    await until(() => expect(sent).toHaveLength(1))
    // The grade travels as a JSON string inside the request, so it is parsed before comparing.
    expect(JSON.parse(sent[0].grade)).toEqual(['住宿安全', '舒适干净', '价格合理', '位置方便'].map((name) => ({ name, score: 5 })))
    expect(sent[0]).toMatchObject({ image_url: '', comment: '房间干净，服务周到', eid: '2503' })
    // A review names its subject by eid or by uuid, never both; the guide test below checks the
    // opposite case.
    expect(sent[0]).not.toHaveProperty('uuid')
  })

  it.each([
    [0, ['旅游交通', '旅游餐饮', '旅游住宿', '旅游购物', '导游服务']],
    [2, ['旅游景观', '景区形象', '基础设施', '服务管理', '游客容量']],
    [3, ['认真负责', '知识丰富', '讲话技巧', '理解游客']],
  ])('type %i rates its own items', async (type, items) => {
    await openBusiness([`${FORM}?t=${type}&id=1`])
    expect(texts('.qv-item-rate__name')).toEqual(items)
  })

  it('a guide\'s review is sent by uuid, without eid, to the guides\' reviews', async () => {
    const sent = sentTo(GUIDE_REMARK)
    await openBusiness([`${FORM}?t=3&id=g-7f3a02`])
    await write('讲解生动')
    await tap('.review-form__send')
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ uuid: 'g-7f3a02', comment: '讲解生动' })
    expect(sent[0]).not.toHaveProperty('eid')
  })

  // The first column is the star's index from 0, so the score is one higher: index 2 gives score 3
  // and the word 还行.
  it.each([
    [0, '差'],
    [2, '还行'],
    [3, '不错'],
  ])('the star at %i lowers the item to its score and the word follows', async (star, word) => {
    const sent = sentTo(REMARK)
    await openBusiness([`${FORM}?t=1&id=2503`])
    // Index 1 is the second item, 舒适干净; the same index is read from the words and from the grade
    // sent.
    await tap(shown('.qv-item-rate')[1].querySelectorAll('.van-rate__item')[star])
    expect(words()[1]).toBe(word)
    expect(word).toBe(rateStr[star + 1])
    await write('好')
    await tap('.review-form__send')
    await until(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].grade)[1]).toEqual({ name: '舒适干净', score: star + 1 })
  })

  // The last case holds a zero-width space and a word joiner, which String.prototype.trim does not
  // remove, so trimming alone would let it through as a comment.
  it.each(['', '   ', '\n\t ', '\u200b\u2060'])('a comment of %j is refused with "请输入评论内容" and sends nothing', async (comment) => {
    const sent = sentTo(REMARK)
    await openBusiness([`${FORM}?t=1&id=2503`])
    await write(comment)
    await tap('.review-form__send')
    expect(feedback.toastLog.at(-1)).toBe('请输入评论内容')
    expect(sent).toEqual([])
  })

  it('two pictures, a path on the server and a full address, are shown, previewed and sent in their order', async () => {
    uploadsAnswer({ code: 1, msg: '', data: { url: 'uploads/a.jpg' } }, { code: 1, msg: '', data: { url: 'https://cdn.example/b.jpg' } })
    const sent = sentTo(REMARK)
    await openBusiness([`${FORM}?t=1&id=2503`])
    await tap('.qv-upimg__add')
    await pickPictures(['a.jpg', 'b.jpg'])
    // A path on the server gets the host put in front for display, while a full address is used as
    // it is.
    await until(() => expect(thumbnails()).toEqual([`${config.host}/uploads/a.jpg`, 'https://cdn.example/b.jpg']))
    await tap(shown('.qv-upimg__picture[alt="评价图片"]')[1])
    // Positions count from 0, so tapping the second thumbnail starts the preview at 1.
    expect(mediaState.asked.at(-1)).toMatchObject({ call: 'previewImage', urls: [`${config.host}/uploads/a.jpg`, 'https://cdn.example/b.jpg'], startPosition: 1 })
    await write('图')
    await tap('.review-form__send')
    await until(() => expect(sent).toHaveLength(1))
    // What is sent is the upload's own answer, without the host added for display, joined by a
    // comma in picking order.
    expect(sent[0].image_url).toBe('uploads/a.jpg,https://cdn.example/b.jpg')
  })

  it.each<[string, Record<string, unknown> | 'broken', string]>([
    ['refused', { code: 0, msg: '图片过大' }, '图片过大'],
    ['whose transfer fails', 'broken', '图片上传失败，请重试'],
  ])('a picture %s ends the run there: the ones before it stay, the ones after are not sent', async (_name, second, toast) => {
    // The third answer would succeed if asked for, so a run that carried on would show up as
    // another thumbnail and a third request.
    const seen = uploadsAnswer({ code: 1, msg: '', data: { url: 'https://cdn.example/1.jpg' } }, second, { code: 1, msg: '', data: { url: 'https://cdn.example/3.jpg' } })
    await openBusiness([`${FORM}?t=1&id=2503`])
    await tap('.qv-upimg__add')
    await pickPictures(['1.jpg', '2.jpg', '3.jpg'])
    // The busy mark going away signals the end of the run; only then are the counts below final.
    await until(() => expect(shown('.qv-upimg__busy')).toEqual([]))
    expect(thumbnails()).toEqual(['https://cdn.example/1.jpg'])
    expect(seen).toHaveLength(2)
    expect(feedback.toastLog.at(-1)).toBe(toast)
  })

  it('a picture leaves only once "确定" is answered to "确定要删除图片吗？"', async () => {
    uploadsAnswer({ code: 1, msg: '', data: { url: 'https://cdn.example/x.jpg' } })
    await openBusiness([`${FORM}?t=1&id=2503`])
    await tap('.qv-upimg__add')
    await pickPictures(['x.jpg'])
    await until(() => expect(thumbnails()).toHaveLength(1))
    await tap('.qv-upimg__remove')
    expect(modalText()).toBe('确定要删除图片吗？')
    expect(feedback.modals[0]).toMatchObject({ title: '温馨提示', cancelText: '取消', confirmText: '确定' })
    // Cancelling must leave the picture in place, and the question has to be asked anew on the
    // next tap.
    await answer(false)
    expect(thumbnails()).toHaveLength(1)
    await tap('.qv-upimg__remove')
    await answer(true)
    expect(thumbnails()).toEqual([])
  })

  it('taken: the server\'s message, and a second later the reviews take the form\'s place, the new review first', async () => {
    // The empty list replaces the default second argument, because this test goes on to read the
    // real reviews page's content.
    await openBusiness([`${FORM}?t=0&id=2502`], [])
    await write('行程安排合理，导游热情')
    // Switched on before the tap so that the delay started by the successful answer runs on the
    // test clock and passTime can move it.
    useTestClock()
    await tap('.review-form__send')
    await until(() => expect(feedback.toastLog.at(-1)).toBe('评价成功'))
    // The message is already showing, yet the form is still on top: the move waits for the delay.
    expect(opened().route).toBe(FORM.slice(1))
    await passTime(MOVE_ON_MS)
    await until(() => expect(opened()).toEqual({ route: LIST.slice(1), options: { t: '0', id: '2502' } }))
    // The list replaces the form instead of being stacked on it, so going back leads to the origin
    // and not to a form already sent.
    expect(routesOnStack()).toEqual([ORIGIN, LIST.slice(1)])
    await until(() => expect(texts('.ib-reviews__comment')).toEqual(['行程安排合理，导游热情']))
    expect(texts('.ib-reviews__name')).toEqual(['椰风阿澜'])
  })

  it('a refusal keeps everything entered and the button, and it can be sent again', async () => {
    // The first request is refused and later ones succeed, so the retry differs from the first try
    // only in the answer.
    serve(REMARK, (_r, n) => (n === 1 ? { code: 40001, msg: '请稍后再试' } : { code: 1, msg: '评价成功' }))
    await openBusiness([`${FORM}?t=1&id=2503`])
    await write('再试一次')
    await tap('.review-form__send')
    await until(() => expect(feedback.toastLog.at(-1)).toBe('请稍后再试'))
    expect(shown('.review-form__send')[0].hasAttribute('disabled')).toBe(false)
    // The comment must survive the refusal, since the second tap sends it without any new typing.
    expect((shown('.review-form__text')[0] as HTMLTextAreaElement).value).toBe('再试一次')
    await tap('.review-form__send')
    await until(() => expect(feedback.toastLog.at(-1)).toBe('评价成功'))
  })

  it('sends once, however often the button is tapped while the review is on its way', async () => {
    // The gate keeps the first request unanswered, so the second tap surely falls while it is
    // under way.
    const late = gate()
    const sent = serve(REMARK, async () => {
      await late.wait
      return { code: 40001, msg: '请稍后再试' }
    })
    await openBusiness([`${FORM}?t=1&id=2503`])
    await write('一次')
    await tap('.review-form__send')
    await tap('.review-form__send')
    expect(shown('.review-form__send')[0].hasAttribute('disabled')).toBe(true)
    late.open()
    // Lets the refusal come through before counting, so a request held back until then would be
    // noticed too.
    await settle()
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['a rank', `${FORM}?t=0&id=2501`, '椰澜海岛国际旅行社', '旅行社排名【第1名】'],
    // As the details page shows it: the server's "暂无排名" is no number.
    ['a ranking that is no number', `${LIST}?t=0&id=3204`, '翠屿海岛旅游服务中心', '旅行社排名【第名】'],
  ])('shows the business in the header of the review pages (%s): rank, address and phone, no links or buttons', async (_name, address, title, rank) => {
    await openBusiness([address])
    await until(() => expect(texts('.ib-head__title')).toEqual([title]))
    // The address and phone are checked by shape only, so both rows share one expectation; the
    // rank is compared exactly, including the gap where 3204 has no number.
    expect(texts('.ib-head__line')).toEqual([rank, expect.stringMatching(/号$/), expect.stringMatching(/^0960-\d{7}$/)])
    expect(shown('.ib-head__fact, .ib-head__button, .ib-head__link')).toEqual([])
  })

  it('asks who is signed in once as it opens', async () => {
    const asked = sentTo('/api//zvcommon/userapi/getinfo')
    await openBusiness([`${FORM}?t=1&id=2503`])
    await until(() => expect(asked).toHaveLength(1))
  })
})

describe('the reviews', () => {
  beforeEach(() => freshBusinessRun())

  it('shows what the first answer holds: author, score, time, comment and pictures, under the header', async () => {
    const sent = sentTo('/api/business.business_remark/getRemarkIndex')
    await openBusiness([`${LIST}?t=0&id=2501`])
    await until(() => expect(texts('.ib-reviews__name')).toEqual(['海风里的小叶', '珊瑚湾的风']))
    // The first request carries only the limit, as a string, and the id.
    expect(sent).toEqual([{ limit: '10', eid: '2501' }])
    // Score and time share one element with no space between them.
    expect(texts('.ib-reviews__meta')[0]).toBe('4.8分2027-05-02 18:40发表')
    expect(shown('.ib-reviews__item')[0].querySelectorAll('.ib-reviews__picture')).toHaveLength(2)
    // Both of the first review's pictures come first on the page, so index 1 is its second picture
    // and the preview starts at 1.
    await tap(shown('.ib-reviews__picture')[1])
    expect(mediaState.asked.at(-1)).toMatchObject({ call: 'previewImage', startPosition: 1 })
  })

  it('a guide\'s reviews are asked by uuid, under the guide\'s card', async () => {
    const sent = sentTo('/api/business.guide_remark/getRemarkIndex')
    await openBusiness([`${LIST}?t=3&id=g-7f3a01`])
    await until(() => expect(texts('.ib-reviews__name')).toEqual(['岛屿漫游者']))
    expect(sent).toEqual([{ limit: '10', uuid: 'g-7f3a01' }])
    expect(texts('.ib-head__line')[0]).toBe('级别：高级')
  })

  // An empty list and a refusal end in the same text, so the reader cannot tell them apart here.
  it.each<[string, () => Response]>([
    ['no review yet', () => HttpResponse.json({ code: 1, msg: '成功', data: { total: 0, lists: [] } })],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '商家不存在' })],
  ])('%s says "无评论信息"', async (_name, reply) => {
    serve('/api/business.business_remark/getRemarkIndex', reply)
    await openBusiness([`${LIST}?t=1&id=1`])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['无评论信息']))
  })
})
