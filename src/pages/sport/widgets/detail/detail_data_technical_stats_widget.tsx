import { useState } from 'react'
import { useBlocState } from '@/platform/bloc/bloc_react'
import type {
  EventAndTechnic,
  ScoreProbability,
  TechnicItem,
} from '@/repository/network_repository/models/sport/match_analysis'
import { SportDetailDataDialogBloc } from '../../pages/detail/dialog/bloc/sport_detail_data_dialog_bloc'
import {
  DialogEventAndTechnicAndScoreProbabilityState,
  DialogEventAndTechnicState,
} from '../../pages/detail/dialog/bloc/sport_detail_data_dialog_state'
import styles from './detail_data_technical_stats_widget.module.css'

/** A statistic's number: "%" removed, anything unreadable 0. */
export function technicValue(text: string | null): number {
  const value = Number.parseFloat((text ?? '').replaceAll('%', ''))
  return Number.isFinite(value) ? value : 0
}

interface Held {
  events: EventAndTechnic | null
  probability: ScoreProbability | null
  from: unknown
}

/** Live ("即时") and recent ("近10") paired statistics, the larger side in red. */
export function DetailDataTechnicalStatsWidget() {
  const state = useBlocState(SportDetailDataDialogBloc)
  const [held, setHeld] = useState<Held>({ events: null, probability: null, from: null })
  if (state !== held.from) {
    if (state instanceof DialogEventAndTechnicAndScoreProbabilityState) {
      setHeld({ events: state.result.eventAndTechnic, probability: state.result.scoreProbability, from: state })
    } else if (state instanceof DialogEventAndTechnicState) {
      setHeld({ ...held, events: state.eventAndTechnic, from: state })
    }
  }
  if (held.events == null && held.probability == null) return <div className={styles.noData}>暂无数据</div>
  return (
    <div data-testid="technical-stats">
      <Table title="即时" items={held.events?.technicList ?? []} />
      <Table title="近10" items={held.probability?.technicList ?? []} />
    </div>
  )
}

function Table({ title, items }: { title: string; items: readonly TechnicItem[] }) {
  if (items.length === 0) return null
  return (
    <div className={styles.table}>
      <div className={styles.title}>{title}</div>
      {items.map((item, i) => {
        const home = technicValue(item.homeData)
        const away = technicValue(item.awayData)
        return (
          <div key={`${item.technicName ?? ''}${String(i)}`} className={styles.row}>
            <span className={home > away ? styles.more : styles.value}>{item.homeData ?? '-'}</span>
            <span className={styles.name}>{item.technicName ?? '-'}</span>
            <span className={away > home ? styles.more : styles.value}>{item.awayData ?? '-'}</span>
          </div>
        )
      })}
    </div>
  )
}
