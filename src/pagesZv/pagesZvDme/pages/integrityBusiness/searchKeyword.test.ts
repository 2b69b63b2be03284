/*
 * Drives the keyword search page of the businesses as a user would, and checks both what it asks
 * the server and what it shows. A test sets up its recorders first, then opens the page with the
 * business type in `t`, types into the bar and submits the form; the recorded request forms and
 * the titles on the page are compared with what that text and type should bring. The type tags
 * leave the page another way: a tap puts the type in the root store and returns to the page below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, everShown, opened, pressSearchKey, scrollToBottom, sentTo, shown, tap, texts, type, until } from '@/test/pages'
import { freshBusinessRun, openBusiness, ROUTES } from '@/test/businessPages'

const SEARCH = ROUTES.businessKeywordSearch
const LIST = '/api/business.business_enterprise/lists'
const GUIDES = '/api/business.business_enterprise/getGuideList'
const titles = () => texts('.ib-content__title')
const rows = (label: string, from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, qymc: `${label}${from + i}` }))

/**
 * Typing and confirming are separate steps because the search runs on the text the form was
 * submitted with, not on what stands in the bar.
 */
async function confirm(text: string) {
  await type('.page-city-position-top .qv-search-bar', text)
  await pressSearchKey('.page-city-position-top form')
}

beforeEach(() => freshBusinessRun())
afterEach(stopTestHost)

describe('the keyword search', () => {
  it('asks nothing before a search; a confirmed text asks its type six a page from page 0', async () => {
    const sent = sentTo(LIST)
    await openBusiness([`${SEARCH}?t=1`])
    expect(sent).toEqual([])
    await confirm('海景')
    await until(() => expect(titles()).toEqual(['月汐湾海景度假酒店', '翠屿海景民宿']))
    expect(sent).toEqual([{ limit: '6', page: '0', trade: '酒店', keyword: '海景', distance: '', lat: '', lng: '' }])
  })

  it('the bottom asks the next page with the confirmed text, however the bar reads by then; seven of seven then end', async () => {
    // Six rows for page 0 and one for page 1 make up the total of 7, so there is a second page to
    // ask for and none after it.
    serve(LIST, ({ form }) => ({ data: { total: 7, lists: form.page === '0' ? rows('店', 1, 6) : rows('店', 7, 1) } }))
    const sent = sentTo(LIST)
    await openBusiness([`${SEARCH}?t=1`])
    await confirm('店')
    await until(() => expect(titles()).toHaveLength(6))
    // Typed but not confirmed: page 1 must still be asked with 店.
    await type('.page-city-position-top .qv-search-bar', '别的字')
    await scrollToBottom()
    await until(() => expect(titles()).toHaveLength(7))
    expect(sent.map((f) => [f.page, f.keyword])).toEqual([
      ['0', '店'],
      ['1', '店'],
    ])
    await scrollToBottom()
    expect(sent).toHaveLength(2)
    expect(texts('.qv-loadmore__footer')).toEqual(['没有更多资讯'])
  })

  it('a new text starts again from page 0; the answer to the last text that comes after is dropped', async () => {
    const late = gate()
    serve(LIST, async ({ form }) => {
      if (form.keyword === '旧') await late.wait
      return { data: { total: 1, lists: rows(form.keyword, 1, 1) } }
    })
    const sent = sentTo(LIST)
    const answers = answersFrom(LIST)
    await openBusiness([`${SEARCH}?t=0`])
    await confirm('旧')
    // Watching starts before the second search, so an old row that showed even for a moment would
    // be caught, not just one left at the end.
    const seen = everShown('.ib-content__title')
    await confirm('新')
    late.open()
    // Both answers have to be in before the titles are judged; otherwise the test could pass
    // merely because the held one had not arrived.
    await answered(answers, 2)
    await until(() => expect(titles()).toEqual(['新1']))
    seen.stop()
    expect(seen.seen).toEqual(['新1'])
    expect(sent.map((f) => f.keyword)).toEqual(['旧', '新'])
  })

  it.each([
    ['a missing type', '', 0],
    ['a type that is no number', '?t=x', 0],
    ['the guides', '?t=3', 3],
  ])('%s searches %s', async (_name, query, type) => {
    const business = sentTo(LIST)
    const guide = sentTo(GUIDES)
    await openBusiness([`${SEARCH}${query}`])
    await confirm('林')
    await until(() => expect(business.length + guide.length).toBe(1))
    // Guides have an endpoint of their own, and its form carries no trade; the other two cases
    // fall back to 旅行社, the trade of type 0.
    if (type === 3) expect(guide).toEqual([{ limit: '6', page: '0', keyword: '林' }])
    else expect(business[0]).toMatchObject({ trade: '旅行社', keyword: '林' })
  })

  it('a search that finds nothing says so', async () => {
    await openBusiness([`${SEARCH}?t=2`])
    await confirm('不存在的景区')
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
  })
})

describe('the type tags', () => {
  it('stand under "标签" until a character is typed', async () => {
    await openBusiness([`${SEARCH}?t=0`])
    expect(texts('.page-city-position-content__title')).toEqual(['标签'])
    expect(texts('.page-city-position-content__tag')).toEqual(['旅行社', '酒店', '景区', '导游'])
    await type('.page-city-position-top .qv-search-bar', '椰')
    expect(shown('.page-city-position-content')).toEqual([])
  })

  it('a tag hands its type to the home below and goes back', async () => {
    await openBusiness([ROUTES.honestBusinesses, `${SEARCH}?t=0`], [ROUTES.honestBusinesses])
    await tap('.page-city-position-content__tag', 3)
    // Counted from 0, tag 3 is 导游, and that position is the type the store receives.
    expect([store.state.dutyFreeKeyword, store.state.isType]).toEqual([3, true])
    expect(opened().route).toBe(ROUTES.honestBusinesses.slice(1))
  })
})
