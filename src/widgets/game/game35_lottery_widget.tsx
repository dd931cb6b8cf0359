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
  // A fresh token on every build of the block by its owner, and only then: the view's own redraws
  // (a delivered load) keep the one they were given.
  const build = {}
  return (
    <BlocProvider type={Game35LotteryCubit} create={() => new Game35LotteryCubit(lottery)}>
      <Game35LotteryView {...props} build={build} />
    </BlocProvider>
  )
}

function Game35LotteryView({
  category,
  modeCode,
  build,
}: {
  category: GameData
  modeCode: string | null
  build: object
}) {
  const [ref, onScreen] = useOnScreen<HTMLDivElement>()
  const holder = useBloc(Game35LotteryCubit)
  const load = useBlocState(Game35LotteryCubit)
  // Every build of the block while it is on screen restarts the cycle at once; the cards stay meanwhile.
  useEffect(() => {
    if (onScreen) void holder.shown(build)
    else holder.hidden()
  }, [holder, onScreen, build])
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
