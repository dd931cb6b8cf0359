import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuIndexTap, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'
import { useBlockLoad } from '@/widgets/game/use_block_load'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useLastState } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v16_list_widget.module.css'
import { ForumBoardsCubit } from './lottery_post_cubits'

const isIndexTap = (s: GameHomeState): s is GameHomeMenuIndexTap => s instanceof GameHomeMenuIndexTap

/** The address of an activity's detail page. */
export function activityDetailUrl(activity: NoticeInfo): string {
  return `${H5JumpUrl.activityDetail}${activity.id ?? ''}`
}

/** Up to three current activities, each its title over its picture; a tap opens its detail page. */
export function GameV16ActivityListWidget({ activities }: { activities: readonly NoticeInfo[] }) {
  return (
    <div className={styles.activities} data-testid="v16-activities">
      {activities.map((activity, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: activities may repeat; the server order is kept.
          key={i}
          className={styles.activity}
          onClick={() => goWebPage(activity.title, activityDetailUrl(activity))}
        >
          <span className={styles.title}>{activity.title ?? ''}</span>
          {/* The picture's box keeps its 92 also when the activity has no picture or it fails. */}
          <span className={styles.picture}>
            <ShimmerNetworkImage width="100%" height="100%" imageUrl={activity.listPic} fit="fill" />
          </span>
        </button>
      ))}
    </div>
  )
}

/** The entry a lobby-16 style list shows for the last tab index: a category's position, or the lottery grid. */
export function v16Entry(
  index: number,
  lotteryFirst: boolean,
): { kind: 'lottery' } | { kind: 'games'; category: number } {
  if (lotteryFirst && index <= 0) return { kind: 'lottery' }
  return { kind: 'games', category: lotteryFirst ? index - 1 : index }
}

/** Layout 16's first tab: one cell per forum board, each opening its page. */
function LotteryMainGrid() {
  const { posts } = useLobbyServices()
  return (
    <BlocProvider type={ForumBoardsCubit} create={() => new ForumBoardsCubit(posts)}>
      <LotteryMainCells />
    </BlocProvider>
  )
}

function LotteryMainCells() {
  const boards = useBlockLoad(ForumBoardsCubit)
  if (boards == null) return null
  return (
    <div className={styles.lotteryGrid} data-testid="v16-lotteries">
      {boards.map((board, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: boards may share a name; the server order is kept.
        <LotteryMainCell key={i} board={board} />
      ))}
    </div>
  )
}

function LotteryMainCell({ board }: { board: LotteryResultBean }) {
  const { posts } = useLobbyServices()
  const tap = useThrottle(() => posts.open(board.name, H5JumpUrl.getPostDetail(board.detailPageUrl)))
  return (
    <button type="button" className={styles.lotteryCell} onClick={tap}>
      <span className={styles.lotteryIconBox}>
        <ShimmerNetworkImage imageUrl={board.icon} width="100%" height="100%" className={styles.lotteryIcon} />
        <span className={styles.hot}>hot</span>
      </span>
      <span className={styles.lotteryText}>
        <span className={styles.lotteryName}>{board.name}</span>
        <span className={styles.lotteryDesc}>{board.desc}</span>
      </span>
    </button>
  )
}

/** Lobbies 16, 17 and 25: the games of the entry the tab bar picked; layout 16's first entry is the lottery grid. */
export function GameV16ListWidget({
  categories,
  modeCode,
  lotteryFirst = false,
}: {
  categories: readonly GameData[]
  modeCode: string | null
  lotteryFirst?: boolean
}) {
  const bloc = useBloc(GameHomeBloc)
  const index = useLastState(bloc, isIndexTap)?.index ?? 0
  const entry = v16Entry(index, lotteryFirst)
  if (entry.kind === 'lottery') return <LotteryMainGrid />
  const games = categories[entry.category]?.childrenList ?? []
  return (
    <div className={styles.grid}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.cell}>
          <GameItemWidget game={game} modeCode={modeCode} />
        </div>
      ))}
    </div>
  )
}

/** The "优惠活动" heading of lobbies 16 and 25, with "查看更多>>" to the activity centre. */
export function GameV16ActivityTitleWidget() {
  const global = useBloc(GlobalBloc)
  const more = useThrottle(() => global.add(new UserMenuClickEvent(UserMenu.menuActivity)))
  return (
    <div className={styles.activityTitle}>
      <img className={styles.activityIcon} src={assetUrl('assets/game/icon_game_16_activity_icon.png')} alt="" />
      <span className={styles.activityHeading}>优惠活动</span>
      <span className={styles.fill} />
      <button type="button" className={styles.activityMore} onClick={more}>
        查看更多&gt;&gt;
      </button>
    </div>
  )
}
