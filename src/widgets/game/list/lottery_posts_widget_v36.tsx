import { forwardRef, type Ref, useImperativeHandle, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { useBloc } from '@/platform/bloc/bloc_react'
import { useScreen } from '@/platform/screen/screen'
import type { PostBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'
import { useBlockLoad } from '@/widgets/game/use_block_load'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useLastState } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import { ForumBoardsCubit, LotteryPostsCubit } from './lottery_post_cubits'
import { isPicked, newPosts, PerPick, PostRows } from './lottery_posts_widget'
import styles from './lottery_posts_widget.module.css'

/** Layout 36's posts: the first three, and all of them after "加载更多". */
export function LotteryPostsListWidgetV36({ posts }: { posts: readonly PostBean[] }) {
  const [shownPosts, setShownPosts] = useState<readonly PostBean[]>(() => posts.slice(0, 3))
  const more = useThrottle(() => setShownPosts(posts))
  const allLoaded = shownPosts.length === posts.length
  return (
    <div className={styles.list} data-testid="lottery-posts-v36">
      <PostRows posts={shownPosts} />
      {!allLoaded && (
        <button type="button" className={styles.more} onClick={more}>
          加载更多
          <img src={assetUrl('assets/game/icon_game_20_has_more.png')} alt="" />
        </button>
      )}
    </div>
  )
}

export interface Game36PostListWidgetState {
  show(): void
}

/** Layout 36's post list of the picked lottery, under "精选帖子" with a close button. */
export const Game36PostListWidget = forwardRef(function Game36PostListWidget(
  _: object,
  ref: Ref<Game36PostListWidgetState>,
) {
  const [isVisible, setVisible] = useState(true)
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), [])
  // Hidden, the list keeps its holder: shown again, it needs no new load.
  return (
    <PerPick type={LotteryPostsCubit} create={newPosts}>
      <Game36PostList visible={isVisible} onClose={() => setVisible(false)} />
    </PerPick>
  )
})

function Game36PostList({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const page = useBlockLoad(LotteryPostsCubit)
  const close = useThrottle(onClose)
  const rows = page?.rows ?? []
  if (rows.length === 0 || !visible) return null
  return (
    <div className={styles.v36Posts}>
      <div className={styles.v36Header}>
        <span className={styles.v36Title}>精选帖子</span>
        <button type="button" className={styles.v36Close} onClick={close} aria-label="关闭">
          <TintedIcon
            path="assets/sport/ic_sport_clear.png"
            width="100%"
            height="100%"
            color="var(--theme-color-text)"
          />
        </button>
      </div>
      <LotteryPostsListWidgetV36 posts={rows} />
    </div>
  )
}

function PostTab({ board, aspectRatio }: { board: LotteryResultBean; aspectRatio: number }) {
  const { posts } = useLobbyServices()
  const tap = useThrottle(() => posts.open('论坛', H5JumpUrl.getPostDetail(board.detailPageUrl)))
  return (
    <button type="button" className={styles.board} style={{ aspectRatio }} onClick={tap}>
      <span className={styles.boardIconBox}>
        <ShimmerNetworkImage imageUrl={board.icon} width="100%" height="100%" className={styles.boardIcon} />
        <span className={styles.hot}>hot</span>
      </span>
      <span className={styles.boardText}>
        <span className={styles.boardName}>{board.name}</span>
        <span className={styles.boardDesc}>{board.desc}</span>
      </span>
    </button>
  )
}

// The boards are asked again at each pick, as the posts are.
function BoardGrid() {
  return (
    <PerPick type={ForumBoardsCubit} create={(_, services) => new ForumBoardsCubit(services)}>
      <Boards />
    </PerPick>
  )
}

function Boards() {
  const boards = useBlockLoad(ForumBoardsCubit)
  const screen = useScreen()
  if (boards == null) return null
  // Half the screen's width to 66 height units: a cell is a little under 66 units high.
  const aspectRatio = screen.width / 2 / (66 * screen.scaleHeight)
  return (
    <div className={styles.boards} data-testid="forum-boards">
      {boards.map((board, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: boards may share a name; the server order is kept.
        <PostTab key={i} board={board} aspectRatio={aspectRatio} />
      ))}
    </div>
  )
}

export interface LotteryPostsWidgetV36State {
  /** Shows the layout's post list again; nothing when it is not mounted. */
  showPost(): void
}

/** Layout 36's forum block: every forum board, then the picked lottery's posts. */
export const LotteryPostsWidgetV36 = forwardRef(function LotteryPostsWidgetV36(
  _: object,
  ref: Ref<LotteryPostsWidgetV36State>,
) {
  const bloc = useBloc(GameHomeBloc)
  const picked = useLastState(bloc, isPicked)
  const postListKey = useRef<Game36PostListWidgetState>(null)
  useImperativeHandle(ref, () => ({ showPost: () => postListKey.current?.show() }), [])
  if (picked == null) return null
  return (
    <div className={styles.v36} data-testid="lottery-posts-block-v36">
      <BoardGrid />
      <Game36PostListWidget ref={postListKey} />
    </div>
  )
})
