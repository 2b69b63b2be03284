/*
 * Checks the culture and entertainment home, the event detail and the topic list it leads to. What
 * the home shows is mostly sample content of its own and can be read as soon as the page is open;
 * the areas behind the city button come from a request and have to be waited for. The topic list
 * takes its setup, tabs or none and the sections of its search mode, from a record in its address.
 * It is therefore tested twice: as the home opens it, and with addresses written by hand, broken
 * ones among them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, landedOn, openPage, opened, settle, shown, tap, texts, top, until } from '@/test/pages'
import { complaintAreas } from '~mock/fixtures/complaint'

const HOME = '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainment'
const DETAIL = '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/cultureEntertainmentDetail'
const TOPICS = '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/entertainmentTopicList'
const MAP = '/pagesZv/pagesZvRbn/pages/tourismProducts/cultureEntertainment/zvViewMapLocation'
const AREAS = '/api/quenmararea/index'

/**
 * Collects the headings of the normal view and of the search mode alike, so a change of mode shows
 * as a change of this list.
 */
const headings = () => texts('.entertainment-topic-list__head')
/**
 * Reads the inline background of the bar on the top page. Its last number is the opacity: 0 while
 * the city overlay is closed, 1 while it is open.
 */
const barStyle = () => (top().el.querySelector('.rbn-search-nav-bar') as HTMLElement).style.background

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the culture and entertainment home', () => {
  it('shows its sample sections and lists the province\'s areas behind the city button', async () => {
    await openPage(HOME)
    expect(texts('.custom-image-up-title-down__title')).toEqual(['文化体育', '演出直播', '数字展馆', '民俗特色', '全部'])
    expect(texts('.custom-table-head .van-cell__title')).toEqual(['近期热门活动', '周边精彩推荐', '民俗特色'])
    expect(texts('.culture-entertainment__tag')).toEqual(['民俗特色', '文化产品', '影视作品'])
    expect(shown('.rbn-city-choice')).toHaveLength(0)
    expect(barStyle()).toBe('rgba(255, 255, 255, 0)')
    await tap('.rbn-search-nav-bar__city')
    // "全部" is put before the areas of the answer, so entry 2, tapped below, is the second area.
    await until(() => expect(texts('.rbn-city-choice .choice-sections__entry')).toEqual(['全部', ...complaintAreas.map((a) => a.name)]))
    expect(barStyle()).toBe('rgba(255, 255, 255, 1)')
    // A city changes nothing yet: the overlay stays open.
    await tap('.rbn-city-choice .choice-sections__entry', 2)
    expect(barStyle()).toBe('rgba(255, 255, 255, 1)')
    // The same button closes the overlay again, and the bar turns clear with it.
    await tap('.rbn-search-nav-bar__city')
    expect(barStyle()).toBe('rgba(255, 255, 255, 0)')
  })

  it('keeps the sample records\' picture boxes blank: none of them is a picture that failed', async () => {
    await openPage(HOME)
    // Makes sure there are pictures to look at: without any, the next expectation would hold for
    // nothing.
    expect(shown('.qv-load-image').length).toBeGreaterThan(10)
    expect(shown('.qv-load-image:not(.qv-load-image--empty)')).toEqual([])
  })

  // Three ways to get no areas: a refusal in the body of an HTTP 200 answer, a success with
  // nothing in it, and a failed status.
  it.each<[string, () => Response]>([
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
    ['an empty list', () => HttpResponse.json({ code: 1, msg: '成功', data: [] })],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ])('%s of the areas leaves the overlay without sections, the page whole', async (_case, broken) => {
    serve(AREAS, () => broken())
    await openPage(HOME)
    await tap('.rbn-search-nav-bar__city')
    await settle()
    // Not even "全部" is listed when there are no areas.
    expect(texts('.rbn-city-choice .choice-sections__entry')).toEqual([])
    expect(texts('.custom-image-up-title-down__title')).toHaveLength(5)
  })

  it('"去看看" opens the event detail, whose address opens the map location page', async () => {
    await openPage(HOME, { standIns: [MAP] })
    await tap('.culture-entertainment__go')
    await until(() => expect(opened().route).toBe(DETAIL.slice(1)))
    expect(texts('.entertainment-detail-top__counts span')).toEqual(['1268人想看', '356人报名'])
    await tap('.rbn-time-address-cell__row--address')
    // The map page is opened with an empty query: no place is handed over.
    expect(landedOn()).toEqual({ route: MAP.slice(1), raw: {} })
  })
})

describe('the topic list as the home opens it', () => {
  // Of the tiles tried, only "全部", the last of the five, opens the list with its tabs. The rest of
  // the page is the same for all three.
  it.each([
    ['"全部"', 4, true],
    ['"文化体育"', 0, false],
    ['"民俗特色"', 3, false],
  ])('the tile %s (tile %i): tabs shown %s', async (_name, tile, tabs) => {
    await openPage(HOME)
    await tap('.custom-image-up-title-down', tile)
    await until(() => expect(opened().route).toBe(TOPICS.slice(1)))
    expect(shown('.custom-tab-view').length > 0).toBe(tabs)
    // The first section has an empty heading but still counts, so the list has two entries.
    expect(headings()).toEqual(['', '周边城市相关推荐'])
    expect(texts('.entertainment-topic-list__none')).toEqual(['--- 当前城市暂无活动信息 ---'])
    expect(texts('.entertainment-topic-list__tag')).toEqual(['民俗特色', '文化产品', '影视作品'])
  })

  it('from the search field: no tabs, and the search mode lists the two choice sections, the delete picture on the first only', async () => {
    await openPage(HOME)
    await tap('.culture-entertainment .qv-search-bar__box')
    await until(() => expect(opened().route).toBe(TOPICS.slice(1)))
    expect(shown('.custom-tab-view')).toHaveLength(0)
    await tap('.qv-search-bar__box')
    // In search mode the two choice sections take the place of both normal headings.
    expect(headings()).toEqual(['标签', '全部'])
    expect(shown('.entertainment-topic-list__head')[0].querySelector('.entertainment-topic-list__del')).not.toBeNull()
    expect(shown('.entertainment-topic-list__head')[1].querySelector('.entertainment-topic-list__del')).toBeNull()
    expect(texts('.entertainment-topic-list__entry').slice(0, 4)).toEqual(['椰澜市', '珊瑚湾市', '云溪市', '全部'])
    // The entries of both sections are counted together.
    expect(texts('.entertainment-topic-list__entry')).toHaveLength(23)
    // Cancelling brings the normal headings back, so the search mode did not discard them.
    await tap('.rbn-search-nav-bar__cancel')
    expect(headings()).toEqual(['', '周边城市相关推荐'])
  })
})

describe('the topic list opened by its address', () => {
  // An entry may be plain text or an object with a name; both must show as just the name, so the
  // list below reads 云溪市, 翠屿市.
  const record = { showTabBar: false, historyList: [{ title: '标签', dataList: ['云溪市', { name: '翠屿市', id: 2296 }] }] }

  // The record may come encoded or as bare JSON, and under datas or payload; each way must hide
  // the tabs and give the same section.
  it.each([
    ['URI-encoded', `?datas=${encodeURIComponent(JSON.stringify(record))}`],
    ['plain JSON', `?datas=${JSON.stringify(record)}`],
    ['under payload', `?payload=${encodeURIComponent(JSON.stringify(record))}`],
  ])('a record written %s is read alike', async (_case, query) => {
    await openPage(TOPICS + query)
    expect(shown('.custom-tab-view')).toHaveLength(0)
    await tap('.qv-search-bar__box')
    expect(headings()).toEqual(['标签'])
    expect(texts('.entertainment-topic-list__entry')).toEqual(['云溪市', '翠屿市'])
  })

  // Each case leaves the page without a usable list of sections. "%7Bbroken" decodes to "{broken",
  // which cannot be parsed; the last record parses but has neither historyList nor showTabBar, so
  // the tabs stay on.
  it.each([
    ['no query', ''],
    ['text that is no JSON', '?datas=%7Bbroken'],
    ['a record without historyList', `?datas=${encodeURIComponent('{"title":"x"}')}`],
  ])('%s: tabs shown, and the search mode lists nothing', async (_case, query) => {
    await openPage(TOPICS + query)
    expect(shown('.custom-tab-view')).toHaveLength(1)
    // The tabs must also work without a record: the third one can still be chosen.
    await tap('.custom-tab-view .qv-tab__item', 2)
    expect(shown('.custom-tab-view .qv-tab__item--active')[0].textContent).toContain('演出直播')
    await tap('.qv-search-bar__box')
    expect(headings()).toEqual([])
  })
})
