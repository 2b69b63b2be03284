/*
 * Checks the rewrite of rpx lengths into `calc()` first on single values, then through the two
 * build steps that use it. The steps choose which text is handed over: declaration values in
 * PostCSS, style attributes in Vue's templates. The function itself must then pass over what looks
 * like a length inside a value but is none, such as a quoted text, a url or a longer name.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { compile } from '@vue/compiler-dom'
import { postcssRpx, rpxStyleTransform, rpxToCalc } from './rpx'

/**
 * Takes the number as text, so its writing is compared too: ".5" must stay ".5" and not become
 * "0.5".
 */
const r = (n: string) => `calc(${n} * var(--rpx))`

describe('rpxToCalc', () => {
  // A sign goes with its number, except a plus, which is dropped. In `calc(10px - -4rpx)` the
  // first minus is the operator and stays outside, the second goes into the inner `calc()`; in
  // `anim-10rpx` the dash belongs to the name, so nothing changes.
  it.each([
    ['a whole number', '20rpx', r('20')],
    ['zero', '0rpx', r('0')],
    ['a decimal', '187.5rpx', r('187.5')],
    ['a decimal without its zero', '.5rpx', r('.5')],
    ['a negative length', '-30rpx', r('-30')],
    ['a negative decimal', '-.5rpx', r('-.5')],
    ['an explicit plus sign', '+4rpx', r('4')],
    ['several in one value', '0 -20rpx 1.5rpx +4rpx', `0 ${r('-20')} ${r('1.5')} ${r('4')}`],
    ['beside other units', '10px 20rpx 3em', `10px ${r('20')} 3em`],
    ['inside calc()', 'calc(100% - 20rpx)', `calc(100% - ${r('20')})`],
    ['a negative term inside calc()', 'calc(10px - -4rpx)', `calc(10px - ${r('-4')})`],
    ['inside other functions', 'translate(10rpx,-20rpx) max(135rpx, 44px)', `translate(${r('10')},${r('-20')}) max(${r('135')}, 44px)`],
    ['before a keyword', '2rpx solid #666 !important', `${r('2')} solid #666 !important`],
    ['a quoted text', 'content: "20rpx"', 'content: "20rpx"'],
    ['a single-quoted text with an escaped quote', "'a \\' 5rpx'", "'a \\' 5rpx'"],
    ['a text beside a length', '"x" 10rpx', `"x" ${r('10')}`],
    ['a url', 'url(/static/20rpx.png) 10rpx', `url(/static/20rpx.png) ${r('10')}`],
    ['a url with a dash', 'url(icon-20rpx.png)', 'url(icon-20rpx.png)'],
    ['a quoted url', 'url("a 20rpx.png")', 'url("a 20rpx.png")'],
    ['a name that ends in rpx', 'anim-10rpx a10rpx', 'anim-10rpx a10rpx'],
    ['a longer unit', '10rpxs', '10rpxs'],
    ['no rpx at all', '1px solid red', '1px solid red'],
  ])('%s: %s', (_name, value, out) => {
    expect(rpxToCalc(value)).toBe(out)
  })
})

describe('the build steps', () => {
  it('the PostCSS step rewrites declaration values and leaves selectors and at-rule names alone', async () => {
    // The class and the attribute selector are out of reach because the step visits declarations
    // alone; the url sits inside a value, so there it is `rpxToCalc` that must spare it.
    const css = '.w-20rpx, [data-size="20rpx"] { width: 20rpx; margin: 0 +4rpx; background: url(a-20rpx.png) } @media (min-width: 600px) { .x { top: -.5rpx } }'
    const out = (await postcss([postcssRpx()]).process(css, { from: undefined })).css
    expect(out).toBe(
      `.w-20rpx, [data-size="20rpx"] { width: ${r('20')}; margin: 0 ${r('4')}; background: url(a-20rpx.png) } @media (min-width: 600px) { .x { top: ${r('-.5')} } }`,
    )
  })

  // Vue's own compiler turns a static style into a constant binding before our step runs.
  it.each([true, false])('the template step rewrites static style attributes only (hoisting %s)', (hoistStatic) => {
    const { code } = compile('<p><i style="width: 20rpx; margin: +4rpx; background: url(a/20rpx.png)" title="20rpx"></i></p>', { nodeTransforms: [rpxStyleTransform], hoistStatic })
    // The style arrives as a JSON record and must leave as one, with the url untouched. Hoisting
    // moves where the record stands in the generated code, not its text.
    expect(code).toContain(`{"width":"${r('20')}","margin":"${r('4')}","background":"url(a/20rpx.png)"}`)
    expect(code).toContain('title: "20rpx"')
  })
})
