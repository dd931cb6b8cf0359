/*
 * Draws the game, customer-service and prize-pool blocks of several lobby layouts. The game and
 * customer blocks share GameHomeBloc and each follows the last state of one class: a menu tap
 * carries the picked index, a customer list carries the entries that the block itself asked for
 * with an event. The prize pool doesn't use that bloc; it creates a cubit of its own for the strip
 * and replaces it whenever the pool renders.
 */
import { useRef } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameCustomerEvent } from '@/pages/game/home/bloc/game_home_event'
import { GameCustomerListState, GameHomeMenuTap, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import type { CustomerItem } from '@/repository/network_repository/models/customer_item'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'
import { useBlockLoad } from '@/widgets/game/use_block_load'
import { RandomCountdownWidget } from '@/widgets/random_countdown_widget'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useLastState } from '@/widgets/use_last_state'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v12_list_widget.module.css'
import { GrandPrizeCubit } from './grand_prize_cubit'
import { openCustomerEntry } from './open_server_address'

/**
 * The guard narrows the bloc's state to the class that carries `index`, so other states don't move
 * the picked category.
 */
const isMenuTap = (s: GameHomeState): s is GameHomeMenuTap => s instanceof GameHomeMenuTap
const isCustomers = (s: GameHomeState): s is GameCustomerListState => s instanceof GameCustomerListState

/** The games of the picked category; an index outside the list gives none. */
export function gamesAt(categories: readonly GameData[], index: number): readonly GameData[] {
  // Reading past either end, such as index 5 of 3 categories or -1, yields undefined and so an
  // empty list; a category without `childrenList` ends the same way.
  return categories[index]?.childrenList ?? []
}

/** The customer entries of one block kind (1 for layout 12, 2 for layout 20), in server order. */
export function customersOfType(customers: readonly CustomerItem[] | undefined, type: number): CustomerItem[] {
  // The list is undefined until a customer state has arrived, which gives no entries. The
  // comparison is strict, so an entry without a type belongs to no block.
  return (customers ?? []).filter((c) => c.type === type)
}

/** Layouts 12, 27 and 30: the picked category's games, a list below 4 games and a grid from 4. */
export function GameV12ListWidget({
  categories,
  modeCode,
}: {
  categories: readonly GameData[]
  modeCode: string | null
}) {
  const bloc = useBloc(GameHomeBloc)
  // Before the first menu tap there is no state to read, and index 0 shows the first category.
  const index = useLastState(bloc, isMenuTap)?.index ?? 0
  const games = gamesAt(categories, index)
  // Three games make three wide rows and four switch to the grid, where the name is drawn under
  // each tile. No games give an empty list container, not a notice.
  if (games.length < 4) {
    return (
      <div className={styles.list} data-testid="v12-list">
        {games.map((game, i) => (
          <div key={gameKey(game, i)} className={styles.wide}>
            <GameItemWidget game={game} modeCode={modeCode} />
          </div>
        ))}
      </div>
    )
  }
  return (
    <div className={styles.grid} data-testid="v12-grid">
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.gridCell}>
          <div className={styles.gridTile}>
            <GameItemWidget game={game} modeCode={modeCode} />
          </div>
          <span className={styles.gridName}>{game.name ?? ''}</span>
        </div>
      ))}
    </div>
  )
}

/** Layouts 12 and 30: "24小时在线客服", the entries of type 1. */
export function GameV12CustomerWidget() {
  const bloc = useBloc(GameHomeBloc)
  // The request is sent after layout and not while rendering, since adding an event is a side
  // effect. Its answer comes back through the bloc as a GameCustomerListState, read on the next
  // line.
  useAfterLayout(() => bloc.add(new GameCustomerEvent()))
  const entries = customersOfType(useLastState(bloc, isCustomers)?.customers, 1)
  return (
    <div>
      <div className={styles.customer}>
        <span className={styles.customerTitle}>24小时在线客服</span>
        <div className={styles.strip}>
          {entries.map((entry, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may share a title; the server order is kept.
              key={i}
              className={styles.entry}
              onClick={() => openCustomerEntry(entry)}
            >
              <ShimmerNetworkImage
                width="100%"
                height="100%"
                imageUrl={entry.icon}
                className={styles.entryIcon}
                fit="contain"
              />
              <span className={styles.entryTitle}>{entry.title ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
      <img className={styles.bottom} src={assetUrl('assets/config/theme/ic_game12_bottom.webp')} alt="" />
    </div>
  )
}

function GrandPrizeStrip({ modeCode }: { modeCode: string | null }) {
  // The provider has to sit above GrandPrizeGames, which finds the cubit by its class; that is why
  // the strip is split into two components.
  const { prizePool } = useLobbyServices()
  return (
    <BlocProvider type={GrandPrizeCubit} create={() => new GrandPrizeCubit(prizePool)}>
      <GrandPrizeGames modeCode={modeCode} />
    </BlocProvider>
  )
}

function GrandPrizeGames({ modeCode }: { modeCode: string | null }) {
  const games = useBlockLoad(GrandPrizeCubit)
  // Null means there is nothing to draw yet, so the band around the strip stays in place without
  // content.
  if (games == null) return null
  return (
    <div className={styles.prizeStrip}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.prizeEntry}>
          <div className={styles.prizeTile}>
            <GameItemWidget game={game} modeCode={modeCode} />
          </div>
          <span className={styles.prizeFigure}>
            <RandomCountdownWidget
              fontSize={12}
              fontWeight={700}
              colors={['#F1BD4F', '#FDE08A']}
              min={500000000}
              max={1000000000}
            />
            <img className={styles.coin} src={assetUrl('assets/game/ic_game12_coin.png')} alt="" />
          </span>
        </div>
      ))}
    </div>
  )
}

/**
 * Layouts 12 and 30: the prize pool with its grand-prize games. Each draw of the pool (a new lobby
 * load draws it again) asks for the grand-prize games anew; the strip stays empty until they came.
 */
export function GameV12PrizePoolWidget({ modeCode }: { modeCode: string | null }) {
  // A ref and not state, because raising the count during render must not ask for another render.
  // The count is the strip's key: the first render gives 1, the next 2, and React then unmounts
  // the old strip with its provider and mounts a new one with a new cubit. State or a subscription
  // added to this widget would restart the strip on each change.
  const draws = useRef(0)
  draws.current += 1
  return (
    <div className={styles.pool}>
      <div className={styles.poolBand} />
      <div className={styles.poolBody}>
        <img className={styles.jackpot} src={assetUrl('assets/game/ic_game_lobby12_jackpot.webp')} alt="" />
        <span className={styles.poolTitle}>奖池</span>
        <RandomCountdownWidget fontSize={25} min={500000000} max={1000000000} suffix="RMB" fontWeight={700} />
        <div className={styles.prizeBand}>
          <GrandPrizeStrip key={draws.current} modeCode={modeCode} />
        </div>
      </div>
    </div>
  )
}
