/*
 * Exercises the guide's article list as opened by a link whose query holds the code, title,
 * template and entry point. The code decides which slides and articles are requested, and the
 * template decides whether rows are drawn side by side or as picture cards. Most cases read the
 * sample answers, and the rest replace one answer before the page opens. Rendered rows are
 * compared with the same fixture filtered by code, so changed sample articles need no new
 * expectations here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { guideArticles, guideSlides } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, footer, freshAnsweredRun, openPage, scrollToBottom, sentTo, settle, shown, texts, top, until } from '@/test/pages'

const LIST = '/pagesQv/find/pages/entry-guide/list'
const ARTICLES = '/api/entryguide.Guide/getarticlelist'
const SLIDES = '/api/entryguide.Guide/slideshow'
/**
 * Builds n articles with consecutive ids: articles(3, 11) gives ids 11, 12 and 13, titled "Note
 * 11" to "Note 13".
 */
const articles = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `Note ${from + i}`, image: '', desc: '' }))
const ofCode = (code: string) => guideArticles.filter((a) => a.code === code)
const titlesOf = (code: string) => ofCode(code).map((a) => a.title)

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the article list', () => {
  it('opened from the destination home: its title, the code\'s slides and articles side by side, each opening its detail', async () => {
    const slides = sentTo(SLIDES)
    const sent = sentTo(ARTICLES)
    await openPage(`${LIST}?code=yjgl&title=Travel notes introduction&template=template02&from=cityCard`)
    await until(() => expect(texts('.qv-item-trave__title')).toEqual(titlesOf('yjgl')))
    expect(barTitle()).toBe('Travel notes introduction')
    expect(slides).toEqual([{ code: 'yjgl' }])
    // Form fields arrive as text, hence '1' and '10' rather than numbers.
    expect(sent).toEqual([{ page: '1', pagesize: '10', code: 'yjgl' }])
    expect(texts('.qv-swiper__name')).toEqual(guideSlides.yjgl.map((s) => s.name))
    expect(shown('.qv-item-city')).toEqual([])

    // The second row is tapped, so its id must match the second fixture article of the code;
    // opening the first row by mistake would fail.
    shown('.qv-item-trave')[1].click()
    await settle()
    expect(top().fullPath).toBe(`/pagesQv/find/pages/entry-guide/detail?id=${ofCode('yjgl')[1].id}`)
    await until(() => expect(barTitle()).toBe(titlesOf('yjgl')[1]))
  })

  it('without a template shows picture cards and the route\'s title; without slides no banner', async () => {
    serve(SLIDES, { data: [] })
    await openPage(`${LIST}?code=food`)
    await until(() => expect(texts('.qv-item-city__title')).toEqual(titlesOf('food')))
    expect(barTitle()).toBe('Quenmar Guide List')
    expect(shown('.qv-swiper')).toEqual([])
    expect(shown('.qv-item-trave')).toEqual([])
  })

  it.each([
    ['a slide with an address opens it', { id: 1, image: '', name: 'Surf', url: '/pagesQv/find/pages/entry-guide/detail?id=7101' }, 'pagesQv/find/pages/entry-guide/detail'],
    ['a slide without one stays', { id: 2, image: '', name: 'Soon' }, 'pagesQv/find/pages/entry-guide/list'],
  ])('%s', async (_name, slide, route) => {
    // The banner holds this one slide, so index 0 below is the slide under test.
    serve(SLIDES, { data: [slide] })
    await openPage(`${LIST}?code=yjgl`)
    shown('.qv-swiper__item')[0].click()
    await settle()
    expect(top().route).toBe(route)
  })

  it('the search field opens the English search on the list\'s code, handing on where the guide was entered', async () => {
    await openPage(`${LIST}?code=food&from=cityCard`)
    shown('.qv-search-bar')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/search/en-index')
    expect(top().options).toEqual({ code: 'food', from: 'cityCard' })
  })

  it('pages through the articles of its code: a full page asks for the next, a short one ends the list', async () => {
    // Page 1 brings 10 rows, as many as were asked for, so another page may follow. Page 2 brings
    // 3, fewer than 10, which ends the list at "Note 13" and changes the footer.
    const sent = serve(ARTICLES, ({ form }) => ({ data: form.page === '1' ? articles(10) : articles(3, 11) }))
    await openPage(`${LIST}?code=traffic`)
    expect(texts('.qv-item-city__title')).toHaveLength(10)
    expect(footer()).toBe('上拉显示更多')
    await scrollToBottom()
    expect(texts('.qv-item-city__title').slice(-1)).toEqual(['Note 13'])
    expect(footer()).toBe('--- 这是底线 ---')
    // The second request must repeat the code, or the list would go on with articles of other
    // topics.
    expect(sent.map((r) => [r.form.page, r.form.pagesize, r.form.code].join('|'))).toEqual(['1|10|traffic', '2|10|traffic'])
  })

  it('an empty first page says so', async () => {
    // No article is expected under this code, so the first page comes back empty and the empty
    // notice replaces the rows.
    await openPage(`${LIST}?code=nothing`)
    expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据'])
  })
})
