/*
 * Mounts the exchange cell with plain records and checks what it draws: the status label and its
 * style class, the time, and the lines for points and pieces. One root store is created once and
 * shared by every mount, as the cases only vary the record. The expected labels and styles agree
 * with the rules in exchangeStatus, so a change there has to be matched in the first table.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvItemExchange from './qvItemExchange.vue'

const store = createRootStore()
const cell = (item?: Record<string, unknown>) => mount(QvItemExchange, { props: { item }, global: { plugins: [store] } })
/**
 * Gives the label text with its "--" modifier class, or null when no status is drawn. That keeps
 * two results apart: an unstyled label gives '' as its second entry, an unknown kind gives null.
 */
const label = (item: Record<string, unknown>) => {
  const status = cell(item).find('.qv-item-exchange__status')
  return status.exists() ? [status.text(), status.classes().filter((c) => c.includes('--')).join(' ')] : null
}

describe('the status of an exchange', () => {
  // Goods of type 2 with register_type 2 and status 2 count as mailed. The status is not 1, so the
  // text is 未发货; it is not 0 either, so the tone stays empty.
  it.each([
    ['card goods received', { type: 1, status: 1 }, ['已领取', 'qv-item-exchange__status--done']],
    ['card goods not yet', { type: 1, status: 0 }, ['未领取', 'qv-item-exchange__status--pending']],
    ['a pick-up done', { type: 2, register_type: 1, status: 1 }, ['已领取', 'qv-item-exchange__status--done']],
    ['a pick-up waiting', { type: 2, register_type: 1, status: 0 }, ['未领取', 'qv-item-exchange__status--pending']],
    ['mail shipped', { type: 2, register_type: 2, status: 1 }, ['已发货', 'qv-item-exchange__status--done']],
    ['mail not shipped', { type: 2, register_type: 2, status: 0 }, ['未发货', 'qv-item-exchange__status--pending']],
    ['a status of 2: the pending text without either style', { type: 2, register_type: 2, status: 2 }, ['未发货', '']],
    ['a status sent as text "1": not received', { type: 1, status: '1' }, ['未领取', '']],
    ['physical goods of another delivery', { type: 2, register_type: 3, status: 1 }, null],
    ['a kind sent as text "1"', { type: '1', status: 1 }, null],
    ['no kind', { status: 1 }, null],
  ])('%s', (_name, item, shown) => {
    expect(label(item)).toEqual(shown)
  })
})

describe('the row of an exchange', () => {
  // 21:43:05 on Quenmar's clock, the points log's time of the same exchange.
  const seconds = Math.floor(Date.UTC(2027, 4, 28, 13, 43, 5) / 1000)

  // All three forms name the same instant: 13:43:05 UTC, shown eight hours later as 21:43:05.
  it.each([
    ['seconds', seconds],
    ['milliseconds', seconds * 1000],
    ['seconds as digits in a text', String(seconds)],
  ])('shows the time given in %s as a date', (_name, createtime) => {
    expect(cell({ createtime }).find('.qv-item-exchange__time').text()).toBe('2027-05-28 21:43:05')
  })

  it('shows the goods, the points and the pieces; a missing field shows nothing', () => {
    const w = cell({ goods_name: 'Quenmar椰子糖礼盒', pay_credit: 180, goods_num: 2 })
    expect(w.findAll('.qv-item-exchange__line').map((l) => l.text())).toEqual(['兑换积分：180', '兑换数量：2'])
    const empty = cell()
    expect(empty.findAll('.qv-item-exchange__line').map((l) => l.text())).toEqual(['兑换积分：', '兑换数量：'])
    // 1970 is on the list because a missing time taken as zero would show as the epoch's date.
    expect(empty.text()).not.toMatch(/undefined|null|NaN|1970/)
  })
})
