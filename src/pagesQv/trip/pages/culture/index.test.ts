import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { cities } from '~mock/fixtures/home'
import { cultureIndexOf } from '~mock/handlers/trip'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, freshAnsweredRun, openPage, opened, sentTo, shown, tap, texts, until } from '@/test/pages'

const HOME = '/pagesQv/trip/pages/culture/index'
const INDEX = '/api/activity.Culture/index'
const CITIES = '/api/trip.City/getSelectList'
const STAND_INS = ['/pagesQv/trip/pages/culture/activity-detail', '/pagesQv/trip/pages/culture/activity-list', '/pagesQv/trip/pages/culture/element-list', '/pagesQv/trip/pages/culture/element-detail', '/pagesQv/search/index']

const barCity = () => texts('.culture__city-name')[0]
const headings = () => texts('.culture__section .qv-card__title')
const cellNames = () => texts('.qv-item-city__title')
const open = async () => {
  await openPage(HOME, { standIns: STAND_INS })
  // Content or a load state ends the wait, so tests with empty or failing answers can use `open`
  // too. Those that need the blocks wait for the headings themselves.
  await until(() => expect(shown('.culture__body, .qv-load-state').length).toBeGreaterThan(0))
}
/** Opens the city panel and chooses the city of that name. */
async function choose(name: string) {
  // The city name toggles the panel, so tapping it while the panel is open would close it.
  if (!shown('.qv-filter-down').length) await tap('.culture__city')
  const index = texts('.qv-filter-down-all__label').indexOf(name)
  // Stops with the city's name in the message instead of tapping at index -1.
  if (index < 0) throw new Error(`no city ${name} in the panel`)
  await tap('.qv-filter-down-all__label', index)
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the culture home of every city', () => {
  it('asks for every city with an empty id, and shows the icons, the featured activity and the three blocks', async () => {
    const sent = sentTo(INDEX)
    const asked = sentTo(CITIES)
    await open()
    await until(() => expect(headings()).toEqual(['热门推荐', '周边精彩推荐', '民俗特色']))
    // The whole record is compared, so a second request during the first load would fail here.
    expect(sent).toEqual([{ city_id: '' }])
    expect(asked).toEqual([{ status: '1' }])
    expect(barCity()).toBe('全部')
    expect(texts('.culture__nav-name')).toEqual(['文化节庆', '非遗文化', '文艺演出', '数字展馆'])
    const expected = cultureIndexOf('')
    const main = expected.main as { name: string; showtime_text: string; address: string }
    expect(texts('.culture__main-name')).toEqual([main.name])
    expect(texts('.culture__main-line')).toEqual([main.showtime_text, main.address])
    expect(texts('.culture__main-go')).toEqual(['去看看'])
    // The hot and nearby blocks draw the same kind of cell, so their names come back as one list,
    // hot ones first.
    expect(cellNames()).toEqual([...expected.top, ...expected.area].map((a) => a.name))
    expect(texts('.qv-item-trave__title')).toEqual(expected.element.map((e) => e.title))
    // One "查看全部" for each of the three blocks; the link tests below pick them by this order: 0
    // hot, 1 nearby, 2 folk customs.
    expect(shown('.qv-item-bottom-more')).toHaveLength(3)
  })

  it.each([
    ['an icon', '.culture__nav-item', 0, '/pagesQv/trip/pages/culture/activity-list', { cid: '0' }],
    ['the featured activity', '.culture__main', 0, '/pagesQv/trip/pages/culture/activity-detail', { type: 'activity', id: '3001' }],
    ['a hot activity', '.qv-item-city', 0, '/pagesQv/trip/pages/culture/activity-detail', { type: 'activity', id: String(cultureIndexOf('').top[0].id) }],
    ['the hot block\'s "查看全部"', '.qv-item-bottom-more', 0, '/pagesQv/trip/pages/culture/activity-list', { cid: '0' }],
    ['the nearby block\'s "查看全部"', '.qv-item-bottom-more', 1, '/pagesQv/trip/pages/culture/activity-list', { cid: '0' }],
    ['a folk custom', '.qv-item-trave', 0, '/pagesQv/trip/pages/culture/element-detail', { type: 'element', id: '3101' }],
    ['the folk customs\' "查看全部" (every city, always)', '.qv-item-bottom-more', 2, '/pagesQv/trip/pages/culture/element-list', {}],
    ['the search bar', '.culture__search', 0, '/pagesQv/search/index', { id: '9' }],
  ])('%s opens its page', async (_name, selector, index, route, query) => {
    await open()
    // The selectors count across the page, so index 2 of "查看全部" means the folk customs only once
    // all three blocks are drawn.
    await until(() => expect(headings()).toHaveLength(3))
    await tap(selector, index)
    expect(opened()).toEqual({ route: route.slice(1), options: query })
  })

  it('an icon without a link opens nothing; a featured activity without an id is not shown; empty blocks go with their "查看全部"', async () => {
    // Every gap at once: an icon with an empty `url`, a featured activity with a name but no id,
    // an empty `top` and a null `element`. `area` alone has a row, which leaves one heading and
    // one "查看全部".
    serve(INDEX, { data: { nav: [{ id: 1, name: '敬请期待', images: '', url: '' }], main: { name: '无编号的活动' }, top: [], area: [{ id: 3005, name: '珊瑚湾海洋文化季' }], element: null } })
    await open()
    await until(() => expect(headings()).toEqual(['周边精彩推荐']))
    expect(shown('.culture__main')).toHaveLength(0)
    expect(shown('.qv-item-bottom-more')).toHaveLength(1)
    await tap('.culture__nav-item')
    // The home is still the page on top, so the tap went nowhere.
    expect(opened().route).toBe(HOME.slice(1))
  })

  it('an answer with nothing in it says "暂无数据"', async () => {
    // `main` is present here but empty, and must count as nothing just as the empty arrays do.
    serve(INDEX, { data: { nav: [], main: {}, top: [], area: [], element: [] } })
    await open()
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })

  it.each<[string, () => Response | { code: number; msg: string; data?: unknown }]>([
    ['no network', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a refusal carrying data', () => ({ code: 40001, msg: '系统繁忙', data: { nav: [{ id: 1, name: '不该出现', images: '', url: '' }] } })],
  ])('%s on the first load shows the failed state; its retry loads the page', async (_name, broken) => {
    // The first request breaks and the retry gets the full content.
    serve(INDEX, (_r, n) => (n === 1 ? broken() : { data: cultureIndexOf('') }))
    await open()
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // In the refusal case the answer does carry an icon; a code other than success must keep it
    // off the screen.
    expect(texts('.culture__nav-name')).toEqual([])
    await tap('.qv-load-state__retry')
    await until(() => expect(headings()).toHaveLength(3))
  })
})

describe('the city filter', () => {
  it('offers "全部" and the server\'s cities; a choice loads that city and its links carry it', async () => {
    const sent = sentTo(INDEX)
    await open()
    await tap('.culture__city')
    expect(texts('.qv-filter-down-all__title')).toEqual(['当前城市： 全部'])
    expect(texts('.qv-filter-down-all__label')).toEqual(['全部', ...cities.map((c) => String(c.name))])
    await choose('望潮县')
    await until(() => expect(barCity()).toBe('望潮县'))
    expect(shown('.qv-filter-down')).toHaveLength(0)
    // The last request is the choice; the one before it was the first load with the empty id.
    expect(sent.at(-1)).toEqual({ city_id: '2299' })
    // 望潮县 has no activities and no elements of its own: only the nearby ones show.
    expect(headings()).toEqual(['周边精彩推荐'])
    expect(shown('.culture__main')).toHaveLength(0)
    await tap('.qv-item-bottom-more')
    // A chosen city travels in the link under its own id, where "全部" would give 0.
    expect(opened()).toEqual({ route: 'pagesQv/trip/pages/culture/activity-list', options: { cid: '2299' } })
  })

  it('"全部" again sends the empty id, and the links carry 0', async () => {
    const sent = sentTo(INDEX)
    await open()
    // A real city has to come between, so that the bar's return to "全部" is a change the test can
    // wait for.
    await choose('岚峰县')
    await until(() => expect(barCity()).toBe('岚峰县'))
    await choose('全部')
    await until(() => expect(barCity()).toBe('全部'))
    expect(sent).toEqual([{ city_id: '' }, { city_id: '2297' }, { city_id: '' }])
    await tap('.culture__nav-item')
    expect(opened().options).toEqual({ cid: '0' })
  })

  it('the city already chosen loads again all the same', async () => {
    const sent = sentTo(INDEX)
    await open()
    await choose('全部')
    // The bar reads "全部" before and after, so the second request is the sign to wait for.
    await until(() => expect(sent).toHaveLength(2))
    expect(sent[1]).toEqual({ city_id: '' })
  })

  it('a second tap on the city name closes the panel without a choice', async () => {
    await open()
    await tap('.culture__city')
    expect(shown('.qv-filter-down')).toHaveLength(1)
    // A tap beside the panel's entries does not close it; the city name does.
    await tap('.qv-filter-down-all__mask')
    expect(shown('.qv-filter-down')).toHaveLength(1)
    await tap('.culture__city')
    expect(shown('.qv-filter-down')).toHaveLength(0)
  })

  it('a city list without entries leaves "全部" alone', async () => {
    serve(CITIES, { data: [] })
    await open()
    await tap('.culture__city')
    expect(texts('.qv-filter-down-all__label')).toEqual(['全部'])
  })

  it('a city whose answer fails leaves the bar and the content on the city shown before', async () => {
    await open()
    await choose('珊瑚湾市')
    await until(() => expect(barCity()).toBe('珊瑚湾市'))
    const shownBefore = cellNames()
    // Replaced after 珊瑚湾市 has loaded, so the failure hits the next choice and there is earlier
    // content to keep.
    serve(INDEX, () => new HttpResponse(null, { status: 500 }))
    const answers = answersFrom(INDEX)
    await choose('岚峰县')
    // A failed choice changes nothing on screen, so the test waits for the answer itself before
    // checking that all stayed.
    await answered(answers)
    expect(barCity()).toBe('珊瑚湾市')
    expect(cellNames()).toEqual(shownBefore)
    await tap('.culture__city')
    // The panel's own title must agree with the bar and not name the city that failed.
    expect(texts('.qv-filter-down-all__title')).toEqual(['当前城市： 珊瑚湾市'])
  })

  it('a city overtaken by a later choice is dropped: bar and content name the later one', async () => {
    const held = gate()
    serve(INDEX, async ({ form }) => {
      // The request for 2293 waits at the gate while others are answered at once, so the earlier
      // choice is answered after the later one.
      if (form.city_id === '2293') await held.wait
      return { data: cultureIndexOf(form.city_id) }
    })
    // Counts from before the first load, which makes three answers in all: every city, 岚峰县, and
    // last the held one.
    const answers = answersFrom(INDEX)
    await open()
    await until(() => expect(headings()).toHaveLength(3))
    await choose('珊瑚湾市')
    await choose('岚峰县')
    await until(() => expect(barCity()).toBe('岚峰县'))
    // Taken while the first choice is still held, so this is the later city's content untouched.
    const lanfeng = cellNames()
    held.open()
    // Without waiting for the third answer the checks below would pass before the late one had any
    // chance to overwrite the page.
    await answered(answers, 3)
    expect(barCity()).toBe('岚峰县')
    expect(cellNames()).toEqual(lanfeng)
  })
})
