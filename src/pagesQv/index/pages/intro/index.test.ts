/*
 * Checks the introduction page, which gets its entries in one call and turns each into a tab, so
 * that changing tabs only switches the text shown. It also separates an answer without entries,
 * which gives the empty notice, from one that cannot be read, which gives a retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, openPage, shown, tapTab, texts, until } from '@/test/pages'
import { INTRO } from '@/test/homePages'

const PATH = '/api/home.index/introduceDetail'

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('introduction', () => {
  it('makes one tab per entry and shows the chosen entry\'s text, its pictures fitted to the width', async () => {
    serve(PATH, {
      data: [
        { title: '概况', content: '<p>海岛省份</p><p><img src="/sample/home/scene-coast.webp"></p>' },
        { title: '历史', content: '<section>渔耕与南洋</section>' },
        { title: '物产', content: '<p>椰子与芒果</p>' },
      ],
    })
    await openPage(INTRO)
    await until(() => expect(texts('.qv-tab__name')).toEqual(['概况', '历史', '物产']))
    expect(texts('.home-intro')).toEqual(['海岛省份'])
    // The picture is given with a path only and no width limit. The page must add the server's
    // origin, and a maximum width so that a wide picture does not run out of the screen.
    const img = shown('.home-intro img')[0]
    expect(img.getAttribute('style')).toMatch(/max-width:\s*100%/)
    expect(img.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/sample\/home\/scene-coast\.webp$/)

    await tapTab(1)
    expect(texts('.home-intro')).toEqual(['渔耕与南洋'])
    // The `section` tag is gone while its text stays, so the content is converted before it is
    // drawn and not inserted as it came.
    expect(shown('.home-intro section')).toHaveLength(0)
    await tapTab(2)
    expect(texts('.home-intro')).toEqual(['椰子与芒果'])
  })

  // The second case has an object where the list should be; it counts as having no entries, not as
  // a failure.
  it.each([
    ['no entries', { data: [] }],
    ['an answer without a list', { code: 7, msg: '暂无介绍', data: {} }],
  ])('with %s it shows the empty notice', async (_name, answer) => {
    serve(PATH, answer)
    await openPage(INTRO)
    await until(() => expect(texts('.qv-load-state--empty .qv-load-state__text')).toEqual(['暂无数据']))
    expect(shown('.qv-tab')).toHaveLength(0)
  })

  // The bare list holds a perfectly readable entry, yet without the envelope around it the answer
  // still counts as failed.
  it.each<[string, Parameters<typeof serve>[1]]>([
    ['no answer', () => HttpResponse.error()],
    ['an answer that is no envelope', () => HttpResponse.json([{ title: '概况', content: '<p>海岛省份</p>' }])],
  ])('with %s it shows that loading failed; the retry loads the entries', async (_name, answer) => {
    serve(PATH, (r, n) => (n === 1 ? (answer as (r: unknown, n: number) => Response)(r, n) : { data: [{ title: '概况', content: '<p>海岛省份</p>' }] }))
    await openPage(INTRO)
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    // Both states use the same text element, so this makes sure the failure is not shown as an
    // empty page.
    expect(shown('.qv-load-state--empty')).toHaveLength(0)
    shown('.qv-load-state__retry')[0].click()
    await until(() => expect(texts('.qv-tab__name')).toEqual(['概况']))
    expect(texts('.home-intro')).toEqual(['海岛省份'])
  })
})
