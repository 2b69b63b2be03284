/*
 * Checks the chart component's canvas and the plain functions that build drawer configurations.
 * The component is mounted where the browser offers no drawing context, so those tests cover only
 * the canvas box and the absence of a chart. What would be drawn is checked on the returned plans
 * instead, without loading the drawer. Both halves take their chart options from one builder with
 * overridable fields.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvChart, { chartOf } from './qvChart.vue'
import { columnConfig, lineConfig, radarConfig, tooltipLine, windowOf, type ChartOptions } from './chartConfig'

/**
 * The merge is shallow: a given series list replaces the default one whole, its format included.
 * An explicit undefined also overrides, which is how the case without a drawing width gets past
 * the default 120.
 */
const opts = (extra: Partial<ChartOptions> = {}): ChartOptions => ({
  height: 100,
  width: 42,
  widthPx: 120,
  categories: ['06/02', '06/03', '06/04'],
  series: [{ name: '最高', data: [30, 31, 29], format: (v) => `${v}℃` }],
  ...extra,
})

describe('qvChart canvas', () => {
  // 42 hundredths of a 750-unit screen width is 315 units, and height 100 doubled is 200. A ratio
  // of 2 leaves the box as it is and adds a scale of 1/2.
  it.each([
    [1, { width: 'calc(315 * var(--rpx))', height: 'calc(200 * var(--rpx))', transform: '' }],
    [2, { width: 'calc(315 * var(--rpx))', height: 'calc(200 * var(--rpx))', transform: 'scale(0.5)' }],
  ])('is opts.width hundredths wide and twice opts.height units high, scaled by 1/%i', (pixelRatio, box) => {
    const canvas = mount(QvChart, { props: { chartType: 'line', opts: opts(), pixelRatio } }).find('canvas').element as HTMLCanvasElement
    expect(canvas.id).toBe('qv-canvas')
    expect({ width: canvas.style.width, height: canvas.style.height, transform: canvas.style.transform }).toEqual(box)
  })

  it('has no canvas without a canvas id', () => {
    expect(mount(QvChart, { props: { chartType: 'line', opts: opts(), canvasId: '' } }).find('canvas').exists()).toBe(false)
  })

  // "pie" is not among the known chart kinds, so it covers an unknown type as well. Each case has
  // its own canvas id, because charts are looked up by id.
  it.each(['line', 'column', 'pie'])('a %s chart where the browser has no canvas to draw on draws nothing, touches included', async (chartType) => {
    const w = mount(QvChart, { props: { chartType, opts: opts(), canvasId: `c-${chartType}` } })
    // A zero timeout lets pending promise callbacks run before the touches arrive.
    await new Promise((r) => setTimeout(r, 0))
    await w.find('canvas').trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await w.find('canvas').trigger('touchmove', { touches: [{ clientX: 40, clientY: 10 }] })
    expect(chartOf(`c-${chartType}`)).toBeUndefined()
    w.unmount()
  })
})

describe('the drawer configuration', () => {
  // An undefined width becomes NaN, which fails the "greater than 0" test just as 0 and -15 do.
  it.each([
    ['a zero drawing width', opts({ widthPx: 0 })],
    ['a negative drawing width', opts({ widthPx: -15 })],
    ['no drawing width', opts({ widthPx: undefined })],
    ['no category', opts({ categories: [] })],
  ])('of a line chart with %s draws nothing', (_name, o) => {
    expect(lineConfig(o)).toBeNull()
  })

  it('of a column chart: drawing size times the ratio, legend and value labels, four categories in view', () => {
    // Six categories are more than the four in view, so the window is really cut: min 0 and max 3
    // are inclusive indexes. The size is 750 * 2 by 100 * 2.
    const plan = columnConfig(opts({ categories: ['一', '二', '三', '四', '五', '六'] }), { cWidth: 750, cHeight: 100, pixelRatio: 2 })!
    expect([plan.width, plan.height, plan.itemCount]).toEqual([1500, 200, 4])
    expect(plan.config.type).toBe('bar')
    expect(plan.config.options?.plugins?.legend?.display).toBe(true)
    expect(plan.config.options?.scales?.x).toMatchObject({ min: 0, max: 3, grid: { display: false } })
  })

  it('of a radar: one axis per category from 0 to the scale\'s top (100 unless named), no legend, drawing size times the ratio', () => {
    const radar = opts({ categories: ['经营资质', '服务质量', '游客评价'], series: [{ name: '', data: [90, 80, 70] }] })
    const plan = radarConfig(radar, { cWidth: 375, cHeight: 250, pixelRatio: 1 })!
    expect([plan.config.type, plan.width, plan.height]).toEqual(['radar', 375, 250])
    expect(plan.config.data.labels).toEqual(['经营资质', '服务质量', '游客评价'])
    expect(plan.config.options?.scales?.r).toMatchObject({ min: 0, max: 100 })
    expect(plan.config.options?.plugins?.legend?.display).toBe(false)
    // A named maximum replaces the default 100 as the scale's top.
    expect(radarConfig({ ...radar, yAxis: { max: 5 } }, { cWidth: 375, cHeight: 250, pixelRatio: 2 })!.config.options?.scales?.r).toMatchObject({ max: 5 })
    expect(radarConfig({ ...radar, categories: [] }, { cWidth: 375, cHeight: 250, pixelRatio: 1 })).toBeNull()
    expect(radarConfig(radar, { cWidth: 0, cHeight: 250, pixelRatio: 1 })).toBeNull()
  })

  it('of a line chart keeps a series out of the legend when asked', () => {
    const plan = lineConfig(opts({ legend: { show: true }, series: [{ name: '最高', data: [1, 2, 3], legendShow: false }, { name: '最低', data: [0, 1, 2] }] }))!
    // The cast narrows the drawer's own filter type to the one field the function reads, so a bare
    // index object is enough to call it.
    const filter = plan.config.options?.plugins?.legend?.labels?.filter as (item: { datasetIndex: number }) => boolean
    expect([0, 1].map((datasetIndex) => filter({ datasetIndex }))).toEqual([false, true])
  })

  // The start is rounded (2.4 to 2) and then held within range: with 4 of 7 in view the last
  // possible start is 3, so 9 gives 3 to 6. A count above the total shrinks to it, so 10 of 3
  // gives 0 to 2.
  it.each([
    [0, 4, 7, { min: 0, max: 3 }],
    [2.4, 4, 7, { min: 2, max: 5 }],
    [9, 4, 7, { min: 3, max: 6 }],
    [-3, 4, 7, { min: 0, max: 3 }],
    [1, 7, 7, { min: 0, max: 6 }],
    [0, 10, 3, { min: 0, max: 2 }],
  ])('scrolled from %f with %i in view of %i categories shows %o', (start, count, total, view) => {
    expect(windowOf(start, count, total)).toEqual(view)
  })

  // An index without a series gives an empty line, a series without format prints the bare number,
  // and an empty name also drops the space before it.
  it.each([
    [{ label: '06/02', datasetIndex: 0, raw: 30 }, '06/02 最高:30℃'],
    [{ label: '06/02', datasetIndex: 1, raw: 24 }, '06/02 最低:24'],
    [{ label: '06/02', datasetIndex: 5, raw: 24 }, ''],
    [{ label: '服务质量', datasetIndex: 2, raw: 88 }, '服务质量:88'],
  ])('tooltip line %o reads %j', (item, line) => {
    const series = [{ name: '最高', data: [], format: (v: number) => `${v}℃` }, { name: '最低', data: [] }, { name: '', data: [] }]
    expect(tooltipLine(series, item)).toBe(line)
  })
})
