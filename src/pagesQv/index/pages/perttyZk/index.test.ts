/*
 * Checks the video list page: how its paging ends and starts over, and how a cover leads to the
 * detail. The page keeps a single row list, so even a tap on the tab already chosen clears it and
 * loads from page 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { videos } from '~mock/fixtures/home'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { footer, freshAnsweredRun, openPage, sentTo, settle, shown, tapTab, texts, top, until } from '@/test/pages'
import { VIDEOS } from '@/test/homePages'

const LIST = '/api/home.index/getVideo'
const titles = () => texts('.qv-item-pertty-zk__title')
const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, title: `${label}${i + 1}`, image: `${label}.jpg` }))

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

describe('video list', () => {
  it('a short first page ends the paging; a tap on the tab already chosen starts it again from page 1', async () => {
    const sent = sentTo(LIST)
    // Four rows are fewer than a page of ten, so the list ends without asking for page 2.
    serve(LIST, ({ form }) => ({ data: rows(`v${form.type}-`, 4) }))
    await openPage(VIDEOS)
    await until(() => expect(titles()).toEqual(['v1-1', 'v1-2', 'v1-3', 'v1-4']))
    expect(footer()).toBe('--- 这是底线 ---')

    await tapTab(0)
    await until(() => expect(sent).toHaveLength(2))
    await settle()
    // Four rows and not eight: the second load replaces the first instead of adding to it.
    expect(titles()).toHaveLength(4)
    // Both requests ask for page 1, so the restart did not carry on counting from where the list
    // stood.
    expect(sent.map((f) => [f.type, f.page])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ])
  })

  it('a video opens its detail', async () => {
    await openPage(VIDEOS)
    await until(() => expect(shown('.qv-item-pertty-zk')).toHaveLength(10))
    const cover = shown('.qv-item-pertty-zk')[1]
    expect(cover.querySelector('.qv-item-pertty-zk__play')?.getAttribute('src')).toMatch(/play-icon\.png$/)
    cover.click()
    await settle()
    // The page opens on type 1, so the second cover drawn matches the second fixture of that type.
    const official = videos.filter((v) => v.type === 1)
    expect([top().route, top().options]).toEqual(['pagesQv/index/pages/detail', { type: 'perttyZk', id: String(official[1].id) }])
  })
})
