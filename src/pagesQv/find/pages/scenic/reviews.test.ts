/*
 * Drives the scenic area's three review pages (summary, writing, detail) through a test host,
 * checking both what is drawn and what is sent. A test first sets up the answers and request
 * recorders it needs, then opens a page by route, taps or types, and compares the screen, the
 * recorded requests, the dialogs and the route stack. Requests without an override get the sample
 * answers, so expected values are read from the same fixtures. Because pages ask as they open, a
 * recorder or override must be in place before openPage, unless the test means to count later
 * requests. Sample data, the chooser log and the signed-in user are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback, phone } from '@/platform'
import { cancelPick, mediaState, pickFiles } from '@/platform/media'
import { registerFile } from '@/platform/files'
import { navigateTo } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { ownFields, serve } from '@/test/requests'
import { dialogText, freshAnsweredRun, openPage, picturesInView, routesOnStack, sentTo, settle, shown, tap, texts, top, type, until } from '@/test/pages'
import { resetFindSamples } from '~mock/handlers/find'
import { reviews, scenicById } from '~mock/fixtures/find'
import { REFUSED } from '~mock/envelope'
import { signInAs } from '@/test/accountPages'

const SCENIC = '/pagesQv/find/pages/scenic'
const ADD = '/api/trip.Scenic/evaluate'
/**
 * The leading `*` lets the msw handler match the upload on whatever origin the request layer uses.
 */
const UPLOAD = '*/api/Upload/uploadImage'
const coast = scenicById(9002)!

beforeEach(async () => {
  resetFindSamples()
  // Emptied in place: `mediaState` belongs to the imported module, and tests compare the whole
  // `asked` list, so an entry left from an earlier test would break them.
  mediaState.asked.splice(0)
  await freshAnsweredRun()
  await signInAs('lan')
})
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

/**
 * The content is just a short word, not image data; the tests rely on the name, which turns up in
 * the uploaded address, and on the MIME type.
 */
const picture = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' })
/** The stars lit in each rating row of the top page. */
const marks = () => shown('.qv-item-rate').map((row) => row.querySelectorAll('.van-rate__item .van-icon-star').length)
/** The addresses of the grid's pictures. */
const pictures = () => shown('.qv-upimg__picture').map((img) => img.getAttribute('src'))

describe('the review summary', () => {
  // Kept in fixture order, because the nicknames on the page and the tapped row are compared with
  // it by position.
  const mine = reviews.filter((r) => r.data_id === 9002)

  it('shows the overall score, the five dimensions and every review, and opens the pages it leads to', async () => {
    // The recorders are made before the page opens and read afterwards; each array fills as
    // requests go out.
    const sent = { count: sentTo('/api/trip.Scenic/getEvaluateCount'), list: sentTo('/api/trip.Scenic/getEvaluateList') }
    await openPage(`${SCENIC}/evaluate?id=9002`)
    await until(() => expect(shown('.evaluate__review')).toHaveLength(mine.length))
    // The ids are strings since they come from the page's query, and one request of each kind
    // shows that nothing is asked twice on opening.
    expect(sent).toEqual({ count: [{ id: '9002' }], list: [{ id: '9002' }] })
    expect(texts('.evaluate__num')).toEqual([`${mine.length}点评`])
    expect(texts('.evaluate__avg')[0]).toMatch(/^\d\.\d$/)
    // The summary has its own order of dimensions, which differs from the order of the rating rows
    // on the writing and detail pages.
    expect(texts('.evaluate__dim-name')).toEqual(['景区形象', '管理与畅游Quenmar', '游客心理客容量', '基础设施', '旅游景观'])
    expect(texts('.qv-item-user-info-evaluate__name')).toEqual(mine.map((r) => r.nickname))

    // With navigation replaced by a stub the summary stays on top, so the second tap still finds
    // its button and both target addresses can be read from the calls.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    // The second review is tapped rather than the first, so a page that always opened the first
    // one would fail.
    await tap(shown('.evaluate__review')[1])
    await tap(shown('.evaluate__add')[0])
    expect(navigate.mock.calls.map((c) => c[0].url)).toEqual([`${SCENIC}/evaluate-detail?scenicId=9002&id=${mine[1].id}`, `${SCENIC}/evaluate-add?id=9002`])
  })

  // Each case refuses one of the two requests and leaves the other, marked undefined, to the
  // sample server. This shows that the scores and the list fail independently.
  it.each([
    ['a refused summary leaves the scores empty and keeps the list', { code: REFUSED, msg: '暂无', data: [] }, undefined, ['--'], mine.length],
    ['a refused list leaves the list empty and keeps the scores', undefined, { code: REFUSED, msg: '暂无', data: [] }, [/^\d\.\d$/], 0],
  ])('%s', async (_name, count, list, avg, rows) => {
    if (count) serve('/api/trip.Scenic/getEvaluateCount', count)
    if (list) serve('/api/trip.Scenic/getEvaluateList', list)
    await openPage(`${SCENIC}/evaluate?id=9002`)
    // Depending on the case either reviews or a load state appears, so the wait accepts whichever
    // comes.
    await until(() => expect(shown('.evaluate__review, .qv-load-state')).not.toHaveLength(0))
    // `toEqual` would not match a RegExp against a string, so patterns are wrapped in
    // `stringMatching` while '--' is compared exactly.
    expect(texts('.evaluate__avg')).toEqual(avg.map((a) => (typeof a === 'string' ? a : expect.stringMatching(a))))
    expect(shown('.evaluate__review')).toHaveLength(rows)
    if (!rows) expect(texts('.qv-load-state__text')).toEqual(['暂无点评，快来写第一条吧'])
  })

  it('a list that does not come says so, and "重新加载" asks both again', async () => {
    // The handler reads `down` at each request, so flipping it later changes the answer without
    // registering a new handler.
    let down = true
    serve('/api/trip.Scenic/getEvaluateList', () => (down ? HttpResponse.error() : { data: [] }))
    const count = sentTo('/api/trip.Scenic/getEvaluateCount')
    await openPage(`${SCENIC}/evaluate?id=9002`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    down = false
    await tap(shown('.qv-load-state__retry')[0])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无点评，快来写第一条吧']))
    // One request from opening the page and one from the retry: the scores are asked again
    // although only the list had failed.
    expect(count).toHaveLength(2)
  })
})

describe('writing a review', () => {
  const WRITE = `${SCENIC}/evaluate-add?id=9002`
  const remark = () => shown('.evaluate-add__remark')[0] as HTMLTextAreaElement
  const write = (text: string) => type('.evaluate-add__remark', text)
  /** Taps the add tile and answers the chooser with pictures (null: cancelled); waits for the upload to end. */
  async function addPictures(names: string[] | null) {
    // The chooser has to be opened by this tap before it can be cancelled or answered.
    await tap(shown('.qv-upimg__add')[0])
    if (names === null) cancelPick()
    else pickFiles(names.map(picture))
    await until(() => expect(shown('.qv-upimg__add--busy')).toHaveLength(0))
    await settle()
  }
  const tiles = () => shown('.qv-upimg__picture').length

  it('shows the area\'s card and five rows at 5 in the design\'s order', async () => {
    await openPage(WRITE)
    await until(() => expect(texts('.qv-item-trave__title')).toEqual([coast.name]))
    expect(texts('.qv-item-trave__tag')).toEqual(coast.tags)
    expect(texts('.qv-item-trave__interest')).toEqual([`${coast.views} 感兴趣`])
    expect(texts('.qv-item-rate__name')).toEqual(['管理与畅游Quenmar', '游客心理客容量', '景区形象', '旅游景观', '基础设施'])
    expect(marks()).toEqual([5, 5, 5, 5, 5])
    expect(remark().getAttribute('placeholder')).toBe('大家期待你的点评，简单说两句吧～')
    expect(remark().maxLength).toBe(140)
  })

  it('a card that does not come is not shown, and writing still works', async () => {
    serve('/api/trip.Scenic/getScenicDetail', { code: REFUSED, msg: '景区不存在或已下架', data: [] })
    const sent = serve(ADD, { msg: '点评成功' })
    await openPage(WRITE)
    // The card is expected to stay away, so there is no change to wait for; settling first keeps
    // the check from passing merely because the answer is still on its way.
    await settle()
    expect(shown('.qv-item-trave')).toHaveLength(0)
    await tap(shown('.evaluate-add__submit')[0])
    await until(() => expect(sent).toHaveLength(1))
  })

  it('untouched, it sends five marks of 5, no text, no pictures and not anonymous', async () => {
    const sent = serve(ADD, { code: REFUSED, msg: '请填写点评内容' })
    await openPage(WRITE)
    await tap(shown('.evaluate-add__submit')[0])
    await until(() => expect(sent).toHaveLength(1))
    // Numbers and the flag travel as text, and an empty picture list is sent as an empty string
    // rather than left out.
    expect(ownFields(sent[0].form)).toEqual({ isanonymity: '0', data_id: '9002', star1: '5', star2: '5', star3: '5', star4: '5', star5: '5', images: '', remark: '' })
  })

  it('sends the marks under their own fields, the text, and anonymity as the box says', async () => {
    // A refusal keeps the page and its draft, which lets the same draft be submitted a second time
    // with the box changed.
    const sent = serve(ADD, { code: REFUSED, msg: '稍后再试' })
    await openPage(WRITE)
    // The row "景区形象" (star2) to 3 stars, "基础设施" (star4) to 1.
    await tap(shown('.qv-item-rate')[2].querySelectorAll('.van-rate__item')[2])
    await tap(shown('.qv-item-rate')[4].querySelectorAll('.van-rate__item')[0])
    expect(marks()).toEqual([5, 5, 3, 5, 1])
    await write('浪很好')
    await tap(shown('.evaluate-add__anonymity')[0])
    await tap(shown('.evaluate-add__submit')[0])
    await tap(shown('.qv-dialog__button--confirm')[0])
    // A second tap clears the box, so the two requests differ in `isanonymity` alone: '1', then
    // '0'.
    await tap(shown('.evaluate-add__anonymity')[0])
    await tap(shown('.evaluate-add__submit')[0])
    await until(() => expect(sent).toHaveLength(2))
    expect(sent.map((r) => [r.form.star2, r.form.star4, r.form.star1, r.form.remark, r.form.isanonymity])).toEqual([
      ['3', '1', '5', '浪很好', '1'],
      ['3', '1', '5', '浪很好', '0'],
    ])
  })

  it('a refusal shows the server\'s message and its confirm stays on the page with the draft', async () => {
    // The summary is opened first so that there is a page to go back to; otherwise staying after
    // the confirm would prove nothing.
    await openPage(`${SCENIC}/evaluate?id=9002`)
    navigateTo({ url: WRITE })
    await until(() => expect(routesOnStack().at(-1)).toBe('pagesQv/find/pages/scenic/evaluate-add'))
    // Text of spaces alone still reaches the server, whose refusal is shown, and the draft must
    // later come back with both spaces untrimmed.
    await write('  ')
    await tap(shown('.evaluate-add__submit')[0])
    await until(() => expect(dialogText()).toBe('请填写点评内容'))
    // The message is the dialog's alone.
    expect(feedback.toastLog).not.toContain('请填写点评内容')
    await tap(shown('.qv-dialog__button--confirm')[0])
    await until(() => expect(dialogText()).toBeUndefined())
    expect(routesOnStack().at(-1)).toBe('pagesQv/find/pages/scenic/evaluate-add')
    expect(remark().value).toBe('  ')
  })

  it('an accepted review shows its message, and the confirm goes back to the page before, which does not reload', async () => {
    await openPage(`${SCENIC}/evaluate?id=9002`)
    await until(() => expect(shown('.evaluate__review').length).toBeGreaterThan(0))
    const before = shown('.evaluate__review').length
    // Recording starts after the first load, so an entry here could only come from a reload after
    // going back.
    const again = sentTo('/api/trip.Scenic/getEvaluateList')
    navigateTo({ url: WRITE })
    await until(() => expect(routesOnStack().at(-1)).toBe('pagesQv/find/pages/scenic/evaluate-add'))
    await write('海水很清，下次还来！')
    await tap(shown('.evaluate-add__submit')[0])
    await until(() => expect(dialogText()).toBe('点评成功'))
    await tap(shown('.qv-dialog__button--confirm')[0])
    await until(() => expect(routesOnStack()).toEqual(['pagesQv/find/pages/scenic/evaluate']))
    // The count stays as it was although a review has just been accepted, since the summary keeps
    // the list it already had.
    expect(shown('.evaluate__review')).toHaveLength(before)
    expect(again).toEqual([])
  })

  // In neither case does the page open its own dialog. Code 20001 leads to the login modal, while
  // a lost answer leads to no modal at all, hence null.
  it.each([
    ['not signed in (20001)', () => ({ code: 20001, msg: '请先登录' }), '登录提示'],
    ['no answer', () => HttpResponse.error(), null],
  ])('%s opens no dialog and keeps the draft', async (_name, answer, modal) => {
    serve(ADD, answer)
    await openPage(WRITE)
    await write('椰林很美')
    await tap(shown('.evaluate-add__submit')[0])
    await settle()
    // The button reading '提交' marks the end of the submission, so the checks below see the page at
    // rest.
    await until(() => expect(shown('.evaluate-add__submit')[0].textContent).toBe('提交'))
    expect(dialogText()).toBeUndefined()
    expect(remark().value).toBe('椰林很美')
    expect(feedback.modals.map((m) => m.title)).toEqual(modal ? [modal] : [])
  })

  describe('its picture grid', () => {
    it('uploads two chosen pictures through the request layer and sends their addresses joined by ","', async () => {
      const sent = serve(ADD, { msg: '点评成功' })
      await openPage(WRITE)
      await addPictures(['sea.jpg', 'reef.jpg'])
      expect(mediaState.asked).toEqual([{ call: 'chooseImage', count: 9, sourceType: ['album', 'camera'] }])
      expect(tiles()).toBe(2)
      const srcs = pictures()
      // The pattern for each position also fixes the order: the pictures stay in the order they
      // were chosen.
      expect(srcs).toEqual([expect.stringMatching(/\/sample\/uploads\/\d+-sea\.jpg$/), expect.stringMatching(/\/sample\/uploads\/\d+-reef\.jpg$/)])
      await write('看到了海龟')
      await tap(shown('.evaluate-add__submit')[0])
      await until(() => expect(sent).toHaveLength(1))
      expect(sent[0].form.images).toBe(srcs.join(','))
    })

    // The add tile counts as a cell in rows of three. With 1, 4 or 7 pictures the cells are 2, 5
    // or 8, one short of a full row, so one filler is added; with 2 or 8 they are 3 or 9 and none
    // is needed.
    it.each([
      [1, true],
      [2, false],
      [4, true],
      [7, true],
      [8, false],
    ])('with %i pictures an empty tile ends the grid: %s', async (count, filler) => {
      await openPage(WRITE)
      await addPictures(Array.from({ length: count }, (_, i) => `p${i}.jpg`))
      expect(tiles()).toBe(count)
      expect(shown('.qv-upimg__filler')).toHaveLength(filler ? 1 : 0)
      expect(shown('.qv-upimg__add')).toHaveLength(1)
    })

    it('with 8 pictures the chooser is asked for 1; at 9 the add tile goes, and a deletion brings it back', async () => {
      await openPage(WRITE)
      await addPictures(Array.from({ length: 8 }, (_, i) => `p${i}.jpg`))
      await addPictures(['last.jpg'])
      // The chooser is asked for the places left: 9 - 0 = 9 the first time, then 9 - 8 = 1.
      expect(mediaState.asked.map((a) => a.count)).toEqual([9, 1])
      expect(tiles()).toBe(9)
      expect(shown('.qv-upimg__add')).toHaveLength(0)
      await tap(shown('.qv-upimg__remove')[3])
      expect(tiles()).toBe(8)
      expect(shown('.qv-upimg__add')).toHaveLength(1)
      // Checking the name as well as the count shows that the tapped picture went, not simply the
      // last one.
      expect(pictures()).not.toContainEqual(expect.stringMatching(/-p3\.jpg$/))
    })

    it('pictures past the ninth are never added, even when more uploads succeed', async () => {
      await openPage(WRITE)
      await addPictures(Array.from({ length: 7 }, (_, i) => `p${i}.jpg`))
      // A chooser that hands over more than it was asked for.
      vi.spyOn(phone, 'chooseImage').mockImplementation((opts) => {
        // Four files are handed over with two places left, so 7 + 4 = 11 uploads succeed and two
        // results have to be dropped. `registerFile` gives each file a path, as the real chooser
        // would.
        opts?.success?.({ tempFilePaths: ['a', 'b', 'c', 'd'].map((n) => registerFile(picture(n))), tempFiles: [], errMsg: 'chooseImage:ok' })
        return undefined
      })
      // The same address is returned for each upload, so reaching nine tiles also shows that equal
      // addresses are not merged.
      sampleServer.use(http.post(UPLOAD, () => HttpResponse.json({ code: 1, msg: 'ok', data: { url: 'https://img.example/x.jpg' } })))
      await tap(shown('.qv-upimg__add')[0])
      await until(() => expect(tiles()).toBe(9))
      // Nine tiles may be reached while uploads are still ending; settling and counting again
      // catches a tenth that arrives late.
      await settle()
      expect(tiles()).toBe(9)
    })

    it('a file that is no picture is refused with "请选择图片": nothing is uploaded, shown or sent', async () => {
      const sent = serve(ADD, { msg: '点评成功' })
      const uploads: string[] = []
      // Listening on the server sees uploads whichever handler answers them. `void` discards the
      // number that `push` returns.
      sampleServer.events.on('request:start', ({ request }) => void (request.url.includes('/api/Upload/') && uploads.push(request.url)))
      await openPage(WRITE)
      await tap(shown('.qv-upimg__add')[0])
      // The file is given to the chooser directly because `addPictures` builds JPEG files only.
      pickFiles([new File(['海边的笔记'], 'notes.txt', { type: 'text/plain' })])
      await settle()
      expect(feedback.toastLog).toContain('请选择图片')
      expect([tiles(), uploads]).toEqual([0, []])
      // The refused file must not block the review: it is still submitted, with an empty `images`.
      await write('看到了海龟')
      await tap(shown('.evaluate-add__submit')[0])
      await until(() => expect(sent).toHaveLength(1))
      expect(sent[0].form.images).toBe('')
    })

    it('a cancelled choice adds nothing and uploads nothing', async () => {
      const uploads: string[] = []
      sampleServer.events.on('request:start', ({ request }) => void (request.url.includes('/api/Upload/') && uploads.push(request.url)))
      await openPage(WRITE)
      await addPictures(null)
      expect(tiles()).toBe(0)
      expect(uploads).toEqual([])
    })

    it('an upload answered with a code other than 1 is left out, even with an address, and the others are added', async () => {
      // Counts upload requests so that the first to arrive is refused and later ones succeed; the
      // expected grid is the same whichever file comes first.
      let n = 0
      sampleServer.use(
        http.post(UPLOAD, () =>
          ++n === 1 ? HttpResponse.json({ code: 0, msg: '图片过大', data: { url: 'https://img.example/refused.jpg' } }) : HttpResponse.json({ code: 1, msg: 'ok', data: { url: 'https://img.example/ok.jpg' } }),
        ),
      )
      await openPage(WRITE)
      await addPictures(['big.jpg', 'small.jpg'])
      expect(pictures()).toEqual(['https://img.example/ok.jpg'])
      expect(feedback.toastLog).toContain('图片过大')
    })

    // Three ways to fail: no answer, a body that is not JSON, and a proper refusal with an empty
    // message. The last one shows that a failure text appears even when the server gives none.
    it.each([
      ['a failed transfer', () => HttpResponse.error()],
      ['a server error page', () => new HttpResponse('<html>502</html>', { status: 502 })],
      ['a refusal of every picture', () => HttpResponse.json({ code: 0, msg: '' })],
    ])('%s adds none of the pictures, and the user can try again', async (_name, failure) => {
      let down = true
      sampleServer.use(http.post(UPLOAD, () => (down ? failure() : HttpResponse.json({ code: 1, msg: 'ok', data: { url: 'https://img.example/again.jpg' } }))))
      await openPage(WRITE)
      await addPictures(['a.jpg', 'b.jpg'])
      expect(tiles()).toBe(0)
      expect(feedback.toastLog.at(-1)).toMatch(/上传失败/)
      down = false
      await addPictures(['a.jpg'])
      // Exactly one tile after the retry means that nothing from the failed attempt was kept.
      expect(tiles()).toBe(1)
    })
  })
})

describe('the review detail', () => {
  const review = reviews.find((r) => r.id === 9601)!
  const DETAIL = `${SCENIC}/evaluate-detail?scenicId=9002&id=9601`

  it('shows the author, the review\'s own marks read-only, the text with its pictures and the area\'s card', async () => {
    const sent = { scenic: sentTo('/api/trip.Scenic/getScenicDetail'), review: sentTo('/api/trip.Scenic/getEvaluateDetail') }
    await openPage(DETAIL)
    await until(() => expect(texts('.qv-item-user-info-evaluate__name')).toEqual([review.nickname]))
    // The page's query holds two ids, and each request must take its own: `scenicId` for the area,
    // `id` for the review.
    expect(sent).toEqual({ scenic: [{ id: '9002' }], review: [{ id: '9601' }] })
    expect(texts('.qv-item-user-info-evaluate__score')).toEqual([`综合评分：${review.avg}`])
    // The marks are listed in the order of DIMENSIONS, which puts star5 second, right after star1.
    expect(marks()).toEqual([review.star1, review.star5, review.star2, review.star3, review.star4])
    expect(texts('.qv-item-user-evaluate__remark')).toEqual([review.remark])
    // Filler cells share the picture class, so they are excluded before comparing with the number
    // of images.
    expect(shown('.qv-item-user-evaluate__picture:not(.qv-item-user-evaluate__picture--filler)')).toHaveLength(review.images.length)
    expect(texts('.qv-item-trave__title')).toEqual([coast.name])
    // The stars cannot be changed.
    await tap(shown('.qv-item-rate')[0].querySelectorAll('.van-rate__item')[0])
    // On an editable row that tap would set the mark to 1.
    expect(marks()[0]).toBe(review.star1)
  })

  it('the review text is rich text: its markup shows, sanitised', async () => {
    serve('/api/trip.Scenic/getEvaluateDetail', { data: { ...review, remark: '<p>很<b>美</b></p>' } })
    await openPage(DETAIL)
    // Finding a `b` element, rather than its tags as text, shows that the markup was rendered.
    await until(() => expect(shown('.qv-item-user-evaluate__remark b')).toHaveLength(1))
  })

  // A refusal is an answer, so the failed notice with its retry stays away in both cases. The area
  // decides more than the review does: without it the review is dropped too, while a missing
  // review leaves the card standing.
  it.each([
    ['a refused area hides the review even when the review came', { code: REFUSED, msg: '景区不存在或已下架', data: [] }, undefined, false, false],
    ['a refused review keeps the area\'s card', undefined, { code: REFUSED, msg: '点评不存在或已删除', data: [] }, true, false],
  ])('%s, and every row shows 5', async (_name, scenic, reviewAnswer, card, failedNotice) => {
    picturesInView()
    if (scenic) serve('/api/trip.Scenic/getScenicDetail', scenic)
    if (reviewAnswer) serve('/api/trip.Scenic/getEvaluateDetail', reviewAnswer)
    await openPage(DETAIL)
    await until(() => expect(shown('.qv-item-rate')).toHaveLength(5))
    // These are the starting values from `rateRows`, not marks from a review; in the first case
    // the review's own marks did arrive but are not used.
    expect(marks()).toEqual([5, 5, 5, 5, 5])
    expect(texts('.qv-item-user-info-evaluate__name')).toEqual([''])
    expect(texts('.qv-item-user-info-evaluate__score')).toEqual(['综合评分：0'])
    // The fallback to an empty string turns a missing image into a failed match instead of an
    // error about null.
    expect(shown('.qv-item-user-info-evaluate__avatar img')[0]?.getAttribute('src') ?? '').toMatch(/default-avatar\.png$/)
    expect(shown('.qv-item-trave')).toHaveLength(card ? 1 : 0)
    expect(shown('.qv-load-state--failed')).toHaveLength(failedNotice ? 1 : 0)
  })

  it('an answer that does not come offers to ask again', async () => {
    let down = true
    serve('/api/trip.Scenic/getEvaluateDetail', () => (down ? HttpResponse.error() : { data: review }))
    await openPage(DETAIL)
    await until(() => expect(shown('.qv-load-state--failed')).toHaveLength(1))
    down = false
    await tap(shown('.qv-load-state__retry')[0])
    await until(() => expect(texts('.qv-item-user-info-evaluate__name')).toEqual([review.nickname]))
    expect(shown('.qv-load-state--failed')).toHaveLength(0)
    // Asking again happens in place, without leaving or reopening the detail page.
    expect(top().route).toBe('pagesQv/find/pages/scenic/evaluate-detail')
  })
})
