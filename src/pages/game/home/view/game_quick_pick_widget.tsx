/*
 * Draws a drawer of game lists that works both ways with the lobby's GameHomeBloc. Tapping the tab
 * sends the new visibility to the bloc, and float menu states coming back hide or show the whole
 * drawer. Inside the open drawer, a list page is mounted when its title is first picked, sends a
 * request for its kind, and waits for the matching data state. All pages listen to the same bloc,
 * so each one must filter out the answers meant for the others.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import type { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { LoadingWidget, NoDataWidget } from '@/widgets/common_widgets'
import { CategoryTabs } from '@/widgets/game/game_menu/game_menu_common'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import { stateKey, useLastState } from '@/widgets/use_last_state'
import { GameHomeBloc } from '../bloc/game_home_bloc'
import { GameQuickTouchEvent, GameQuickVisibleEvent } from '../bloc/game_home_event'
import { GameFloatMenuVisibilityState, type GameHomeState, GameQuickPickDataState } from '../bloc/game_home_state'
import styles from './game_quick_pick_widget.module.css'

/** The "游戏快选" drawer at the bottom of the lobby. */
export function GameQuickPickWidget() {
  const bloc = useBloc(GameHomeBloc)
  // Kept apart from the visible flag, and held here rather than in the body, so the drawer comes
  // back open after the float menu has hidden it. The body itself is unmounted meanwhile and
  // starts again on its first list.
  const [closed, setClosed] = useState(true)
  const [visible, setVisible] = useState(true)
  return (
    <BlocListener
      type={GameHomeBloc}
      listenWhen={(_, next) => next instanceof GameFloatMenuVisibilityState}
      listener={(state) => {
        // Hidden while the left float menu is open; open or closed stays as it was.
        if (state instanceof GameFloatMenuVisibilityState) setVisible((v) => (state.visible === v ? !v : v))
      }}
    >
      {visible && (
        <div className={clsx(styles.root, !closed && styles.open)} data-testid="quick-pick">
          <button
            type="button"
            className={styles.tab}
            aria-expanded={!closed}
            onClick={() => {
              setClosed(!closed)
              // The closed constant still holds the value from before the tap, which equals the
              // new visibility: true when the drawer is opening, false when it is closing.
              bloc.add(new GameQuickVisibleEvent(closed))
            }}
          >
            游戏快选
          </button>
          <div className={styles.bar} />
          {!closed && <QuickPickBody />}
        </div>
      )}
    </BlocListener>
  )
}

function QuickPickBody() {
  // Read once per mount, so the indexes in selected and built keep pointing at the same kinds
  // while the drawer is open.
  const [kinds] = useState(() => TenantRepository.instance.tenantConfig.gameQuickPickMenuList)
  const [selected, setSelected] = useState(0)
  // Indexes of the lists mounted so far. Starting at 0 and picking 2 gives {0, 2}: list 1 is not
  // mounted and so requests nothing, while list 0 stays mounted but hidden and keeps its games.
  const [built, setBuilt] = useState(() => new Set([0]))
  const pick = (i: number) => {
    setSelected(i)
    // A new Set is needed for React to notice the change; returning the old one for a known index
    // leaves the state untouched.
    setBuilt((old) => (old.has(i) ? old : new Set([...old, i])))
  }
  return (
    <div className={styles.body}>
      <GameQuickPickMenuWidget kinds={kinds} selected={selected} onPick={pick} />
      <div className={styles.pages}>
        {kinds.slice(0, 4).map((kind, i) =>
          built.has(i) ? (
            <div key={kind.name} className={clsx(styles.page, i !== selected && styles.pageHidden)}>
              <GameQuickPickPage type={kind} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
}

/** The row of list titles, of equal width. */
export function GameQuickPickMenuWidget({
  kinds,
  selected,
  onPick,
}: {
  kinds: readonly GameQuickPickMenuType[]
  selected: number
  onPick: (position: number) => void
}) {
  // A tap on the title already selected is dropped here, so onPick hears of changes only.
  return (
    <CategoryTabs
      className={styles.menu}
      items={kinds}
      selected={selected}
      onTap={(i) => i !== selected && onPick(i)}
      itemKey={(kind) => kind.name}
      tab={(_, on) => ({ className: clsx(styles.menuItem, on && styles.menuItemOn) })}
      renderItem={(kind) => kind.title}
    />
  )
}

/** One list of the panel: asks for its games after its first layout and shows only its own kind's answer. */
export function GameQuickPickPage({ type }: { type: GameQuickPickMenuType }) {
  const bloc = useBloc(GameHomeBloc)
  useAfterLayout(() => bloc.add(new GameQuickTouchEvent(type)))
  // Kinds are compared by identity, so the state must carry the very object that was sent in the
  // touch event. An equal copy would leave this list loading.
  const mine = (s: GameHomeState): s is GameQuickPickDataState => s instanceof GameQuickPickDataState && s.type === type
  const state = useLastState(bloc, mine)
  // No answer yet and an empty answer are different cases: the first shows the loading sign, the
  // second the no-data notice.
  if (state == null) return <LoadingWidget />
  if (state.games.length === 0) return <NoDataWidget />
  return (
    <div className={styles.grid} key={stateKey(state)} data-testid={`quick-pick-${type.name}`}>
      {state.games.map((game, i) => (
        <div className={styles.cell} key={gameKey(game, i)}>
          <div className={styles.tile}>
            <GameItemWidget game={game} showMaintain={false} modeCode="" />
          </div>
          <span className={styles.name}>{game.gameName ?? ''}</span>
        </div>
      ))}
    </div>
  )
}
