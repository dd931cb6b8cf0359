/*
 * Shows long game lists a part at a time, in three variants that all draw through `GameMoreList`.
 * The tab variant keeps its own copy of the games, because the recent and favourites tabs fetch
 * theirs through `GameHomeBloc`; the section and search variants draw straight from their props. A
 * favourites answer is sent back into the bloc as a second event, which lets the hot tab and the
 * search results update their stars. After a list grows or is replaced, `useRebuild` tells the
 * layout to measure again.
 */
import { useEffect, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { CollectDataLoadedEvent, Game32HotTabCheckedChangeEvent } from '@/pages/game/home/bloc/game_home_event'
import { CollectDataLoadedState, Game32HotTabCheckedChangeState } from '@/pages/game/home/bloc/game_home_state'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { useOnce } from '@/widgets/use_last_state'
import { GameMoreList } from './game_more_list'
import { applyFavourites } from './game_v32_list_model'

export interface GameV32ListProps {
  /** The hot-block tab this list shows; absent for a category section. */
  type?: GameQuickPickMenuType | null
  title: string
  /**
   * How many games show before the load-more row is tapped; a list no longer than this has no such
   * row.
   */
  step: number
  games: readonly GameData[]
  modeCode: string | null
  /** Called after the grown list has been laid out (the layout measures its sections again). */
  onRebuild?: () => void
  showCollect?: boolean
  isLast?: boolean
}

/** Redraws, then calls the layout's callback after the next frame. */
function useRebuild(onRebuild?: () => void): () => void {
  const [tick, setTick] = useState(0)
  const latest = useRef(onRebuild)
  // Refreshed on every render, so the frame calls the newest callback although the effect depends
  // on `tick` alone.
  latest.current = onRebuild
  useEffect(() => {
    // Zero means nothing has asked for a rebuild yet, so mounting does not call the layout.
    if (tick === 0) return
    const frame = requestAnimationFrame(() => latest.current?.())
    // A further rebuild or an unmount drops the pending frame, so quick repeats end in one call.
    return () => cancelAnimationFrame(frame)
  }, [tick])
  return () => setTick((n) => n + 1)
}

/** Lobbies 32 and 33: the first `step` games of a tab or section and "加载更多" for the rest. */
export function GameV32ListWidget({
  type = null,
  title,
  step,
  games,
  modeCode,
  onRebuild,
  showCollect = false,
  isLast = false,
}: GameV32ListProps) {
  const bloc = useBloc(GameHomeBloc)
  // Seeded from `games` at mount; afterwards a loaded tab answer replaces it.
  const [data, setData] = useState(games)
  const [allLoaded, setAllLoaded] = useState(step >= games.length)
  const [expanded, setExpanded] = useState(false)
  const rebuild = useRebuild(onRebuild)
  const [, redraw] = useState(0)
  // Only these two tabs ask for their games on mount; the others show what they were given.
  useOnce(() => {
    if (type === GameQuickPickMenuType.recently || type === GameQuickPickMenuType.collect) {
      bloc.add(new Game32HotTabCheckedChangeEvent(type))
    }
  })
  const onStar = () => {
    // A changed star can alter which games belong in the favourites tab, so only that tab loads
    // its list again.
    if (type !== GameQuickPickMenuType.collect) return
    bloc.add(new Game32HotTabCheckedChangeEvent(GameQuickPickMenuType.collect))
    rebuild()
  }
  return (
    <BlocListener
      type={GameHomeBloc}
      listenWhen={(_, next) => next instanceof Game32HotTabCheckedChangeState || next instanceof CollectDataLoadedState}
      listener={(state) => {
        // Every tab hears the same bloc, so an answer is taken only by the tab whose type it
        // carries.
        if (state instanceof Game32HotTabCheckedChangeState && type != null && state.type === type) {
          if (type === GameQuickPickMenuType.collect) bloc.add(new CollectDataLoadedEvent(state.games))
          setData(state.games)
          setAllLoaded(step >= state.games.length)
          rebuild()
        } else if (state instanceof CollectDataLoadedState && type === GameQuickPickMenuType.hot) {
          // The stars are written into the existing game objects and `data` keeps its identity, so
          // the redraw below has to be forced.
          applyFavourites(data, state.games)
          redraw((n) => n + 1)
        }
      }}
    >
      <GameMoreList
        shown={expanded || allLoaded ? data : data.slice(0, step)}
        total={data.length}
        title={title}
        more={!expanded && !allLoaded}
        onMore={() => {
          setExpanded(true)
          setAllLoaded(true)
          rebuild()
        }}
        modeCode={modeCode}
        showCollect={() => showCollect}
        onStar={onStar}
        end={isLast ? 50 : null}
      />
    </BlocListener>
  )
}

/** Lobbies 33 and 36: a category section, six games before "加载更多", never a star. */
export function GameV33ListWidget({
  title,
  games,
  modeCode,
  onRebuild,
  isLast = false,
}: Omit<GameV32ListProps, 'type' | 'step' | 'showCollect'>) {
  const [expanded, setExpanded] = useState(false)
  // Worked out on each render, so it follows a changed `games`: 6 games show whole, 7 show 6 and a
  // load-more row.
  const allLoaded = games.length <= 6
  const rebuild = useRebuild(onRebuild)
  return (
    <GameMoreList
      shown={expanded || allLoaded ? games : games.slice(0, 6)}
      total={games.length}
      title={title}
      more={!expanded && !allLoaded}
      onMore={() => {
        setExpanded(true)
        rebuild()
      }}
      modeCode={modeCode}
      showCollect={() => false}
      end={isLast ? 10 : null}
    />
  )
}

/** Lobby 32's search results: nine more per tap; a star only on games of bar type 2. */
export function GameV32SearchListWidget({
  title,
  games,
  modeCode,
  onRebuild,
  isLast = false,
}: Omit<GameV32ListProps, 'type' | 'step' | 'showCollect'>) {
  // The count is stored with the array it belongs to. Arrays are compared by identity, so a caller
  // must pass the same one across renders to keep the opened length.
  const [shownFor, setShownFor] = useState({ games, count: 9 })
  // New results start again from the first nine.
  const count = shownFor.games === games ? shownFor.count : 9
  // Setting state during render makes React render again at once, before the children; the check
  // on identity ends the loop.
  if (shownFor.games !== games) setShownFor({ games, count: 9 })
  const data = games.slice(0, count)
  const rebuild = useRebuild(onRebuild)
  const [, redraw] = useState(0)
  return (
    <BlocListener
      type={GameHomeBloc}
      listenWhen={(_, next) => next instanceof CollectDataLoadedState}
      listener={(state) => {
        if (!(state instanceof CollectDataLoadedState)) return
        applyFavourites(data, state.games)
        redraw((n) => n + 1)
      }}
    >
      <GameMoreList
        shown={data}
        total={games.length}
        title={title}
        more={data.length < games.length}
        onMore={() => {
          // The count may pass the end, since `slice` stops there: with 20 games it goes 9, 18, 27
          // and shows 9, 18, 20.
          setShownFor({ games, count: count + 9 })
          rebuild()
        }}
        modeCode={modeCode}
        showCollect={(game) => game.barType === 2}
        end={isLast ? 50 : null}
      />
    </BlocListener>
  )
}
