import { useEffect, useMemo, useRef, useState } from 'react'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { formatSeconds, formatTimestamp, getRemainingSeconds } from '@/utils/date_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { stateKey } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import {
  ballPicture,
  createMiBallWidget,
  drawBalls,
  type LotteryResultsMiBallWidgetState,
  LotteryResultsTabs,
} from './lottery_results_common'
import styles from './lottery_results_tab_widget.module.css'

/** One drawn ball: its colour's picture with the number on it and the zodiac under it. */
export function LotteryResultsBallWidget({ color, zodiac, number }: { color: string; zodiac: string; number: string }) {
  return (
    <span className={styles.ball}>
      <span className={styles.ballFace}>
        <img className={styles.ballPicture} src={assetUrl(ballPicture(color))} alt="" />
        <span className={styles.ballNumber}>{number}</span>
      </span>
      <span className={styles.zodiac}>{zodiac}</span>
    </span>
  )
}

/** The special ball: hidden behind the scratch prompt while the squeeze mode is on. */
export const LotteryResultsMiBallWidget = createMiBallWidget(LotteryResultsBallWidget, styles.prompt)

const miColors = new Map([[0xffff00ff, 'var(--theme-color-main-theme)']])

/** The squeeze toggle "咪": on hides the special ball, off shows it. */
export function LotteryResultsMiWidget({
  initialOn,
  onChanged,
}: {
  initialOn: boolean
  onChanged: (on: boolean) => void
}) {
  const [isOn, setOn] = useState(initialOn)
  const flip = useThrottle(() => {
    setOn(!isOn)
    onChanged(!isOn)
  })
  return (
    <button type="button" role="switch" aria-checked={isOn} aria-label="咪" className={styles.mi} onClick={flip}>
      {isOn ? (
        loadSvgImageWithColorMapper(miColors, 'assets/game/enterainment_icon_mi_open.svg', {
          width: '100%',
          height: '100%',
          boxFit: 'fill',
        })
      ) : (
        <img src={assetUrl('assets/game/enterainment_icon_mi_off.png')} alt="" />
      )}
    </button>
  )
}

/** The countdown to the next draw, "开奖中" once it is due; starts again from new settings. */
export function LotteryResultsTimeWidget({
  isDrawing,
  seconds,
  restartKey,
}: {
  isDrawing: boolean
  seconds: number
  /** Changes with every new results answer, so equal settings still start again. */
  restartKey?: unknown
}) {
  const [state, setState] = useState({ drawing: false, left: 0 })
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new answer restarts the countdown even with equal settings
  useEffect(() => {
    if (isDrawing || seconds <= 0) {
      setState({ drawing: true, left: 0 })
      return
    }
    let left = seconds
    setState({ drawing: false, left })
    const timer = setInterval(() => {
      left -= 1
      if (left <= 0) {
        clearInterval(timer)
        setState({ drawing: true, left: 0 })
      } else setState({ drawing: false, left })
    }, 1000)
    return () => clearInterval(timer)
  }, [isDrawing, seconds, restartKey])
  return (
    <span className={styles.time}>
      <span className={styles.textColor}>直播倒计时：</span>
      <span className={styles.red}>{state.drawing ? '开奖中' : formatSeconds(state.left)}</span>
    </span>
  )
}

/** One lottery's panel: the issue and squeeze toggle, the balls (or the synchronising text), the next draw. */
export function LotteryResultsWidget({ result, restartKey }: { result: LotteryResultBean; restartKey?: unknown }) {
  const specialBallKey = useRef<LotteryResultsMiBallWidgetState>(null)
  const drawing = result.finish === 0
  // Taken when the panel is made for this answer, not at every redraw.
  const seconds = useMemo(() => getRemainingSeconds(result.nextOpenTime), [result])
  const balls = drawBalls(result)
  const special = balls[balls.length - 1]
  const { posts } = useLobbyServices()
  const history = useThrottle(() => posts.open('历史记录', H5JumpUrl.wrapPath(result.historyOpenUrl)))
  return (
    <div className={styles.panel} data-testid="lottery-panel">
      <div className={styles.top}>
        <button type="button" className={styles.history} onClick={history}>
          {'历史记录  >'}
        </button>
        <img className={styles.sound} src={assetUrl('assets/game/icon_game13_lottery_record_sound.png')} alt="" />
        <span className={styles.count}>
          第<span className={styles.red}>{result.turnNum}</span>期开奖结果
        </span>
        <span className={styles.miBox}>
          <span className={styles.textColor}>咪</span>
          <LotteryResultsMiWidget initialOn={drawing} onChanged={(on) => specialBallKey.current?.updateOpenState(on)} />
        </span>
      </div>
      {drawing ? (
        <div className={styles.sync}>{`与${result.lotteryName}同步中`}</div>
      ) : (
        <div className={styles.balls}>
          {balls.slice(0, -1).map((ball, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a draw may repeat a number.
            <LotteryResultsBallWidget key={i} color={ball.color} zodiac={ball.zodiac} number={ball.number} />
          ))}
          <span className={styles.plus}>+</span>
          {special != null && (
            <LotteryResultsMiBallWidget
              // A new answer gives the special ball a new state, starting from the draw state again.
              key={stateKey(result)}
              ref={specialBallKey}
              color={special.color}
              zodiac={special.zodiac}
              number={special.number}
              initiallyHidden={drawing}
            />
          )}
        </div>
      )}
      <div className={styles.footer}>
        <span>
          <span className={styles.textColor}>下期开奖日期：</span>
          <span className={styles.red}>
            {formatTimestamp(result.nextOpenTime, { format: ['yyyy', '-', 'mm', '-', 'dd'] })}
          </span>
        </span>
        <LotteryResultsTimeWidget isDrawing={drawing} seconds={seconds} restartKey={restartKey} />
      </div>
    </div>
  )
}

/** The draw-results block of lobbies 13, 16, 17 and 25: one tab per lottery. */
export function LotteryResultsTabWidget() {
  return (
    <LotteryResultsTabs
      loadAtStart={false}
      compact={false}
      page={(result, _, answer) => <LotteryResultsWidget result={result} restartKey={answer} />}
    />
  )
}
