// The weather page's request and the options of its temperature chart.
import { isSet, listOf, numberOf, textOf } from '@/common/answers'
import { MAX_PARTS } from '@/common/caps'
import { safeData } from '@/common/utils'
import { queryValue } from '@/common/outsideText'
import type { WeatherDay, WeatherRecord } from '@/api/find'
import type { ChartOptions } from '@/componentsQv/qvChart/chartConfig'

/** Each forecast day's column is this many hundredths of the screen wide; the chart under them is as wide as the strip. */
export const DAY_WIDTH = 14
/** The drawing is this many hundredths narrower than the strip. */
const DRAWING_INSET = 4
/** The province's weather stands for a page opened without a place. */
const DEFAULT_CITY = 1

/** What the weather page asks for: a scenic area's weather when it is given, else a city's. */
export function weatherRequest(query: Record<string, string | undefined>): { scenicid: string } | { cityid: string | number } {
  const scenicid = queryValue(query, 'scenicid')
  if (scenicid) return { scenicid }
  return { cityid: queryValue(query, 'cityid') || DEFAULT_CITY }
}

/** The forecast days of a weather record; none when the path is missing or no list. */
export function forecastOf(record: WeatherRecord | null | undefined): WeatherDay[] {
  return listOf(safeData(record, 'f.f1', []), MAX_PARTS)
}

/** The chart options before an answer: five days, nothing to draw. */
export function initialChartOption(): ChartOptions {
  return {
    height: 100,
    width: 375,
    categories: [],
    legend: { show: false },
    xAxis: { boundaryGap: 'justify', axisLine: false, disableGrid: true, disabled: true, type: 'grid', gridColor: '#CCCCCC', gridType: 'dash', dashLength: 8, itemCount: 5, scrollShow: false },
    yAxis: { disableGrid: true, gridType: 'dash', gridColor: '#CCCCCC', show: false, disabled: true },
    series: [],
  }
}

const celsius = (value: number) => `${value}℃`
const valuesOf = (days: WeatherDay[], key: 'fc' | 'fd') => days.map((d) => (isSet(d[key]) ? numberOf(d[key], NaN) : NaN)).map((v) => (Number.isFinite(v) ? v : null))

/**
 * The chart of the forecast: the highest and the lowest temperature of each
 * day, one category per day, as wide as the day strip above it.
 */
export function chartOptionFor(days: WeatherDay[], windowWidth: number): ChartOptions {
  const base = initialChartOption()
  return {
    ...base,
    categories: days.map((d) => textOf(d.day)),
    series: [
      { name: '最高', data: valuesOf(days, 'fc'), legendShow: false, format: celsius },
      { name: '最低', data: valuesOf(days, 'fd'), legendShow: false, format: celsius },
    ],
    xAxis: { ...base.xAxis, itemCount: days.length },
    width: DAY_WIDTH * days.length,
    widthPx: ((DAY_WIDTH * days.length - DRAWING_INSET) * windowWidth) / 100,
  }
}
