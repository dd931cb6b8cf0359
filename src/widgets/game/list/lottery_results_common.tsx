import { Swiper, type SwiperRef } from 'antd-mobile'
import clsx from 'clsx'
import {
  type ComponentType,
  forwardRef,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import {
  GameLotteryOpenResultChangedEvent,
  GameLotteryOpenResultListEvent,
} from '@/pages/game/home/bloc/game_home_event'
import { type GameHomeState, GameLotteryOpenResultState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { assetUrl } from '@/widgets/asset_url'
import { CategoryTabs } from '@/widgets/game/game_menu/game_menu_common'
import { useLastState } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './lottery_results_common.module.css'
import { showScratchCardDialogWidget } from './scratch_card_dialog_widget'

/** One ball of a draw: its number with the zodiac and colour of the same position ("" past a shorter list). */
export interface DrawBall {
  readonly number: string
  readonly zodiac: string
  readonly color: string
}

/** The balls of a draw, one per number of `openNum`; zodiac and colour lists that fall short give "". */
export function drawBalls(result: Pick<LotteryResultBean, 'openNum' | 'openSX' | 'openColor'>): DrawBall[] {
  const zodiacs = result.openSX.split(',')
  const colors = result.openColor.split(',')
  return result.openNum.split(',').map((number, i) => ({ number, zodiac: zodiacs[i] ?? '', color: colors[i] ?? '' }))
}

/** The ball picture of a colour name: blue, green, else red. */
export function ballPicture(color: string): string {
  const wave = color === 'blue' || color === 'green' ? color : 'red'
  return `assets/game/icon_game13_lottery_record_${wave}.png`
}

const isResults = (s: GameHomeState): s is GameLotteryOpenResultState => s instanceof GameLotteryOpenResultState

/** How long a tapped tab takes to become current; the lottery is announced again when it has. */
export const tabSlideMs = 300

/**
 * The draw-results tabs of both forms: asks for the results each time the block is wholly on screen
 * (and, for the compact form, once at start), restarts at the first lottery on every new answer and
 * announces each lottery that becomes current.
 */
export function LotteryResultsTabs({
  loadAtStart,
  compact,
  page,
  onResultsBuilt,
}: {
  loadAtStart: boolean
  compact: boolean
  page: (result: LotteryResultBean, index: number, answer: GameLotteryOpenResultState) => ReactNode
  onResultsBuilt?: () => void
}) {
  const bloc = useBloc(GameHomeBloc)
  const answer = useLastState(bloc, isResults)
  const [current, setCurrent] = useState(0)
  const swiper = useRef<SwiperRef>(null)
  const root = useRef<HTMLDivElement>(null)
  const built = useRef(onResultsBuilt)
  built.current = onResultsBuilt
  const loadedAtStart = useRef(false)
  // The tapped tab's second announcement, due when its slide ends; a later tap or a new answer replaces it.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null)
  // The current tab as the taps and slides set it, ahead of the next render.
  const shownIndex = useRef(0)
  const cancelSettle = useCallback(() => {
    if (settle.current != null) clearTimeout(settle.current)
    settle.current = null
  }, [])
  useEffect(() => cancelSettle, [cancelSettle])
  useEffect(() => {
    if (!loadAtStart || loadedAtStart.current) return
    loadedAtStart.current = true
    bloc.add(new GameLotteryOpenResultListEvent())
  }, [bloc, loadAtStart])
  useEffect(() => {
    const el = root.current
    if (el == null || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.intersectionRatio >= 1)) bloc.add(new GameLotteryOpenResultListEvent())
      },
      { threshold: 1 },
    )
    observer.observe(el)
    return () => observer.disconnect()
  }, [bloc])
  useEffect(() => {
    if (answer == null) return
    cancelSettle()
    shownIndex.current = 0
    setCurrent(0)
    swiper.current?.swipeTo(0)
    const first = answer.results[0]
    if (first != null) bloc.add(new GameLotteryOpenResultChangedEvent(first))
    const frame = requestAnimationFrame(() => built.current?.())
    return () => cancelAnimationFrame(frame)
  }, [bloc, answer, cancelSettle])
  const select = (index: number) => {
    if (answer == null || index === shownIndex.current) return
    shownIndex.current = index
    setCurrent(index)
    const result = answer.results[index]
    if (result != null) bloc.add(new GameLotteryOpenResultChangedEvent(result))
  }
  const results = answer?.results ?? []
  return (
    // Empty and without size until the first answer; a box of no area still reads as wholly in view.
    <div ref={root} data-testid="lottery-results">
      {answer != null && (
        <div className={clsx(styles.box, compact && styles.compactBox)}>
          <CategoryTabs
            className={styles.tabs}
            items={results}
            selected={current}
            onTap={(i) => {
              if (answer == null || i === shownIndex.current) return
              // A tapped tab is announced as its slide starts and again once it has ended.
              select(i)
              swiper.current?.swipeTo(i)
              cancelSettle()
              settle.current = setTimeout(() => {
                settle.current = null
                const result = answer.results[shownIndex.current]
                if (result != null) bloc.add(new GameLotteryOpenResultChangedEvent(result))
              }, tabSlideMs)
            }}
            // Pages are matched by position across answers.
            itemKey={(_, i) => String(i)}
            tab={(_, on) => ({ className: clsx(styles.tab, compact && styles.compactTab, on && styles.tabOn) })}
            renderItem={(result) => result.lotteryName}
          />
          <div className={compact ? styles.compactPages : styles.pages}>
            {results.length > 0 && (
              <Swiper ref={swiper} indicator={false} onIndexChange={select} className={styles.swiper}>
                {results.map((result, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages are matched by position across answers.
                  <Swiper.Item key={i}>{page(result, i, answer)}</Swiper.Item>
                ))}
              </Swiper>
            )}
          </div>
        </div>
      )}
    </div>
  )
}

/** The state of a special ball that its panel's squeeze toggle reaches. */
export interface LotteryResultsMiBallWidgetState {
  updateOpenState(hidden: boolean): void
}

interface MiBallProps {
  color: string
  zodiac: string
  number: string
  initiallyHidden: boolean
}

/** The special ball of a panel drawn with `Ball`: hidden behind the scratch prompt while the squeeze mode is on. */
export function createMiBallWidget(
  Ball: ComponentType<{ color: string; zodiac: string; number: string }>,
  promptClassName: string,
) {
  return forwardRef(function LotteryResultsMiBallWidget(
    { color, zodiac, number, initiallyHidden }: MiBallProps,
    ref: Ref<LotteryResultsMiBallWidgetState>,
  ) {
    const [isHidden, setHidden] = useState(initiallyHidden)
    useImperativeHandle(ref, () => ({ updateOpenState: setHidden }), [])
    const scratch = useThrottle(() => showScratchCardDialogWidget(number))
    if (!isHidden) return <Ball color={color} zodiac={zodiac} number={number} />
    return (
      <button type="button" className={promptClassName} onClick={scratch} aria-label="刮开特码">
        <img src={assetUrl('assets/game/icon_mi_swipe.png')} alt="" />
      </button>
    )
  })
}
