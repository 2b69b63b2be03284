/*
 * Checks the pure helpers of the speciality pages as tables of input and result: the outside
 * shop's address, the tab a category list opens on, and the price text. No page or server is
 * needed, as each helper depends on its arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { shopAddressOf, tabOpenedAt, yuan } from './products'

describe('the outside shop\'s address of a product', () => {
  it.each([
    ['none', '', ''],
    ['blanks alone', '  ', ''],
    ['no field at all', undefined, ''],
    ['without a scheme: over https', 'shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['without a scheme but with the slashes', '//shop.example/a', 'https://shop.example/a'],
    ['with "https://", in capitals too', 'HTTPS://shop.example/a', 'HTTPS://shop.example/a'],
    ['with "http://"', ' http://shop.example/a ', 'http://shop.example/a'],
  ])('%s', (_name, wurl, address) => {
    expect(shopAddressOf(wurl)).toBe(address)
  })
})

describe('the tab the category list opens on', () => {
  // The first tab is "全部", and the ids mix numbers and text because both must match an id from an
  // address.
  const tabs = [{ cate_id: '' }, { cate_id: 1 }, { cate_id: '2' }, { cate_id: 3 }]
  it.each([
    ['the category named, a number or its text', '2', '', 2],
    ['the category named wins over the position', '3', '0', 3],
    ['a category there is not: "全部"', '9', '1', 0],
    ['no category: the tab after "全部" at the position', '', '0', 1],
    ['a position beyond the tabs: "全部"', '', '3', 0],
    ['a position that is no number: "全部"', '', 'x', 0],
    ['a negative position: "全部"', '', '-1', 0],
    ['neither: "全部"', '', '', 0],
  ])('%s', (_name, id, index, tab) => {
    // Position '0' gives tab 1, as "全部" takes tab 0; position '3' would be tab 4 of four tabs and
    // falls back to 0.
    expect(tabOpenedAt(tabs, id, index)).toBe(tab)
  })
})

describe('a price', () => {
  it.each([
    [26, '￥26'],
    ['12.50', '￥12.50'],
    [0, '￥0'],
    ['', ''],
    [undefined, ''],
    [{ yuan: 1 }, ''],
  ])('%s', (price, text) => {
    // A price of 0 is a price and keeps its sign; an object has no text and gives nothing.
    expect(yuan(price)).toBe(text)
  })
})
