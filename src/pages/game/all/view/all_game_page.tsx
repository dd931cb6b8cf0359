/*
 * Draws the all-games page from two blocs: the banners come from AllGameBloc and the games from
 * the last GameAllChildShowState of GameHomeBloc. The page asks for banners once and keeps a
 * skeleton in place until they arrive; only then is the grid mounted. The back button sends an
 * event to GameHomeBloc instead of navigating by itself.
 */
import { useBloc } from '@/platform/bloc/bloc_react'
import { useStatusBar } from '@/utils/status_bar_manager'
import { NoDataWidget } from '@/widgets/common_widgets'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import { useLastState, useOnce } from '@/widgets/use_last_state'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { GameFactory } from '../../game_factory'
import { GameHomeBloc } from '../../home/bloc/game_home_bloc'
import { GameChildHideEvent } from '../../home/bloc/game_home_event'
import { GameAllChildShowState, type GameHomeState } from '../../home/bloc/game_home_state'
import { AllGameBannerEvent, AllGameBannerState, AllGameBloc, type AllGameState } from '../bloc/all_game_bloc'
import styles from './all_game_page.module.css'

/**
 * These guards pick which states the page remembers, and as each also narrows the type, the
 * banners and the game can be read without a cast.
 */
const isBanners = (s: AllGameState): s is AllGameBannerState => s instanceof AllGameBannerState
const isAllChildren = (s: GameHomeState): s is GameAllChildShowState => s instanceof GameAllChildShowState

/** All games of one category: the banners over a four-column grid; back returns the tab to the lobby. */
export function AllGamePage() {
  const home = useBloc(GameHomeBloc)
  const bloc = useBloc(AllGameBloc)
  useStatusBar('childGamePage')
  useOnce(() => bloc.add(new AllGameBannerEvent()))
  const banners = useLastState(bloc, isBanners)
  return (
    <div className={styles.root} data-testid="all-game-page">
      <VqAppBar
        title="游戏列表"
        bgColor="var(--theme-color-main-theme)"
        showBackWithText={false}
        backEvent={() => home.add(new GameChildHideEvent())}
      />
      {banners == null ? (
        GameFactory.instance.createAllGameSkeleton()
      ) : (
        <div className={styles.body}>
          <GameBanner banners={banners.banners} />
          <AllGameGrid />
        </div>
      )}
    </div>
  )
}

function AllGameGrid() {
  const home = useBloc(GameHomeBloc)
  const shown = useLastState(home, isAllChildren)
  if (shown == null) return <NoDataWidget />
  // A game without a children list gives an empty grid; the no-data notice above is for the case
  // where no matching state has been seen.
  const games = shown.game.childrenList ?? []
  return (
    <div className={styles.grid}>
      {games.map((game, i) => (
        <div className={styles.card} key={gameKey(game, i)}>
          <GameItemWidget game={game} modeCode={shown.modeCode} />
        </div>
      ))}
    </div>
  )
}
