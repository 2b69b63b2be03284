/*
 * Runs the complaint home as a mounted page and checks the ticker's index rule on its own. The
 * page tests compare the rendered text with the mock fixtures, then make the first load fail to
 * reach the retry. A fresh run comes before each test and the host is stopped after it, so no page
 * outlives its test. The last table calls nextTicker directly and needs no page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { areaRanking, kindRanking, tickerRows } from '~mock/fixtures/complaint'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { landedOn, shown, tap, texts, until } from '@/test/pages'
import { freshComplaintRun, openComplaint, ROUTES } from '@/test/complaintPages'
import { nextTicker } from './ticker'

const HOME = ROUTES.complaintHome
/**
 * Gives one array per ranking list, so the order of the lists is compared as well as the rows.
 */
const rankings = () => shown('.complaint-home__rank-list').map((l) => [...l.querySelectorAll('li')].map((li) => li.textContent?.trim()))

beforeEach(() => freshComplaintRun(null))
afterEach(stopTestHost)

describe('the complaint home', () => {
  it('shows the ticker and the two rankings, numbered, and leads to the form and the questions', async () => {
    await openComplaint([HOME], [ROUTES.complaintForm, ROUTES.complaintQuestions])
    await until(() => expect(texts('.complaint-home__ticker-text')).toHaveLength(tickerRows.length))
    expect(texts('.complaint-home__ticker-text')[0]).toBe(`${tickerRows[0].nickname}：${tickerRows[0].kind} ${tickerRows[0].createtime}`)
    expect(rankings()).toEqual([areaRanking.map((t, i) => `${i + 1}${t}`), kindRanking.map((t, i) => `${i + 1}${t}`)])
    expect(texts('.complaint-home__flow')).toEqual(['发起 > 响应 > 处理 > 反馈  > 评价'])
    await tap('.complaint-home__more')
    expect(landedOn().route).toBe(ROUTES.complaintQuestions.slice(1))
  })

  it('without an answer says so; its retry loads the ticker', async () => {
    // The call count decides the answer: call 1 fails, later calls bring one row, so a single
    // ticker text proves the retry asked again.
    serve('/api/complaint/subsystem', (_r, n) => (n === 1 ? HttpResponse.error() : { data: { user_info: tickerRows.slice(0, 1), kind_info: [], area_info: [] } }))
    await openComplaint([HOME])
    await until(() => expect(texts('.complaint-home__ticker .qv-load-state__text')).toEqual(['加载失败，请稍后再试']))
    expect(texts('.complaint-home__ticker .qv-load-state__retry')).toEqual(['重新加载'])
    await tap('.complaint-home__ticker .qv-load-state__retry')
    await until(() => expect(texts('.complaint-home__ticker-text')).toHaveLength(1))
  })
})

describe('the ticker', () => {
  // The last case traces as 4 >= 2 - 1, so the index falls back to 0 instead of pointing past the
  // list.
  it.each([
    ['moves on by one', 0, 6, 1],
    ['from the last row returns to the first', 5, 6, 0],
    ['with one row stays on it', 0, 1, 0],
    ['beyond the last row after a reload with fewer rows returns to the first', 4, 2, 0],
  ])('%s', (_name, index, count, next) => {
    expect(nextTicker(index, count)).toBe(next)
  })
})
