import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { PlayVqLotteryEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { Game35LotteryCubit } from './game35_lottery_cubit'
import { Game35LotteryItemWidget } from './game35_lottery_item_widget'
import styles from './game35_lottery_widget.module.css'
import { gameKey } from './list/game_keys'
import { useLobbyServices } from './lobby_services_scope'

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
export function Game35LotteryWidget(props: { category: GameData; modeCode: string | null }) {
  const { lottery } = useLobbyServices()
  return (
    <BlocProvider type={Game35LotteryCubit} create={() => new Game35LotteryCubit(lottery)}>
      <Game35LotteryView {...props} />
    </BlocProvider>
  )
}

function Game35LotteryView({ category, modeCode }: { category: GameData; modeCode: string | null }) {
  const [ref, onScreen] = useOnScreen<HTMLDivElement>()
  const holder = useBloc(Game35LotteryCubit)
  const load = useBlocState(Game35LotteryCubit)
  // A new category (the lobby rebuilt) restarts the cycle at once; the cards stay meanwhile.
  useEffect(() => {
    if (onScreen) void holder.shown(category)
    else holder.hidden()
  }, [holder, onScreen, category])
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
