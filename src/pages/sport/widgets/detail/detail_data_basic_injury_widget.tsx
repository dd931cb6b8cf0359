/*
 * Lists the injured players of both teams in one striped table, or shows the no-data widget when
 * there are none. The analysis is flattened into markers and player rows, and the marker positions
 * then decide the stripe of each entry. A marker draws the team strip together with the column
 * labels.
 */
import clsx from 'clsx'
import { useDetailData } from './base/use_detail_data'
import styles from './detail_data_basic_injury_widget.module.css'
import { isFirstBackground } from './detail_data_recent_result_slots'
import { injuryEntries, markerPositions } from './detail_data_section_rows'
import { TeamStrip } from './detail_data_team_sections'
import { DetailNoDataWidget } from './detail_no_data_widget'

/** Each team's injured or suspended players. */
export function DetailDataBasicInjuryWidget() {
  // The selector returns the stored value itself: `useSyncExternalStore` compares snapshots by
  // identity, so building a new object here would re-render without end.
  const analysis = useDetailData((d) => d.analysis)
  const entries = injuryEntries(analysis)
  if (entries.length === 0) return <DetailNoDataWidget />
  const markers = markerPositions(entries)
  return (
    <div data-testid="injuries">
      {entries.map((entry, i) => {
        // Worked out before the branch because a marker takes up an index, and its label row a
        // stripe, just like a player row.
        const stripe = isFirstBackground(i, markers) ? styles.first : styles.second
        if ('marker' in entry) {
          return (
            // The team strip has no background of its own; the labels under it carry the stripe.
            <div key={`m${String(i)}`}>
              <TeamStrip side={entry.marker} />
              <div className={clsx(styles.row, stripe)}>
                <span>球员</span>
                <span>位置</span>
                <span>原因</span>
              </div>
            </div>
          )
        }
        // A null field falls back to its column title.
        const { item } = entry
        return (
          <div key={`r${String(i)}`} className={clsx(styles.row, stripe)}>
            <span>{item.playerNameChs ?? '球员'}</span>
            <span>{item.position ?? '位置'}</span>
            <span>{item.reason ?? '原因'}</span>
          </div>
        )
      })}
    </div>
  )
}
