import clsx from 'clsx'
import { useEffect, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import {
  GameLotteryOpenResultChangedEvent,
  GameLotteryOpenResultListEvent,
} from '@/pages/game/home/bloc/game_home_event'
import { type GameHomeState, GameLotteryOpenResultState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import { useLastState } from '@/widgets/use_last_state'
import styles from './lottery_results_tab_widget.module.css'

const isResults = (s: GameHomeState): s is GameLotteryOpenResultState => s instanceof GameLotteryOpenResultState

/** The draw-results tabs: asks for the lotteries each time it is fully on screen and reports the picked one. */
export function LotteryResultsTabWidget() {
  const bloc = useBloc(GameHomeBloc)
  const results = useLastState(bloc, isResults)
  const [selected, setSelected] = useState(0)
  const ref = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = ref.current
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
    const first = results?.results[0]
    setSelected(0)
    if (first != null) bloc.add(new GameLotteryOpenResultChangedEvent(first))
  }, [bloc, results])
  return (
    <div className={styles.root} ref={ref} role="tablist" data-testid="lottery-results-tabs">
      {(results?.results ?? []).map((lottery, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === selected}
          key={lottery.lotteryCode || lottery.code || lottery.lotteryName}
          className={clsx(styles.tab, i === selected && styles.tabOn)}
          onClick={() => {
            if (i === selected) return
            setSelected(i)
            bloc.add(new GameLotteryOpenResultChangedEvent(lottery))
          }}
        >
          <span className={styles.name}>{lottery.lotteryName}</span>
          <span className={styles.turn}>{lottery.turnNum}</span>
        </button>
      ))}
    </div>
  )
}
