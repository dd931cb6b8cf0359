import { forwardRef, useEffect, useImperativeHandle, useState } from 'react'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { type GameHomeState, GameLotteryOpenResultSelectedState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import { GameRepository } from '@/repository/game_repository/game_repository'
import type { LotteryPostsBean, PostBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { LotteryXsPostBean } from '@/repository/network_repository/models/lottery/lottery_xs_post_bean'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { PaginationHelper } from '@/utils/pagination_helper'
import { goPlayGamePage, launchInBrowser } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { WebPagination } from '@/widgets/pagination_widget'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useLastState } from '@/widgets/use_last_state'
import styles from './lottery_posts_widget.module.css'

/** Where the posts come from and where their taps go; tests and the gallery replace it. */
export const postServices = {
  posts: (modelCode: string): Promise<LotteryPostsBean | null> => GameRepository.instance.getLotteryPosts(modelCode),
  boards: (): Promise<readonly LotteryResultBean[] | null> => GameRepository.instance.getLotteryMain(),
  favorite: (modelCode: string): Promise<LotteryXsPostBean | null> =>
    GameRepository.instance.getLotteryXsPost(modelCode),
  openOutside: (url: string): void => void launchInBrowser(url),
  isLogin: (): boolean => UserRepsitory.maybeInstance?.isLogin === true,
  showLoginTips: (): void => void showLoginTipsDialog(),
  open: (title: string, url: string): void => void goPlayGamePage(title, url),
}

const isPicked = (s: GameHomeState): s is GameLotteryOpenResultSelectedState =>
  s instanceof GameLotteryOpenResultSelectedState

function PostRow({ post }: { post: PostBean }) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => postServices.open('论坛', H5JumpUrl.getPostDetail(post.detailPageUrl))}
    >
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
          <img src={assetUrl('assets/game/icon_game13_lottery_record_ll.png')} alt="浏览" />
          <span>{post.viewNum ?? ''}</span>
          <img src={assetUrl('assets/game/icon_game13_lottery_record_pl.png')} alt="评论" />
          <span>{post.commentNum ?? ''}</span>
        </span>
      </span>
    </button>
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
      {pager.helper.getPageData(page).map((post) => (
        <PostRow key={post.id} post={post} />
      ))}
      <div className={styles.divider} />
      <WebPagination
        currentPage={page + 1}
        totalPage={pager.helper.getTotalPages()}
        onPageChanged={(p) => setPage(p - 1)}
      />
    </div>
  )
}

/** The posts area: follows the lottery picked in the draw-results tabs; nothing before a pick or after a failed load. */
function PostsArea({ picked }: { picked: GameLotteryOpenResultSelectedState | null }) {
  const [loaded, setLoaded] = useState<{ for: unknown; page: LotteryPostsBean | null } | null>(null)
  useEffect(() => {
    if (picked == null) return
    let live = true
    setLoaded(null)
    void postServices.posts(picked.lottery.lotteryCode).then((page) => live && setLoaded({ for: picked, page }))
    return () => {
      live = false
    }
  }, [picked])
  if (picked == null || loaded == null || loaded.for !== picked || loaded.page == null) return null
  return <LotteryPostsListWidget posts={loaded.page.rows} />
}

/** Lobbies 13 and 17: the picked lottery's forum posts, with "立即发帖" where wanted. */
export function LotteryPostsWidget({ showPostButton = false }: { showPostButton?: boolean }) {
  const bloc = useBloc(GameHomeBloc)
  const picked = useLastState(bloc, isPicked)
  const post = () => {
    if (!postServices.isLogin()) {
      postServices.showLoginTips()
      return
    }
    const lottery: LotteryResultBean | undefined = picked?.lottery
    if (lottery != null) postServices.open('立即发帖', H5JumpUrl.wrapImmediatelyPost(lottery.code))
  }
  return (
    <div className={styles.root}>
      {showPostButton && <ThemeColorButton text="立即发帖" height={40} radius={0} onPressed={post} />}
      <PostsArea picked={picked} />
    </div>
  )
}

export interface LotteryPostsWidgetV36State {
  /** Makes the layout's post list visible; nothing when it is not mounted. */
  showPost(): void
}

/** Layout 36's forum block: it shows the layout's own post list on request. */
export const LotteryPostsWidgetV36 = forwardRef<
  LotteryPostsWidgetV36State,
  { postList: { readonly current: { show(): void } | null } }
>(function LotteryPostsWidgetV36({ postList }, ref) {
  useImperativeHandle(ref, () => ({ showPost: () => postList.current?.show() }))
  return <LotteryPostsWidget />
})
