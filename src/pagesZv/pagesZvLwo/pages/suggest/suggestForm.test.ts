/*
 * Checks the form for a new suggestion from the rules on its text to the request it sends,
 * including the scene pop-up, the emoji panel and the photos. A submit goes through fixed steps:
 * the text is checked, the photos are uploaded, and the suggestion is sent with their addresses. A
 * failure at one step must keep the later ones from running and leave the form filled in. The
 * scenes load with each show of the form and their children on the first opening, so `openForm`
 * and `openScenes` wait for those loads before a case goes on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { sampleServer } from '~mock/node'
import { suggestScenes } from '~mock/fixtures/suggest'
import { feedback, phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answer, lastToast, opened, pickPictures, sentTo, settle, shown, tap, texts, type, until } from '@/test/pages'
import { freshComplaintRun, openComplaint, ORIGIN, ROUTES } from '@/test/complaintPages'
import { checkForm } from '../../common/formChecker'
import { EMOJI } from './components/zvEmojiContent.vue'
import { SUGGESTION_RULES, suggestionOf } from './suggestForm'

const FORM = ROUTES.suggestForm
const ADD = '/api/suggest/suggestapi/add'
const SCENES = '/api/suggest/Sceneapi/get'
const UPLOAD = '/api/zvcommon.upload/uploadImage'
const submit = () => tap('.suggest-form__footer .lwo-submit')
/**
 * The footer's text doubles as the state of the form: it reads "提交" when a submit can be made, so
 * cases wait for it to return after a failure.
 */
const footer = () => texts('.suggest-form__footer')[0]
const sceneRow = () => texts('.suggest-form__value')[0]
const text = () => (shown('.suggest-form__text')[0] as HTMLTextAreaElement).value

beforeEach(() => freshComplaintRun())
afterEach(stopTestHost)

/** Opens the form over the origin page and waits for its scenes. */
async function openForm() {
  // Recording starts before the page opens, since the form asks for its scenes at once.
  const asked = sentTo(SCENES)
  await openComplaint([FORM])
  await until(() => expect(asked).toHaveLength(1))
  // The request having gone out does not mean that its answer has been handled; this lets the
  // scenes settle in before the case acts.
  await settle()
}

/** The scene pop-up (it loads with its first use), open on its first-level scenes. */
async function openScenes(count = suggestScenes.length) {
  await tap('.suggest-form__scene')
  await until(() => expect(texts('.suggest-scenes__name')).toHaveLength(count))
}

async function pickEmoji(index: number) {
  await tap('.suggest-form__emoji')
  // More cells than `index` means that the one to tap exists; with index 2 at least three must be
  // there.
  await until(() => expect(shown('.zv-emoji__cell').length).toBeGreaterThan(index))
  // Each cell holds its emoji as text: nothing of it is read as markup.
  expect(shown('.zv-emoji__cell').map((cell) => cell.innerHTML)).toEqual([...EMOJI])
  await tap('.zv-emoji__cell', index)
}

describe('the check of a suggestion', () => {
  // Blanks, line breaks and zero-width characters do not count as text, while a single emoji does.
  // The last column says whether the check passes.
  it.each([
    ['empty', '', false],
    ['blanks only', ' \n ', false],
    ['zero-width characters alone', '\u200b\u2060', false],
    ['an emoji alone', '😀', true],
    ['words', '希望多开一班', true],
  ])('%s: %s', (_name, remark, ok) => {
    expect(checkForm({ remark }, SUGGESTION_RULES)).toEqual(ok ? { ok: true } : { ok: false, error: '请输入您的问题' })
  })

  it('sends scene 0 without a scene, the chosen id otherwise, and the pictures joined by ","', () => {
    // Having no scene is an empty id on the form but the number 0 in the request. The scene's name
    // stays behind in both calls: only its id is sent.
    expect(suggestionOf({ id: '', name: '' }, [], '好')).toEqual({ scene_id: 0, imgurl: '', content: '好' })
    expect(suggestionOf({ id: 22, name: '停车服务' }, ['http://h/1.jpg', 'http://h/2.jpg'], '好')).toEqual({ scene_id: 22, imgurl: 'http://h/1.jpg,http://h/2.jpg', content: '好' })
  })
})

describe('the suggestion form', () => {
  it.each([
    ['blanks', '   '],
    ['zero-width characters', '\u200b\u2060\u200b'],
  ])('with a text of %s says "请输入您的问题" and neither uploads nor sends', async (_name, typed) => {
    const sent = sentTo(ADD)
    const uploads = sentTo(UPLOAD)
    await openForm()
    await tap('.qv-upimg__add')
    // A photo is chosen first so that the order can be seen: if the upload ran before the check of
    // the text, it would be recorded in `uploads`.
    await pickPictures(['a.jpg'])
    await type('.suggest-form__text', typed)
    await submit()
    expect(lastToast()).toBe('请输入您的问题')
    expect(footer()).toBe('提交')
    // Gives a wrong request time to show up before the two records are compared with empty lists.
    await settle()
    expect([sent, uploads]).toEqual([[], []])
  })

  it('a photo over the upload limit is refused as too big when it is chosen: nothing of it is sent', async () => {
    const uploads = sentTo(UPLOAD)
    const sent = sentTo(ADD)
    await openForm()
    await tap('.qv-upimg__add')
    // The second argument sets the size of the file: 30 * 1024 * 1024 is 31,457,280 bytes, far
    // over the 8MB that the toast names.
    await pickPictures(['huge.jpg'], 30 * 1024 * 1024)
    expect(lastToast()).toBe('图片过大，请选择8MB以内的图片')
    expect(shown('.qv-upimg__picture')).toHaveLength(0)
    await type('.suggest-form__text', '观景台没有遮阳')
    await submit()
    await until(() => expect(sent).toHaveLength(1))
    // The refused photo does not block the form: the suggestion goes out without an upload and
    // with an empty `imgurl`.
    expect([uploads, sent[0].imgurl]).toEqual([[], ''])
  })

  it('an emoji goes to the end of the text as text, and a text of emoji alone is sent with scene 0', async () => {
    const sent = sentTo(ADD)
    await openForm()
    await type('.suggest-form__text', '很好')
    await pickEmoji(2)
    expect(text()).toBe(`很好${EMOJI[2]}`)
    // The panel closes after a pick. Waiting for that makes sure that the cells found by the next
    // `pickEmoji` belong to a new opening.
    await until(() => expect(shown('.zv-emoji__cell')).toHaveLength(0))
    // Emptying the field first leaves the next emoji as the whole text, which must still pass the
    // check for an empty one.
    await type('.suggest-form__text', '')
    await pickEmoji(0)
    await submit()
    await until(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toEqual({ scene_id: '0', imgurl: '', content: EMOJI[0] })
  })

  it('uploads two photos in their order, then sends the chosen child scene, their addresses and the text; "提示" leads back', async () => {
    const uploads = sentTo(UPLOAD)
    const sent = sentTo(ADD)
    await openForm()
    await openScenes()
    // The toggle opens the children of a scene without choosing it; the choice is made by the tap
    // on the child below. Index 1 of the children is 停车服务, whose id 22 is expected in the request
    // as text.
    await tap('.suggest-scenes__toggle', 1)
    await until(() => expect(texts('.suggest-scenes__child')).toEqual(['公交接驳', '停车服务', '道路指引']))
    await tap('.suggest-scenes__child', 1)
    expect(sceneRow()).toBe('停车服务')
    await type('.suggest-form__text', '骑楼老街停车场的充电桩常被燃油车占用')
    await tap('.qv-upimg__add')
    await pickPictures(['lot.jpg', 'charger.jpg'])
    expect(texts('.suggest-form__count')).toEqual(['2/4'])
    await submit()
    await until(() => expect(sent).toHaveLength(1))
    expect(uploads).toHaveLength(2)
    // The addresses are compared apart from the rest because the server puts changing digits
    // before the file name.
    const { imgurl, ...rest } = sent[0]
    expect(rest).toEqual({ scene_id: '22', content: '骑楼老街停车场的充电桩常被燃油车占用' })
    // Cuts the path and the digits, so an address ending in "/123-lot.jpg" becomes "lot.jpg". The
    // order of the list must be the order in which the photos were picked.
    expect(imgurl.split(',').map((u) => u.replace(/^.*\/\d+-/, ''))).toEqual(['lot.jpg', 'charger.jpg'])
    await until(() => expect(feedback.modals[0]).toMatchObject({ title: '提示', content: '反馈已收到，审核通过尽快为您展示！' }))
    expect(footer()).toBe('提交')
    // Even the answer `false` to the modal leads back, to the page that the form was opened over.
    await answer(false)
    await until(() => expect(opened().route).toBe(ORIGIN))
  })

  it.each<[string, () => Response, string]>([
    ['refused', () => HttpResponse.json({ code: 0, msg: '图片过大' }), '图片过大'],
    ['lost on the way', () => HttpResponse.error(), '上传失败'],
  ])('a photo whose upload is %s sends nothing, brings "提交" back and keeps the form; the next tap uploads every photo again', async (_name, broken, toast) => {
    // Picture uploads carry no signature: the sample server's upload is answered as it is.
    let n = 0
    // `n` is raised before it is compared, so it is the number of the current upload, counted over
    // both tries. The second one breaks, and the others get an address with their own number.
    sampleServer.use(http.post(`*${UPLOAD}`, () => (++n === 2 ? broken() : HttpResponse.json({ code: 1, msg: '', data: { url: `http://h/${n}.jpg` } }))))
    const sent = sentTo(ADD)
    await openForm()
    await type('.suggest-form__text', '观景台没有遮阳')
    await tap('.qv-upimg__add')
    await pickPictures(['a.jpg', 'b.jpg'])
    await submit()
    await until(() => expect(footer()).toBe('提交'))
    expect(lastToast()).toBe(toast)
    expect(sent).toEqual([])
    expect(text()).toBe('观景台没有遮阳')
    expect(shown('.qv-upimg__picture')).toHaveLength(2)
    await submit()
    await until(() => expect(sent).toHaveLength(1))
    expect(n).toBe(4)
    expect(sent[0].imgurl).toBe('http://h/3.jpg,http://h/4.jpg')
  })

  it.each<[string, () => Response | object]>([
    ['no answer', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '提交过于频繁' })],
  ])('after %s the form keeps everything, "提交" is back and nothing says it was received', async (_name, broken) => {
    serve(ADD, broken)
    await openForm()
    await openScenes()
    // A tap on the name chooses the first-level scene itself, here 其他 at index 5, while the toggle
    // beside it would open its children.
    await tap('.suggest-scenes__name', 5)
    await type('.suggest-form__text', '建议增加直饮水点')
    await submit()
    await until(() => expect(footer()).toBe('提交'))
    expect([sceneRow(), text()]).toEqual(['其他', '建议增加直饮水点'])
    // An empty list of modals shows that the thanks for the suggestion wait for the server's
    // acceptance and do not come with the tap.
    expect(feedback.modals).toEqual([])
    expect(opened().route).toBe(FORM.slice(1))
  })

  it('a second tap while the suggestion is on its way sends nothing more', async () => {
    const late = gate()
    serve(ADD, async () => {
      await late.wait
      return { code: 1, msg: '提交成功', data: [] }
    })
    const sent = sentTo(ADD)
    await openForm()
    await type('.suggest-form__text', '希望多开一班')
    await submit()
    // While the suggestion is on its way the footer holds no button at all, so a second tap has
    // nothing to hit.
    expect(shown('.suggest-form__footer button')).toEqual([])
    late.open()
    await until(() => expect(feedback.modals).toHaveLength(1))
    expect(sent).toHaveLength(1)
  })
})

describe('the question scenes', () => {
  it('opening one closes the others; its children are asked for once, and none says "暂无数据！"', async () => {
    const asked = sentTo(SCENES)
    await openForm()
    await openScenes()
    await tap('.suggest-scenes__toggle', 0)
    await until(() => expect(texts('.suggest-scenes__child')).toEqual(['门票预约', '游览线路', '景区设施']))
    await tap('.suggest-scenes__toggle', 5)
    await until(() => expect(texts('.suggest-scenes__note')).toEqual(['暂无数据！']))
    expect(texts('.suggest-scenes__child')).toEqual([])
    // Opens the first scene again after another one had closed it. Its children are checked
    // without a wait because they were kept from the first time.
    await tap('.suggest-scenes__toggle', 0)
    expect(texts('.suggest-scenes__child')).toEqual(['门票预约', '游览线路', '景区设施'])
    await tap('.suggest-scenes__toggle', 0)
    expect(texts('.suggest-scenes__child')).toEqual([])
    // The first-level request has no `pid`; opening index 0 and index 5 adds "1" and "6". Opening
    // index 0 again adds nothing.
    expect(asked).toEqual([{}, { pid: '1' }, { pid: '6' }])
  })

  it('children that did not come offer to ask again', async () => {
    // `n` counts both levels together: request 1 brings the scene, request 2 asks for its children
    // and fails, and request 3, sent by the retry, brings them.
    serve(SCENES, ({ form }, n) => (form.pid && n === 2 ? HttpResponse.error() : { data: { data: form.pid ? [{ id: 41, name: '价格公示' }] : [{ id: 4, name: '购物消费' }] } }))
    await openForm()
    await openScenes(1)
    await tap('.suggest-scenes__toggle', 0)
    await until(() => expect(texts('.suggest-scenes__retry')).toEqual(['加载失败，请稍后再试，点击重试']))
    await tap('.suggest-scenes__retry')
    await until(() => expect(texts('.suggest-scenes__child')).toEqual(['价格公示']))
  })

  it.each<[string, () => Response | object]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => ({ code: 40001, msg: '系统繁忙' })],
  ])('scenes that did not come after %s say so in the pop-up, and its retry asks again', async (_name, broken) => {
    // Request 1 is the one the form sends on opening, so the failure has already happened when the
    // pop-up is opened and must still be told there.
    serve(SCENES, ({ form }, n) => (!form.pid && n === 1 ? broken() : { data: { data: [{ id: 4, name: '购物消费' }] } }))
    await openForm()
    await tap('.suggest-form__scene')
    await until(() => expect(texts('.suggest-scenes__state .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    await tap('.suggest-scenes__state .qv-load-state__retry')
    await until(() => expect(texts('.suggest-scenes__name')).toEqual(['购物消费']))
  })

  it('with no scenes at all the pop-up says "暂无数据！", and a suggestion goes without one', async () => {
    serve(SCENES, { data: { data: [] } })
    const sent = sentTo(ADD)
    await openForm()
    await tap('.suggest-form__scene')
    await until(() => expect(texts('.suggest-scenes__state')).toEqual(['暂无数据！']))
    // Closes the pop-up by its overlay without a choice, so the form is reached again with no
    // scene set.
    await tap('.van-overlay')
    await type('.suggest-form__text', '希望多开一班')
    await submit()
    await until(() => expect(sent).toEqual([{ scene_id: '0', imgurl: '', content: '希望多开一班' }]))
  })

  it('each show asks for the scenes anew and closes those opened; the scene, the text and the photos stay', async () => {
    const asked = sentTo(SCENES)
    await openForm()
    await openScenes()
    await tap('.suggest-scenes__toggle', 1)
    await until(() => expect(texts('.suggest-scenes__child')).toHaveLength(3))
    await tap('.suggest-scenes__name', 2)
    await type('.suggest-form__text', '民宿卫生')
    await tap('.qv-upimg__add')
    await pickPictures(['room.jpg'])
    // Another page on top and the way back make the form show a second time without being built
    // anew, which is why its fields can stay.
    phone.navigateTo({ url: ROUTES.suggestQuestions })
    await settle()
    phone.navigateBack({ delta: 1 })
    // Three requests by now: the scenes, the children of the second scene, and the scenes again
    // after the return.
    await until(() => expect(asked).toHaveLength(3))
    await openScenes()
    expect(shown('.suggest-scenes__children')).toEqual([])
    await tap('.suggest-scenes__toggle', 1)
    // The children of the second scene are asked for again although they had been loaded before:
    // the ones kept last until the next show and no longer.
    await until(() => expect(asked).toEqual([{}, { pid: '2' }, {}, { pid: '2' }]))
    expect([sceneRow(), text(), shown('.qv-upimg__picture').length]).toEqual(['住宿餐饮', '民宿卫生', 1])
  })
})
