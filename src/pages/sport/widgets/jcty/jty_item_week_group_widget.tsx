// One weekday group of a jingcai match list: a header that folds the group and one card per match.
import { type ReactNode, useState } from 'react'
import type { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import styles from './jty_item_week_group_widget.module.css'

export interface JtyItemWeekGroupWidgetProps {
  matches: readonly JtyMatchEntity[]
  /** The card of a match; nothing for a sport without cards. */
  card: (match: JtyMatchEntity) => ReactNode
}

export function JtyItemWeekGroupWidget({ matches, card }: JtyItemWeekGroupWidgetProps) {
  const [expanded, setExpanded] = useState(true)
  const first = matches[0]
  return (
    <div className={styles.group}>
      <button type="button" className={styles.header} onClick={() => setExpanded(!expanded)}>
        <span className={styles.week}>{first?.weekName ?? ''}</span>
        <span className={styles.day}>
          {`${first?.belongDay ?? ''}  总 `}
          <span className={styles.count}>{matches.length}</span>
          {' 场'}
        </span>
        <span className={styles.arrow}>{expanded ? '▲' : '▼'}</span>
      </button>
      {expanded &&
        matches.map((match) => (
          <div key={match.matchId ?? ''} data-match-id={match.matchId ?? ''}>
            {card(match)}
          </div>
        ))}
    </div>
  )
}
