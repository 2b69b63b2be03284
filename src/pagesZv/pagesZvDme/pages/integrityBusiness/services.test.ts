/*
 * Checks the two service pages of a business, its facilities and its score, together with the pure
 * helpers from `./facilities` that pick an icon and work out a bar's width. The helpers are tested
 * as tables of inputs; the pages are opened by route with the business in `id`, which reaches the
 * server as `eid`. A test that needs a particular answer replaces the endpoint's before the page
 * opens, since the page asks on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { sentTo, shown, tap, texts, until } from '@/test/pages'
import { freshBusinessRun, openBusiness, ROUTES } from '@/test/businessPages'
import { barPercent, facilityIcon } from './facilities'

const FACILITIES = '/api/business.business_enterprise/getFacilities'
const SCORE = '/api/business.business_enterprise/getService'

beforeEach(() => freshBusinessRun())
afterEach(stopTestHost)

describe('the service facilities', () => {
  it('shows each facility with the icon of its name; one the table does not know shows its name alone', async () => {
    const sent = sentTo(FACILITIES)
    await openBusiness([`${ROUTES.businessFacilities}?t=1&id=2504`])
    await until(() => expect(texts('.ib-services__name')).toContain('WIFI'))
    expect(sent).toEqual([{ eid: '2504' }])
    const cells = shown('.ib-services__cell')
    // Gives null for a cell without a picture, but also for a name that has no cell, so the null
    // for WIFI means something only because its name was awaited above.
    const icon = (name: string) => cells.find((c) => c.textContent?.trim() === name)?.querySelector('img')?.getAttribute('src') ?? null
    expect(icon('WIFI')).toBeNull()
    expect(icon('免费停车')).toMatch(/icon\/icon-tingchechang\.png$/)
    expect(icon('SPA')).toMatch(/icon\/icon_fuzhi_huabanfuben\.png$/)
  })

  it.each([
    ['停车场', 'icon-tingchechang.png'],
    ['收费停车', 'icon-tingchechang.png'],
    ['租车服务', 'icon-jiesongfuwu.png'],
    ['电吹风', 'icon-chuifengji.png'],
    ['wifi', ''],
    ['', ''],
  ])('"%s" has the icon %s', (name, file) => {
    // Cutting everything up to `/icon/` leaves the file name alone, so the table need not know the
    // picture root. The match is by exact name: "wifi" finds nothing.
    expect(facilityIcon(name).replace(/.*\/icon\//, '')).toBe(file)
  })

  it.each<[string, () => Response]>([
    ['an answer without facilities', () => HttpResponse.json({ code: 1, msg: '成功', data: { icon: [] } })],
    ['a refusal', () => HttpResponse.json({ code: 40001, msg: '商家不存在' })],
  ])('%s says "无服务设施数据"', async (_name, answer) => {
    serve(FACILITIES, answer)
    await openBusiness([`${ROUTES.businessFacilities}?id=1`])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['无服务设施数据']))
  })

  it('no answer shows the failed state, and a retry asks again', async () => {
    // `n` counts the requests from 1: the first breaks at the network, the retry gets one
    // facility.
    serve(FACILITIES, (_r, n) => (n === 1 ? HttpResponse.error() : { data: { icon: [{ name: '餐厅' }] } }))
    await openBusiness([`${ROUTES.businessFacilities}?id=1`])
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    await tap('.qv-load-state__retry')
    await until(() => expect(texts('.ib-services__name')).toEqual(['餐厅']))
  })
})

describe('the service score', () => {
  it.each([
    [4.5, 5, 90],
    [2, 3, 67],
    [5, 5, 100],
    [7, 5, 100],
    [3, 0, 0],
    ['', 5, 0],
  ])('a score of %s of %s fills %i per cent of its bar', (score, max, percent) => {
    // The share is rounded and kept within 0 to 100: 2 of 3 is 66.7 and becomes 67, 7 of 5 stops
    // at 100. A maximum of 0 and an empty score both give 0 rather than NaN or Infinity.
    expect(barPercent(score, max)).toBe(percent)
  })

  it('shows the overall score, a bar per item, the labels and the extracts with their sites', async () => {
    serve(SCORE, { data: { pj_str: { max: 5, total: 4.4, detail: [{ label: '服务态度', score: 4.5 }, { label: '性价比', score: 3 }] }, bq_str: ['干净整洁'], next_bean: [{ pjStr: '很好', bqStr: '椰游网' }] } })
    const sent = sentTo(SCORE)
    await openBusiness([`${ROUTES.businessServiceScore}?t=1&id=2503`])
    await until(() => expect(texts('.ib-score__value')).toEqual(['4.4分/5分']))
    expect(sent).toEqual([{ eid: '2503' }])
    expect(texts('.ib-score__label')).toEqual(['服务态度', '性价比'])
    // The item scores are measured against the overall `max` of 5: 4.5 / 5 is 90% and 3 / 5 is
    // 60%.
    expect(shown('.van-progress__portion').map((p) => p.style.width)).toEqual(['90%', '60%'])
    expect(texts('.ib-score__chip')).toEqual(['干净整洁'])
    expect(texts('.ib-score__source')).toEqual(['——来自椰游网网站'])
  })

  it('score items without extracts show the bars and the labels over "无评分数据"', async () => {
    await openBusiness([`${ROUTES.businessServiceScore}?id=9008`])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['无评分数据']))
    // The empty text stands for the extracts alone, so the bars and labels must not vanish with
    // them.
    expect(texts('.ib-score__label').length).toBeGreaterThan(0)
    expect(texts('.ib-score__chip').length).toBeGreaterThan(0)
  })

  it('a refusal shows neither the overall score nor bars, only "无评分数据"', async () => {
    serve(SCORE, () => HttpResponse.json({ code: 40001, msg: '商家不存在' }))
    await openBusiness([`${ROUTES.businessServiceScore}?id=1`])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['无评分数据']))
    expect(shown('.ib-score__total')).toEqual([])
  })
})
