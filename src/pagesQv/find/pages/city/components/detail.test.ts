/*
 * Drives the strategy and travel note detail pages through the test host, from the request for a
 * record to the rendered article, its failure states and the bar for likes, collections and
 * sharing. Both kinds run through the same expectations where they should behave alike, with the
 * page, call path and content kind taken from a table. `sentTo` records what goes out on a path,
 * and `serve` also sets the answer; both come before the page is opened or the button tapped, or
 * the request would be missed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { answerShare, shareState } from '@/platform/share'
import { getCurrentPages } from '@/platform/host'
import { config } from '@/common/config'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, openPage, sentTo, settle, shown, texts, top, until } from '@/test/pages'
import { REFUSED } from '~mock/envelope'
import { resetFindSamples } from '~mock/handlers/find'
import { signInAs } from '@/test/accountPages'

const STRATEGY = '/pagesQv/find/pages/city/strategy-detail'
const NOTE = '/pagesQv/find/pages/city/travelnote-detail'
const STRATEGY_PATH = '/api/trip.Strategy/getStrategyDetail'
const NOTE_PATH = '/api/trip.Travelnote/getTravelnoteDetail'

beforeEach(async () => {
  await freshAnsweredRun()
  resetFindSamples()
  await signInAs('lan')
  answerShare(null)
  // Emptied in place, since `shareState` holds the array; an entry left by an earlier test could
  // otherwise satisfy the check on the last share asked for.
  shareState.asked.splice(0)
})
afterEach(stopTestHost)

/**
 * A function rather than a value, so each retry inside `until` reads the page again.
 */
const titleShown = () => texts('.article-detail__title')

describe('article detail loading', () => {
  it.each([
    ['a strategy', STRATEGY, '4101', STRATEGY_PATH, '椰澜老城48小时攻略', '攻略简介', '椰澜老街景区'],
    ['a travel note', NOTE, '4302', NOTE_PATH, '雨林里的一夜', '游记简介', '岚峰雨林景区'],
  ])('%s is read by its own call and shown with its places, views, tags and paragraphs', async (_name, page, id, path, title, heading, place) => {
    const sent = sentTo(path)
    await openPage(`${page}?id=${id}`)
    await until(() => expect(titleShown()).toEqual([title]))
    // Exact equality pins three things: one request, no field besides `id`, and the id still a
    // string.
    expect(sent).toEqual([{ id }])
    expect(texts('.article-detail__heading')).toEqual([heading])
    expect(texts('.article-detail__places')).toEqual([place])
    expect(texts('.article-detail__section-title')).toHaveLength(2)
    expect(shown('.article-detail__tag').length).toBeGreaterThan(0)
  })

  it('shows comma-separated names with blanks, the scenic names before the city names, and a missing view count as 0', async () => {
    // No `scenic_names` here, so the city names fill the places line, the comma turned into a
    // blank. The view count is left out too, and has to read "0" instead of staying empty.
    serve(STRATEGY_PATH, { data: { id: 5, title: '两城之间', city_names: '椰澜市,珊瑚湾市', section: [] } })
    await openPage(`${STRATEGY}?id=5`)
    await until(() => expect(titleShown()).toEqual(['两城之间']))
    expect(texts('.article-detail__places')).toEqual(['椰澜市 珊瑚湾市'])
    expect(texts('.article-detail__views')).toEqual(['0'])
    // No cover, no paragraphs: the head and the introduction only.
    expect(shown('.article-detail__cover')).toHaveLength(0)
    expect(shown('.article-detail__section')).toHaveLength(0)

    // With both lists given, the scenic names take the line alone and 椰澜市 does not appear.
    // `section` is absent this time rather than an empty list, and the article must still render.
    serve(STRATEGY_PATH, { data: { id: 6, title: '景区优先', city_names: '椰澜市', scenic_names: '椰澜老街景区,椰澜海滨公园' } })
    await openPage(`${STRATEGY}?id=6`)
    await until(() => expect(titleShown()).toEqual(['景区优先']))
    expect(texts('.article-detail__places')).toEqual(['椰澜老街景区 椰澜海滨公园'])
  })

  // The sanitiser itself is checked on jsdom and in Chromium (happy-dom runs it on a DOM it was not written for).
  it('shows the introduction and every paragraph through the sanitising rich text, pictures full width', async () => {
    // The picture arrives with width 320, so finding "100%" below shows that the value was
    // rewritten and not merely kept.
    serve(NOTE_PATH, { data: { id: 7, title: '夜游', desc: '<p>开头</p>', section: [{ title: '第一段', content: '<p>正文<img src="/a.png" width="320"></p>' }] } })
    await openPage(`${NOTE}?id=7`)
    await until(() => expect(titleShown()).toEqual(['夜游']))
    // The selector asks for both classes on one element, which proves that the introduction and
    // the paragraph each pass through the rich text component, in that order.
    expect(texts('.article-detail__text.qv-rich-text')).toEqual(['开头', '正文'])
    expect(shown('.article-detail__section img')[0].getAttribute('width')).toBe('100%')
  })

  it('opened without an id it asks nothing and says there is nothing to show', async () => {
    const sent = sentTo(STRATEGY_PATH)
    await openPage(STRATEGY)
    expect(texts('.qv-load-state__text')).toEqual(['内容不存在或已下架'])
    expect(sent).toEqual([])
  })

  it('an id holding "&", "#" and "+" reaches the server whole', async () => {
    const sent = sentTo(NOTE_PATH)
    // Encoded, the id travels as `yj%261%232%2B3`. Written plainly, "&" would start another key,
    // "#" would end the query and "+" could be read as a blank.
    await openPage(`${NOTE}?id=${encodeURIComponent('yj&1#2+3')}`)
    await until(() => expect(sent).toEqual([{ id: 'yj&1#2+3' }]))
  })
})

describe('article detail failures', () => {
  it('a refusal shows the server\'s reason in the notice, whose button goes back', async () => {
    serve(STRATEGY_PATH, { code: REFUSED, msg: '该攻略已下架' })
    // Starts from the strategy list and taps an entry, so that there is a page underneath for the
    // notice's button to return to.
    await openPage('/pagesQv/find/pages/city/strategy?type=city&id=2292')
    await until(() => expect(shown('.qv-item-trave').length).toBeGreaterThan(0))
    shown('.qv-item-trave')[0].click()
    await settle()
    // The notice is looked up in the whole document rather than with the page helpers.
    await until(() => expect([...document.querySelectorAll('.qv-dialog__content')].map((e) => e.textContent?.trim())).toEqual(['该攻略已下架']))
    expect(shown('.qv-bottom-op')).toHaveLength(0)
    document.querySelector<HTMLElement>('.qv-dialog__button--confirm')!.click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/city/strategy')
    // One page left on the stack: the detail was closed, not covered by a second copy of the list.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['HTTP 500', () => new HttpResponse('', { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('%s leaves the failed state, and 重新加载 shows the article', async (_name, failure) => {
    // Both failures must end in the same retry state, unlike a refusal, which answers with a
    // reason and gets the notice.
    serve(STRATEGY_PATH, failure)
    await openPage(`${STRATEGY}?id=4101`)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Replaces the failing answer before the retry is tapped, so the second request succeeds.
    serve(STRATEGY_PATH, { data: { id: 4101, title: '重试之后' } })
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(titleShown()).toEqual(['重试之后']))
  })
})

describe('article detail bar', () => {
  it.each([
    ['a strategy', STRATEGY, '4101', '1'],
    ['a travel note', NOTE, '4302', '2'],
  ])('%s: like and collect count on the record with its content kind', async (_name, page, id, kind) => {
    const likes = sentTo('/api/trip.Likes/setLike')
    const collects = sentTo('/api/trip.Collect/setCollect')
    await openPage(`${page}?id=${id}`)
    await until(() => expect(shown('.qv-bottom-op')).toHaveLength(1))
    // The counts are read from the page before tapping, which keeps the test independent of the
    // sample numbers: a like shown as 8 must become 9.
    const [like, collect] = [Number(texts('.qv-bottom-op__like')[0]), Number(texts('.qv-bottom-op__collect')[0])]
    shown('.qv-bottom-op__like')[0].click()
    await until(() => expect(texts('.qv-bottom-op__like')).toEqual([String(like + 1)]))
    shown('.qv-bottom-op__collect')[0].click()
    await until(() => expect(texts('.qv-bottom-op__collect')).toEqual([String(collect + 1)]))
    // The kind is "1" for a strategy and "2" for a travel note, the same in both calls. One entry
    // in each list means that a tap sends a single request.
    expect([likes, collects]).toEqual([[{ id, type: kind }], [{ id, type: kind }]])
  })

  it.each([
    ['strategy', STRATEGY, STRATEGY_PATH, '攻略'],
    ['travel note', NOTE, NOTE_PATH, '游记'],
  ])('the %s share path is built from the page\'s id, not the record\'s', async (_name, page, path, word) => {
    // The record's id 999 differs from the 42 in the address on purpose, so the share path reveals
    // which one was used. The empty title makes the kind's word stand in as both share title and
    // content.
    serve(path, { data: { id: 999, title: '' } })
    await openPage(`${page}?id=42`)
    await until(() => expect(shown('.qv-bottom-op')).toHaveLength(1))
    shown('.qv-bottom-op__share')[0].click()
    await settle()
    expect(shareState.asked.at(-1)).toMatchObject({ shareUrl: `${config.h5url}${page}?id=42`, shareTitle: word, shareContent: word })
  })
})
