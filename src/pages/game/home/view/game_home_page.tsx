import { useEffect, useState } from 'react'
import { lobbyContentDrawn } from '@/pages/main/lobby_drawn'
import { useBloc } from '@/platform/bloc/bloc_react'
import '@/repository/tenant_repository/game/version/game_versions'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { layoutShowsBanner } from '@/widgets/game/banner/game_banner'
import { useLastState, useOnce } from '@/widgets/use_last_state'
import { floatViews, GameFactory } from '../../game_factory'
import { GameHomeBloc } from '../bloc/game_home_bloc'
import { GameHomeLoadDataEvent } from '../bloc/game_home_event'
import { GameHomeDataState, type GameHomeState } from '../bloc/game_home_state'
import { GameErrorPage } from './game_error_page'
import styles from './game_home_page.module.css'
import { GameQuickPickWidget } from './game_quick_pick_widget'

floatViews.quickPick = () => <GameQuickPickWidget key="quick" />

const isData = (s: GameHomeState): s is GameHomeDataState => s instanceof GameHomeDataState

// The build that draws the lobby only hides the skeleton: taking its boxes out of the page from
// script detaches them from the layout one by one, in that same task (and an inspector records a
// stack for each). Hidden, they leave the layout in the next frame's style pass, and the skeleton
// is taken out after that frame, with nothing of it laid out.
function useSkeletonKept(drawn: boolean): boolean {
  const [kept, setKept] = useState(true)
  useEffect(() => {
    if (!drawn) return
    let timer: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setKept(false), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(timer)
    }
  }, [drawn])
  return kept
}

/** The lobby: its skeleton while loading, then the tenant's layout under its floating layer, or the error page. */
export function GameHomePage({ style }: { style: HomeStyle }) {
  const bloc = useBloc(GameHomeBloc)
  const factory = GameFactory.instance
  useOnce(() => {
    factory.preload(style)
    bloc.add(new GameHomeLoadDataEvent(style.modeCode, layoutShowsBanner(style.version)))
  })
  const data = useLastState(bloc, isData)
  const drawn = data?.success === true
  const skeletonKept = useSkeletonKept(drawn)
  useEffect(() => {
    if (data != null) lobbyContentDrawn()
  }, [data])
  if (data != null && !data.success) return <GameErrorPage modeCode={style.modeCode} />
  return (
    <div
      className={styles.root}
      data-testid={drawn ? 'game-home-page' : undefined}
      data-layout-version={drawn ? style.version : undefined}
    >
      {skeletonKept && (
        <div className={styles.skeleton} hidden={drawn}>
          {factory.createSkeleton(style)}
        </div>
      )}
      {drawn && <div className={styles.layout}>{factory.create(style, data)}</div>}
      {drawn && factory.createFloatWidgets(style)}
    </div>
  )
}
