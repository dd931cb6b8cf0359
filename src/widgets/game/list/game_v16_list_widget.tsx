import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuIndexTap, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useLastState } from '@/widgets/use_last_state'
import { NamedCell } from './fixed_game_list_page'
import { gameKey } from './game_keys'
import styles from './game_v16_list_widget.module.css'

const isIndexTap = (s: GameHomeState): s is GameHomeMenuIndexTap => s instanceof GameHomeMenuIndexTap

/** The address of an activity's detail page. */
export function activityDetailUrl(activity: NoticeInfo): string {
  return `${H5JumpUrl.activityDetail}${activity.id ?? ''}`
}

/** Up to three current activities, each its title over its picture; a tap opens its detail page. */
export function GameV16ActivityListWidget({ activities }: { activities: readonly NoticeInfo[] }) {
  return (
    <div className={styles.activities}>
      {activities.map((activity, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: activities may repeat; the server order is kept.
          key={i}
          className={styles.activity}
          onClick={() => goWebPage(activity.title, activityDetailUrl(activity))}
        >
          <span className={styles.title}>{activity.title ?? ''}</span>
          <ShimmerNetworkImage
            width="100%"
            height="100%"
            imageUrl={activity.listPic}
            className={styles.picture}
            fit="fill"
          />
        </button>
      ))}
    </div>
  )
}

/** Lobbies 16, 17 and 25: the games of the category the tab bar picked, rebuilt on each pick. */
export function GameV16ListWidget({
  categories,
  modeCode,
}: {
  categories: readonly GameData[]
  modeCode: string | null
}) {
  const bloc = useBloc(GameHomeBloc)
  const index = useLastState(bloc, isIndexTap)?.index ?? 0
  const games = categories[index]?.childrenList ?? []
  return (
    <div className={styles.grid}>
      {games.map((game, i) => (
        <NamedCell key={gameKey(game, i)} game={game} modeCode={modeCode} />
      ))}
    </div>
  )
}
