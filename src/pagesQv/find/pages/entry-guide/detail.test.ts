/*
 * Opens the English guide's detail page, which shows an article, a city or a scenic area depending
 * on `type`, and checks that just the matching path is asked. The loaded record supplies the
 * heading and the bar title; until there is one, the bar keeps the title of the route. Scenic
 * areas have a block of facts where the other kinds have a picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { guideArticles, guideCities, guideScenic } from '~mock/fixtures/find'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, freshAnsweredRun, openPage, sentTo, shown, texts, top } from '@/test/pages'

const DETAIL = '/pagesQv/find/pages/entry-guide/detail'
const PATHS = {
  article: '/api/entryguide.Guide/getarticledetail',
  city: '/api/entryguide.Guide/getcitydetail',
  scenic: '/api/entryguide.Guide/getscenicdetail',
}
const article = guideArticles[0]
const city = guideCities[1]
const scenic = guideScenic[5]

/** Every detail path, watched: which of them the page asked, with what. */
function watchAll() {
  // Returns a function, so the requests are read when it is called and not when the watch starts.
  // Entries look like `city:7`, in the order of `PATHS` and not of sending.
  const sent = Object.fromEntries(Object.entries(PATHS).map(([k, p]) => [k, sentTo(p)]))
  return () => Object.entries(sent).flatMap(([k, forms]) => forms.map((f) => `${k}:${f.id}`))
}

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('the guide detail', () => {
  // An unknown type such as `video` counts as an article, as `detailType` has it.
  it.each([
    ['no type', `?id=${article.id}`, `article:${article.id}`, article.title],
    ['an unknown type', `?id=${article.id}&type=video`, `article:${article.id}`, article.title],
    ['type city', `?id=${city.id}&type=city`, `city:${city.id}`, city.name],
  ])('with %s asks for the record of its kind, heads it, pictures it and titles the bar by it', async (_name, query, asked, heading) => {
    const sent = watchAll()
    await openPage(DETAIL + query)
    // One entry in the whole list proves that neither of the other two paths was asked.
    expect(sent()).toEqual([asked])
    expect(texts('.guide-detail__title')).toEqual([heading])
    expect(barTitle()).toBe(heading)
    expect(shown('.guide-detail__cover .qv-load-image')).toHaveLength(1)
    expect(shown('.guide-detail__facts')).toEqual([])
    expect(texts('.guide-detail__content')[0]).not.toBe('')
  })

  it('of a scenic area shows its city, status, grade and hours instead of a picture', async () => {
    const sent = watchAll()
    await openPage(`${DETAIL}?id=${scenic.id}&type=scenic`)
    expect(sent()).toEqual([`scenic:${scenic.id}`])
    expect(barTitle()).toBe(scenic.name)
    expect(texts('.guide-detail__city')).toEqual([scenic.city.name])
    expect(texts('.guide-detail__status')).toEqual([scenic.openstatus_text])
    // The second fact runs grade, fixed label and hours together without spaces; with no grade and
    // no hours only the label is left, as the next test shows.
    expect(texts('.guide-detail__fact')[1]).toBe(`${scenic.level_text}Iopentime：${scenic.opentime}`)
    expect(shown('.guide-detail__cover')).toEqual([])
  })

  it('of a scenic area without city or facts leaves those empty and shows the rest', async () => {
    serve(PATHS.scenic, { data: { id: 9, name: 'Hidden Cove', content: '<p>Quiet sand.</p>' } })
    await openPage(`${DETAIL}?id=9&type=scenic`)
    expect(barTitle()).toBe('Hidden Cove')
    expect(texts('.guide-detail__city')).toEqual([''])
    expect(texts('.guide-detail__fact')[1]).toBe('Iopentime：')
    expect(top().el.textContent).not.toMatch(/undefined|null|NaN/)
    expect(texts('.guide-detail__content')).toEqual(['Quiet sand.'])
  })

  it('opened without an id asks for nothing and keeps the route\'s title', async () => {
    const sent = watchAll()
    await openPage(`${DETAIL}?type=city`)
    expect(sent()).toEqual([])
    expect(barTitle()).toBe('Quenmar Guide Detail')
    // With no id there is no request that could fail, so the notice is the empty one and not the
    // failure.
    expect(texts('.qv-load-state__text')).toEqual(['Nothing here yet'])
  })

  // The first row has no answer of its own and relies on the default server not knowing id 1. In
  // the second an empty list comes where a record is expected, which reads as empty.
  it.each([
    ['a record the server does not have', '?id=1', undefined, 'Failed to load, please try again later'],
    ['an answer without a record', '?id=7101', { data: [] }, 'Nothing here yet'],
  ])('%s keeps the route\'s title and says so', async (_name, query, answer, notice) => {
    if (answer) serve(PATHS.article, answer)
    await openPage(DETAIL + query)
    expect(barTitle()).toBe('Quenmar Guide Detail')
    expect(shown('.guide-detail__title')).toEqual([])
    expect(texts('.qv-load-state__text')).toEqual([notice])
  })
})
