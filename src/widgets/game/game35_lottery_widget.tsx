import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { PlayVqLotteryEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { GameRepository } from '@/repository/game_repository/game_repository'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type {
  LotteryInfoBean,
  LotteryOpenResultPair,
} from '@/repository/network_repository/models/lottery/lottery_info_bean'
import { createLogger } from '@/utils/logger/logger'
import { Game35LotteryItemWidget } from './game35_lottery_item_widget'
import styles from './game35_lottery_widget.module.css'
import { gameKey } from './list/game_keys'

const log = createLogger('Game35Lottery')

/** One load of the block: the draws by lottery code with the server clock, and the lottery kinds. */
export interface LotteryLoad {
  readonly pairs: ReadonlyMap<string, LotteryOpenResultPair>
  readonly serverTime: number
  readonly infos: readonly LotteryInfoBean[]
}

/** Where the block loads from; tests and the gallery replace it. */
export const lotteryBlockServices = {
  pairs: (): Promise<[Map<string, LotteryOpenResultPair>, number]> => GameRepository.instance.getLotteryResultPairs(),
  infos: (): Promise<LotteryInfoBean[]> => GameRepository.instance.getLotteryInfo(),
  periodMs: 5000,
}

/** Loads, delivers, waits 5 s after the load ended, and again, until `signal` ends the cycle. */
export async function runLotteryCycle(deliver: (load: LotteryLoad) => void, signal: AbortSignal): Promise<void> {
  while (!signal.aborted) {
    try {
      const [pairs, serverTime] = await lotteryBlockServices.pairs()
      const infos = await lotteryBlockServices.infos()
      if (signal.aborted) return
      deliver({ pairs, serverTime, infos })
    } catch (error) {
      log.debug('Error loading lottery data: ', error)
    }
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, lotteryBlockServices.periodMs)
      signal.addEventListener('abort', () => {
        clearTimeout(timer)
        resolve()
      })
    })
  }
}

/** Whether any pixel of the element is on screen. */
function useOnScreen<T extends Element>(): [React.RefObject<T | null>, boolean] {
  const ref = useRef<T>(null)
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const el = ref.current
    if (el == null || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1]
      if (entry != null) setShown(entry.isIntersecting && entry.intersectionRatio > 0)
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  return [ref, shown]
}

/** Lobby 35's hot lotteries: refreshed every 5 seconds while some of the block is on screen, and only then. */
export function Game35LotteryWidget({ category, modeCode }: { category: GameData; modeCode: string | null }) {
  const [ref, onScreen] = useOnScreen<HTMLDivElement>()
  const [load, setLoad] = useState<LotteryLoad | null>(null)
  // A new category (the lobby rebuilt) restarts the cycle at once; the cards stay meanwhile.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the category is the rebuild that restarts the cycle.
  useEffect(() => {
    if (!onScreen) {
      setLoad(null)
      return
    }
    const control = new AbortController()
    void runLotteryCycle(setLoad, control.signal)
    return () => control.abort()
  }, [onScreen, category])
  const games = category.childrenList ?? []
  return (
    <div className={styles.root} ref={ref} data-testid="game35-lottery">
      <div className={styles.header}>
        <span className={styles.bar} />
        <span className={styles.title}> 热门彩票</span>
        <button type="button" className={styles.more} onClick={() => addGlobalEvent(new PlayVqLotteryEvent())}>
          更多 ›
        </button>
      </div>
      <div className={styles.content}>
        {!onScreen ? null : load == null ? (
          <div className={styles.loading}>
            <SpinLoading color="currentColor" />
          </div>
        ) : (
          <div className={styles.list}>
            {games.map((game, i) => (
              <Game35LotteryItemWidget
                key={gameKey(game, i)}
                game={game}
                modeCode={modeCode}
                pair={load.pairs.get(game.playCode ?? '') ?? null}
                serverTime={load.serverTime}
                kind={load.infos.find((info) => info.code === game.playCode)?.type ?? ''}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  )
}
