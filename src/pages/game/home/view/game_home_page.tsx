import { useBloc } from '@/platform/bloc/bloc_react'
import '@/repository/tenant_repository/game/version/game_versions'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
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

/** The lobby: its skeleton while loading, then the tenant's layout under its floating layer, or the error page. */
export function GameHomePage({ style }: { style: HomeStyle }) {
  const bloc = useBloc(GameHomeBloc)
  const factory = GameFactory.instance
  useOnce(() => {
    factory.preload(style)
    bloc.add(new GameHomeLoadDataEvent(style.modeCode))
  })
  const data = useLastState(bloc, isData)
  if (data == null) return <div className={styles.root}>{factory.createSkeleton(style)}</div>
  if (!data.success) return <GameErrorPage modeCode={style.modeCode} />
  return (
    <div className={styles.root} data-testid="game-home-page" data-layout-version={style.version}>
      <div className={styles.layout}>{factory.create(style, data)}</div>
      {factory.createFloatWidgets(style)}
    </div>
  )
}
