/*
 * Shows recent matches under a heading with filter and count buttons. The two filters and the
 * count index are local state, and each render passes them with the analysis to `recentResults`,
 * which returns the slots and a summary per team. Slots are either team markers, drawn as a strip
 * with column labels, or matches, drawn by `MatchRow`. Nothing derived is stored, so a tap only
 * has to change one state value.
 */
import clsx from 'clsx'
import { useState } from 'react'
import type { MatchAnalysisItem } from '@/repository/network_repository/models/sport/match_analysis'
import { DetailDataHeadWidget } from './base/detail_data_head_widget'
import { useDetailData } from './base/use_detail_data'
import styles from './detail_data_basic_recent_result_widget.module.css'
import { shortMatchDate } from './detail_data_match_time'
import { isFirstBackground, recentResults } from './detail_data_recent_result_slots'
import { TeamStrip } from './detail_data_team_sections'
import { DetailNoDataWidget } from './detail_no_data_widget'

/**
 * The position of a label is what reaches `recentResults`, not its number, so the order here must
 * agree with the counts used there; index 0 means six matches.
 */
const counts = ['近6', '近15', '近20'] as const

/** The latest matches of each team, or between them, with two filters and three counts. */
export function DetailDataBasicRecentResultWidget() {
  const analysis = useDetailData((d) => d.analysis)
  // The two filters are independent and may both be on.
  const [sameLeague, setSameLeague] = useState(false)
  const [sameTeams, setSameTeams] = useState(false)
  const [countIndex, setCountIndex] = useState(0)
  const { slots, homeSummary, awaySummary } = recentResults(analysis, { sameLeague, sameTeams, countIndex })
  // Indexes of the marker slots; with six matches for each team they are 0 and 7.
  const markers = slots.flatMap((s, i) => ('marker' in s ? [i] : []))
  // A plain function that returns a button, not a component. The key matters for the count
  // buttons, which are produced by a `map`.
  const control = (label: string, on: boolean, tap: () => void) => (
    <button key={label} type="button" className={clsx(styles.control, on && styles.on)} onClick={tap}>
      {label}
    </button>
  )
  // There is no early return for an empty result: the controls must stay on screen so that a
  // filter which matches nothing can be switched off again.
  return (
    <div className={styles.root} data-testid="recent-results">
      <div className={styles.heading}>
        <div className={styles.title}>
          <DetailDataHeadWidget title="近期战绩" />
        </div>
        <div className={styles.controls}>
          {control('同赛事', sameLeague, () => setSameLeague(!sameLeague))}
          {control('同主客', sameTeams, () => setSameTeams(!sameTeams))}
          <span className={styles.counts}>
            {counts.map((label, i) => control(label, i === countIndex, () => setCountIndex(i)))}
          </span>
        </div>
      </div>
      {slots.length === 0 ? (
        <DetailNoDataWidget />
      ) : (
        slots.map((slot, i) => {
          const stripe = isFirstBackground(i, markers) ? styles.first : styles.second
          if ('marker' in slot) {
            // Each strip carries its own team's summary. With the same-teams filter on, the home
            // summary is an empty string and the strip shows no totals.
            const home = slot.marker === 'home'
            return (
              <div key={`m${String(i)}`}>
                <TeamStrip side={slot.marker} trailing={<span>{home ? homeSummary : awaySummary}</span>} />
                <div className={clsx(styles.row, stripe)}>
                  <span>日期</span>
                  <span>联赛</span>
                  <span>比分</span>
                  <span>赛果</span>
                </div>
              </div>
            )
          }
          return <MatchRow key={`r${String(i)}`} item={slot.match} stripe={stripe} />
        })
      )}
    </div>
  )
}

/**
 * `boldName` names the side to stress; with any value other than "home" or "away", both names take
 * the weak style.
 */
function MatchRow({ item, stripe }: { item: MatchAnalysisItem; stripe: string }) {
  // Only 胜 and 负 get a colour class; a draw stays uncoloured, and a null result shows the column
  // title.
  const result = item.result
  return (
    <div className={clsx(styles.row, stripe)}>
      <span>{shortMatchDate(item.matchTime, '日期')}</span>
      <span>{item.leagueName ?? '联赛'}</span>
      <span className={styles.match}>
        <span className={clsx(styles.name, item.boldName === 'home' ? styles.bold : styles.weak)}>
          {item.homeName ?? ''}
        </span>
        <span className={styles.score}>{item.score ?? ''}</span>
        <span className={clsx(styles.name, item.boldName === 'away' ? styles.bold : styles.weak)}>
          {item.awayName ?? ''}
        </span>
      </span>
      <span className={clsx(result === '胜' && styles.win, result === '负' && styles.loss)}>{result ?? '赛果'}</span>
    </div>
  )
}
