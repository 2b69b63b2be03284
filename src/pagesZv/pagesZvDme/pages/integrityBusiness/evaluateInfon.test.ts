/*
 * Opens the credit records page on a stubbed server and reads back what was asked and what was
 * drawn. The first group ties the address's `type` to a title and a server action; the second
 * follows an answer's `data` into tables, or into the empty or failed state. Stubs and request
 * records are set up before the page opens, because the page asks as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { stopTestHost } from '@/test/host'
import { serve } from '@/test/requests'
import { barTitle, sentTo, shown, tap, texts, until } from '@/test/pages'
import { freshBusinessRun, openBusiness, ROUTES } from '@/test/businessPages'

const CREDIT = ROUTES.creditRecords
/**
 * Nested as tables, then rows, then the pair of label and value, so one comparison covers order,
 * labels and omissions.
 */
const tables = () => shown('.ib-credit__table').map((t) => [...t.querySelectorAll('tr')].map((tr) => [tr.querySelector('th')?.textContent, tr.querySelector('td')?.textContent]))

beforeEach(() => freshBusinessRun())
afterEach(stopTestHost)

describe('the kinds of credit record', () => {
  it.each([
    ['base', '基本信息', 'getBusinessBase'],
    ['branch', '分支机构', 'getBusinessInstitution'],
    ['redList', '红榜荣誉', 'getBusinessRedList'],
    ['owingTaxes', '欠税公告', 'getOwingTaxes'],
    ['punish', '行政处罚', 'getBusinessPunish'],
    ['modify', '变更信息', 'getBusinessModify'],
    ['lawsuit', '法律诉讼', 'getLawsuit'],
    ['abnormal', '经营异常', 'getBusinessAbnormal'],
    ['courtNotice', '开庭公告', 'getBusinessNotice'],
    ['trademark', '商标信息', 'getTrademark'],
    ['websiteFiling', '网站备案', 'getWebsiteApprove'],
    ['taxationLevel', '税务评级', 'getTaxationLevel'],
    ['credential', '资质证书', 'getBusinessCredential'],
  ])('%s is titled "%s" and asked of its own action with the business\'s id', async (type, title, action) => {
    const sent = sentTo(`/api/business.business_expand/${action}`)
    await openBusiness([`${CREDIT}?type=${type}&id=2501`])
    // The page's `id` travels as `eid`; comparing the whole list also proves that nothing else was
    // sent to this action.
    await until(() => expect(sent).toEqual([{ eid: '2501' }]))
    expect(barTitle()).toBe(title)
  })

  // Neither text is a key of `CREDIT_KINDS`, so `creditKindOf` falls back to "base".
  it.each([
    ['without a kind', ''],
    ['with a kind no page asks for', 'type=shareholders&'],
  ])('opened %s shows the base record', async (_name, kind) => {
    const sent = sentTo('/api/business.business_expand/getBusinessBase')
    await openBusiness([`${CREDIT}?${kind}id=2501`])
    await until(() => expect(tables()).toHaveLength(1))
    expect(barTitle()).toBe('基本信息')
    expect(sent).toHaveLength(1)
  })
})

describe('the tables', () => {
  it('a record shows the kind\'s fields in the kind\'s order, whatever order they come in; fields of no row are left out', async () => {
    // `ywmc` is null but present, so its row stays with an empty value, while `qymc` is no field
    // of the base kind and gets no row.
    serve('/api/business.business_expand/getBusinessBase', { data: { zczb: '500万元', qymc: '不显示的名称', gszch: '460100', unknown: 'x', ywmc: null } })
    await openBusiness([`${CREDIT}?type=base&id=1`])
    await until(() => expect(tables()).toEqual([[['工商注册号', '460100'], ['英文名称', ''], ['注册资本', '500万元']]]))
  })

  it('a list kind shows a table per entry, labelled by its own kind ("决定机构", not the penalties\' "决定机关")', async () => {
    // The second entry lacks `lr`, so its table has one row instead of an empty second one.
    serve('/api/business.business_expand/getBusinessAbnormal', { data: { data_str: [{ jdjg: '甲局', lr: '未报送年报' }, { jdjg: '乙局' }] } })
    await openBusiness([`${CREDIT}?type=abnormal&id=1`])
    await until(() => expect(tables()).toEqual([[['决定机构', '甲局'], ['列入原因', '未报送年报']], [['决定机构', '乙局']]]))
  })

  // All three are answers that arrived, even the refusal, so they count as empty; only a request
  // without an answer shows the failed state.
  it.each<[string, () => Response]>([
    ['an answer without records', () => HttpResponse.json({ code: 1, msg: '暂无数据', data: null })],
    ['an empty list', () => HttpResponse.json({ code: 1, msg: '成功', data: { data_str: [] } })],
    ['a refusal without records', () => HttpResponse.json({ code: 40001, msg: '商家不存在' })],
  ])('%s says "暂无数据"', async (_name, answer) => {
    serve('/api/business.business_expand/getLawsuit', answer)
    await openBusiness([`${CREDIT}?type=lawsuit&id=1`])
    await until(() => expect(texts('.qv-load-state__text')).toEqual(['暂无数据']))
  })

  it('no answer shows the failed state; its retry asks again', async () => {
    // `n` counts the requests from 1: the first breaks and the retry gets the record.
    serve('/api/business.business_expand/getTrademark', (_r, n) => (n === 1 ? HttpResponse.error() : { data: { data_str: [{ sbmc: '椰澜' }] } }))
    await openBusiness([`${CREDIT}?type=trademark&id=1`])
    await until(() => expect(shown('.qv-load-state__retry')).toHaveLength(1))
    await tap('.qv-load-state__retry')
    await until(() => expect(tables()).toEqual([[['商标名称', '椰澜']]]))
  })
})
