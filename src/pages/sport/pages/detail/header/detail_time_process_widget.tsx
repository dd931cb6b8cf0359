/*
 * Shows how far a match has run by placing a clock pill between two lines whose flex shares follow
 * the clock. TimerWidget supplies the text to the builder, progressShares turns it into shares,
 * and CSS variables hand them to the stylesheet.
 */
import clsx from 'clsx'
import type { ReactNode } from 'react'
import { cssVars } from '@/widgets/css_vars'
import { TimerWidget } from '@/widgets/timer_widget'
import { DetailBaseData, type DetailTopData } from '../models/detail_top_data'
import styles from './detail_time_process_widget.module.css'

/**
 * Flex shares of the played and the remaining line around the clock pill over 90 minutes: a
 * stopped clock sits in the middle, "90+" at the right end.
 */
export function progressShares(text: string, running: boolean, inPlay: boolean): { left: number; right: number } {
  // Stays 0 for text that is not two parts with a colon in the second, or when the match is not in
  // play; a running clock then gives 0 and 100, the pill at the left end.
  let p = 0
  if (text.includes(' ')) {
    const parts = text.split(' ')
    if (parts.length === 2 && parts[1].includes(':') && inPlay) {
      const [m, s] = parts[1].split(':').map((v) => Number.parseInt(v, 10))
      // "2H 45:30" gives 45.5 / 90 ≈ 0.506, so the shares are 50 and 49; truncation can make them
      // sum to less than 100. The finite check keeps NaN out of the shares.
      if (Number.isFinite(m) && Number.isFinite(s)) p = (m + s / 60) / 90
    }
  }
  const over = text.includes('90+')
  const left = over || !running ? 1 : Math.trunc(p * 100)
  // "90+" is tested first, so it wins over a stopped clock. At 95:00 this is trunc(−5.56) = −5,
  // which the widget raises to 0.
  const right = over ? 0 : !running ? 1 : Math.trunc((1 - p) * 100)
  return { left, right }
}

/** The match-progress line: the clock pill moving along 90 minutes. */
export function DetailTimeProcessWidget(props: { topData: DetailTopData | null; darkBackground: boolean }): ReactNode {
  const clock = props.topData?.timeText ?? ''
  const running = props.topData?.isTimeRunning === true
  const inPlay = DetailBaseData.isInPlay
  return (
    <TimerWidget
      time={running ? clock : ''}
      overrideText={running ? '' : clock}
      isRunning={running}
      builder={(text) => {
        const { left, right } = progressShares(text, running, inPlay)
        return (
          <div
            className={clsx(styles.root, props.darkBackground && styles.dark)}
            data-testid="detail-time-process"
            style={cssVars({ '--tp-left': String(Math.max(0, left)), '--tp-right': String(Math.max(0, right)) })}
          >
            <span className={clsx(styles.played, inPlay && styles.playedLive)} />
            <span className={styles.pill}>{running ? text : clock}</span>
            <span className={styles.rest} />
          </div>
        )
      }}
    />
  )
}
