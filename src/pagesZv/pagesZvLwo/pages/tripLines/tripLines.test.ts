/*
 * Checks the trip-line helpers without drawing a page, from the day menu to the results page's
 * query. A chosen entry goes through a real confirm record into a day number. A search record is
 * turned into an address, cut back into a raw query and read again, so the writing and reading
 * sides are held to the same format. Damaged or absent records must end in the unfiltered list,
 * and a line's theme text in a list of tags.
 */
import { describe, expect, it } from 'vitest'
import { confirmOf, selectionOf } from '@/componentsZv/qjfilterDropdown/filterMenus'
import { dayNumOf, resultsStartOf, TripDaysFilter } from './resultsQuery'
import { KEYWORD_PLACEHOLDER, resultsAddress, themeTags, type TripLineSearchQuery } from '../../common/tripLines'

/** The confirm of the day menu with the entry at `position` chosen, or none. */
const confirmDay = (position?: number) => confirmOf(TripDaysFilter, selectionOf(TripDaysFilter, [[position === undefined ? [] : [position]]]))

/** The raw query of an address, as the page host hands it to the page. */
const rawQueryOf = (address: string) => Object.fromEntries(address.split('?')[1].split('&').map((p) => p.split('=') as [string, string]))

describe('the day filter', () => {
  it('is one "radio" menu "天数" with the group "行程天数" of fifteen entries', () => {
    expect(TripDaysFilter).toHaveLength(1)
    expect(TripDaysFilter[0]).toMatchObject({ name: '天数', type: 'radio' })
    const group = TripDaysFilter[0].submenu[0] as { name: string; submenu: { name: string; value: string }[] }
    expect(group.name).toBe('行程天数')
    expect(group.submenu.map((e) => e.name)).toEqual([...Array.from({ length: 14 }, (_, i) => `${i + 1}日`), '15日以上'])
    // Values are texts one above their position, so position 14 holds "15", the entry for fifteen
    // days and more.
    expect(group.submenu.map((e) => e.value)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)))
  })

  // Position 2 holds the value "3" and gives the number 3. With nothing chosen the key is empty
  // text, not 0 or undefined.
  it.each([
    ['"1日"', 0, 1],
    ['"3日"', 2, 3],
    ['"15日以上"', 14, 15],
    ['nothing', undefined, ''],
  ])('%s sends day_num %j', (_name, position, day) => {
    expect(dayNumOf(confirmDay(position))).toBe(day)
  })
})

describe('the results query record', () => {
  // Only the key belonging to the record's type is filled. An area_id given as a number comes back
  // as a number, and one given as text stays text.
  it.each<[string, TripLineSearchQuery, object]>([
    ['a type', { area_id: 2292, type: 'type', type_id: 11, placeholder: '跟团游' }, { area_id: 2292, type_id: 11, title: '', topic_id: '', day_num: '' }],
    ['a theme', { area_id: 2292, type: 'topic', topic_id: 3, placeholder: '人文寻访' }, { area_id: 2292, topic_id: 3, title: '', type_id: '', day_num: '' }],
    ['a keyword with "&", "#" and "="', { area_id: '2292', type: 'title', title: '海岛&雨林#1=2 100%', placeholder: KEYWORD_PLACEHOLDER }, { area_id: '2292', title: '海岛&雨林#1=2 100%', type_id: '', topic_id: '', day_num: '' }],
  ])('%s travels encoded and arrives whole', (_name, record, query) => {
    const address = resultsAddress(record)
    expect(address.startsWith('/pagesZv/pagesZvLwo/pages/tripLines/searchRes?params=')).toBe(true)
    // Raw JSON punctuation must not show in the address. An unencoded "&" in the title would also
    // make rawQueryOf cut the record in two.
    expect(address).not.toMatch(/[#{}"]/)
    expect(resultsStartOf(rawQueryOf(address))).toEqual({ query, placeholder: record.placeholder })
  })

  it('an opener that wrote the record raw is read as it stands', () => {
    expect(resultsStartOf({ params: '{"area_id":2293,"type":"topic","topic_id":1,"placeholder":"海岛度假"}' })).toEqual({
      query: { area_id: 2293, topic_id: 1, type_id: '', title: '', day_num: '' },
      placeholder: '海岛度假',
    })
  })

  // "%7B" decodes to a lone brace, which is no JSON, while "[1,2]" parses but is a list and must
  // not pass for a record.
  it.each([{}, { params: '' }, { params: 'nonsense' }, { params: '%7B' }, { params: '[1,2]' }])('%j opens an unfiltered list', (raw) => {
    expect(resultsStartOf(raw)).toEqual({ query: { area_id: '', day_num: '', title: '', topic_id: '', type_id: '' }, placeholder: KEYWORD_PLACEHOLDER })
  })
})

describe('theme tags', () => {
  // Two trailing commas split into one name and two empty pieces, which are dropped; an absent
  // name gives no tags instead of failing.
  it.each([
    ['海岛度假,美食之旅', ['海岛度假', '美食之旅']],
    ['', []],
    [undefined, []],
    ['海岛度假,,', ['海岛度假']],
  ])('%j', (topic_name, tags) => {
    expect(themeTags({ id: 1, topic_name })).toEqual(tags)
  })
})
