/*
 * Checks the rules behind the exchange count and the kind of goods on plain values, without a
 * page. The limit is the smaller of the stock and what the points pay for.
 */
import { describe, expect, it } from 'vitest'
import { countOf, goodsKind, maxCount, moreRefusal } from './goods'

describe('how many items', () => {
  // 250 points at 100 a piece pay for 2 whole items. A price of 0 leaves the stock as the only
  // limit, and a stock that is no number allows none.
  it.each([
    ['150 points, 100 a piece, 5 left', 150, 100, 5, 1],
    ['1000 points, 100 a piece, 3 left', 1000, 100, 3, 3],
    ['250 points, 100 a piece, 2 left', 250, 100, 2, 2],
    ['no points, goods of 0 points, 3 left', 0, 0, 3, 3],
    ['points for none', 90, 100, 5, 0],
    ['a stock that is no number', 1000, 100, 'abc', 0],
  ])('%s', (_name, score, price, stock, most) => {
    expect(maxCount({ market_credit: price, remain_num: stock }, score)).toBe(most)
  })

  it.each([
    ['the stock, tested first', 250, 100, 2, 2, '只剩2个了~'],
    ['the points', 150, 100, 5, 1, '您的积分最多只能兑换1个~'],
    ['nothing', 1000, 100, 3, 2, null],
    ['nothing for goods of 0 points until the stock', 0, 0, 3, 2, null],
  ])('"+" is stopped by %s', (_name, score, price, stock, count, refusal) => {
    expect(moreRefusal({ market_credit: price, remain_num: stock }, score, count)).toBe(refusal)
  })

  // Blanks around a whole number are accepted; anything else below or beside it gives null.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['2abc', null],
    ['', null],
  ])('the order page takes the count %j as %j', (text, count) => {
    expect(countOf(text)).toBe(count)
  })
})

describe('the kinds of goods', () => {
  // Without a `register_type`, goods of type 2 are mailed.
  it.each([
    [{ type: 1 }, 'card'],
    [{ type: 2, register_type: 2 }, 'mail'],
    [{ type: 2, register_type: 1 }, 'pickUp'],
    [{ type: '2', register_type: '1' }, 'pickUp'],
    [{ type: 2 }, 'mail'],
    [{ type: 3 }, null],
    [{}, null],
  ])('%j is %s', (goods, kind) => {
    expect(goodsKind(goods)).toBe(kind)
  })
})
