/*
 * Shows per time band how often each team scores and concedes, and lets the user switch between
 * two sample sizes. The chosen list gets a header row in front, and each row then compares home
 * with away to decide which figure turns red. Both lists come from the same record, so switching
 * only changes local state.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { ScoreProbabilityItem } from '@/repository/network_repository/models/sport/match_analysis'
import { DetailDataHeadWidget } from './base/detail_data_head_widget'
import { useDetailData } from './base/use_detail_data'
import styles from './detail_data_goal_sport_pro_widget.module.css'
import { DetailNoDataWidget } from './detail_no_data_widget'

/**
 * The column titles are an ordinary item, so BandRow can draw them like data. They contain no
 * digits and therefore never turn red. The period text must match the literal that BandRow
 * compares to apply the header style.
 */
const headerRow = ScoreProbabilityItem.fromJson({
  period: '时段',
  homeScorePercentage: '进球',
  awayScorePercentage: '进球',
  homeLosePercentage: '失球',
  awayLosePercentage: '失球',
})

/** The first number in a figure's text ("-?\d+(\.\d+)?"); null when there is none. */
export function figureValue(text: string | null): number | null {
  // The pattern is not anchored, so leading text is skipped: "12.5%" gives 12.5, and null or text
  // without digits gives null instead of 0.
  const match = /-?\d+(\.\d+)?/.exec(text ?? '')
  return match == null ? null : Number(match[0])
}

/** Which side of a pair is red: only when both have a number and one is greater. */
export function greaterSide(home: string | null, away: string | null): 'home' | 'away' | null {
  // Compares numbers rather than texts: "40%" beats "9%", although as strings "9%" would sort
  // higher.
  const a = figureValue(home)
  const b = figureValue(away)
  // A tie marks neither side, and a missing figure is not treated as 0, so a lone number is not
  // marked either.
  if (a == null || b == null || a === b) return null
  return a > b ? 'home' : 'away'
}

/**
 * An empty or missing list yields no rows at all, so the header never stands alone.
 */
function table(items: readonly ScoreProbabilityItem[] | null): ScoreProbabilityItem[] {
  return items == null || items.length === 0 ? [] : [headerRow, ...items]
}

/** How often each team scored and conceded per time band, over the last 30 or 50 matches. */
export function DetailDataGoalSportProWidget() {
  const probability = useDetailData((d) => d.scoreProbability)
  // Position in the label array: 0 reads the thirty-match list and 1 the fifty-match list, so the
  // labels must keep that order.
  const [index, setIndex] = useState(0)
  const rows =
    probability == null ? [] : table(index === 1 ? probability.probabilityFifty : probability.probabilityThirty)
  return (
    <div data-testid="goal-time-bands">
      <div className={styles.heading}>
        <div className={styles.title}>
          <DetailDataHeadWidget title="进失球概率" />
        </div>
        <div className={styles.switch}>
          {['近30', '近50'].map((label, i) => (
            <button
              key={label}
              type="button"
              className={clsx(styles.segment, i === index && styles.selected)}
              onClick={() => setIndex(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      {probability == null ? (
        <DetailNoDataWidget />
      ) : (
        rows.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the order received
          <BandRow key={i} item={item} />
        ))
      )}
    </div>
  )
}

function BandRow({ item }: { item: ScoreProbabilityItem }) {
  // Scoring and conceding are judged separately, so one team can be red in both. For conceding
  // too, red marks the larger number, not the better one.
  const scoring = greaterSide(item.homeScorePercentage, item.awayScorePercentage)
  const conceding = greaterSide(item.homeLosePercentage, item.awayLosePercentage)
  // A missing figure leaves an empty cell, which keeps the pair's two places.
  const cell = (text: string | null, red: boolean) => (
    <span className={clsx(styles.figure, red && styles.red)}>{text ?? ''}</span>
  )
  return (
    <div className={styles.row}>
      <span className={styles.pair}>
        {cell(item.homeScorePercentage, scoring === 'home')}
        {cell(item.homeLosePercentage, conceding === 'home')}
      </span>
      <span className={clsx(styles.period, item.period === '时段' && styles.headerPeriod)}>{item.period ?? ''}</span>
      <span className={styles.pair}>
        {cell(item.awayScorePercentage, scoring === 'away')}
        {cell(item.awayLosePercentage, conceding === 'away')}
      </span>
    </div>
  )
}
