import { useEffect, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameCustomerEvent } from '@/pages/game/home/bloc/game_home_event'
import { GameCustomerListState, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useLastState } from '@/widgets/use_last_state'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import { customersOfType } from './game_v12_list_widget'
import styles from './game_v20_list_widget.module.css'
import { openCustomerEntry } from './open_server_address'

const isCustomers = (s: GameHomeState): s is GameCustomerListState => s instanceof GameCustomerListState

/** Layout 20: a category's games, six until "加载更多" shows them all; the owner hears after the grown grid is laid out. */
export function GameV20ListWidget({
  count = 6,
  games,
  modeCode,
  onExpanded,
}: {
  count?: number
  games: readonly GameData[]
  modeCode: string | null
  onExpanded?: () => void
}) {
  const [all, setAll] = useState(() => games.length <= count)
  const expandedNow = useRef(false)
  const latest = useRef(onExpanded)
  latest.current = onExpanded
  useEffect(() => {
    if (!all || !expandedNow.current) return
    expandedNow.current = false
    const frame = requestAnimationFrame(() => latest.current?.())
    return () => cancelAnimationFrame(frame)
  }, [all])
  const shown = all ? games : games.slice(0, count)
  return (
    <div>
      <div className={styles.grid}>
        {shown.map((game, i) => (
          <div key={gameKey(game, i)} className={styles.cell}>
            <GameItemWidget game={game} modeCode={modeCode} />
          </div>
        ))}
      </div>
      {!all && (
        <button
          type="button"
          className={styles.more}
          onClick={() => {
            expandedNow.current = true
            setAll(true)
          }}
        >
          加载更多
          <img className={styles.moreIcon} src={assetUrl('assets/game/icon_game_20_has_more.png')} alt="" />
        </button>
      )}
    </div>
  )
}

/** Layout 20: the customer-service icons (entries of type 2), centred when they fit. */
export function GameV20CustomerWidget() {
  const bloc = useBloc(GameHomeBloc)
  useAfterLayout(() => bloc.add(new GameCustomerEvent()))
  const entries = customersOfType(useLastState(bloc, isCustomers)?.customers, 2)
  return (
    <div className={styles.icons} data-testid="v20-customers">
      {entries.map((entry, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: entries may share a title; the server order is kept.
          key={i}
          className={styles.icon}
          aria-label={entry.title ?? '客服'}
          onClick={() => openCustomerEntry(entry)}
        >
          <ShimmerNetworkImage
            width="100%"
            height="100%"
            imageUrl={entry.icon}
            className={styles.iconImage}
            fit="contain"
          />
        </button>
      ))}
    </div>
  )
}
