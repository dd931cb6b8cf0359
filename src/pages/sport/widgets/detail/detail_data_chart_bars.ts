/*
 * Loads the chart library on demand and builds the options for the trend bars. `rodsOf` supplies
 * two rods per minute, which become two bar series side by side. Tooltip and series interaction
 * are off, so the bars themselves answer no touch.
 */
import { w } from '@/platform/screen/screen'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { minuteLabel, rodsOf } from './detail_data_chart_data'

/**
 * A type-only import, erased on build, so it does not pull the library in early.
 */
type EchartsCore = typeof import('echarts/core')

let loading: Promise<EchartsCore> | null = null

/** echarts with just the bar chart, loaded on the chart's first use. */
export function loadEcharts(): Promise<EchartsCore> {
  // Callers that arrive during the load share the same promise, so modules are registered once.
  loading ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]).then(([core, charts, components, renderers]) => {
    // Registration must come before `core` is handed out, as a chart can only use registered
    // parts.
    core.use([charts.BarChart, components.GridComponent, renderers.CanvasRenderer])
    return core
  })
  return loading
}

/** The bar option of a trend: two rods per minute on a -200..200 axis, minute labels on top. */
export function trendBarOption(trend: readonly number[]) {
  // The fixed axis below must match `chartRange`, which `rodUnder` uses to turn values into
  // pixels.
  const rods = trend.map(rodsOf)
  // `barGap` is a percentage of this width: a gap of 2 beside a rod of 3 gives 67%.
  const rodWidth = w(3)
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear' as const,
    animationEasingUpdate: 'linear' as const,
    grid: { left: 0, right: 0, top: w(32), bottom: 0, containLabel: false, show: false },
    tooltip: { show: false },
    xAxis: {
      type: 'category' as const,
      position: 'top' as const,
      data: trend.map((_, i) => String(i)),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        interval: 0,
        margin: w(8),
        fontSize: w(14),
        color: AppTheme.colorTipText.toCss(),
        // Called for every minute because `interval` is 0; it goes by index, and most minutes get
        // an empty label.
        formatter: (_: string, index: number) => minuteLabel(index),
      },
    },
    yAxis: { type: 'value' as const, min: -200, max: 200, show: false, splitLine: { show: false } },
    series: [
      {
        type: 'bar' as const,
        silent: true,
        barWidth: rodWidth,
        barGap: `${String(Math.round((w(2) / rodWidth) * 100))}%`,
        data: rods.map((r) => ({ value: r.first, itemStyle: { color: r.firstColor } })),
      },
      {
        type: 'bar' as const,
        silent: true,
        barWidth: rodWidth,
        data: rods.map((r) => ({ value: r.second, itemStyle: { color: 'transparent' } })),
      },
    ],
  }
}
