/*
 * Lists the scheduled matches of both teams in one striped table, or the no-data widget when
 * neither has one. `scheduleEntries` flattens the analysis into markers and matches, and the
 * marker indexes steer the striping. Markers draw a team strip with column labels, and matches go
 * to `ScheduleRow`.
 */
import clsx from 'clsx'
import type { MatchAnalysisItem } from '@/repository/network_repository/models/sport/match_analysis'
import { useDetailData } from './base/use_detail_data'
import styles from './detail_data_basic_schedule_widget.module.css'
import { shortMatchDate } from './detail_data_match_time'
import { isFirstBackground } from './detail_data_recent_result_slots'
import { markerPositions, scheduleEntries } from './detail_data_section_rows'
import { TeamStrip } from './detail_data_team_sections'
import { DetailNoDataWidget } from './detail_no_data_widget'

/** The coming matches of each team. */
export function DetailDataBasicScheduleWidget() {
  const analysis = useDetailData((d) => d.analysis)
  // A flat list lets one index serve for the key, the marker lookup and the stripe.
  const entries = scheduleEntries(analysis)
  if (entries.length === 0) return <DetailNoDataWidget />
  // Three home matches and two away ones give the markers 0 and 4.
  const markers = markerPositions(entries)
  return (
    <div data-testid="schedule">
      {entries.map((entry, i) => {
        const stripe = isFirstBackground(i, markers) ? styles.first : styles.second
        if ('marker' in entry) {
          return (
            // The team strip has no background of its own; the labels under it carry the stripe.
            <div key={`m${String(i)}`}>
              <TeamStrip side={entry.marker} />
              <div className={clsx(styles.row, stripe)}>
                <span>日期</span>
                <span>联赛</span>
                <span>比赛</span>
                <span>间隔(天)</span>
              </div>
            </div>
          )
        }
        // The marker branch has returned by now, so TypeScript knows that the entry has an `item`.
        // The "m" and "r" key prefixes tell the two kinds apart.
        return <ScheduleRow key={`r${String(i)}`} item={entry.item} stripe={stripe} />
      })}
    </div>
  )
}

/**
 * Date and league fall back to their column titles, while a missing name or interval leaves its
 * place blank. The null test keeps an interval of 0 visible as "0".
 */
function ScheduleRow({ item, stripe }: { item: MatchAnalysisItem; stripe: string }) {
  return (
    <div className={clsx(styles.row, stripe)}>
      <span>{shortMatchDate(item.matchTime, '日期')}</span>
      <span>{item.leagueName ?? '联赛'}</span>
      <span className={styles.match}>
        <span className={clsx(styles.name, item.boldName === 'home' ? styles.bold : styles.weak)}>
          {item.homeName ?? ''}
        </span>
        <span>VS</span>
        <span className={clsx(styles.name, item.boldName === 'away' ? styles.bold : styles.weak)}>
          {item.awayName ?? ''}
        </span>
      </span>
      <span>{item.interval == null ? '' : String(item.interval)}</span>
    </div>
  )
}
