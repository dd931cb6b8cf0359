/*
 * Draws a row of icons with labels that explain the marks on the chart, straight from a fixed
 * table and without state or props.
 */
import type { AssetGenImage } from '@/gen/asset_gen_image'
import { dw } from '@/platform/screen/screen'
import styles from './detail_data_chart_bottom_widget.module.css'
import { EventIcons } from './detail_data_event_icons'

/**
 * Each entry holds label, picture and optional tint. The label is also the React key, so it must
 * stay unique.
 */
const items: ReadonlyArray<readonly [string, AssetGenImage, string | undefined]> = [
  ['射正', EventIcons.chartShotOn, undefined],
  ['射偏', EventIcons.chartShotOff, undefined],
  ['红牌', EventIcons.chartRed, undefined],
  ['黄牌', EventIcons.chartYellow, undefined],
  ['入球', EventIcons.chartGoal, 'var(--theme-color-text)'],
  ['角球', EventIcons.chartCorner, undefined],
  ['危险进攻', EventIcons.dangerous, undefined],
]

/**
 * Computed once on module load and used for both width and height.
 */
const side = dw(16)

/** The legend under the trend chart. */
export function DetailDataChartBottomWidget() {
  return (
    <div className={styles.root}>
      {items.map(([label, picture, tint]) => (
        <span key={label} className={styles.item}>
          {picture.image({ width: side, height: side, color: tint })}
          <span>{label}</span>
        </span>
      ))}
    </div>
  )
}
