/*
 * Exercises the home page of a scenic area, from loading its record, reviews and weather to the
 * card, tabs, likes, menu links and check-in. The record fills most of the page, so many cases
 * serve one of their own through openWith and look at what a single field changes. Device calls
 * such as navigation, maps and location go through the shared phone object, where spies record
 * them or answer in their place. Those spies and the test host are undone after each case, and the
 * sample data is reset before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { feedback, phone } from '@/platform'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { freshAnsweredRun, opened, openPage, sentTo, settle, shown, tap, texts, top, until } from '@/test/pages'
import { resetFindSamples } from '~mock/handlers/find'
import { cityName, reviews, scenicById } from '~mock/fixtures/find'
import { REFUSED } from '~mock/envelope'
import { signInAs } from '@/test/accountPages'

const HOME = '/pagesQv/find/pages/scenic/index'
const INDEX = '/api/trip.Scenic/index'
const PUNCH = '/api/trip.punchcard/index'
const coast = scenicById(9002)!

// Signing in comes last, so that it acts on the run that was just prepared.
beforeEach(async () => {
  resetFindSamples()
  await freshAnsweredRun()
  await signInAs('lan')
})
afterEach(() => {
  // The spies sit on the shared phone object; left in place, a silenced navigateTo would stop the
  // links of later cases from opening.
  vi.restoreAllMocks()
  stopTestHost()
})

/**
 * The name doubles as the sign that the record has arrived: it is an empty text while the card has
 * none.
 */
const name = () => texts('.scenic__name')[0]
const byText = (selector: string, text: string) => shown(selector).find((el) => el.textContent?.includes(text))

/** Opens the home of an area with a record of the test's own (over the sample area 9002's). */
async function openWith(record: Record<string, unknown>) {
  // The given fields are spread last and win over the defaults. Fields that are left out are
  // really missing from the record, which the cases with an empty record rely on.
  serve(INDEX, { data: { id: 9002, name: '珊瑚湾海湾景区', ...record } })
  await openPage(`${HOME}?id=9002`)
  await until(() => expect(name()).toBe('珊瑚湾海湾景区'))
}

describe('loading the area', () => {
  it('asks for the record, the reviews and the weather of the id, and shows them', async () => {
    // Recording begins before the page opens, because these requests go out while it loads.
    const sent = { index: sentTo(INDEX), reviews: sentTo('/api/trip.Scenic/getEvaluateList'), weather: sentTo('/api/trip.weather/index') }
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(name()).toBe(coast.name))
    // The weather takes the area under scenicid, while the record and the reviews take it under
    // id.
    expect(sent).toEqual({ index: [{ id: '9002' }], reviews: [{ id: '9002' }], weather: [{ scenicid: '9002' }] })
    expect(texts('.scenic__cities')[0]).toBe(cityName(coast.city_id))
    expect(texts('.scenic__badge')).toEqual(['开放中'])
    expect(shown('.scenic__reopen')).toHaveLength(0)
    expect(texts('.scenic__level')[0]).toBe('5A级景区')
    expect(texts('.scenic__line')[2]).toBe(`开放时间：${coast.opentime}`)
    await until(() => expect(shown('.scenic__weather')).toHaveLength(1))
    // A whole number of degrees, with an optional minus sign; the pattern leaves the value itself
    // open.
    expect(texts('.scenic__weather-temp')[0]).toMatch(/^-?\d+℃$/)
    expect(texts('.scenic__menu-entry')).toEqual(['导航', '攻略', '导览', '游记'])
    // The reviews fixture covers several kinds of entry, so the expected names are those whose
    // data_id is this area.
    expect(texts('.scenic__nickname')).toEqual(reviews.filter((r) => r.data_id === 9002).map((r) => r.nickname))
    expect(texts('.scenic__card-title')).toEqual(['景点概览', '游记玩法', '大家的点评'])
  })

  it('the reviews wait for the area\'s record: the sections it fills come above them', async () => {
    const record = gate()
    // The comma expression waits for the gate and then yields the record, so the other requests
    // can be answered while this one is held back.
    serve(INDEX, async () => (await record.wait, { data: { id: 9002, name: '珊瑚湾海湾景区', spot: [{ id: 1, name: '月汐湾' }] } }))
    await openPage(`${HOME}?id=9002`)
    await settle()
    // Not even the reviews title may show yet; otherwise the overview would later push it down.
    expect(texts('.scenic__card-title')).toEqual([])
    record.open()
    // The record has spots but no notes or plays, so the notes section is left out between the
    // two.
    await until(() => expect(texts('.scenic__card-title')).toEqual(['景点概览', '大家的点评']))
  })

  it('without an id it sends nothing and shows the empty card', async () => {
    const sent = sentTo(INDEX)
    await openPage(HOME)
    await settle()
    expect(sent).toEqual([])
    expect(name()).toBe('')
    expect(texts('.scenic__counter')).toEqual(['0', '0'])
    expect(shown('.scenic__cover .qv-load-image')).toHaveLength(1)
    // Sections fed by the record are left out, while the card itself stays with zero counters and
    // a grey ticket button.
    expect(shown('.scenic__overview, .scenic__notes')).toHaveLength(0)
    expect(shown('.scenic__buy--off')).toHaveLength(1)
  })

  // A refusal is the server's final word on the area, so its notice has no retry. A server error
  // and a broken connection may pass, so both offer one.
  it.each([
    ['a refusal', () => ({ code: REFUSED, msg: '景区不存在或已下架', data: [] }), '暂无该景区信息', false],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '加载失败，请稍后再试', true],
    ['no network', () => HttpResponse.error(), '加载失败，请稍后再试', true],
  ])('%s leaves the card empty with a notice', async (_name, answer, notice, retry) => {
    // The handler reads this flag on each request, so clearing it before the retry lets the same
    // page load succeed.
    let down = true
    serve(INDEX, () => (down ? answer() : { data: { id: 9002, name: '珊瑚湾海湾景区' } }))
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(texts('.scenic__area .qv-load-state__text')).toEqual([notice]))
    expect(name()).toBe('')
    expect(shown('.scenic__area .qv-load-state__retry')).toHaveLength(retry ? 1 : 0)
    if (!retry) return
    down = false
    await tap(shown('.scenic__area .qv-load-state__retry')[0])
    await until(() => expect(name()).toBe('珊瑚湾海湾景区'))
    // The notice has to go once the record is in, not stay beside it.
    expect(shown('.scenic__area .qv-load-state')).toHaveLength(0)
  })

  it('a weather answer without its data shows no chip, and the rest of the page stays', async () => {
    serve('/api/trip.weather/index', { code: REFUSED, msg: '暂无该地区的天气信息', data: [] })
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(name()).toBe(coast.name))
    await settle()
    expect(shown('.scenic__weather')).toHaveLength(0)
    // The weather call hides the server's message.
    expect(feedback.toastLog).not.toContain('暂无该地区的天气信息')
  })
})

describe('what the card shows', () => {
  it('a closed area without a reopening time shows the label alone', async () => {
    // Closed, with no reopening time in the record: the label is shown with nothing after it.
    await openWith({ openstatus: 0, openstatus_text: '暂停开放' })
    expect(texts('.scenic__reopen')).toEqual(['拟重新开放时间：'])
    expect(shown('.scenic__badge--closed')).toHaveLength(1)
  })

  // The flags come as numbers or as text. The text "0" counts as true in a plain JavaScript test,
  // so that row fails if the flag is not compared by its value.
  it.each([
    ['the number 1', 1, 'collection-icon.png', 'give-icon.png'],
    ['the text "1"', '1', 'collection-icon.png', 'give-icon.png'],
    ['the text "0"', '0', 'collection-icon-init.png', 'give-icon-init.png'],
    ['0', 0, 'collection-icon-init.png', 'give-icon-init.png'],
  ])('collected and liked as %s', async (_name, flag, collectIcon, likeIcon) => {
    await openWith({ is_collect: flag, is_like: flag, collects: 12, likes: 30 })
    // Cuts the address up to and including zh-CN/, so the comparison does not depend on where the
    // pictures are hosted.
    const icons = shown('.scenic__counter-icon').map((img) => img.getAttribute('src')!.replace(/^.*zh-CN\//, ''))
    expect(icons).toEqual([collectIcon, likeIcon])
    expect(texts('.scenic__counter')).toEqual(['12', '30'])
  })

  it('a missing cover shows the default picture, and missing counts show 0', async () => {
    // The record has just an id and a name, so the picture and both counts must come from
    // defaults.
    await openWith({})
    expect(shown('.scenic__cover .qv-load-image img')[0]?.getAttribute('src') ?? '').toMatch(/trip\/data\/pic-22\.png$/)
    expect(texts('.scenic__count')).toEqual(['0', '0'])
  })

  it('a review is shown as plain text: markup is not interpreted', async () => {
    serve('/api/trip.Scenic/getEvaluateList', { data: [{ id: 1, nickname: '阿澜', remark: '<b>好</b><img src=x onerror=alert(1)>' }] })
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(texts('.scenic__remark')).toEqual(['<b>好</b><img src=x onerror=alert(1)>']))
    // The text alone could match in other ways; finding no b or img element inside the remark
    // proves that the markup was not turned into elements.
    expect(shown('.scenic__remark b, .scenic__remark img')).toHaveLength(0)
    // No picture: the default avatar.
    expect(shown('.scenic__avatar img')[0]?.getAttribute('src') ?? '').toMatch(/default-avatar\.png$/)
  })

  it('no reviews says so, and offers to write the first', async () => {
    serve('/api/trip.Scenic/getEvaluateList', { data: [] })
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(texts('.scenic__reviews .qv-load-state__text')).toEqual(['暂无点评，快来写第一条吧']))
  })
})

describe('the spot and note tabs', () => {
  it('switching tabs sends nothing and shows the record\'s other list with its own links', async () => {
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(name()).toBe(coast.name))
    // Recording starts after the first load, so a request seen here could only come from switching
    // tabs or following the link.
    const sent = sentTo(INDEX)
    const overview = () => shown('.scenic__overview .qv-item-index2__name').map((n) => n.textContent)
    expect(overview()).toEqual(['月汐湾冲浪基地', '珊瑚礁浮潜区'])
    await tap(shown('.scenic__overview .qv-tab__item')[1])
    expect(overview()).toEqual(['月汐湾日落机位', '珊瑚湾全景机位'])
    await tap(shown('.scenic__overview .scenic__grid-cell')[0])
    // The second tab's cells open the same detail page as spots, told apart by type photo.
    expect(opened()).toEqual({ route: 'pagesQv/find/pages/scenic/spot-detail', options: { type: 'photo', id: '9301' } })
    expect(sent).toEqual([])
  })

  it('a record with photo positions only shows the overview on its first tab, with only the show-all link', async () => {
    // One filled list is enough for the section to appear. It still starts on the spots tab, which
    // then has no cells, and the show-all link there leads to the spots.
    await openWith({ spot: [], photo: [{ id: 5, name: '观景台', image: '' }] })
    expect(shown('.scenic__overview')).toHaveLength(1)
    expect(shown('.scenic__overview .qv-tab__item--active')[0].textContent).toBe('必游景点')
    expect(shown('.scenic__overview .scenic__grid-cell')).toHaveLength(0)
    await tap(shown('.scenic__overview .qv-item-bottom-more')[0])
    expect(opened()).toEqual({ route: 'pagesQv/find/pages/scenic/spot-list', options: { id: '9002' } })
  })

  it('the notes tab opens a note and all notes of the area, the plays tab a play route and all plays', async () => {
    // Navigation is recorded but not carried out, so the home page stays on top and four links can
    // be tapped in one case.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    await openWith({ travelnote: [{ id: 41, title: '珊瑚湾三日' }], playing: [{ id: 51, title: '冲浪一日' }] })
    await tap(shown('.scenic__notes .qv-item-note')[0])
    await tap(shown('.scenic__notes .qv-item-bottom-more')[0])
    await tap(shown('.scenic__notes .qv-tab__item')[1])
    expect(texts('.scenic__notes .qv-item-note__title')).toEqual(['冲浪一日'])
    await tap(shown('.scenic__notes .qv-item-note')[0])
    await tap(shown('.scenic__notes .qv-item-bottom-more')[0])
    // The order follows the taps: note, all notes, play route, all plays. The show-all links pass
    // the area as type and id, while the detail links pass the row's own id.
    expect(navigate.mock.calls.map((c) => c[0].url)).toEqual([
      '/pagesQv/find/pages/city/travelnote-detail?id=41',
      '/pagesQv/find/pages/city/travel-notes?type=scenic&id=9002',
      '/pagesQv/find/pages/city/play-detail?id=51',
      '/pagesQv/find/pages/city/play?type=scenic&id=9002',
    ])
  })
})

describe('likes and collections', () => {
  it.each([
    ['like', '.scenic__like', '/api/trip.Likes/setLike', '点赞成功'],
    ['collection', '.scenic__collect', '/api/trip.Collect/setCollect', '收藏成功'],
  ])('a %s sends the area as kind 11, loads the record again and shows the server\'s own counts', async (_name, button, path, msg) => {
    const sent = sentTo(path)
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(name()).toBe(coast.name))
    // Begun after the first load, so the one request counted here is the reload that follows the
    // tap.
    const again = sentTo(INDEX)
    await tap(shown(button)[0])
    await until(() => expect(again).toHaveLength(1))
    // Likes and collections share the same form, the area's id with type 11; the path alone tells
    // them apart.
    expect(sent).toEqual([{ id: '9002', type: '11' }])
    expect(feedback.toastLog).toContain(msg)
    // The pattern accepts the filled icons alone, because the unfilled ones end in -icon-init.png.
    await until(() => expect(shown(`${button} .scenic__counter-icon`)[0].getAttribute('src')).toMatch(/(collection|give)-icon\.png$/))
  })

  it('a success without a message says "发送成功"; a refusal reloads nothing', async () => {
    // The answer succeeds with an empty message, so the page has to supply its own text.
    serve('/api/trip.Likes/setLike', { msg: '' })
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(name()).toBe(coast.name))
    await tap(shown('.scenic__like')[0])
    await until(() => expect(feedback.toastLog).toContain('发送成功'))

    serve('/api/trip.Likes/setLike', { code: REFUSED, msg: '操作太频繁' })
    const again = sentTo(INDEX)
    await tap(shown('.scenic__like')[0])
    await settle()
    // A refusal changed nothing on the server, so the counts on the card are still right without a
    // reload.
    expect(again).toEqual([])
  })
})

describe('the menu and the links', () => {
  it.each([
    ['攻略', 'pagesQv/find/pages/scenic/strategy'],
    ['导览', 'pagesQv/find/pages/scenic/voice'],
    ['游记', 'pagesQv/find/pages/city/travel-notes'],
  ])('%s opens its page for this area', async (entry, route) => {
    // This spy only watches: with no replacement given, the real navigation still runs.
    const navigate = vi.spyOn(phone, 'navigateTo')
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(name()).toBe(coast.name))
    await tap(byText('.scenic__menu-entry', entry))
    // The last call is read, as it is the one made by the tap.
    expect(navigate.mock.calls.at(-1)?.[0].url).toBe(`/${route}?type=scenic&id=9002`)
  })

  it('导航 hands the area\'s position to a map', async () => {
    const openMap = vi.spyOn(phone, 'openMap').mockImplementation(() => undefined)
    // The latitude is text and the longitude a number; the map must receive both as numbers.
    await openWith({ lat: '18.25', lng: 109.51 })
    await tap(byText('.scenic__menu-entry', '导航'))
    expect(openMap).toHaveBeenCalledWith(expect.objectContaining({ latitude: 18.25, longitude: 109.51, name: '珊瑚湾海湾景区', coordType: 'gcj02' }))
  })

  // A map opens only with two usable numbers. One missing half is enough to refuse, text that is
  // no number counts as missing, and so does the pair 0 and "0", even though those are numbers.
  it.each([
    ['both missing', {}],
    ['both empty', { lat: '', lng: '' }],
    ['both 0', { lat: 0, lng: '0' }],
    ['only the latitude', { lat: 18.25 }],
    ['only the longitude', { lng: 109.51, lat: '' }],
    ['a text that is no number', { lat: '18.25', lng: '东经109度' }],
  ])('导航 with %s says "坐标数据异常" and opens no map', async (_name, position) => {
    const openMap = vi.spyOn(phone, 'openMap').mockImplementation(() => undefined)
    await openWith(position)
    await tap(byText('.scenic__menu-entry', '导航'))
    expect(openMap).not.toHaveBeenCalled()
    expect(feedback.toastLog.at(-1)).toBe('坐标数据异常')
  })

  it('"购买门票" without a ticket page is grey and does nothing; with a web address it opens the web page host', async () => {
    await openWith({ buyurl: '' })
    await tap(shown('.scenic__buy')[0])
    expect(opened().route).toBe('pagesQv/find/pages/scenic/index')

    // Ends the first page before another record is served, so the second half starts from a page
    // of its own.
    stopTestHost()
    await openWith({ buyurl: 'https://tickets.example.com/coral-bay' })
    expect(shown('.scenic__buy--off')).toHaveLength(0)
    // Recorded, not opened: the web page host would load the outside site.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    await tap(shown('.scenic__buy')[0])
    // The recorded address has no host, so a made-up base is needed to parse it. searchParams
    // decodes the value once and decodeURIComponent once more, so the comparison holds whether the
    // address was encoded once or twice.
    const url = new URL(navigate.mock.calls[0][0].url, 'http://app')
    expect([url.pathname, decodeURIComponent(url.searchParams.get('__url')!)]).toEqual(['/pages/webview/index', 'https://tickets.example.com/coral-bay'])
  })

  it('the search field opens the keyword search on scenic areas, the weather chip the area\'s weather', async () => {
    // Recorded, not run: each link is checked from the scenic area home itself.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(() => Promise.resolve())
    await openPage(`${HOME}?id=9002`)
    // The chip appears after the weather answer, which may come later than the record, so it is
    // waited for before the tap.
    await until(() => expect(shown('.scenic__weather')).toHaveLength(1))
    await tap(shown('.scenic__weather')[0])
    await tap(shown('.qv-search-bar')[0])
    // The weather page takes the area as scenicid; the search page receives a search kind as its
    // id, not the area's id.
    expect(navigate.mock.calls.map((c) => c[0].url)).toEqual(['/pagesQv/find/pages/weather/index?scenicid=9002', '/pagesQv/search/index?id=1'])
  })
})

describe('checking in', () => {
  /** The phone's position: a place, or null when it cannot be found. */
  function position(at: { longitude: number; latitude: number } | null) {
    // Calls exactly one of the two callbacks, at once. The place is read on every call, so a test
    // may change the object it passed in and the next check-in sees the new position.
    return vi.spyOn(phone, 'getLocation').mockImplementation((opts) => {
      if (at) opts?.success?.({ ...at, accuracy: 10, altitude: 0, speed: 0, errMsg: 'getLocation:ok' })
      else opts?.fail?.({ errMsg: 'getLocation:fail position unavailable' })
      return undefined
    })
  }
  // Gives null when no result layer is open, otherwise its text and the bare file name of its
  // icon, so one comparison covers presence, wording and outcome.
  const layer = () => (shown('.scenic__pop-box').length ? { text: texts('.scenic__pop-text')[0], icon: shown('.scenic__pop-icon')[0].getAttribute('src')!.replace(/^.*\//, '') } : null)

  // The server's message wins where there is one, and an empty one falls back to the page's own
  // text for success or failure. Code 20001 opens no layer, since the sign-in prompt takes its
  // place.
  it.each([
    ['code 1 with the server\'s message', { msg: '珊瑚湾海湾景区打卡成功，积分+5' }, { text: '珊瑚湾海湾景区打卡成功，积分+5', icon: 'success-icon.png' }],
    ['code 1 without a message', { msg: '' }, { text: '打卡成功', icon: 'success-icon.png' }],
    ['a plain refusal with its message', { code: REFUSED, msg: '您不在景区范围内，无法打卡' }, { text: '您不在景区范围内，无法打卡', icon: 'fail-icon.png' }],
    ['a refusal without a message', { code: REFUSED, msg: '' }, { text: '打卡失败', icon: 'fail-icon.png' }],
    ['20001, not signed in', { code: 20001, msg: '请先登录' }, null],
  ])('%s', async (_name, answer, shownLayer) => {
    // The position must be in place before the tap, because checking in asks the phone for it
    // first.
    position({ longitude: 109.51, latitude: 18.25 })
    const sent = serve(PUNCH, answer)
    await openPage(`${HOME}?id=9002`)
    await until(() => expect(name()).toBe(coast.name))
    await tap(shown('.scenic__punch')[0])
    await until(() => expect(sent).toHaveLength(1))
    await settle()
    // Check-ins use type 1 for the area, unlike the 11 of likes, and the numbers from the phone
    // arrive as text.
    expect(sent[0].form).toMatchObject({ id: '9002', type: '1', lng: '109.51', lat: '18.25' })
    expect(layer()).toEqual(shownLayer)
    // The message is the layer's alone: the request layer toasts nothing for this call.
    expect(feedback.toastLog).not.toContain(answer.msg || '-')
    if ((answer as { code?: number }).code === 20001) expect(feedback.modals.map((m) => m.title)).toEqual(['登录提示'])
  })

  it('without a position the layer says "定位失败" and nothing is sent; "确定" closes it, and "打卡" asks again', async () => {
    const located = position(null)
    const sent = serve(PUNCH)
    await openPage(`${HOME}?id=9002`)
    await tap(shown('.scenic__punch')[0])
    expect(layer()).toEqual({ text: '定位失败', icon: 'fail-icon.png' })
    // The position comes before the request, so a failed one must stop the check-in before it
    // reaches the server.
    expect(sent).toEqual([])
    await tap(shown('.scenic__pop-button')[0])
    await until(() => expect(layer()).toBeNull())
    await tap(shown('.scenic__punch')[0])
    // A second tap asks the phone again, so an earlier failure is not remembered.
    expect(located).toHaveBeenCalledTimes(2)
  })

  it('against the sample server: far from the area it is refused, at the area it succeeds', async () => {
    // Kept in a variable because it is changed below: the phone first reports a place far from the
    // area.
    const at = { longitude: 110.35, latitude: 20.04 }
    position(at)
    await openPage(`${HOME}?id=9002`)
    await tap(shown('.scenic__punch')[0])
    await until(() => expect(layer()).toEqual({ text: '您不在景区范围内，无法打卡', icon: 'fail-icon.png' }))
    await tap(shown('.scenic__pop-button')[0])
    // Moves the phone to the area by changing the same object the spy reads. The page stays open,
    // so the second check-in must fetch the position afresh to succeed.
    Object.assign(at, { longitude: coast.lng, latitude: coast.lat })
    await tap(shown('.scenic__punch')[0])
    await until(() => expect(layer()).toEqual({ text: `${coast.name}打卡成功，积分+5`, icon: 'success-icon.png' }))
    expect(top().route).toBe('pagesQv/find/pages/scenic/index')
  })
})
