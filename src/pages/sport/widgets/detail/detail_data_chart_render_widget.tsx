/*
 * Draws small match-event icons over a per-minute chart, placed by minute across and by side and
 * kind up and down. For each index of the trend list, the events stored under that minute are
 * reduced to flags per side, and two tables turn each set flag into one picture with its size,
 * offset and tint. The positions leave as CSS variables for the stylesheet to apply.
 */
import type { ReactNode } from 'react'
import type { AssetGenImage } from '@/gen/asset_gen_image'
import { dw } from '@/platform/screen/screen'
import type { EventItem } from '@/repository/network_repository/models/sport/match_analysis'
import { cssVars } from '@/widgets/css_vars'
import { awayColor, homeColor, iconX, minuteFlags, type SideFlags } from './detail_data_chart_data'
import styles from './detail_data_chart_render_widget.module.css'
import { EventIcons } from './detail_data_event_icons'

/**
 * How one flag is drawn. The size and offset are design units that go through dw at render, and
 * without a tint the picture gets no colour.
 */
interface IconSpec {
  flag: keyof SideFlags
  picture: AssetGenImage
  size: number
  offset: number
  tint?: string
}

const text = 'var(--theme-color-text)'
/**
 * Offsets count from the top edge. The two shot marks join end to end, shotOn covering 40 to 48
 * and shotOff starting at 48, while the corner at 36 to 48 shares space with shotOn.
 */
const homeIcons: readonly IconSpec[] = [
  { flag: 'goal', picture: EventIcons.chartGoal, size: 12, offset: 30, tint: text },
  { flag: 'corner', picture: EventIcons.chartCorner, size: 12, offset: 36 },
  { flag: 'shotOn', picture: EventIcons.chartShotOn, size: 8, offset: 40, tint: homeColor },
  { flag: 'shotOff', picture: EventIcons.chartShotOff, size: 8, offset: 48, tint: homeColor },
  { flag: 'yellow', picture: EventIcons.chartYellow, size: 12, offset: 50 },
  { flag: 'red', picture: EventIcons.chartRed, size: 12, offset: 54 },
]
/**
 * The same six flags measured from the bottom edge: shotOff covers 8 to 16 and shotOn 16 to 24.
 */
const awayIcons: readonly IconSpec[] = [
  { flag: 'red', picture: EventIcons.chartRed, size: 12, offset: 22 },
  { flag: 'yellow', picture: EventIcons.chartYellow, size: 12, offset: 18 },
  { flag: 'shotOn', picture: EventIcons.chartShotOn, size: 8, offset: 16, tint: awayColor },
  { flag: 'shotOff', picture: EventIcons.chartShotOff, size: 8, offset: 8, tint: awayColor },
  { flag: 'corner', picture: EventIcons.chartCorner, size: 12, offset: 4 },
  { flag: 'goal', picture: EventIcons.chartGoal, size: 12, offset: 2, tint: text },
]

/** The event icons over the bars, home from the top and away from the bottom; touches pass through. */
export function DetailDataChartRenderWidget({
  trendList,
  eventItemMap,
}: {
  trendList: readonly number[]
  eventItemMap: ReadonlyMap<string, readonly EventItem[]>
}) {
  // The trend's length bounds the loop, so events keyed at or beyond it get no icon.
  const count = trendList.length
  const icons: ReactNode[] = []
  for (let i = 0; i < count; i++) {
    const events = eventItemMap.get(String(i))
    if (events == null || events.length === 0) continue
    // Flags carry no counts, so two goals by one side in the same minute give a single icon.
    const flags = minuteFlags(events)
    // With 100 passed as the width, the result serves as a percentage and the container need not
    // be measured.
    const left = `${iconX(i, count, 100)}%`
    for (const [side, marks, edge] of [
      ['home', homeIcons, styles.fromTop],
      ['away', awayIcons, styles.fromBottom],
    ] as const) {
      for (const mark of marks) {
        if (!flags[side][mark.flag]) continue
        const size = dw(mark.size)
        icons.push(
          <span
            key={`${i}-${side}-${mark.flag}`}
            className={`${styles.icon} ${edge}`}
            data-chart-icon={`${side}-${mark.flag}-${i}`}
            style={cssVars({
              '--icon-x': left,
              '--icon-offset': dw(mark.offset),
              '--icon-size': size,
            })}
          >
            {mark.picture.image({ width: size, height: size, color: mark.tint })}
          </span>,
        )
      }
    }
  }
  return <div className={styles.root}>{icons}</div>
}
