import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { assetUrl } from '@/widgets/asset_url'
import { stateKey } from '@/widgets/use_last_state'
import { ballPicture, createMiBallWidget, drawBalls, LotteryResultsTabs } from './lottery_results_common'
import styles from './lottery_results_tab_widget_v36.module.css'

/** A compact drawn ball: the colour's picture with the number in its corner. */
export function LotteryResultsBallWidget({ color, number }: { color: string; zodiac: string; number: string }) {
  return (
    <span className={styles.ball}>
      <img className={styles.ballPicture} src={assetUrl(ballPicture(color))} alt="" />
      <span className={styles.ballNumber}>{number}</span>
    </span>
  )
}

/** The special ball: hidden behind the scratch prompt while the squeeze mode is on. */
export const LotteryResultsMiBallWidget = createMiBallWidget(LotteryResultsBallWidget, styles.prompt)

/** The compact panel: the balls, or the synchronising text while the draw is incomplete. */
export function LotteryResultsWidget({ result }: { result: LotteryResultBean }) {
  const drawing = result.finish === 0
  if (drawing) return <div className={styles.sync}>{`与${result.lotteryName}同步中`}</div>
  const balls = drawBalls(result)
  const special = balls[balls.length - 1]
  return (
    <div className={styles.balls} data-testid="lottery-panel-v36">
      {balls.slice(0, -1).map((ball, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a draw may repeat a number.
        <span key={i} className={styles.slot}>
          <LotteryResultsBallWidget color={ball.color} zodiac={ball.zodiac} number={ball.number} />
        </span>
      ))}
      <span className={styles.plus}>+</span>
      {special != null && (
        <span className={styles.slot}>
          <LotteryResultsMiBallWidget
            key={stateKey(result)}
            color={special.color}
            zodiac={special.zodiac}
            number={special.number}
            initiallyHidden={drawing}
          />
        </span>
      )}
    </div>
  )
}

/** Layout 36's compact draw results: balls only; `onResultsBuilt` runs after each new answer is laid out. */
export function LotteryResultsTabWidgetV36({ onResultsBuilt }: { onResultsBuilt: () => void }) {
  return (
    <LotteryResultsTabs
      loadAtStart
      compact
      onResultsBuilt={onResultsBuilt}
      page={(result) => <LotteryResultsWidget result={result} />}
    />
  )
}
