/*
 * Tables of run-time inputs, each with the exact value expected, show how rpx lengths become
 * calc() multiples of --rpx and which inputs give an empty text or undefined.
 */
import { describe, expect, it } from 'vitest'
import { lengthOf, styleOf } from './rpx'

const r = (n: string) => `calc(${n} * var(--rpx))`

describe('lengths and styles handed to a component at run time', () => {
  it.each([
    ['an rpx text', '700rpx', r('700')],
    ['a px text', '42px', '42px'],
    ['a number, as px', 35, '35px'],
    ['nothing', undefined, ''],
    ['a number that is none', Number.NaN, ''],
  ])('%s', (_name, value, css) => {
    expect(lengthOf(value)).toBe(css)
  })

  it.each([
    ['a style text', 'height: 500rpx; color: red', `height: ${r('500')}; color: red`],
    ['a blank text', '  ', undefined],
    ['a record', { padding: '10rpx 0', zIndex: 2 }, { padding: `${r('10')} 0`, zIndex: 2 }],
    ['nothing', undefined, undefined],
  ])('%s', (_name, style, css) => {
    // Compared by content: styleOf builds a new record.
    expect(styleOf(style)).toEqual(css)
  })
})
