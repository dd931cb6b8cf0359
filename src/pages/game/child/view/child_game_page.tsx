import { useEffect, useMemo, useRef, useState } from 'react'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { MainTabGame } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import type { CommonTextFieldState } from '@/widgets/common_text_field'
import { useLastState } from '@/widgets/use_last_state'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { GameHomeBloc } from '../../home/bloc/game_home_bloc'
import { GameChildHideEvent } from '../../home/bloc/game_home_event'
import { GameChildHideState, GameChildShowState, type GameHomeState } from '../../home/bloc/game_home_state'
import { ChildGameBloc } from '../bloc/child_game_bloc'
import { ChildGameGetTabListEvent } from '../bloc/child_game_event'
import styles from './child_game_page.module.css'
import { GameListWidget } from './game_list/game_list_widget'
import { GameSearchBar } from './game_search_bar'
import { KingChessListWidget } from './king_chess/king_chess_list_widget'

/** Whether a category shows as the king-chess list. */
export function isKingChess(game: GameData): boolean {
  return game.gameKindCode === 'WZCS_CHESS' && game.forceJumpChildPage !== true
}

// Each content made for a game starts with an empty search field.
let fieldKeys = 0

const isShowOrHide = (s: GameHomeState): s is GameChildShowState | GameChildHideState =>
  s instanceof GameChildShowState || s instanceof GameChildHideState

/**
 * The games of one kind with its platform tabs: page 1 of a lobby tab (no tab game), or a bottom
 * tab of its own for a vendor's tab game.
 */
export function ChildGamePage({ tabGame }: { tabGame?: MainTabGame | null }) {
  return (
    <BlocProvider type={ChildGameBloc} create={() => new ChildGameBloc()}>
      {tabGame == null ? <LobbyChildPage /> : <TabChildPage tabGame={tabGame} />}
    </BlocProvider>
  )
}

function LobbyChildPage() {
  const home = useBloc(GameHomeBloc)
  useStatusBar('childGamePage')
  const state = useLastState(home, isShowOrHide)
  if (!(state instanceof GameChildShowState)) return <div className={styles.root} />
  return (
    <ChildGameContent game={state.game} modeCode={state.modeCode} onBack={() => home.add(new GameChildHideEvent())} />
  )
}

function TabChildPage({ tabGame }: { tabGame: MainTabGame }) {
  // A bottom tab of its own registers its style too, and leaves it in place when it closes.
  useStatusBar('childGamePage', { keepOnClose: true })
  const [game] = useState(() => tabGame.toGameData())
  return <ChildGameContent game={game} modeCode={TenantRepository.instance.modeCode ?? ''} />
}

function ChildGameContent({
  game,
  modeCode,
  onBack,
}: {
  game: GameData
  modeCode: string | null
  onBack?: () => void
}) {
  const bloc = useBloc(ChildGameBloc)
  const chess = isKingChess(game)
  useEffect(() => {
    if (chess) return
    bloc.add(new ChildGameGetTabListEvent(game.gameKindCode ?? '', modeCode, game.gameType ?? '', game.unId))
  }, [bloc, chess, game, modeCode])
  const bottomGap = TenantRepository.instance.tabConfig.type === 1
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new game or mode code makes a new field
  const fieldKey = useMemo(() => ++fieldKeys, [game, modeCode])
  const searchField = useRef<CommonTextFieldState>(null)
  return (
    <div className={styles.root} data-testid="child-game-page">
      <VqAppBar
        title={chess ? '王者棋牌' : '游戏列表'}
        bgColor="var(--theme-color-main-theme)"
        showBackAction={onBack != null}
        showBackWithText={false}
        backEvent={onBack}
      />
      <div className={styles.body}>
        <GameSearchBar key={fieldKey} fieldRef={searchField} />
        <div className={bottomGap ? styles.listWithTabBar : styles.list}>
          {chess ? <KingChessListWidget game={game} modeCode={modeCode} /> : <GameListWidget game={game} />}
        </div>
      </div>
    </div>
  )
}
