import clsx from 'clsx'
import { type ReactNode, useMemo, useState } from 'react'
import { SportType } from '@/repository/network_repository/models/sport/sport_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { throttle } from '@/utils/extension/function_extension'
import { toUpdateEvent } from '../bloc/list/sport_base_ty_event'
import { AllOrHalfType, LeagueOrTimeType, type SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { useSportList } from './sport_list_context'
import styles from './sport_stream_title.module.css'

export const leagueOrTimeLabels: Record<LeagueOrTimeType, string> = { League: '联赛', Time: '时间' }
export const allOrHalfLabels: Record<AllOrHalfType, string> = { All: '全场', Half: '半场' }

/** Two labels; a tap calls `onChange` with the label that is not selected. */
export function TextTabWidget(props: {
  labels: readonly [string, string]
  selected: string
  onChange: (label: string) => void
}) {
  const other = props.labels[0] === props.selected ? props.labels[1] : props.labels[0]
  return (
    <button type="button" className={styles.switch} onClick={() => props.onChange(other)}>
      {props.labels.map((label) => (
        <span key={label} className={clsx(styles.option, label === props.selected && styles.on)}>
          {label}
        </span>
      ))}
    </button>
  )
}

/** The title bar of a league-grouped list: sport, expand-all, sort and full/half switches. */
export function SportStreamTitle({ sportName, index }: { sportName: string; index: SportBaseTyIndex }): ReactNode {
  const list = useSportList()
  const [expanded, setExpanded] = useState(index.expandsAll)
  const [seen, setSeen] = useState(index.expandsAll)
  if (seen !== index.expandsAll) {
    setSeen(index.expandsAll)
    setExpanded(index.expandsAll)
  }
  const kind = SportType.fromSportId(index.sportType)
  const period = index.periodId
  const title =
    period === SportPeriodId.gj
      ? '冠军'
      : period === SportPeriodId.special
        ? kind.sportName
        : sportName || kind.sportName
  const toggle = useMemo(
    () =>
      throttle((next: boolean) => {
        setExpanded(next)
        list?.send(() => toUpdateEvent(index, { expandsAll: next }))
      }),
    [index, list],
  )
  const halfAllowed = kind === SportType.SOCCER || kind === SportType.BASKETBALL
  return (
    <div className={styles.root} data-testid="sport-stream-title">
      {(period !== SportPeriodId.gj || index.api.name === 'bty') && (
        <button
          type="button"
          className={clsx(styles.expand, !expanded && styles.collapsed)}
          aria-label={expanded ? '全部收起' : '全部展开'}
          onClick={() => toggle(!expanded)}
        >
          ⌃
        </button>
      )}
      <span className={styles.title}>{title}</span>
      <span className={styles.grow} />
      {period !== SportPeriodId.gj && period !== SportPeriodId.special && (
        <TextTabWidget
          labels={['联赛', '时间']}
          selected={leagueOrTimeLabels[index.sortType]}
          onChange={(label) =>
            list?.send(() =>
              toUpdateEvent(index, { sortType: label === '时间' ? LeagueOrTimeType.Time : LeagueOrTimeType.League }),
            )
          }
        />
      )}
      {period !== SportPeriodId.gj && halfAllowed && (
        <TextTabWidget
          labels={['全场', '半场']}
          selected={allOrHalfLabels[index.matchTimeType]}
          onChange={(label) =>
            list?.send((f) => f.switchMatchTimeType(label === '半场' ? AllOrHalfType.Half : AllOrHalfType.All))
          }
        />
      )}
    </div>
  )
}
