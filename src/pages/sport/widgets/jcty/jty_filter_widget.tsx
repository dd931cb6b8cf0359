// The league filter over a jingcai match list: ticks are kept only when confirmed.
import { useState } from 'react'
import type { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import { JtyMatchListExtension } from '@/utils/extension/sport_extensions'
import styles from './jty_filter_widget.module.css'

export interface JtyFilterWidgetProps {
  visible: boolean
  /** The sport's whole match list, unfiltered. */
  matches: readonly JtyMatchEntity[]
  onConfirm: (leagueIds: ReadonlySet<string>) => void
  /** Sets the tab's visibility flag. */
  onVisible: (visible: boolean) => void
}

export function JtyFilterWidget({ visible, matches, onConfirm, onVisible }: JtyFilterWidgetProps) {
  const [confirmed, setConfirmed] = useState<ReadonlySet<string>>(new Set())
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set())
  // Reset while rendering the opening itself, so no frame shows ticks left from an unconfirmed pass.
  const [shown, setShown] = useState(visible)
  if (visible !== shown) {
    setShown(visible)
    if (visible) setTicked(new Set(confirmed))
  }
  if (!visible) return null
  const tick = (id: string) => {
    const next = new Set(ticked)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    setTicked(next)
  }
  return (
    <div className={styles.panel} data-testid="jty-filter">
      <div className={styles.chips}>
        {JtyMatchListExtension.leagueItems(matches).map((league) => (
          <button
            type="button"
            key={league.leagueId}
            className={`${styles.chip} ${ticked.has(league.leagueId) ? styles.ticked : ''}`}
            onClick={() => tick(league.leagueId)}
          >
            {`${league.leagueName} (${league.count})`}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          const next = new Set(ticked)
          setConfirmed(next)
          onConfirm(next)
          onVisible(false)
        }}
      >
        确认
      </button>
    </div>
  )
}
