/*
 * Shows a bar trend per minute, lays event icons over it, and marks the minute being pressed with
 * a line and event cards. The store's record becomes one result that the bars, the icons and the
 * marker all read, so they share the same minute indexes. Pointer events set the selected minute
 * and the measured width, and the marker appears only when both are usable. The chart library
 * loads asynchronously, so the bars component has to cope with data changes and unmounting before
 * it arrives.
 */
import { type PointerEvent, useEffect, useMemo, useRef, useState } from 'react'
import { w } from '@/platform/screen/screen'
import { createLogger } from '@/utils/logger/logger'
import { cssVars } from '@/widgets/css_vars'
import { useDetailData } from './base/use_detail_data'
import { loadEcharts, trendBarOption } from './detail_data_chart_bars'
import {
  badgeColor,
  badgeTextColor,
  chartCardLabel,
  type FootBallResult,
  footBallResult,
  markerX,
  minuteAt,
  rodUnder,
} from './detail_data_chart_data'
import { DetailDataChartRenderWidget } from './detail_data_chart_render_widget'
import styles from './detail_data_chart_widget.module.css'

const log = createLogger('DetailDataChartWidget')

/** The strip above the bars that holds the minute labels. */
const chartLabelStrip = 32
/** How far beside a rod a touch still counts as on it. */
const rodTouchMargin = 4

/** The minute-by-minute trend with event icons; pressing or dragging selects a minute. */
export function DetailDataChartWidget() {
  const record = useDetailData((d) => d.eventAndTechnic)
  // The value -1 means that no minute is selected; lifting or cancelling the pointer returns to
  // it.
  const [selected, setSelected] = useState(-1)
  // Measured on each press or drag, and 0 until the first one, which keeps the marker from being
  // placed without a real width.
  const [width, setWidth] = useState(0)
  // Memoised on the record because every drag step can re-render this component; a fresh trend
  // array each time would make TrendBars feed the chart again.
  const result = useMemo(() => footBallResult(record), [record])
  const count = result.trendList.length

  // A press or drag selects the minute whose rods are under the finger; anywhere else clears it.
  const select = (e: PointerEvent<HTMLDivElement>) => {
    // Pointer coordinates are relative to the viewport, so the box's left and top are subtracted:
    // a touch at 250 in a box whose top is 200 lies 50 down.
    const box = e.currentTarget.getBoundingClientRect()
    setWidth(box.width)
    const minute = minuteAt(e.clientX - box.left, count, box.width)
    const plotTop = w(chartLabelStrip)
    // The minute is checked first so that a negative one never indexes the trend list. The plot
    // starts below the label strip, so its height is the box height less that strip.
    const hit =
      minute >= 0 &&
      rodUnder(result.trendList[minute], e.clientY - box.top, plotTop, box.height - plotTop, w(rodTouchMargin))
    setSelected(hit ? minute : -1)
  }

  return (
    <div className={styles.root} data-testid="trend-chart">
      <div
        className={styles.chart}
        onPointerDown={select}
        onPointerMove={(e) => {
          // A mouse also reports moves while it merely hovers; those have no button down and must
          // not select anything.
          if (e.buttons !== 0 || e.pointerType === 'touch') select(e)
        }}
        onPointerUp={() => setSelected(-1)}
        onPointerCancel={() => setSelected(-1)}
      >
        <div className={styles.stripes} />
        <TrendBars trend={result.trendList} />
        <DetailDataChartRenderWidget trendList={result.trendList} eventItemMap={result.eventItemMap} />
        {selected >= 0 && width > 0 && <ChartMarker minute={selected} result={result} width={width} />}
      </div>
    </div>
  )
}

function TrendBars({ trend }: { trend: readonly number[] }) {
  const host = useRef<HTMLDivElement>(null)
  // Null until the library has loaded and again after disposal, which is why uses outside the load
  // step go through optional chaining.
  const chart = useRef<{ setOption(o: unknown): void; resize(): void; dispose(): void } | null>(null)
  // The load callback belongs to the first render and would otherwise see only that render's
  // trend; the ref lets it draw the newest one.
  const latest = useRef(trend)
  latest.current = trend
  // The library draws into a canvas it owns: created once, fed every new trend, disposed with the view.
  useEffect(() => {
    // Set on unmount. Without it, a library that finishes loading afterwards could create a chart
    // that no cleanup would dispose.
    let disposed = false
    loadEcharts()
      .then((echarts) => {
        if (disposed || host.current == null) return
        chart.current = echarts.init(host.current)
        chart.current.setOption(trendBarOption(latest.current))
      })
      .catch((error: unknown) => log.warn('chart library failed to load', error))
    return () => {
      disposed = true
      chart.current?.dispose()
      chart.current = null
    }
  }, [])
  // Does nothing while the library is still loading; the load callback then draws the latest trend
  // itself.
  useEffect(() => {
    chart.current?.setOption(trendBarOption(trend))
  }, [trend])
  return <div ref={host} className={styles.bars} />
}

function ChartMarker({ minute, result, width }: { minute: number; result: FootBallResult; width: number }) {
  const x = markerX(minute, result.trendList.length, width)
  const events = result.eventItemMap.get(String(minute)) ?? []
  // Cards open towards the roomier half: in a width of 300, a marker at 120 puts them on the
  // right, and one at exactly 150 on the left.
  const right = x < width / 2
  return (
    <div className={styles.marker} style={cssVars({ '--marker-x': `${x}px` })} data-testid="chart-marker">
      <div className={styles.markerLine} />
      <div className={right ? styles.cardsRight : styles.cardsLeft}>
        {events.map((event, i) => (
          <div key={`${String(event.id ?? '')}-${String(i)}`} className={styles.card}>
            <div className={styles.cardText}>
              <span className={styles.cardLabel}>{chartCardLabel(event.kind)}</span>
              <span className={styles.cardName}>{event.nameChs ?? ''}</span>
            </div>
            <span
              className={styles.badge}
              style={cssVars({ '--badge': badgeColor(event), '--badge-text': badgeTextColor(badgeColor(event)) })}
            >
              {`${minute}'`}
            </span>
          </div>
        ))}
      </div>
    </div>
  )
}
