/*
 * Shows both teams' handicap records as one flat table. panEntries puts a marker, the rows and a
 * footer in a row for each side that has records, and this component turns each entry into a team
 * strip with headings, a record line or a pair of coloured result sequences. A side without rows
 * adds nothing, and when neither has any the empty state is shown.
 */
import clsx from 'clsx'
import type { HandicapItem } from '@/repository/network_repository/models/sport/match_analysis'
import { useDetailData } from './base/use_detail_data'
import styles from './detail_data_pan_content_widget.module.css'
import { panEntries, sequenceTexts } from './detail_data_pan_entries'
import { TeamStrip } from './detail_data_team_sections'
import { DetailNoDataWidget } from './detail_no_data_widget'

/**
 * Only null and undefined fall back to the label, so a count of 0 is printed as "0" and not
 * replaced by the heading.
 */
const shown = (value: number | string | null, label: string) => (value == null ? label : String(value))

/** The handicap table, home section first, each closed by its result sequences. */
export function DetailDataPanContentWidget() {
  const analysis = useDetailData((d) => d.analysis)
  const entries = panEntries(analysis)
  if (entries.length === 0) return <DetailNoDataWidget />
  return (
    <div data-testid="handicap-records">
      {entries.map((entry, i) => {
        const last = i === entries.length - 1
        if ('marker' in entry) {
          return (
            <div key={`m${String(i)}`} className={clsx(last && styles.closing)}>
              <TeamStrip side={entry.marker} />
              <RecordRow item={null} />
            </div>
          )
        }
        const { row } = entry
        // The footer travels as an ordinary row with isFoot set, so it must be caught before the
        // plain row below. It takes the closing style whatever its position, which ends the home
        // section as well as the table.
        if (row.isFoot === true) {
          return (
            <div key={`f${String(i)}`} className={clsx(styles.footer, styles.closing)}>
              <span className={styles.label}>{row.themeDescribe ?? ''}</span>
              <Sequence text={row.winOrLoseDescribe} red="赢" green="输" />
              <Sequence text={row.overOrUnderDescribe} red="大" green="小" />
            </div>
          )
        }
        return (
          <div key={`r${String(i)}`} className={clsx(last && styles.closing)}>
            <RecordRow item={row} />
          </div>
        )
      })}
    </div>
  )
}

/**
 * A null item gives the heading line, since each cell then falls back to its label. With a real
 * item the same fallback fills a missing value with its heading text.
 */
function RecordRow({ item }: { item: HandicapItem | null }) {
  return (
    <div className={styles.record}>
      <span className={styles.label}>{shown(item?.theme ?? null, '赛')}</span>
      <span className={styles.cell}>{shown(item?.win ?? null, '赢盘')}</span>
      <span className={styles.cell}>{shown(item?.slip ?? null, '走盘')}</span>
      <span className={styles.cell}>{shown(item?.lose ?? null, '输盘')}</span>
      <span className={clsx(styles.cell, styles.groupEnd)}>{shown(item?.winRate ?? null, '赢盘率')}</span>
      <span className={styles.cell}>{shown(item?.over ?? null, '大球')}</span>
      <span className={styles.cell}>{shown(item?.overRate ?? null, '大球率')}</span>
      <span className={styles.cell}>{shown(item?.under ?? null, '小球')}</span>
      <span className={styles.cell}>{shown(item?.underRate ?? null, '小球率')}</span>
    </div>
  )
}

function Sequence({ text, red, green }: { text: string | null; red: string; green: string }) {
  // The position is part of the key because results repeat: "赢赢输" has two equal pieces that would
  // otherwise share one key. Each piece but the last also carries two trailing spaces, which is
  // why the colour test below uses startsWith and not equality.
  const chars = sequenceTexts(text).map((c, at) => ({ c, id: `${String(at)}:${c}` }))
  return (
    <span className={styles.sequence}>
      {chars.map(({ c, id }) => (
        <span key={id} className={c.startsWith(red) ? styles.red : c.startsWith(green) ? styles.green : undefined}>
          {c}
        </span>
      ))}
    </span>
  )
}
