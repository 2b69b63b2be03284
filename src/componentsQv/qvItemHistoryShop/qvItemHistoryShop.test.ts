/*
 * Checks that the history cell for goods keeps its points label whether the record has points,
 * lacks them or is absent, and that no missing value is printed as a word. The store is shared, as
 * the cases differ only in the record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvItemHistoryShop from './qvItemHistoryShop.vue'

const store = createRootStore()
const cell = (item?: Record<string, unknown>) => mount(QvItemHistoryShop, { props: { item }, global: { plugins: [store] } })

describe('qvItemHistoryShop', () => {
  it.each([
    ['its points', { title: '椰子糖礼盒', market_credit: 180 }, '兑换积分：180'],
    ['no points', { title: '椰子糖礼盒' }, '兑换积分：'],
    ['no record', undefined, '兑换积分：'],
  ])('shows the goods with %s', (_name, item, credit) => {
    const w = cell(item)
    expect(w.find('.qv-item-history-shop__credit').text()).toBe(credit)
    expect(w.text()).not.toMatch(/undefined|null/)
  })
})
