/*
 * Drives the release editor in a test host against mocked endpoints, and checks both what the page
 * shows and which requests it sends. A test sets up its recorders and special answers first, then
 * opens the page with a query, taps and types through the shared helpers, and reads the result
 * back from the DOM, the toast log, the dialog or the recorded forms. Paragraphs are written on a
 * second page, so those tests move between two routes and must wait for each change. The last
 * group calls the reorder function directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { sampleServer } from '~mock/node'
import { feedback } from '@/platform'
import { navigateBack } from '@/platform/host'
import { cancelPick, mediaState } from '@/platform/media'
import { JUMP_GUARD_MS } from '@/common/router'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, barTitle, dialogText, freshAnsweredRun, passTime, pickPictures, sentTo, settle, shown, tap, texts, top, type, until, useTestClock } from '@/test/pages'
import { choose, confirmParagraph, EDIT_ROUTE, editItem, onEditor, openRelease, paragraphs, RELEASE_ROUTE, writeParagraph } from '@/test/releasePages'
import { REFUSED } from '~mock/envelope'
import { resetFindSamples } from '~mock/handlers/find'
import { reorderedSections } from './release'
import { signInAs } from '@/test/accountPages'

const CITIES = '/api/trip.City/getSelectList'
const TAGS = '/api/trip.Tag/index'
const SPOTS = '/api/trip.Scenic/getScenicByCity'
const OVERVIEW = '/api/trip.Strategy/cityStrategy'
/**
 * Both row helpers read the first title in the row, which is the placeholder until something is
 * chosen. One expectation therefore covers "nothing chosen" as well as a comma-joined list of
 * names.
 */
const cityRow = () => texts('.release__pick--city .van-cell__title')[0]
const spotRow = () => texts('.release__pick--scenic .van-cell__title')[0]
/**
 * Goes by `aria-checked`, not by a style class, and returns the names in page order rather than in
 * the order they were tapped.
 */
const tagsOn = () => shown('.release__tag').filter((t) => t.getAttribute('aria-checked') === 'true').map((t) => t.textContent?.trim())
/**
 * Reads the live value of the first shown match. With no match the cast hides an undefined
 * element, and the read of `value` throws instead of returning an empty text.
 */
const field = (selector: string) => (shown(selector)[0] as HTMLInputElement).value

// The run and the samples are reset before the sign-in, so each test starts signed in on unchanged
// sample data. `splice(0)` empties the media log in place: the cover test compares the whole log,
// and a pick left by an earlier test would break it.
beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  await signInAs('lan')
  mediaState.asked.splice(0)
})
afterEach(stopTestHost)

/** Fills what "发布" needs, but the paragraphs: a cover, a city, a title, a tag and an introduction. */
async function fillForm() {
  // Expects a form without these choices yet. The city ticked here is sent as id 2293 and the
  // first tag as id 1, which the publishing test relies on.
  await tap('.release__cover')
  await pickPictures(['cover.jpg'])
  // The picture appears some time after the pick. Going on without this wait could reach 发布 with
  // an empty `image`, which counts as an incomplete form.
  await until(() => expect(shown('.release__cover .qv-load-image').length).toBe(1))
  await tap('.release__pick--city')
  await choose(['珊瑚湾市'])
  await type('.release__input', '珊瑚湾三日')
  await tap('.release__tag', 0)
  await type('.release__textarea', '冲浪、浮潜和海边夜市')
}

/** Opens the paragraph at `n` in the paragraph editor, writes it and comes back. */
async function writeSection(n: number, title: string, html: string) {
  // `n` counts the paragraphs as shown, from 0, and that paragraph must already exist. Waiting for
  // the editor before writing matters, because the fields to fill belong to the other page.
  await tap('.release__section-title', n)
  await onEditor()
  await writeParagraph(title, html)
  await confirmParagraph()
}

describe('opening the editor', () => {
  // Only `yj` gives a travel note. The rows with `xx` and with no type both fall to a strategy,
  // and the kind has to show in the bar, the labels and the placeholders alike.
  it.each([
    ['a travel note', '?type=yj', '发布游记', '游记'],
    ['a strategy', '?type=gl', '发布攻略', '攻略'],
    ['any other type: a strategy', '?type=xx', '发布攻略', '攻略'],
    ['no type: a strategy', '', '发布攻略', '攻略'],
  ])('%s: titled, labelled, one empty paragraph, the city and tag lists asked for without parameters', async (_name, query, bar, kind) => {
    // The recorders must exist before the page opens, since both lists are asked for while it
    // loads. Each returned array fills as requests arrive, so it can be compared later.
    const cities = sentTo(CITIES)
    const tags = sentTo(TAGS)
    await openRelease(query)
    expect(barTitle()).toBe(bar)
    expect(texts('.release__label')).toEqual(['所属城市(必填)', '景点(选填)', `${kind}标题`, `${kind}关键字`, `${kind}简介`])
    expect(shown('.release__input')[0].getAttribute('placeholder')).toBe(`请输入${kind}标题`)
    expect(shown('.release__textarea')[0].getAttribute('placeholder')).toBe(`请输入${kind}简介`)
    expect(texts('.release__tag')).toEqual(['海岛', '美食', '亲子', '徒步', '摄影', '自驾', '人文', '潜水'])
    expect(paragraphs()).toEqual([['请输入段落标题', '请输入段落内容']])
    expect([cityRow(), spotRow()]).toEqual(['请选择归属城市', '请选择景点'])
    expect(cities).toEqual([{}])
    expect(tags).toEqual([{}])
  })

  it('with cities and spots in the query: the spots of those cities are loaded and the given ones ticked', async () => {
    const spots = sentTo(SPOTS)
    await openRelease('?type=gl&city_ids=2293%2C2297&scenic_ids=9006')
    // The encoded `2293%2C2297` must arrive decoded and in a single request, not one request for
    // each city. Spot 9006 can be ticked only after that answer, because ticking looks the id up
    // among the loaded options.
    expect(spots).toEqual([{ citys: '2293,2297' }])
    expect([cityRow(), spotRow()]).toEqual(['珊瑚湾市,岚峰县', '岚峰雨林景区'])
  })

  it('with a spot but no city (a scenic area\'s lists): the spot\'s city is found, and both are chosen', async () => {
    const overview = sentTo(OVERVIEW)
    const spots = sentTo(SPOTS)
    await openRelease('?type=yj&scenic_ids=9002')
    // One step feeds the next: spot 9002 is sent as `scenicid`, the overview answers with city
    // 2293, the spots of 2293 are loaded, and 9002 is then ticked among them.
    expect(overview).toEqual([{ scenicid: '9002' }])
    expect(spots).toEqual([{ citys: '2293' }])
    expect([cityRow(), spotRow()]).toEqual(['珊瑚湾市', '珊瑚湾海湾景区'])
  })

  // The city can be missing in three ways: a refusing code, a successful answer without a city,
  // and a failed request. All three must end in the same state, with no spot request sent.
  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '暂无该地的攻略' })],
    ['no city in the answer', () => HttpResponse.json({ code: 1, msg: '', data: { title: '珊瑚湾海湾景区游玩攻略' } })],
    ['no network', () => HttpResponse.error()],
  ])('with a spot whose city cannot be found (%s): nothing is chosen, and the spot row asks for a city first', async (_name, broken) => {
    serve(OVERVIEW, broken)
    const spots = sentTo(SPOTS)
    await openRelease('?type=yj&scenic_ids=9002')
    expect(spots).toEqual([])
    expect([cityRow(), spotRow()]).toEqual(['请选择归属城市', '请选择景点'])
    // A failed overview may have left a toast of its own. Emptying the log lets the next check see
    // only what tapping the spot row adds.
    feedback.toastLog.length = 0
    await tap('.release__pick--scenic')
    expect(feedback.toastLog).toEqual(['请先选择城市！'])
    expect(shown('.qv-multi-select')).toHaveLength(0)
  })

  it.each([
    ['a strategy', '?type=gl&id=4801', '/api/user.Strategy/getMyStrategyDetail', '编辑攻略', '我的珊瑚湾冲浪笔记', ['海岛', '潜水'], '珊瑚湾海湾景区'],
    ['a travel note', '?type=yj&id=4901', '/api/user.Travelnote/getMyTravelnoteDetail', '编辑游记', '望潮赶海亲子游（草稿）', ['亲子'], '望潮灯塔景区'],
  ])('an own %s is loaded into the form with its paragraphs', async (_name, query, path, bar, title, tags, spot) => {
    const asked = sentTo(path)
    await openRelease(query)
    // Takes the id out of the row's own query: `?type=gl&id=4801` gives `4801`. It works because
    // `id=` occurs once in these queries and stands last.
    expect(asked).toEqual([{ id: query.split('id=')[1] }])
    expect(barTitle()).toBe(bar)
    expect(field('.release__input')).toBe(title)
    // The introduction is edited in a plain text field, where paragraph markup would be visible to
    // the user as text.
    expect(field('.release__textarea')).not.toMatch(/<p>/)
    expect(tagsOn()).toEqual(tags)
    expect(spotRow()).toBe(spot)
    expect(paragraphs()).toHaveLength(2)
    expect(shown('.release__cover .qv-load-image')).toHaveLength(1)
  })

  it('a loaded record\'s tags are ticked by name, whatever their ids; an empty paragraph list gives one new paragraph', async () => {
    // Tag 99 differs from the list's id but has a listed name, so 摄影 is ticked. Tag 5 has a name
    // the list lacks and must tick nothing, whatever option might carry that id.
    serve('/api/user.Strategy/getMyStrategyDetail', { data: { id: 7, title: '旧稿', tag: [{ id: 99, name: '摄影' }, { id: 5, name: '不在列表' }], section: [] } })
    await openRelease('?type=gl&id=7')
    expect(tagsOn()).toEqual(['摄影'])
    expect(paragraphs()).toEqual([['请输入段落标题', '请输入段落内容']])
  })
})

describe('the editor\'s loading failures', () => {
  // The last column is the dialog text. It is undefined for HTTP 500 and for no network, where the
  // page has no server message to show and must open no dialog.
  it.each([
    ['a refused city list', CITIES, () => ({ code: REFUSED, msg: '城市列表暂不可用', data: [], lg: 1 }), '城市列表暂不可用'],
    ['a refused tag list', TAGS, () => ({ code: REFUSED, msg: '关键字暂不可用', data: [] }), '关键字暂不可用'],
    ['a city list that fails with HTTP 500', CITIES, () => new HttpResponse('', { status: 500 }), undefined],
    ['a tag list without network', TAGS, () => HttpResponse.error(), undefined],
  ])('%s shows the failed state (and the server\'s message); 重新加载 loads the form', async (_name, path, answer, message) => {
    const asked = serve(path, answer)
    await openRelease('?type=yj')
    expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试'])
    expect(dialogText()).toBe(message)
    expect(asked).toHaveLength(1)
    if (message) await tap('.qv-dialog__button--confirm')
    // Replaces the failing answer for the same path, in the shape that list needs. The city list
    // carries `lg: 1`, because without it the page shows the login tip instead of the form.
    serve(path, path === CITIES ? { data: [{ id: 2292, name: '椰澜市' }], lg: 1 } : { data: [{ id: 1, name: '海岛' }] })
    await tap('.qv-load-state__retry')
    await until(() => expect(shown('.release__cover')).toHaveLength(1))
    expect(paragraphs()).toHaveLength(1)
  })

  it('a user who is not signed in gets the login tip and no form', async () => {
    // The setup has signed a user in, yet the answer lacks `lg`. The page goes by this answer, so
    // leaving the field out is enough to bring up the tip.
    serve(CITIES, { data: [{ id: 2292, name: '椰澜市' }] })
    await openRelease('?type=yj')
    await until(() => expect(feedback.modals.map((m) => m.content)).toEqual(['系统检测到您尚未登录，请先登录。']))
    expect(shown('.release__cover')).toHaveLength(0)
    expect(texts('.qv-load-state__text')).toEqual(['登录后才能发布游记'])
  })

  it('an own record the server refuses shows its message, whose button goes back', async () => {
    await openRelease('?type=gl&id=4999')
    expect(dialogText()).toBe('该攻略不存在或无权查看')
    expect(shown('.release__cover')).toHaveLength(0)
    await tap('.qv-dialog__button--confirm')
    await until(() => expect(top().route).not.toBe(RELEASE_ROUTE))
  })

  // The query names a city and a spot, but ticking the spot needs its option from the refused
  // list. The city comes from another list and stays chosen.
  it('a refused spot list shows its message and leaves the spots as they were', async () => {
    serve(SPOTS, { code: REFUSED, msg: '景点列表暂不可用', data: [] })
    await openRelease('?type=gl&city_ids=2293&scenic_ids=9002')
    expect(dialogText()).toBe('景点列表暂不可用')
    expect(cityRow()).toBe('珊瑚湾市')
    expect(spotRow()).toBe('请选择景点')
  })
})

describe('choosing cities and spots', () => {
  it('choosing cities loads their spots and clears the spot choice; cancelling restores the ticks', async () => {
    const spots = sentTo(SPOTS)
    await openRelease('?type=gl&city_ids=2293&scenic_ids=9002')
    expect(spotRow()).toBe('珊瑚湾海湾景区')

    await tap('.release__pick--city')
    // Ticks are changed and then cancelled. The row must keep its old text, and no second spot
    // request may go out, as only a confirmed choice loads spots.
    await choose(['珊瑚湾市', '岚峰县'], 'cancel')
    expect(cityRow()).toBe('珊瑚湾市')
    expect(spots).toHaveLength(1)

    await tap('.release__pick--city')
    // Only 岚峰县 is tapped, yet both cities are sent: the picker opens with 珊瑚湾市 still ticked. This
    // also shows that the cancelled round left the earlier choice in place.
    await choose(['岚峰县'])
    await until(() => expect(spots).toEqual([{ citys: '2293' }, { citys: '2293,2297' }]))
    expect([cityRow(), spotRow()]).toEqual(['珊瑚湾市,岚峰县', '请选择景点'])

    await tap('.release__pick--scenic')
    expect(texts('.qv-multi-select__chip')).toEqual(['珊瑚湾海湾景区', '岚峰雨林景区', '岚峰织锦村'])
    // Tapped in the reverse of the list's order. The row still shows them in list order, because
    // the names are collected by walking the options, not by remembering the taps.
    await choose(['岚峰织锦村', '珊瑚湾海湾景区'])
    expect(spotRow()).toBe('珊瑚湾海湾景区,岚峰织锦村')
  })

  it('an answer for cities chosen before the last choice is dropped', async () => {
    const late = gate()
    // Holds back the answer for `2292` alone until the gate opens. Any other selection is answered
    // at once, so the second request overtakes the first.
    serve(SPOTS, async ({ form }) => {
      if (form.citys === '2292') await late.wait
      return { data: form.citys === '2292' ? [{ id: 9001, name: '椰澜老街景区' }] : [{ id: 9008, name: '望潮灯塔景区' }] }
    })
    const answers = answersFrom(SPOTS)
    await openRelease('?type=gl')
    await tap('.release__pick--city')
    await choose(['椰澜市'])
    await tap('.release__pick--city')
    await choose(['椰澜市', '望潮县'])
    // The order is the point here. The newer answer has to be in before the gate opens; were the
    // old one to arrive first, the newer would simply overwrite it and nothing would be proved
    // about dropping it.
    await answered(answers, 1)
    late.open()
    await answered(answers, 2)
    await tap('.release__pick--scenic')
    expect(texts('.qv-multi-select__chip')).toEqual(['望潮灯塔景区'])
  })
})

describe('paragraphs between the two editors', () => {
  it('a tapped paragraph is handed to the paragraph editor by its key, and comes back written', async () => {
    await openRelease('?type=yj')
    await tap('.release__section-content')
    await onEditor()
    const key = String(editItem().key)
    // A new key is the kind, a dash and the time in milliseconds, 13 digits long. A loaded
    // paragraph's key has its position appended, so it would be longer and not match.
    expect(key).toMatch(/^yj-\d{13}$/)
    // The route carries the key alone. The paragraph's title and content do not travel in the
    // query.
    expect(top().options).toEqual({ key })
    await writeParagraph('清晨的海', '<p>六点的沙滩上只有我们。</p>')
    await confirmParagraph()
    expect(paragraphs()).toEqual([['清晨的海', '六点的沙滩上只有我们。']])
  })

  it('段落 adds a paragraph and opens it; left without 确定 it stays, empty', async () => {
    await openRelease('?type=yj')
    await tap('.release__tool--section')
    await onEditor()
    // Written but never confirmed. The paragraph was added before its editor opened, so going back
    // drops this text while the added paragraph remains, giving two empty ones.
    await writeParagraph('不会保存', '<p>草稿</p>')
    navigateBack({ delta: 1 })
    await until(() => expect(top().route).toBe(RELEASE_ROUTE))
    await settle()
    expect(paragraphs()).toEqual([
      ['请输入段落标题', '请输入段落内容'],
      ['请输入段落标题', '请输入段落内容'],
    ])
  })

  it('a paragraph confirmed without a title stays in the paragraph editor, and its content comes back on leaving', async () => {
    await openRelease('?type=gl')
    await tap('.release__section-edit')
    await onEditor()
    await writeParagraph(null, '<p>没有标题的一段</p>')
    // `false` tells the helper not to expect a return to the form. Unlike the test before, 确定 has
    // been tapped here, and that is why the content is kept although the title is refused.
    await confirmParagraph(false)
    expect(feedback.toastLog).toEqual(['请输入段落标题！'])
    expect(top().route).toBe(EDIT_ROUTE)
    navigateBack({ delta: 1 })
    await until(() => expect(top().route).toBe(RELEASE_ROUTE))
    await settle()
    expect(paragraphs()).toEqual([['请输入段落标题', '没有标题的一段']])
  })

  it('deleting asks first; deleting the only paragraph leaves none, and 发布 then asks for a complete form', async () => {
    await openRelease('?type=yj')
    await tap('.release__section-delete')
    expect(dialogText()).toBe('是否删除?')
    await tap('.qv-dialog__button--cancel')
    expect(paragraphs()).toHaveLength(1)
    await tap('.release__section-delete')
    await tap('.qv-dialog__button--confirm')
    expect(paragraphs()).toEqual([])
    // Fills everything else after the deletion, so the empty paragraph list is the single reason
    // left for the refusal. Filling less would let the test pass for another cause.
    await fillForm()
    const sent = sentTo('/api/trip.Travelnote/add')
    await tap('.release__tool--publish')
    expect(feedback.toastLog.at(-1)).toBe('请先填写完整！')
    expect(sent).toEqual([])
  })
})

describe('saving and publishing', () => {
  it('a travel note of three reordered paragraphs is published whole, in the new order', async () => {
    const sent = sentTo('/api/trip.Travelnote/add')
    await openRelease('?type=yj')
    await fillForm()
    // The form opens with one empty paragraph, so the first text goes into that one. Only the
    // other two are added with 段落, which makes three and not four.
    await writeSection(0, '出发', '<p>六点出发</p>')
    for (const [title, html] of [['冲浪', '<p>摔了二十次</p>'], ['回程', '<p>晚霞</p>']]) {
      await tap('.release__tool--section')
      await onEditor()
      await writeParagraph(title, html)
      await confirmParagraph()
    }
    // The last paragraph goes first: picked by its handle, dragged up two rows.
    await tap('.release__tool--order')
    await until(() => expect(shown('.qv-list-move__strip')).toHaveLength(1))
    const strip = shown('.qv-list-move__strip')[0]
    const at = (type: string, y: number) => strip.dispatchEvent(new PointerEvent(type, { clientY: y, pointerId: 1, pointerType: 'touch', bubbles: true }))
    at('pointerdown', 125)
    // Lets the list take up the grab before the pointer moves. The moves then go from 125 to 10,
    // which carries the third row to the top.
    await settle()
    at('pointermove', 60)
    at('pointermove', 10)
    at('pointerup', 10)
    await tap('.qv-list-move .qv-popup-footer__button--confirm')
    expect(paragraphs().map((p) => p[0])).toEqual(['回程', '出发', '冲浪'])

    await tap('.release__tool--publish')
    await until(() => expect(dialogText()).toBe('发布成功，请等待审核！'))
    expect(sent).toHaveLength(1)
    // `section` and `image` hold keys and file names that change from run to run, so they are
    // checked by pattern below. The remaining fields are compared exactly, and an unexpected extra
    // field would fail.
    const { section, image, ...rest } = sent[0]
    // An empty `id` stands for a new record, and `scenic_ids` may be empty because spots are
    // optional. `is_draft` is the number 0 in the record but arrives as text.
    expect(rest).toEqual({ id: '', title: '珊瑚湾三日', tags: '1', city_ids: '2293', scenic_ids: '', desc: '冲浪、浮潜和海边夜市', is_draft: '0' })
    expect(image).toMatch(/\/sample\/uploads\/\d+-cover\.jpg$/)
    const sections = JSON.parse(section) as { key: string; title: string; content: string }[]
    // Markup is stripped before comparing, so the check is on order and wording and does not
    // depend on the exact tags the content is sent with.
    expect(sections.map(({ title, content }) => [title, content.replace(/<[^>]*>/g, '')])).toEqual([
      ['回程', '晚霞'],
      ['出发', '六点出发'],
      ['冲浪', '摔了二十次'],
    ])
    expect(sections.every((s) => /^yj-\d+$/.test(s.key))).toBe(true)
    // The message's button leaves the editor (once the router's double-tap guard after the paragraph editor's return is over:
    // the guard reads the clock, so the test clock put on now starts where the real one is).
    useTestClock()
    await passTime(JUMP_GUARD_MS)
    await tap('.qv-dialog__button--confirm')
    await until(() => expect(top().route).not.toBe(RELEASE_ROUTE))
  })

  it('保存 sends a draft; the record it makes is the one a second 保存 and 发布 edit', async () => {
    const added = sentTo('/api/trip.Strategy/add')
    const edited = sentTo('/api/trip.Strategy/edit')
    await openRelease('?type=gl')
    await type('.release__input', '雨林草稿')
    await tap('.release__tool--save')
    await until(() => expect(dialogText()).toBe('保存成功'))
    // The key contains the time and cannot be known beforehand, so the expected text borrows it
    // from the request itself. What is really checked is one paragraph with an empty title and
    // content, and no further fields.
    expect(added.map((f) => [f.id, f.is_draft, f.title, f.section])).toEqual([['', '1', '雨林草稿', JSON.stringify([{ key: JSON.parse(added[0].section)[0].key, title: '', content: '' }])]])
    await tap('.qv-dialog__button--confirm')
    // The bar title still says 发布.
    expect(barTitle()).toBe('发布攻略')

    await tap('.release__tool--save')
    await until(() => expect(edited).toHaveLength(1))
    await tap('.qv-dialog__button--confirm')
    await fillForm()
    await writeSection(0, '林冠栈道', '<p>两小时</p>')
    await tap('.release__tool--publish')
    await until(() => expect(edited).toHaveLength(2))
    expect(added).toHaveLength(1)
    // The first 保存 goes to add with an empty id, and the record it makes is 4851. The second 保存
    // then edits 4851 as a draft, and 发布 edits the same id with `is_draft` 0, so no second record
    // appears.
    expect(edited.map((f) => [f.id, f.is_draft])).toEqual([
      ['4851', '1'],
      ['4851', '0'],
    ])
  })

  it('保存 on an empty form sends a draft; refused, it makes no record, and the next 保存 adds again', async () => {
    const added = sentTo('/api/trip.Strategy/add')
    await openRelease('?type=gl')
    await tap('.release__tool--save')
    // The message comes from the server, not the form: one request has been sent. The completeness
    // rule belongs to 发布, and a draft may go out with every field empty.
    await until(() => expect(dialogText()).toBe('请输入攻略标题'))
    expect(added).toHaveLength(1)
    expect(added[0]).toMatchObject({ id: '', image: '', title: '', tags: '', city_ids: '', scenic_ids: '', desc: '', is_draft: '1' })
    await tap('.qv-dialog__button--confirm')
    await type('.release__input', '第二次')
    await tap('.release__tool--save')
    await until(() => expect(added).toHaveLength(2))
    // The id is still empty, so the refused attempt was not taken for an existing record, and the
    // request goes to add and not to edit.
    expect(added[1]).toMatchObject({ id: '', title: '第二次' })
  })

  it('an own record is edited under its id', async () => {
    const edited = sentTo('/api/trip.Travelnote/edit')
    await openRelease('?type=yj&id=4901')
    await tap('.release__tool--save')
    await until(() => expect(edited).toHaveLength(1))
    // The loaded tag was ticked by its name 亲子, but what is sent is that option's id in the tag
    // list, 3.
    expect(edited[0]).toMatchObject({ id: '4901', title: '望潮赶海亲子游（草稿）', city_ids: '2299', scenic_ids: '9008', tags: '3', is_draft: '1' })
    expect(JSON.parse(edited[0].section)).toHaveLength(2)
  })

  it.each([
    ['a refusal', () => ({ code: REFUSED, msg: '标题含有敏感词' }), '标题含有敏感词'],
    ['HTTP 500', () => new HttpResponse('', { status: 500 }), undefined],
    ['no network', () => HttpResponse.error(), undefined],
  ])('%s of 发布 keeps everything the user wrote, and the same record goes again', async (_name, answer, message) => {
    const failing = serve('/api/trip.Travelnote/add', answer)
    await openRelease('?type=yj')
    await fillForm()
    await writeSection(0, '出发', '<p>六点出发</p>')
    await tap('.release__tool--publish')
    await until(() => expect(failing).toHaveLength(1))
    await settle()
    expect(dialogText()).toBe(message)
    if (message) await tap('.qv-dialog__button--confirm')
    expect(top().route).toBe(RELEASE_ROUTE)
    expect([field('.release__input'), field('.release__textarea'), cityRow(), tagsOn()]).toEqual(['珊瑚湾三日', '冲浪、浮潜和海边夜市', '珊瑚湾市', ['海岛']])
    expect(paragraphs()).toEqual([['出发', '六点出发']])

    // A new answer with its own record of requests. `failing` keeps just the first send, so the
    // two can be compared.
    const retried = serve('/api/trip.Travelnote/add', { data: 4990, msg: '' })
    await tap('.release__tool--publish')
    await until(() => expect(retried).toHaveLength(1))
    // `__ts__` is taken out of both forms before they are compared. Every other field must be
    // equal, including the paragraph keys, so a retry may not rebuild the paragraphs.
    const { __ts__: _a, ...again } = retried[0].form
    const { __ts__: _b, ...first } = failing[0].form
    expect(again).toEqual(first)
    await until(() => expect(dialogText()).toBe('发布成功，请等待审核！'))
  })

  it('a second tap while the first is on its way sends nothing more', async () => {
    const first = gate()
    const added = serve('/api/trip.Strategy/add', async () => {
      // Keeps the first save unanswered while the second tap happens. With an immediate answer the
      // taps could be two separate saves, and the count of one would mean nothing.
      await first.wait
      return { data: 4860, msg: '保存成功' }
    })
    await openRelease('?type=gl')
    await tap('.release__tool--save')
    await tap('.release__tool--save')
    first.open()
    await until(() => expect(dialogText()).toBe('保存成功'))
    expect(added).toHaveLength(1)
  })
})

describe('the cover picture', () => {
  it('a picked picture is uploaded and shown; a cancelled pick changes nothing', async () => {
    await openRelease('?type=yj')
    await tap('.release__cover')
    expect(mediaState.asked).toEqual([{ call: 'chooseImage', count: 1, sourceType: ['album', 'camera'] }])
    cancelPick()
    await settle()
    // The add label is there only while no cover is set, so finding it after a cancelled pick
    // shows that the form took no picture.
    expect(texts('.release__cover-add')).toEqual(['+添加封面图'])

    await tap('.release__cover')
    await pickPictures(['cover.jpg'])
    await until(() => expect(shown('.release__cover .qv-load-image')).toHaveLength(1))
  })

  it('a refused upload keeps the picture there was', async () => {
    // Refuses the upload itself; the pick before it succeeds. The page must show the server's
    // message and not treat the picked file as the cover.
    sampleServer.use(http.post('*/api/Upload/uploadImage', () => HttpResponse.json({ code: REFUSED, msg: '图片过大' })))
    await openRelease('?type=yj')
    await tap('.release__cover')
    await pickPictures(['huge.jpg'])
    await until(() => expect(feedback.toastLog).toContain('图片过大'))
    expect(texts('.release__cover-add')).toEqual(['+添加封面图'])
  })
})

describe('the new order of the paragraphs', () => {
  const a = { key: 'yj-1', title: '甲' }
  const b = { key: 'yj-2', title: '乙' }
  const c = { key: 'yj-3', title: '丙' }
  const byKey = { 'yj-1': a, 'yj-2': b, 'yj-3': c }
  // `index` is typed unknown, as the function takes whatever the reorder list hands back and has
  // to check it.
  const entry = (key: string, index: unknown) => ({ key, index })
  // In the first row 甲 goes to 2, 乙 to 0 and 丙 to 1, giving 乙, 丙, 甲. The broken rows must return
  // the current order whole. With index 0 given twice, the second entry finds its place filled.
  // With `yj-1` at both 0 and 1 every place is filled, and only the count of distinct paragraphs,
  // 2 against 3, reveals that 乙 was lost.
  it.each([
    ['each paragraph at its new index', [entry('yj-1', 2), entry('yj-2', 0), entry('yj-3', 1)], [b, c, a]],
    ['no change', [entry('yj-1', 0), entry('yj-2', 1), entry('yj-3', 2)], [a, b, c]],
    ['an index given twice', [entry('yj-1', 0), entry('yj-2', 0), entry('yj-3', 2)], [a, b, c]],
    ['an index out of range', [entry('yj-1', 3), entry('yj-2', 0), entry('yj-3', 1)], [a, b, c]],
    ['a key the page does not know', [entry('yj-9', 0), entry('yj-2', 1), entry('yj-3', 2)], [a, b, c]],
    ['one paragraph twice', [entry('yj-1', 0), entry('yj-1', 1), entry('yj-3', 2)], [a, b, c]],
    ['fewer entries than paragraphs', [entry('yj-1', 0), entry('yj-2', 1)], [a, b, c]],
    ['no list', null, [a, b, c]],
  ])('%s', (_name, entries, expected) => {
    expect(reorderedSections(entries, byKey, [a, b, c])).toEqual(expected)
  })
})
