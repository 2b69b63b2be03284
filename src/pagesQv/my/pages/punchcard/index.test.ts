/*
 * Drives the check-in page on a test host while mocked HTTP answers stand in for the server. The
 * page makes two independent requests, one for recommended scenic areas and one for the paged
 * record list, and the tests check that one can fail or reload without the other. Recorders and
 * replacement answers are set up before `openPage`, because opening already sends both requests.
 * Results are then awaited with `until`, as rendering follows the answers. Where timing matters, a
 * `gate` holds an answer back so that a test decides which one arrives first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { checkIns } from '~mock/fixtures/centre'
import { sampleUser } from '~mock/fixtures/login'
import { phone } from '@/platform'
import { navigateTo } from '@/platform/host'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { everShown, openPage, pressSearchKey, pullDown, scrollToBottom, sentTo, settle, shown, texts, top, type, until } from '@/test/pages'
import { signedInCentreRun } from '@/test/centrePages'

const PUNCH = '/pagesQv/my/pages/punchcard/index'
const LIST = '/api/trip.Punchcard/getPunchcardList'
const HOT = '/api/trip.Scenic/recommendedByCity'

beforeEach(signedInCentreRun)
afterEach(() => {
  vi.restoreAllMocks()
  stopTestHost()
})

const records = () => texts('.punchcard__record-name')
const count = () => texts('.punchcard__count')[0]
const record = (id: number, name = `景区${id}`) => ({ id, scenicname: name, scenicimage: '', createtime: '2027-05-01 10:00' })
/**
 * `n` defaults to the number of rows, so pass it when the list is one page of a longer one, as the
 * paging test does with 10 rows out of 11.
 */
const page = (list: unknown[], n = list.length) => ({ data: { list, count: n } })
/**
 * Typing alone does not search; the key press submits the keyword. An empty keyword also starts a
 * load, which the broken-answer test relies on.
 */
async function search(keyword: string) {
  await type('.qv-search-bar', keyword)
  await pressSearchKey('.qv-search-bar__box')
}

describe('recommended scenic areas', () => {
  it('asks once for four of kind 2 and shows the three there are; a pull on the list does not ask again', async () => {
    const sent = sentTo(HOT)
    // Inside this test `records` is the list of forms sent, hiding the file-level helper that
    // reads row names.
    const records = sentTo(LIST)
    await openPage(PUNCH)
    await until(() => expect(texts('.punchcard__name')).toEqual(['云溪渔港景区', '月汐星空湾景区', '望潮灯塔景区']))
    expect(texts('.punchcard__go')).toEqual(['去打卡', '去打卡', '去打卡'])
    await pullDown()
    // The second list request proves that the pull took effect; without this wait, the single
    // recommendation request below could be counted too early.
    await until(() => expect(records).toHaveLength(2))
    expect(sent).toEqual([{ type: '2', page: '1', pagesize: '4' }])
  })

  it('a card opens its scenic area; "查看全部" opens all scenic spots', async () => {
    await openPage(PUNCH)
    await until(() => expect(shown('.punchcard__card')).toHaveLength(3))
    shown('.punchcard__card')[0].click()
    await settle()
    expect([top().route, top().options]).toEqual(['pagesQv/find/pages/scenic/index', { id: '9004' }])
    navigateTo({ url: PUNCH })
    await settle()
    shown('.punchcard__all')[0].click()
    await settle()
    expect(top().route).toBe('pagesQv/find/pages/dest/scenic-index')
  })

  it('failing, it leaves the heading and "查看全部"', async () => {
    serve(HOT, () => HttpResponse.error())
    await openPage(PUNCH)
    await until(() => expect(records()).not.toHaveLength(0))
    expect(shown('.punchcard__card')).toHaveLength(0)
    expect(texts('.punchcard__all')).toEqual(['查看全部'])
  })
})

describe('check-in records', () => {
  it('lists 椰风阿澜\'s check-ins with the count; a record opens a new travel note about its scenic area', async () => {
    const sent = sentTo(LIST)
    await openPage(PUNCH)
    await until(() => expect(records()).toHaveLength(checkIns[sampleUser.id].length))
    expect(count()).toBe(`已打卡${checkIns[sampleUser.id].length}个景区`)
    expect(texts('.punchcard__write')[0]).toBe('去写游记')
    expect(sent).toEqual([{ page: '1', pagesize: '10', keyword: '' }])
    // The stub keeps the target page from opening, so the raw URL with its query can be compared.
    // `restoreAllMocks` puts the real method back afterwards.
    const navigate = vi.spyOn(phone, 'navigateTo').mockImplementation(async () => undefined)
    shown('.punchcard__record')[0].click()
    await settle()
    expect(navigate.mock.calls[0][0]?.url).toBe('/pagesQv/find/pages/city/release?type=yj&scenic_ids=9002')
  })

  it('a search sends the keyword; one that matches nothing says "暂无数据" and keeps the count', async () => {
    const sent = sentTo(LIST)
    await openPage(PUNCH)
    await until(() => expect(records()).not.toHaveLength(0))
    await search('珊瑚')
    await until(() => expect(records()).toEqual(['珊瑚湾海湾景区']))
    await search('火山')
    await until(() => expect(texts('.qv-loadmore__empty .qv-load-state__text')).toEqual(['暂无数据']))
    expect(records()).toEqual([])
    // The count is not the number of rows on screen: no row matches here, yet it stays at 7.
    expect(count()).toBe('已打卡7个景区')
    expect(sent.map((f) => f.keyword)).toEqual(['', '珊瑚', '火山'])
    expect((shown('.qv-search-bar input')[0] as HTMLInputElement).value).toBe('火山')
  })

  it('a new search while a page loads replaces it: the rows of the old keyword never show', async () => {
    const held = gate()
    serve(LIST, async ({ form }) => {
      // Only the load without a keyword waits, so the search sent after it can be answered first.
      if (!form.keyword) await held.wait
      return page(form.keyword ? [record(1, `${form.keyword}景区`)] : [record(2, '旧的景区')])
    })
    await openPage(PUNCH)
    // Watching starts before the search because an old row might appear just briefly, which a look
    // at the final rows would miss. The `settle` further down gives the late answer time to do so.
    const seen = everShown('.punchcard__record-name')
    await search('岚峰')
    held.open()
    await until(() => expect(records()).toEqual(['岚峰景区']))
    await settle()
    seen.stop()
    expect(seen.seen).toEqual(['岚峰景区'])
  })

  it('a pull-down while a page loads reloads from page 1 once that page is in; nothing is lost or doubled', async () => {
    const first = gate()
    const sent = sentTo(LIST)
    // `n` numbers the requests from 1 and names the row, so "景区2" proves that the second answer is
    // the one shown, although both requests ask for page 1.
    serve(LIST, async (_r, n) => {
      if (n === 1) await first.wait
      return page([record(n)])
    })
    await openPage(PUNCH)
    await pullDown()
    first.open()
    await until(() => expect(records()).toEqual(['景区2']))
    expect(sent.map((f) => f.page)).toEqual(['1', '1'])
  })

  it('a second check-in page opened while the first still loads loads its own records', async () => {
    const first = gate()
    let n = 0
    serve(LIST, async () => {
      if (++n === 1) await first.wait
      return page([record(n)])
    })
    await openPage(PUNCH)
    navigateTo({ url: PUNCH })
    await settle()
    await until(() => expect(records()).toEqual(['景区2']))
    // Released after the check, so the second page's row cannot have depended on the first answer.
    first.open()
  })

  it.each<[string, () => Response]>([
    ['no network', () => HttpResponse.error()],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '系统繁忙' })],
    ['an answer without a list', () => HttpResponse.json({ code: 1, msg: '', data: { count: 3 } })],
  ])('%s ends the loading; the next load still runs', async (name, broken) => {
    serve(LIST, (_r, n) => (n === 1 ? broken() : page([record(5)], 1)))
    await openPage(PUNCH)
    // An answer without a list counts as an empty end, not as a failure, so there is no retry to
    // press and an empty search starts the next load.
    if (name === 'an answer without a list') {
      await until(() => expect(shown('.qv-loadmore__footer')[0]?.textContent?.trim()).toBe('--- 这是底线 ---'))
      await search('')
    } else {
      await until(() => expect(texts('.qv-loadmore__failed .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
      shown('.qv-loadmore__empty .qv-load-state__retry')[0].click()
      await settle()
    }
    await until(() => expect(records()).toEqual(['景区5']))
    expect(count()).toBe('已打卡1个景区')
  })

  it('pages on at the bottom and ends with fewer than ten', async () => {
    // Ten rows make a full page, so the bottom asks for page 2; its one row, number 11, is short
    // of ten and ends the list.
    serve(LIST, ({ form }) => page(form.page === '1' ? Array.from({ length: 10 }, (_, i) => record(i + 1)) : [record(11)], 11))
    await openPage(PUNCH)
    await until(() => expect(records()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(records()).toHaveLength(11))
    expect(count()).toBe('已打卡11个景区')
  })
})
