/*
 * Shows two tables of paired statistics, one from the match's own record and one from the score
 * probability record. The two records are read separately, so either table can appear without the
 * other, and the empty state is kept for when both are absent.
 */
import type { TechnicItem } from '@/repository/network_repository/models/sport/match_analysis'
import { useDetailData } from './base/use_detail_data'
import styles from './detail_data_technical_stats_widget.module.css'
import { DetailNoDataWidget } from './detail_no_data_widget'

/** A statistic's number: "%" removed, anything unreadable 0. */
export function technicValue(text: string | null): number {
  const value = Number.parseFloat((text ?? '').replaceAll('%', ''))
  return Number.isFinite(value) ? value : 0
}

/** Live ("即时") and recent ("近10") paired statistics, the larger side in red. */
export function DetailDataTechnicalStatsWidget() {
  const events = useDetailData((d) => d.eventAndTechnic)
  const probability = useDetailData((d) => d.scoreProbability)
  if (events == null && probability == null) return <DetailNoDataWidget />
  return (
    <div data-testid="technical-stats">
      <Table title="即时" items={events?.technicList ?? []} />
      <Table title="近10" items={probability?.technicList ?? []} />
    </div>
  )
}

function Table({ title, items }: { title: string; items: readonly TechnicItem[] }) {
  // An empty list drops the title along with the rows.
  if (items.length === 0) return null
  return (
    <div className={styles.table}>
      <div className={styles.title}>{title}</div>
      {items.map((item, i) => {
        // The numbers serve only to pick the larger side; the cells print the received text. "55%"
        // against "45%" compares 55 with 45 and marks home, while equal values mark neither. A
        // missing value compares as 0 but shows "-".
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
