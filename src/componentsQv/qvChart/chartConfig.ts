// What qvChart hands to the chart drawer (Chart.js): its chart options turned
// into a drawer configuration. Plain functions without the drawer itself, so
// that the drawer loads only with the page that draws.
import type { ChartConfiguration, Plugin, TooltipItem } from 'chart.js'

/** One line or one group of columns. */
export interface ChartSeries {
  name: string
  /** One value per category; null leaves a gap. */
  data: (number | null)[]
  /** false leaves the series out of the legend. */
  legendShow?: boolean
  /** How a value reads in labels and the tooltip. */
  format?: (value: number) => string
  color?: string
}

export interface ChartAxis {
  /** "justify" or "center": where a category's point sits in its band. */
  boundaryGap?: string
  axisLine?: boolean
  disableGrid?: boolean
  /** The axis is not drawn. */
  disabled?: boolean
  show?: boolean
  type?: string
  gridColor?: string
  gridType?: string
  dashLength?: number
  /** How many categories are in view at a time; more scroll sideways. */
  itemCount?: number
  scrollShow?: boolean
  min?: number
  max?: number
}

/** The chart options a page gives qvChart. */
export interface ChartOptions {
  /** Drawing height in pixels; the canvas is twice as many layout units high. */
  height: number
  /** Canvas width in hundredths of the screen width. */
  width: number
  /** Drawing width in pixels (line charts). */
  widthPx?: number
  categories: string[]
  series: ChartSeries[]
  legend?: { show?: boolean }
  xAxis?: ChartAxis
  yAxis?: ChartAxis
}

export type ChartKind = 'line' | 'column' | 'radar'

/** A drawer configuration with the drawing size and the categories in view at a time. */
export interface DrawPlan {
  config: ChartConfiguration<'line' | 'bar' | 'radar'>
  width: number
  height: number
  itemCount: number
}

const FONT_SIZE = 11
const BACKGROUND = '#FFFFFF'
const COLORS = ['#F2773D', '#47A6E2', '#1FA37A', '#7A5CE6', '#FFB300']
/** Room above the highest and below the lowest point, so that neither marker is cut off. */
const EDGE = 10
/** Column charts show this many categories at a time. */
const COLUMN_ITEMS = 4

const valueText = (s: ChartSeries, value: number) => (s.format ? s.format(value) : String(value))

/** What the tooltip line reads of a touched point. */
type TooltipFields = Pick<TooltipItem<'line'>, 'label' | 'datasetIndex' | 'raw'>

/** The tooltip line of one series at one category: "06/02 最高:30℃". */
export function tooltipLine(series: ChartSeries[], item: TooltipFields): string {
  const s = series[item.datasetIndex]
  if (!s) return ''
  return `${item.label}${s.name ? ' ' + s.name : ''}:${valueText(s, Number(item.raw))}`
}

/** The category window in view, from the first category shown. */
export function windowOf(start: number, itemCount: number, total: number): { min: number; max: number } {
  const span = Math.max(1, Math.min(itemCount, total))
  const first = Math.max(0, Math.min(Math.round(start), total - span))
  return { min: first, max: first + span - 1 }
}

/** What the drawer draws besides the data: the white background, the value labels and the scroll bar. */
function decor(series: ChartSeries[], labels: boolean, scrollBar: boolean): Plugin<'line' | 'bar' | 'radar'> {
  return {
    id: 'qvDecor',
    beforeDraw(chart) {
      const { ctx, width, height } = chart
      ctx.save()
      ctx.fillStyle = BACKGROUND
      ctx.fillRect(0, 0, width, height)
      ctx.restore()
    },
    afterDatasetsDraw(chart) {
      const { ctx, chartArea, scales } = chart
      ctx.save()
      if (labels) {
        ctx.font = `${FONT_SIZE}px sans-serif`
        ctx.textAlign = 'center'
        ctx.fillStyle = '#5C6270'
        chart.data.datasets.forEach((dataset, i) => {
          chart.getDatasetMeta(i).data.forEach((el, k) => {
            const value = dataset.data[k]
            if (value === undefined || value === null || el.x < chartArea.left || el.x > chartArea.right) return
            ctx.fillText(valueText(series[i], Number(value)), el.x, el.y - 4)
          })
        })
      }
      const x = scales.x
      const total = chart.data.labels?.length ?? 0
      if (scrollBar && x && total > 0) {
        const shown = x.max - x.min + 1
        if (shown < total) {
          const track = chartArea.right - chartArea.left
          ctx.fillStyle = 'rgba(0, 0, 0, 0.15)'
          ctx.fillRect(chartArea.left + (track * x.min) / total, chart.height - 4, (track * shown) / total, 3)
        }
      }
      ctx.restore()
    },
  }
}

function ticks() {
  return { font: { size: FONT_SIZE } }
}

/** What both kinds share: a fixed size, animation, the tooltip of a whole category. */
function drawing(series: ChartSeries[]) {
  return {
    responsive: false,
    maintainAspectRatio: false,
    animation: { duration: 600 },
    // Touches go through the component, which shows the tooltip and scrolls; the mouse is the drawer's.
    events: ['mousemove', 'mouseout', 'click'] as ('mousemove' | 'mouseout' | 'click')[],
    interaction: { mode: 'index' as const, intersect: false },
    tooltip: { bodyFont: { size: FONT_SIZE }, displayColors: false, callbacks: { title: () => '', label: (item: TooltipFields) => tooltipLine(series, item) } },
  }
}

/**
 * A line chart: straight lines with marked points, no value labels, the
 * tooltip reading "category series:value". A point sits in the middle of its
 * category's band, so that a page can put one column per category above it.
 * Nothing is drawn for a drawing size that is not positive.
 */
export function lineConfig(opts: ChartOptions): DrawPlan | null {
  const width = Number(opts.widthPx)
  const height = Number(opts.height)
  if (!(width > 0) || !(height > 0) || !opts.categories.length) return null
  const values = opts.series.flatMap((s) => s.data).filter((v): v is number => Number.isFinite(v))
  const x = opts.xAxis ?? {}
  const y = opts.yAxis ?? {}
  const itemCount = Math.max(1, x.itemCount ?? opts.categories.length)
  const view = windowOf(0, itemCount, opts.categories.length)
  const { tooltip, ...common } = drawing(opts.series)
  const config: ChartConfiguration<'line'> = {
    type: 'line',
    data: {
      labels: opts.categories,
      datasets: opts.series.map((s, i) => ({
        label: s.name,
        data: s.data,
        borderColor: s.color ?? COLORS[i % COLORS.length],
        backgroundColor: s.color ?? COLORS[i % COLORS.length],
        borderWidth: 2,
        pointRadius: 3,
        pointHoverRadius: 4,
        tension: 0,
        fill: false,
        // The lowest and the highest point sit on the edges of the drawing area: draw their markers whole.
        clip: EDGE,
      })),
    },
    options: {
      ...common,
      layout: { padding: { top: EDGE, bottom: EDGE } },
      scales: {
        x: { ...view, display: !x.disabled, offset: true, grid: { display: !x.disableGrid, color: x.gridColor }, border: { display: x.axisLine !== false }, ticks: ticks() },
        y: {
          display: !y.disabled && y.show !== false,
          min: y.min ?? (values.length ? Math.min(...values) : undefined),
          max: y.max ?? (values.length ? Math.max(...values) : undefined),
          grid: { display: !y.disableGrid, color: y.gridColor },
          ticks: ticks(),
        },
      },
      plugins: {
        legend: { display: opts.legend?.show !== false, labels: { font: { size: FONT_SIZE }, filter: (l) => opts.series[l.datasetIndex ?? -1]?.legendShow !== false } },
        tooltip,
      },
    },
    plugins: [decor(opts.series, false, !!x.scrollShow)],
  }
  return { config, width, height, itemCount }
}

/** A grouped column chart: legend and value labels shown, four categories in view with a scroll bar. */
export function columnConfig(opts: ChartOptions, size: { cWidth: number; cHeight: number; pixelRatio: number }): DrawPlan | null {
  const width = size.cWidth * size.pixelRatio
  const height = size.cHeight * size.pixelRatio
  if (!(width > 0) || !(height > 0) || !opts.categories.length) return null
  const view = windowOf(0, COLUMN_ITEMS, opts.categories.length)
  const { tooltip, ...common } = drawing(opts.series)
  const config: ChartConfiguration<'bar'> = {
    type: 'bar',
    data: {
      labels: opts.categories,
      datasets: opts.series.map((s, i) => ({ label: s.name, data: s.data, backgroundColor: s.color ?? COLORS[i % COLORS.length] })),
    },
    options: {
      ...common,
      layout: { padding: { top: 16 } },
      scales: { x: { ...view, grid: { display: false }, ticks: ticks() }, y: { ticks: ticks() } },
      plugins: {
        legend: { display: true, labels: { font: { size: FONT_SIZE } } },
        tooltip,
      },
    },
    plugins: [decor(opts.series, true, true)],
  }
  return { config, width, height, itemCount: COLUMN_ITEMS }
}

/** The radar's scale when the options name none. */
const RADAR_TOP = 100
const RADAR_FILL = 'rgba(242, 119, 61, 0.18)'

/**
 * A radar chart: one axis per category from 0 to the scale's top (`yAxis.max`,
 * else 100), each series a filled shape with its values labelled at the
 * points; no legend unless asked for. Drawing size times the ratio.
 */
export function radarConfig(opts: ChartOptions, size: { cWidth: number; cHeight: number; pixelRatio: number }): DrawPlan | null {
  const width = size.cWidth * size.pixelRatio
  const height = size.cHeight * size.pixelRatio
  if (!(width > 0) || !(height > 0) || !opts.categories.length) return null
  const top = opts.yAxis?.max ?? RADAR_TOP
  const { tooltip, ...common } = drawing(opts.series)
  const config: ChartConfiguration<'radar'> = {
    type: 'radar',
    data: {
      labels: opts.categories,
      datasets: opts.series.map((s, i) => ({
        label: s.name,
        data: s.data,
        borderColor: s.color ?? COLORS[i % COLORS.length],
        backgroundColor: RADAR_FILL,
        pointBackgroundColor: s.color ?? COLORS[i % COLORS.length],
        borderWidth: 2,
        pointRadius: 3,
        fill: true,
      })),
    },
    options: {
      ...common,
      interaction: { mode: 'nearest', intersect: false },
      layout: { padding: 8 },
      scales: {
        r: {
          min: 0,
          max: top,
          ticks: { display: false, stepSize: top / 5 },
          pointLabels: { font: { size: FONT_SIZE }, color: '#5C6270' },
          grid: { color: '#E5E7EB' },
          angleLines: { color: '#E5E7EB' },
        },
      },
      plugins: {
        legend: { display: opts.legend?.show === true, labels: { font: { size: FONT_SIZE } } },
        tooltip: { ...tooltip, mode: 'nearest' },
      },
    },
    plugins: [decor(opts.series, true, false)],
  }
  return { config, width, height, itemCount: opts.categories.length }
}
