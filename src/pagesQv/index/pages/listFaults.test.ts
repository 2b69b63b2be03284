// What the home area's paged lists do with answers that fail or overflow:
// a tab change that fails shows that tab's failed state, never the rows of
// the tab before; a page answer draws no more rows than the page asked for.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { freshAnsweredRun, openPage, shown, tapTab, texts, until } from '@/test/pages'
import { NEWS, VIDEOS } from '@/test/homePages'

const rows = (label: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${label}${i + 1}`, title: `${label}${i + 1}`, image: '' }))
const failedText = () => texts('.qv-loadmore__failed .qv-load-state__text')

beforeEach(freshAnsweredRun)
afterEach(stopTestHost)

const LISTS = [
  ['news list', NEWS, '/api/home.Today/getList', '.qv-item-news__name'],
  ['video list', VIDEOS, '/api/home.index/getVideo', '.qv-item-pertty-zk__title'],
] as const

describe.each(LISTS)('%s', (_name, address, path, cell) => {
  it.each<[string, () => Response]>([
    ['no answer', () => HttpResponse.error()],
    ['an answer that is no envelope', () => new HttpResponse('<h1>Bad Gateway</h1>', { status: 200 })],
  ])('a tab change with %s shows the new tab failed, with none of the old rows; its retry loads it', async (_case, broken) => {
    let failNext = true
    serve(path, ({ form }) => {
      if (form.type !== '1' && failNext) {
        failNext = false
        return broken()
      }
      return { data: rows(`t${form.type}-`, 3) }
    })
    await openPage(address)
    await until(() => expect(texts(cell)).toEqual(['t1-1', 't1-2', 't1-3']))
    await tapTab(1)
    await until(() => expect(failedText()).toEqual(['加载失败，请稍后再试']))
    expect(texts(cell)).toEqual([])
    shown('.qv-loadmore__empty .qv-load-state__retry')[0].click()
    await until(() => expect(texts(cell)).toEqual(['t2-1', 't2-2', 't2-3']))
  })

  it('a page answer of thousands of rows draws only the ten it asked for', async () => {
    serve(path, { data: rows('r', 5000) })
    await openPage(address)
    await until(() => expect(texts(cell)).toHaveLength(10))
  })
})
