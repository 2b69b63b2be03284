/*
 * Walks through the four postcard pages: choosing a template, writing the card, looking at the
 * made card and sending it to a circle. The tests type and tap in the rendered pages, then compare
 * the form fields sent, the messages shown and the query handed to the next page, since id and
 * picture travel from step to step in the address. Tests of double taps hold an answer at a gate
 * and move a test clock past `BUSY_MS`, because a form stays busy for that long after its answer.
 * Request logs and served answers are set up before the page action that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { circles, sampleCards, templates } from '~mock/fixtures/postcard'
import { sampleUser } from '~mock/fixtures/login'
import { sentPosts } from '~mock/handlers/postcard'
import { feedback } from '@/platform'
import { mediaState, pressPreview } from '@/platform/media'
import { shareState } from '@/platform/share'
import { navigateBack, navigateTo } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { decodedQuery, openPage, passTime, routesOnStack, sentTo, settle, shown, tap, texts, top, type, until, useTestClock } from '@/test/pages'
import { freshCentreRun, signedInCentreRun } from '@/test/centrePages'
import { turnCarousel } from '@/test/postcardPages'
import { BUSY_MS, today } from './postcard'

const STEP1 = '/pagesQv/my/pages/postcard/step-1'
const STEP2 = '/pagesQv/my/pages/postcard/step-2'
const STEP3 = '/pagesQv/my/pages/postcard/step-3'
const STEP4 = '/pagesQv/my/pages/postcard/step-4'
const TEMPLATES = '/api/trip.postcard/template'
const ADD = '/api/trip.postcard/add'
const EDIT = '/api/trip.postcard/edit'
const DETAIL = '/api/trip.postcard/detail'
const CIRCLES = '/api/circle.circle/getAllList'
const POST = '/api/circle.circle_article/add'

/**
 * The address of a template's picture by its index in the fixture. The sample pictures lie under
 * the test page's own origin, so it is built from `location`.
 */
const TEMPLATE = (i: number) => `${location.origin}/sample/home/${templates[i].file}`
/**
 * The non-null assertion makes a draft of the sample user a precondition: the fixture has to keep
 * a card with status 0.
 */
const draft = sampleCards[sampleUser.id].find((c) => c.status === 0)!
/**
 * Holds a space, a `?` and an `&`, so an address passed on without encoding would not come back
 * whole: `&size=690` would be read as a parameter of the page.
 */
const CARD_PICTURE = 'https://cdn.quenmar.example/postcard/card 7102.svg?v=2&size=690'

beforeEach(signedInCentreRun)
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  stopTestHost()
})

/**
 * The labels of the rows marked wrong, from top to bottom, so a test can compare them with a plain
 * list.
 */
const marked = () => shown('.postcard-form__row--wrong').map((row) => row.querySelector('.postcard-form__label')?.textContent?.trim())
/**
 * A look at this moment, without waiting; where the dialog depends on an answer, the callers wrap
 * it in `until`.
 */
const dialogShown = () => shown('.qv-dialog__content').length > 0
const encoded = (image: string) => encodeURIComponent(image)

describe('step 1: choosing a template', () => {
  const names = () => texts('.qv-swiper__name')
  const counter = () => texts('.postcard-step1__counter')[0]

  // Takes the whole address, so that a test can open the chooser with a query.
  async function openChooser(address = STEP1) {
    await openPage(address)
    await until(() => expect(shown('.postcard-page__stage [aria-busy]')).toHaveLength(0))
  }

  it('shows the templates with their previews; "下一步" opens step 2 with the template in view and no id', async () => {
    await openChooser()
    expect(names()).toEqual(templates.map((t) => t.title))
    expect(counter()).toBe(`1/${templates.length}`)
    // After one turn the second template is in view, which is why the query below must carry
    // `TEMPLATE(1)`.
    await turnCarousel()
    expect(counter()).toBe(`2/${templates.length}`)
    await tap('.postcard-step1__next')
    expect(top().route).toBe(STEP2.slice(1))
    // The id is handed on as an empty text when step 1 had none; `queryId` reads that as no id.
    expect(decodedQuery()).toEqual({ id: '', image: TEMPLATE(1) })
  })

  it('signed out: the templates show, "下一步" asks to log in; "暂不登录" stays, "去登录" puts the login page in its place', async () => {
    await freshCentreRun()
    // Watches that nothing is made on the way through the dialog.
    const sent = sentTo(ADD)
    await openChooser()
    expect(names()).toHaveLength(templates.length)
    await tap('.postcard-step1__next')
    expect([texts('.qv-dialog__title'), texts('.qv-dialog__content'), texts('.qv-dialog__button')]).toEqual([
      ['登录提示'],
      ['系统检测到您尚未登录，未登录制作的明信片无法保存。'],
      ['去登录', '暂不登录'],
    ])
    // The classes run against the wording: the confirm button is "暂不登录", which closes the dialog
    // and stays, and the cancel button is "去登录".
    await tap('.qv-dialog__button--confirm')
    expect([routesOnStack(), dialogShown()]).toEqual([[STEP1.slice(1)], false])
    await tap('.postcard-step1__next')
    await tap('.qv-dialog__button--cancel')
    // One entry on the stack: the login page has replaced step 1 and was not opened on top of it.
    expect(routesOnStack()).toEqual(['pagesQv/my/pages/login/index'])
    expect(sent).toEqual([])
  })

  // Whether the user may go on is read from `lg` in the template answer. The run is signed in for
  // all three rows, yet the one without `lg` gets the login question. The text '1' counts like the
  // number, and a refusal that carries `lg` counts too.
  it.each([
    ['lg as text', { lg: '1', data: [{ title: '海', image: 'https://cdn.quenmar.example/t.webp', image_text: 'https://cdn.quenmar.example/p.webp' }] }, true],
    ['a refusal that still says signed in', { code: 40001, msg: '系统繁忙', lg: 1 }, true],
    ['no lg', { data: [{ title: '海', image: 'https://cdn.quenmar.example/t.webp', image_text: 'https://cdn.quenmar.example/p.webp' }] }, false],
  ])('the answer tells whether the user may go on: %s', async (_name, answer, goesOn) => {
    serve(TEMPLATES, answer)
    await openChooser()
    await tap('.postcard-step1__next')
    // The refused row has no template to go on with, so the test checks just whether the login
    // question appears, not the page reached.
    expect(dialogShown()).toBe(!goesOn)
  })

  it('with no templates the counter reads 1/0 and "下一步" does nothing for a signed-in user', async () => {
    // `lg: 1` is needed here: without it the tap would open the login question and the case of no
    // templates would not be reached.
    serve(TEMPLATES, { data: [], lg: 1 })
    await openChooser()
    // The position starts at 1 even with nothing to show, hence 1/0.
    expect([counter(), texts('.qv-load-state--empty .qv-load-state__text')]).toEqual(['1/0', ['暂无数据']])
    await tap('.postcard-step1__next')
    expect([routesOnStack(), dialogShown()]).toEqual([[STEP1.slice(1)], false])
  })

  it('a template answer that never came shows the failure and, signed out as far as it knows, the login question', async () => {
    // A 502 without a body brings no `lg`, so the page treats the user as signed out although the
    // run is signed in.
    serve(TEMPLATES, () => new HttpResponse(null, { status: 502 }))
    await openPage(STEP1)
    await until(() => expect(shown('.qv-load-state--failed')).toHaveLength(1))
    await tap('.postcard-step1__next')
    expect(dialogShown()).toBe(true)
  })

  it('a step 1 opened with an id forwards it', async () => {
    // The id is that of a card that already exists. It has to survive the choice of a new
    // template, so that step 2 can go on with the same card.
    await openChooser(`${STEP1}?id=7103`)
    await tap('.postcard-step1__next')
    expect(decodedQuery()).toEqual({ id: '7103', image: TEMPLATE(0) })
  })
})

describe('step 2: writing the card', () => {
  const counter = () => texts('.postcard-form__counter')[0]

  // Waits for the form's busy mark to go, so a draft's detail has been answered or refused by the
  // time a test reads the fields.
  async function openWriting(query: string) {
    await openPage(`${STEP2}?${query}`)
    await until(() => expect(shown('.postcard-form[aria-busy="true"]')).toHaveLength(0))
  }

  // Fills the three fields with texts inside their limits. A test that passes one argument changes
  // the addressee and keeps the other defaults.
  async function write(to = '小岛', content = '椰澜的海风很温柔。', from = '阿澜') {
    await type('.postcard-step2__to', to)
    await type('.postcard-step2__content', content)
    await type('.postcard-step2__from', from)
  }

  it('"生成明信片" sends the card to be made and opens the made card', async () => {
    const sent = sentTo(ADD)
    // `id=undefined` is what an older address holds for a missing id. `queryId` turns it into an
    // empty text, so the card is added as a new one and no id is sent.
    await openWriting(`id=undefined&image=${encoded(TEMPLATE(2))}`)
    await write()
    await tap('.postcard-step2__make')
    await until(() => expect(top().route).toBe(STEP3.slice(1)))
    // `save_type` is 1 for making the card; saving a draft, further down, sends 2.
    expect(sent).toEqual([{ save_type: '1', image: TEMPLATE(2), toname: '小岛', name: '阿澜', content: '椰澜的海风很温柔。', bydate: today() }])
    const query = decodedQuery()
    expect(query.id).toMatch(/^\d+$/)
    // The mock names the picture after the card's id and a number that is 1 for the first making.
    // The test of making a card again expects 2 there.
    expect(query.image).toMatch(new RegExp(`/sample/postcard/card-${query.id}-1\\.svg$`))
  })

  it('coming back from the made card and making it again edits that card: no second card is made', async () => {
    const added = sentTo(ADD)
    const edited = sentTo(EDIT)
    await openWriting(`image=${encoded(TEMPLATE(2))}`)
    await write()
    // Switched on after the fields are filled and before the first tap, so the busy time that
    // follows the answer runs on the clock that `passTime` moves.
    useTestClock()
    await tap('.postcard-step2__make')
    await until(() => expect(top().route).toBe(STEP3.slice(1)))
    const id = decodedQuery().id
    navigateBack()
    await settle()
    // `sendOnce` keeps the form busy for 1000 ms after the answer. Without this step the second
    // tap would return at once and no edit would be sent.
    await passTime(BUSY_MS)
    await type('.postcard-step2__to', '小岛岛')
    await tap('.postcard-step2__make')
    await until(() => expect(top().route).toBe(STEP3.slice(1)))
    expect(added).toHaveLength(1)
    // The page has kept the id from the first answer: the address it was opened with held none,
    // yet the second send is an edit of that card.
    expect(edited).toEqual([expect.objectContaining({ id, toname: '小岛岛', save_type: '1' })])
    expect(decodedQuery().image).toMatch(new RegExp(`card-${id}-2\\.svg$`))
  })

  it('opened from a draft, fills the fields from the server; "保存" posts an edit with the draft\'s id and shows the server\'s message', async () => {
    const asked = sentTo(DETAIL)
    const edited = sentTo(EDIT)
    await openWriting(`id=${draft.id}&image=${encoded(TEMPLATE(draft.template))}`)
    expect(asked).toEqual([{ id: String(draft.id) }])
    // In the order of the page: addressee, message, sender. In the record these are `toname`,
    // `content` and `name`.
    const values = () => shown('.postcard-form input, .postcard-form textarea').map((f) => (f as HTMLInputElement).value)
    expect(values()).toEqual([draft.toname, draft.content, draft.name])
    expect(counter()).toBe(`${draft.content.length}/50`)
    await tap('.postcard-step2__save')
    await until(() => expect(feedback.toast?.title).toBe('已保存到草稿箱'))
    expect(feedback.toast).toMatchObject({ icon: 'success', mask: true })
    // All fields go out again, not just changed ones, with the day of saving set to today.
    // `toEqual` ignores the order of the keys, so the id standing last means nothing.
    expect(edited).toEqual([{ save_type: '2', image: TEMPLATE(draft.template), toname: draft.toname, name: draft.name, content: draft.content, bydate: today(), id: String(draft.id) }])
    expect(top().route).toBe(STEP2.slice(1))
  })

  it('a draft whose detail fails leaves the fields empty and says so; what the user types stays through the retry', async () => {
    // The first request for the detail is refused, the retry gets a full record whose addressee
    // differs from what the test types in between.
    serve(DETAIL, (_r, n) => (n === 1 ? { code: 40001, msg: '明信片不存在' } : { data: { toname: '老陈', content: '清补凉', name: '阿澜' } }))
    await openWriting(`id=${draft.id}&image=${encoded(TEMPLATE(3))}`)
    expect(shown('.postcard-step2__failed')).toHaveLength(1)
    await type('.postcard-step2__to', '小岛')
    await tap('.qv-load-state__retry')
    await until(() => expect(shown('.postcard-step2__failed')).toHaveLength(0))
    // The addressee typed before the retry wins over the server's "老陈"; the two fields still empty
    // take the server's texts.
    expect(shown('.postcard-form input, .postcard-form textarea').map((f) => (f as HTMLInputElement).value)).toEqual(['小岛', '清补凉', '阿澜'])
  })

  it('an empty field is marked once a send was tried, until a field gets the focus; nothing is sent', async () => {
    const sent = sentTo(ADD)
    await openWriting(`image=${encoded(TEMPLATE(0))}`)
    // With the message filled, just the two names are left to be marked.
    await type('.postcard-step2__content', '你好')
    shown('.postcard-step2__content textarea')[0].dispatchEvent(new Event('blur'))
    await tap('.postcard-step2__make')
    expect(marked()).toEqual(['TO', 'FROM'])
    // The focus handler resets the one `check` flag of the form, so both marks go at once although
    // both fields are still empty.
    shown('.postcard-step2__to input')[0].dispatchEvent(new Event('focus'))
    await settle()
    expect([marked(), sent]).toEqual([[], []])
  })

  it('without a picture the form stays invalid with no field marked wrong for it', async () => {
    const sent = sentTo(ADD)
    // No `image` in the query. The three texts are filled in afterwards, so the lack of a picture
    // is the one thing that keeps the form invalid.
    await openWriting('id=')
    await write()
    await tap('.postcard-step2__make')
    await tap('.postcard-step2__save')
    // `sendOnce` returns before sending when the form is invalid, for making and saving alike.
    expect([marked(), sent]).toEqual([[], []])
  })

  it('the message counter follows the text up to its limit; the names take 6 characters', async () => {
    await openWriting(`image=${encoded(TEMPLATE(0))}`)
    // Exactly at the limit: 50 characters give 50/50.
    await type('.postcard-step2__content', '海'.repeat(50))
    expect(counter()).toBe('50/50')
    const limits = shown('.postcard-form input, .postcard-form textarea').map((f) => f.getAttribute('maxlength'))
    expect(limits).toEqual(['6', '50', '6'])
    expect(texts('.postcard-form__note')).toEqual(['此明信片由Dovra发送'])
  })

  it('two taps on "生成明信片" within the busy time send one card; a refused card keeps the page as it was', async () => {
    // Keeps the first answer back, so that the second tap falls while the send is still running.
    const late = gate()
    serve(ADD, async () => {
      await late.wait
      return { code: 40001, msg: '明信片生成失败' }
    })
    const sent = sentTo(ADD)
    await openWriting(`image=${encoded(TEMPLATE(0))}`)
    await write()
    useTestClock()
    await tap('.postcard-step2__make')
    await tap('.postcard-step2__make')
    late.open()
    await until(() => expect(feedback.toast?.title).toBe('明信片生成失败'))
    // The answer is in, but its busy time isn't over. This tap is on the other button and must
    // send nothing either, since both share one busy flag.
    await tap('.postcard-step2__save')
    expect(sent).toHaveLength(1)
    expect(top().route).toBe(STEP2.slice(1))
    await passTime(BUSY_MS)
    await tap('.postcard-step2__make')
    // A refusal doesn't lock the form: `sendOnce` clears the flag in its `finally`, so after the
    // 1000 ms the same card can be sent again.
    await until(() => expect(sent).toHaveLength(2))
  })
})

describe('step 3: the made card', () => {
  it('shows the card; "发送到圈子" opens the sending page with the card\'s id and picture', async () => {
    await openPage(`${STEP3}?id=7102&image=${encoded(CARD_PICTURE)}`)
    expect(shown('.postcard-step3 .qv-load-image')).toHaveLength(1)
    await tap('.postcard-step3__send')
    // The picture arrives exactly as it came in, space and own query included, after being decoded
    // once and encoded again for step 4.
    expect([top().route, decodedQuery()]).toEqual([STEP4.slice(1), { id: '7102', image: CARD_PICTURE }])
  })

  it('"分享" shares the card\'s picture and the panel closes itself after 5 s', async () => {
    await openPage(`${STEP3}?id=7102&image=${encoded(CARD_PICTURE)}`)
    // The page is opened on the real clock first. Faking just these two functions lets the test
    // drive the panel's closing by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    shown('.postcard-step3__share')[0].click()
    await vi.advanceTimersByTimeAsync(10)
    expect(shareState.asked).toEqual([{ shareUrl: '数字明信片', shareTitle: '数字明信片', shareImg: CARD_PICTURE, type: 2 }])
    // Still open at 4910 ms, closed at 5110 ms: the two checks enclose the 5 s from both sides.
    await vi.advanceTimersByTimeAsync(4900)
    expect(shareState.open).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    expect(shareState.open).toBeNull()
  })
})

describe('step 4: sending the card to a circle', () => {
  async function openSending(image = CARD_PICTURE) {
    // The list is opened first and step 4 on top of it, so that leaving step 4 has a page to
    // return to, as the posting test checks.
    await openPage(`/pagesQv/my/pages/postcard/index`)
    navigateTo({ url: `${STEP4}?id=7102&image=${encoded(image)}` })
    await settle()
    // The picker field shows even when the circle list has failed, so this wait suits the failure
    // test too. It doesn't promise that the circles have arrived.
    await until(() => expect(shown('.postcard-step4__group .picker-field')).toHaveLength(1))
  }

  /** Opens the circle picker, turns it to the entry and confirms. */
  async function pick(option: string) {
    await tap('.postcard-step4__group .picker-field')
    // Closed pickers may remain in the document, hidden by `display: none`, so the open one is
    // found by its style.
    const pop = [...document.querySelectorAll<HTMLElement>('.picker-field__pop')].find((p) => p.style.display !== 'none')!
    const item = [...pop.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === option)
    // Fails with the name that wasn't found, instead of an error about clicking on undefined.
    if (!item) throw new Error(`no circle ${option}`)
    item.click()
    await settle()
    // Turning to an entry isn't enough; the choice reaches the form when the picker is confirmed.
    pop.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }

  const circleShown = () => texts('.postcard-step4__group .picker-field__text')[0]
  /** The entries the circle picker offers, as the user sees them on opening it. */
  async function options() {
    await tap('.postcard-step4__group .picker-field')
    const pop = [...document.querySelectorAll<HTMLElement>('.picker-field__pop')].find((p) => p.style.display !== 'none')!
    const entries = [...pop.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
    // Closes the picker by its cancel button, so that looking at the entries changes no choice.
    pop.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    return entries
  }

  async function writePost(title = '珊瑚湾', text = '日落时分的珊瑚湾') {
    await type('.postcard-step4__title', title)
    await type('.postcard-step4__content', text)
  }

  it('lists every circle after the prompt; the post goes out with the card, its message shows and "确定" leaves the page', async () => {
    await openSending()
    // Before a choice the field shows the prompt, which is also the first entry of the picker.
    expect(circleShown()).toBe('请选择要发送的圈子')
    expect(await options()).toEqual(['请选择要发送的圈子', ...circles.map((c) => c.circletitle)])
    await pick('骑楼美食圈')
    await writePost()
    await tap('.postcard-step4__post')
    await until(() => expect(texts('.qv-dialog__content')).toEqual(['发布成功，审核通过后将在圈子中展示']))
    // Read from what the mock server's handler recorded. The circle goes out as its id, not as the
    // title picked, and the card as its picture's address.
    expect(sentPosts()).toEqual([{ userId: sampleUser.id, circle_id: '303', title: '珊瑚湾', message: '日落时分的珊瑚湾', imageurl: CARD_PICTURE }])
    await tap('.qv-dialog__button--confirm')
    // The list opened beneath step 4 is the one page left, so the confirmation went back and
    // opened nothing new.
    expect(routesOnStack()).toEqual(['pagesQv/my/pages/postcard/index'])
  })

  it('two taps on "确认发布" send one post', async () => {
    const late = gate()
    serve(POST, async () => {
      await late.wait
      return { msg: '发布成功' }
    })
    const sent = sentTo(POST)
    await openSending()
    await pick('海岛潜水圈')
    await writePost()
    useTestClock()
    await tap('.postcard-step4__post')
    await tap('.postcard-step4__post')
    late.open()
    await until(() => expect(dialogShown()).toBe(true))
    await passTime(BUSY_MS)
    // A third tap, after the busy time has passed but with the success dialog still unanswered,
    // must not send the post again either.
    shown('.postcard-step4__post')[0].click()
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('choosing the prompt again empties the circle: the next send marks the circle row and sends nothing', async () => {
    const sent = sentTo(POST)
    await openSending()
    await pick('雨林徒步圈')
    // The prompt is an entry like the others in the picker, but it stands for no circle, so
    // picking it takes the earlier choice back.
    await pick('请选择要发送的圈子')
    await writePost()
    await tap('.postcard-step4__post')
    expect([marked(), sent]).toEqual([['圈子'], []])
    // Writing in the title clears the mark on the circle row, though no circle has been chosen:
    // the form has one flag for its marks, not one for each row.
    await type('.postcard-step4__title', '雨林')
    expect(marked()).toEqual([])
  })

  it('a refused post keeps the fields and the page; the server\'s message shows', async () => {
    serve(POST, { code: 40001, msg: '今日发布次数已达上限' })
    await openSending()
    await pick('椰澜摄影圈')
    await writePost()
    await tap('.postcard-step4__post')
    await until(() => expect(feedback.toast?.title).toBe('今日发布次数已达上限'))
    // Two values, because the circle is a picker field and not an input.
    const values = shown('.postcard-form input, .postcard-form textarea').map((f) => (f as HTMLInputElement).value)
    expect([values, dialogShown(), top().route]).toEqual([['珊瑚湾', '日落时分的珊瑚湾'], false, STEP4.slice(1)])
  })

  it('a failing circle list leaves only the prompt and says so; a retry fills the picker', async () => {
    // The opening gets the 500 and the retry the first two circles, which is why the last check
    // expects the prompt and two entries.
    serve(CIRCLES, (_r, n) => (n === 1 ? new HttpResponse(null, { status: 500 }) : { data: circles.slice(0, 2) }))
    await openSending()
    await until(() => expect(shown('.postcard-step4__failed')).toHaveLength(1))
    // The prompt doesn't come from the server, so it is there even when the list isn't.
    expect(await options()).toEqual(['请选择要发送的圈子'])
    await tap('.postcard-step4__failed .qv-load-state__retry')
    await until(() => expect(shown('.postcard-step4__failed')).toHaveLength(0))
    expect(await options()).toEqual(['请选择要发送的圈子', '海岛潜水圈', '雨林徒步圈'])
  })

  it('a tap on the card opens the preview with that one picture and its long-press menu', async () => {
    await openSending()
    await tap('.postcard-step4__picture')
    // Takes the latest call to the media platform and compares just the named fields, so others in
    // the record don't matter.
    await until(() => expect(mediaState.asked.at(-1)).toMatchObject({ call: 'previewImage', urls: [CARD_PICTURE], longPress: ['发送给朋友', '保存图片', '收藏'] }))
    // Polled until the preview takes the long press, because the request to open it is recorded
    // separately from its being ready.
    await until(() => expect(pressPreview()).toBe(true))
  })

  it('without a picture no card shows and nothing can be sent, with no row marked for it', async () => {
    const sent = sentTo(POST)
    // Opens step 4 with `image=` and nothing after it. Circle, title and text are then filled in,
    // so no row has a reason to be marked, yet the form must stay invalid.
    await openSending('')
    expect(shown('.postcard-step4__picture')).toHaveLength(0)
    await pick('海岛潜水圈')
    await writePost()
    await tap('.postcard-step4__post')
    expect([marked(), sent]).toEqual([[], []])
  })
})
