import { forwardRef, type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { type GameHomeState, GameLotteryOpenResultSelectedState } from '@/pages/game/home/bloc/game_home_state'
import { HtmlContent } from '@/pages/main/dialog/html_content'
import { BlocProvider, type BlocType, useBloc } from '@/platform/bloc/bloc_react'
import { useScreen } from '@/platform/screen/screen'
import type { PostBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { createLogger } from '@/utils/logger/logger'
import { PaginationHelper } from '@/utils/pagination_helper'
import { isWebAddress } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import type { BlockLoadCubit } from '@/widgets/game/block_load_cubit'
import type { PostServices } from '@/widgets/game/lobby_services'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'
import { useBlockLoad } from '@/widgets/game/use_block_load'
import { WebPagination } from '@/widgets/pagination_widget'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { TintedIcon } from '@/widgets/tinted_icon'
import { stateKey, useLastState } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import { FavoritePostCubit, ForumBoardsCubit, LotteryPostsCubit } from './lottery_post_cubits'
import styles from './lottery_posts_widget.module.css'

const log = createLogger('LotteryPosts')

const isPicked = (s: GameHomeState): s is GameLotteryOpenResultSelectedState =>
  s instanceof GameLotteryOpenResultSelectedState

function PostRow({ post }: { post: PostBean }) {
  const { posts } = useLobbyServices()
  const tap = useThrottle(() => posts.open('论坛', H5JumpUrl.getPostDetail(post.detailPageUrl)))
  return (
    <button type="button" className={styles.row} onClick={tap}>
      <span className={styles.line1}>
        <ShimmerNetworkImage width="100%" height="100%" imageUrl={post.tagImg} className={styles.tag} fit="contain" />
        <span className={styles.periods}>{post.periods}</span>
        <span className={styles.postTitle}>{post.postTitle}</span>
      </span>
      <span className={styles.line2}>
        <ShimmerNetworkImage width="100%" height="100%" imageUrl={post.headImg} className={styles.avatar} fit="fill" />
        <span className={styles.publisher}>{post.publisher}</span>
        <span className={styles.date}>{post.formatPublishTime()}</span>
        <span className={styles.counters}>
          <img src={assetUrl('assets/game/icon_game13_lottery_record_dz.png')} alt="赞" />
          <span>{post.likeNum ?? ''}</span>
          <img
            className={styles.counterGap}
            src={assetUrl('assets/game/icon_game13_lottery_record_ll.png')}
            alt="浏览"
          />
          <span>{post.viewNum ?? ''}</span>
          <img
            className={styles.counterGap}
            src={assetUrl('assets/game/icon_game13_lottery_record_pl.png')}
            alt="评论"
          />
          <span>{post.commentNum ?? ''}</span>
        </span>
      </span>
    </button>
  )
}

function PostRows({ posts }: { posts: readonly PostBean[] }) {
  return (
    <div className={styles.rows}>
      {posts.map((post, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: posts may repeat; the server order is kept.
        <PostRow key={i} post={post} />
      ))}
    </div>
  )
}

/** The posts of one lottery, 30 a page, with page numbers. */
export function LotteryPostsListWidget({ posts }: { posts: readonly PostBean[] }) {
  const [pager, setPager] = useState(() => ({ posts, helper: new PaginationHelper(posts, 30) }))
  const [page, setPage] = useState(0)
  // A new list of posts goes back to its first page.
  if (pager.posts !== posts) {
    setPager({ posts, helper: new PaginationHelper(posts, 30) })
    setPage(0)
  }
  return (
    <div className={styles.list} data-testid="lottery-posts">
      <PostRows posts={pager.helper.getPageData(page)} />
      <div className={styles.divider} />
      <WebPagination
        currentPage={page + 1}
        totalPage={pager.helper.getTotalPages()}
        onPageChanged={(p) => setPage(p - 1)}
      />
    </div>
  )
}

/**
 * Gives the view below a holder made for the lottery picked in the draw-results tabs, a new one for
 * each pick; nothing before a pick.
 */
function PerPick<H extends BlockLoadCubit<unknown>>({
  type,
  create,
  children,
}: {
  type: BlocType<H>
  create: (lotteryCode: string, services: PostServices) => H
  children: ReactNode
}) {
  const bloc = useBloc(GameHomeBloc)
  const picked = useLastState(bloc, isPicked)
  const { posts } = useLobbyServices()
  if (picked == null) return null
  return (
    <BlocProvider key={stateKey(picked)} type={type} create={() => create(picked.lottery.lotteryCode, posts)}>
      {children}
    </BlocProvider>
  )
}

const newPosts = (code: string, services: PostServices) => new LotteryPostsCubit(code, services)

/** The picked lottery's posts; nothing while pending or after a failed load. */
function PostsArea() {
  const page = useBlockLoad(LotteryPostsCubit)
  if (page == null) return null
  return <LotteryPostsListWidget posts={page.rows} />
}

/** Lobbies 13 and 17: the picked lottery's forum posts, with "立即发帖" where wanted. */
export function LotteryPostsWidget({ showPostButton = false }: { showPostButton?: boolean }) {
  const bloc = useBloc(GameHomeBloc)
  const picked = useLastState(bloc, isPicked)
  const { posts } = useLobbyServices()
  const post = () => {
    if (!posts.isLogin()) {
      posts.showLoginTips()
      return
    }
    const lottery: LotteryResultBean | undefined = picked?.lottery
    if (lottery != null) posts.open('立即发帖', H5JumpUrl.wrapImmediatelyPost(lottery.code))
  }
  return (
    <div className={styles.root}>
      {showPostButton && <ThemeColorButton text="立即发帖" height={40} radius={0} onPressed={post} />}
      <PerPick type={LotteryPostsCubit} create={newPosts}>
        <PostsArea />
      </PerPick>
    </div>
  )
}

/** A link of server HTML opens outside the app, and only when it is a web address. */
export function openPostLink(href: string, services: Pick<PostServices, 'openOutside'>): void {
  if (isWebAddress(href)) services.openOutside(href)
  else log.warn('post link refused: not a web address')
}

/** Lobbies 13 and 17: the forum's favourite post of the picked lottery, its HTML made inert first. */
export function LotteryPostContentWidget() {
  return (
    <PerPick type={FavoritePostCubit} create={(code, services) => new FavoritePostCubit(code, services)}>
      <FavoritePost />
    </PerPick>
  )
}

function FavoritePost() {
  const post = useBlockLoad(FavoritePostCubit)
  const { posts } = useLobbyServices()
  if (post == null) return null
  return (
    <div className={styles.content} data-testid="favorite-post">
      <div className={styles.contentTitle}>{post.postTitle ?? ''}</div>
      <HtmlContent
        html={post.postContent ?? ''}
        className={styles.contentHtml}
        onLink={(href) => openPostLink(href, posts)}
      />
    </div>
  )
}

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
