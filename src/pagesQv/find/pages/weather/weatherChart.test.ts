/*
 * Tests how forecast days become chart options and how `lineConfig` turns those into a drawing
 * plan. `forecastOf` takes the days out of a record, `chartOptionFor` sizes and fills the chart
 * from them, and the last tests pass its result on to `lineConfig`, so a change of sizes or gaps
 * shows on both sides.
 */
import { describe, expect, it } from 'vitest'
import { weatherOf } from '~mock/fixtures/find'
import { lineConfig } from '@/componentsQv/qvChart/chartConfig'
import { chartOptionFor, forecastOf, initialChartOption } from './weatherChart'

const forecast = weatherOf({ id: 2297, name: '岚峰县', image: '' }).f.f1

describe('the weather chart options', () => {
  it('take the days of a fixture forecast: categories, the highest and lowest lines, sizes by day', () => {
    const opts = chartOptionFor(forecast, 375)
    expect(opts.categories).toEqual(forecast.map((d) => d.day))
    expect(opts.series.map((s) => [s.name, s.data, s.legendShow])).toEqual([
      ['最高', forecast.map((d) => d.fc), false],
      ['最低', forecast.map((d) => d.fd), false],
    ])
    expect(opts.series.map((s) => s.format?.(31))).toEqual(['31℃', '31℃'])
    // Seven days of 14 make 98; the drawing is 4 narrower, and (98 - 4) * 375 / 100 = 352.5
    // pixels.
    expect([opts.width, opts.widthPx, opts.height, opts.xAxis?.itemCount]).toEqual([98, 352.5, 100, 7])
    expect(opts.legend).toEqual({ show: false })
    expect(opts.yAxis).toEqual(initialChartOption().yAxis)
  })

  // The inset of 4 is taken off once, not per day: one day gives (14 - 4) * 3.75 = 37.5, five give
  // (70 - 4) * 3.75 = 247.5.
  it.each([
    [1, 14, 37.5],
    [5, 70, 247.5],
    [7, 98, 352.5],
  ])('%i days make a chart %i hundredths wide drawn over %f pixels of a 375-pixel screen', (days, width, widthPx) => {
    const opts = chartOptionFor(forecast.slice(0, days), 375)
    expect([opts.width, opts.widthPx]).toEqual([width, widthPx])
  })

  it('a day without a temperature leaves a gap in its line, not a zero', () => {
    // Empty text and "x" both become null, while the text "29" is read as a number.
    const days = [{ day: '06/02', fc: 30, fd: 24 }, { day: '06/03', fc: '', fd: 'x' }, { day: '06/04', fc: '29', fd: 23 }]
    expect(chartOptionFor(days, 375).series.map((s) => s.data)).toEqual([
      [30, null, 29],
      [24, null, 23],
    ])
  })

  it.each([
    ['a record without a forecast', { l: {} }],
    ['a forecast that is no list', { f: { f1: {} } }],
    ['no record', null],
  ])('%s has no day', (_name, record) => {
    expect(forecastOf(record as never)).toEqual([])
  })

  it('without a day there is nothing to draw: no chart instead of one of negative width', () => {
    // With no days only the inset is left: (0 - 4) * 375 / 100 = -15, which `lineConfig` must turn
    // down.
    const opts = chartOptionFor([], 375)
    expect(opts.widthPx).toBeLessThan(0)
    expect(lineConfig(opts)).toBeNull()
  })

  it('draw straight lines over the data range, without legend or axes, the tooltip reading day, line and degrees', () => {
    const plan = lineConfig(chartOptionFor(forecast, 375))!
    expect([plan.width, plan.height, plan.itemCount]).toEqual([352.5, 100, 7])
    const { data, options } = plan.config
    expect(data.datasets.map((d) => [d.label, (d as { tension?: number }).tension])).toEqual([
      ['最高', 0],
      ['最低', 0],
    ])
    // Both lines share one scale, so its ends are the lowest and highest of all values together.
    // The x axis counts from 0, hence 6 for seven days.
    const values = forecast.flatMap((d) => [d.fc, d.fd])
    expect(options?.scales?.y).toMatchObject({ display: false, min: Math.min(...values), max: Math.max(...values) })
    expect(options?.scales?.x).toMatchObject({ display: false, min: 0, max: 6, grid: { display: false } })
    expect(options?.plugins?.legend?.display).toBe(false)
    const label = options?.plugins?.tooltip?.callbacks?.label as (item: unknown) => string
    // The callback is called directly with a hand-made item; dataset 1 is the line of lowest
    // temperatures.
    expect(label({ label: forecast[1].day, datasetIndex: 1, raw: forecast[1].fd })).toBe(`${forecast[1].day} 最低:${forecast[1].fd}℃`)
  })
})
