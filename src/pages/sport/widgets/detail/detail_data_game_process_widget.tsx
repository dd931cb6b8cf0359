/*
 * Compares the two teams through three rings, two split bars and rows of card and corner counts.
 * The store's technical list is turned into figures once per render, and the rings and bars derive
 * their proportions from those figures while printing the original texts. Both count rows keep the
 * same cell order, corner, red, yellow, bar, then yellow, red, corner, so that each icon stands
 * for the number in the same place below it.
 */
import clsx from 'clsx'
import { dw } from '@/platform/screen/screen'
import { SimpleLinearProgress } from '@/widgets/simple_linear_progress'
import { DetailBaseData } from '../../pages/detail/models/detail_top_data'
import { DetailDataTeamLogo } from './base/detail_data_team_logo'
import { useDetailData } from './base/use_detail_data'
import { EventIcons } from './detail_data_event_icons'
import { barFraction, gameProcessFigures, type ProcessFigure, ringShares } from './detail_data_game_process_figures'
import styles from './detail_data_game_process_widget.module.css'

/**
 * Shared by the six icons of the count row and computed once, at module load.
 */
const icon18 = { width: dw(18), height: dw(18) }

/** Attack rings, shot bars and card and corner counts of the two teams. */
export function DetailDataGameProcessWidget() {
  const record = useDetailData((d) => d.eventAndTechnic)
  // Before a record arrives the list is undefined, and the figures fall back to their defaults, so
  // the panel still draws with "0" texts and even splits.
  const f = gameProcessFigures(record?.technicList)
  return (
    <div className={styles.root} data-testid="game-process">
      <div className={styles.teams}>
        <span className={styles.team}>
          <DetailDataTeamLogo url={DetailBaseData.getHomeLogo} size={20} />
          <span>{DetailBaseData.getHomeName}</span>
        </span>
        <span className={styles.team}>
          <DetailDataTeamLogo url={DetailBaseData.getAwayLogo} size={20} />
          <span>{DetailBaseData.getAwayName}</span>
        </span>
      </div>
      <div className={styles.rings}>
        <RingColumn label="进攻" figure={f.attacks} />
        <RingColumn label="危险进攻" figure={f.dangerousAttacks} />
        <RingColumn label="控球率" figure={f.possession} />
      </div>
      <div className={clsx(styles.countRow, styles.iconRow)}>
        <span className={styles.box}>{EventIcons.chartCorner.image(icon18)}</span>
        <span className={styles.box}>{EventIcons.chartRed.image(icon18)}</span>
        <span className={styles.box}>{EventIcons.chartYellow.image(icon18)}</span>
        <Bar label="射正球门" figure={f.shotsOn} />
        <span className={styles.box}>{EventIcons.chartYellow.image(icon18)}</span>
        <span className={styles.box}>{EventIcons.chartRed.image(icon18)}</span>
        <span className={styles.box}>{EventIcons.chartCorner.image(icon18)}</span>
      </div>
      <div className={styles.countRow}>
        <span className={styles.box}>{f.corners.homeText}</span>
        <span className={styles.box}>{f.redCards.homeText}</span>
        <span className={styles.box}>{f.yellowCards.homeText}</span>
        <Bar label="射偏球门" figure={f.shotsOff} />
        <span className={styles.box}>{f.yellowCards.awayText}</span>
        <span className={styles.box}>{f.redCards.awayText}</span>
        <span className={styles.box}>{f.corners.awayText}</span>
      </div>
    </div>
  )
}

/**
 * Returns a fragment so that the two texts and the bar become direct children of the count row,
 * beside its boxes. The filled red part is the home fraction and the green background is what
 * remains for away; 3 against 1 fills 0.75.
 */
function Bar({ label, figure }: { label: string; figure: ProcessFigure }) {
  return (
    <>
      <span className={styles.side}>{figure.homeText}</span>
      <span className={styles.bar}>
        <span>{label}</span>
        <span className={styles.track}>
          <SimpleLinearProgress
            value={barFraction(figure)}
            label={label}
            radius={999}
            valueColor="#CF2F22"
            backgroundColor="#009944"
          />
        </span>
      </span>
      <span className={styles.side}>{figure.awayText}</span>
    </>
  )
}

/**
 * Two transparent gaps of 1 separate the coloured parts. Together with the 98 that ringShares
 * divides, they make exactly 100, the path length set on the circles; changing a gap means
 * changing that 98 too.
 */
const sections = (away: number, home: number) => [
  { value: away, color: '#009944' },
  { value: 1, color: 'transparent' },
  { value: home, color: '#BB3537' },
  { value: 1, color: 'transparent' },
]

/**
 * Draws the ring as stacked circles, each showing a single dash. For 60 against 40, away runs from
 * 0 to 39.2, a gap follows to 40.2, home runs on to 99, and the last gap closes the circle at 100.
 */
function RingColumn({ label, figure }: { label: string; figure: ProcessFigure }) {
  const { away, home } = ringShares(figure)
  // Running start of the next section. It is local to one render and relies on map visiting the
  // sections in order.
  let start = 0
  return (
    <div className={styles.ringColumn}>
      <span>{label}</span>
      <div className={styles.ringRow}>
        <span>{figure.homeText}</span>
        {/* A 46-unit box whose band runs from radius 20 to 25, so the ring reaches 2 units past the box. */}
        <svg className={styles.ring} viewBox="2 2 46 46" role="img" aria-label={label}>
          {sections(away, home).map((s, i) => {
            // Kept before start moves on, since this section begins where the previous one ended;
            // negating it as the dash offset shifts the dash forward along the circle.
            const offset = start
            start += s.value
            // A side with no share gets no circle, but both gaps are still counted: with away at
            // 0, home starts at 1.
            if (s.value <= 0) return null
            return (
              <circle
                // biome-ignore lint/suspicious/noArrayIndexKey: the four sections have fixed places
                key={i}
                className={styles.section}
                cx="25"
                cy="25"
                r="22.5"
                pathLength={100}
                stroke={s.color}
                strokeDasharray={`${s.value} ${100 - s.value}`}
                strokeDashoffset={-offset}
                data-share={s.color === 'transparent' ? undefined : s.value.toFixed(1)}
              />
            )
          })}
        </svg>
        <span>{figure.awayText}</span>
      </div>
    </div>
  )
}
