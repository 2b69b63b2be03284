/*
 * Checks the shop cell's name, points and sold-out tag, and which records it refuses to draw. A
 * complete item serves as the base, and the stock cases override one field of it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createRootStore } from '@/store'
import QvItemShop from './qvItemShop.vue'

const store = createRootStore()
const cell = (item?: Record<string, unknown> | null) => mount(QvItemShop, { props: { item }, global: { plugins: [store] } })
const goods = { id: 16001, image: 'https://img.quenmar.example/tote.webp', goods_name: '椰澜骑楼文创帆布袋', market_credit: 300, remain_num: 42 }

describe('qvItemShop', () => {
  it('shows the cover, the name and the points of one item', () => {
    const w = cell(goods)
    expect(w.find('.qv-item-shop__name').text()).toBe('椰澜骑楼文创帆布袋')
    expect(w.find('.qv-item-shop__credit').text()).toBe('兑换积分：300')
    expect(w.find('.qv-item-shop__tag').exists()).toBe(false)
  })

  // Stock 0 counts as sold out as a number or as text, and so does a missing stock. The base item
  // has 42 left, so the tag comes from the override.
  it.each([
    ['none left', { remain_num: 0 }],
    ['none left, as a text', { remain_num: '0' }],
    ['no stock given', { remain_num: undefined }],
  ])('marks goods with %s as sold out', (_name, fields) => {
    expect(cell({ ...goods, ...fields }).find('.qv-item-shop__tag').text()).toBe('已售罄')
  })

  // A record with no fields is treated like no record at all.
  it.each([
    ['no record', undefined],
    ['null', null],
    ['an empty record', {}],
  ])('shows nothing for %s', (_name, item) => {
    expect(cell(item).find('.qv-item-shop').exists()).toBe(false)
  })

  it('a record missing its fields shows nothing for them', () => {
    // The stock of 3 keeps the sold-out tag away, so the points label is the only text left in the
    // cell.
    const w = cell({ id: 1, remain_num: 3 })
    expect(w.text()).toBe('兑换积分：')
  })
})
