/*
 * Drives the picker of a complaint's target through its rows, tabs, search bar and footer, and
 * checks the requests those actions send. The cases open it above the complaint form, so going
 * back has a page to land on. Request recorders and replaced answers are set up before the page
 * opens, because opening it already sends the first request. The paging cases then compare the
 * whole recorded list, which makes one request too many fail as surely as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { merchants } from '~mock/fixtures/complaint'
import { stopTestHost } from '@/test/host'
import { gate, serve } from '@/test/requests'
import { answered, answersFrom, everShown, footer, opened, pressSearchKey, scrollToBottom, sentTo, shown, tap, tapTab, texts, type, until } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'
import { phone } from '@/platform'

const WHO = ROUTES.complaintTarget
const KINDS = '/api/complaint/onlines/kinds'
const names = () => texts('.complaint-who__name')
const searchFor = async (text: string) => {
  // The wait below is for the list's footer and says nothing about the rows, so a caller still has
  // to wait for the names it expects.
  await type('.qv-search-bar', text)
  await pressSearchKey('.qv-search-bar__box')
  await until(() => expect(shown('.qv-loadmore__footer').length).toBeGreaterThan(0))
}

beforeEach(() => freshComplaintRun())
afterEach(stopTestHost)

describe('the target picker', () => {
  it('pages the 25 merchants ten at a time from page index 0, and stops after the short page', async () => {
    const sent = sentTo(KINDS)
    await openComplaint([ROUTES.complaintForm, WHO])
    await until(() => expect(names()).toHaveLength(10))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(20))
    await scrollToBottom()
    await until(() => expect(names()).toHaveLength(25))
    expect(names().at(-1)).toBe(merchants[24].name)
    await scrollToBottom()
    expect(footer()).toBe('--- 这是底线 ---')
    // Page indexes travel as text: "0", "1" and "2" bring 10, 10 and 5 rows. A fourth entry here
    // would mean that the last scroll asked again after the short page.
    expect(sent).toEqual([0, 1, 2].map((n) => ({ kind: '1', searchs_value: '', total_num: String(n), bars_num: '10' })))
    expect(texts('.qv-search-bar__input')).toEqual([''])
    expect((shown('.qv-search-bar__input')[0] as HTMLInputElement).placeholder).toBe('搜索商家')
  })

  it('a new tab empties the keyword and starts again at page 0; the tab on screen does nothing', async () => {
    const sent = sentTo(KINDS)
    await openComplaint([ROUTES.complaintForm, WHO])
    await until(() => expect(names()).toHaveLength(10))
    await searchFor('珊瑚湾')
    await until(() => expect(names()).toEqual(['珊瑚湾潜水俱乐部', '珊瑚湾冲浪板租赁站', '珊瑚湾日落帆船']))
    await tapTab(2)
    await until(() => expect(names()).toContain('林海燕'))
    expect((shown('.qv-search-bar__input')[0] as HTMLInputElement).value).toBe('')
    expect((shown('.qv-search-bar__input')[0] as HTMLInputElement).placeholder).toBe('搜索导游')
    await tapTab(2)
    // Three entries stand for the opening, the search and the change of tab. Tab index 2 asks for
    // kind "3", and the second tap on it would show up as a fourth entry.
    expect(sent.map((f) => [f.kind, f.searchs_value, f.total_num])).toEqual([
      ['1', '', '0'],
      ['1', '珊瑚湾', '0'],
      ['3', '', '0'],
    ])
  })

  it('drops the rows of the tab left while they loaded', async () => {
    // Holds back the answer for kind 1 until the next tab has been tapped, so the rows of the tab
    // left behind arrive when they are no longer wanted.
    const late = gate()
    serve(KINDS, async ({ form }) => {
      if (form.kind === '1') await late.wait
      return { data: { page_count_num: '1', list: [{ id: Number(form.kind), name: `对象${form.kind}`, vals: '' }] } }
    })
    const answers = answersFrom(KINDS)
    await openComplaint([ROUTES.complaintForm, WHO])
    const seen = everShown('.complaint-who__name')
    await tapTab(1)
    late.open()
    // Both answers must be in before the names are judged; otherwise the case could pass before
    // the late rows had their chance to appear.
    await answered(answers, 2)
    await until(() => expect(names()).toEqual(['对象2']))
    // Looks at the names shown over the whole time, so even a brief flash of 对象1 fails, which a
    // look at the final rows would miss.
    expect(seen.seen).toEqual(['对象2'])
    seen.stop()
  })

  it('a row hands the target back by the event toWho and goes back', async () => {
    const got: unknown[] = []
    phone.$on('toWho', (t) => got.push(t))
    await openComplaint([ROUTES.complaintForm, WHO])
    await tapTab(1)
    await until(() => expect(names()[0]).toBe('椰澜海岛国际旅行社'))
    await tap('.complaint-who__row', 0)
    expect(got).toEqual([{ kind: 2, kind_id: 2501, name: '椰澜海岛国际旅行社' }])
    expect(opened().route).toBe(ROUTES.complaintForm.slice(1))
  })
})
