/*
 * Lays out a fixed header pill, the major-events timeline and a legend that pairs each event
 * picture with its label. The legend is static data, while the timeline component takes no props
 * from here.
 */
import type { AssetGenImage } from '@/gen/asset_gen_image'
import { dw } from '@/platform/screen/screen'
import styles from './detail_data_event_and_live_text_widget.module.css'
import { EventIcons } from './detail_data_event_icons'
import { DetailDataMajorEventWidget } from './detail_data_major_event_widget'

/**
 * Labels double as React keys, and a row's first label is the key of the whole row. Labels must
 * therefore stay unique within a row, first labels must differ between rows, and no row may be
 * empty.
 */
const legendRows: ReadonlyArray<ReadonlyArray<readonly [string, AssetGenImage]>> = [
  [
    ['进球', EventIcons.goal],
    ['乌龙', EventIcons.ownGoal],
    ['点球', EventIcons.penalty],
    ['角球', EventIcons.legendCorner],
    ['射失点球', EventIcons.missedPenalty],
  ],
  [
    ['换人', EventIcons.substitution],
    ['黄牌', EventIcons.yellowCard],
    ['红牌', EventIcons.redCard],
    ['两黄一红', EventIcons.twoYellowOneRed],
    ['视频裁判', EventIcons.videoReferee],
  ],
]

/**
 * One size object, computed when the module loads and shared by all legend pictures.
 */
const icon16 = { width: dw(16), height: dw(16) }

/** The major-events block: its one-tab header, the timeline and the icon legend. */
export function DetailDataEventAndLiveTextWidget() {
  return (
    <div className={styles.root}>
      <div className={styles.header}>
        <span className={styles.pill}>重要事件</span>
      </div>
      <div className={styles.strip} />
      <DetailDataMajorEventWidget />
      <div className={styles.strip} />
      <div className={styles.legend}>
        {legendRows.map((row) => (
          <div key={row[0][0]} className={styles.legendRow}>
            {row.map(([label, picture]) => (
              <span key={label} className={styles.legendItem}>
                {picture.image(icon16)}
                <span>{label}</span>
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  )
}
