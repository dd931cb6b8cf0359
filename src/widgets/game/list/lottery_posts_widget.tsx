/*
 * Shows forum content for the lottery last picked in the lobby: a paged list of posts or one
 * favourite post. PerPick reads the pick from GameHomeBloc and provides a load holder made for it;
 * the views below take the result with useBlockLoad and render nothing while it is null. Taps
 * leave through the PostServices of the surrounding scope, so the widgets never open pages
 * themselves. List state such as the page number lives below PerPick and is therefore dropped with
 * each new pick.
 */
import { type ReactNode, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { type GameHomeState, GameLotteryOpenResultSelectedState } from '@/pages/game/home/bloc/game_home_state'
import { HtmlContent } from '@/pages/main/dialog/html_content'
import { BlocProvider, type BlocType, useBloc } from '@/platform/bloc/bloc_react'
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
import { stateKey, useLastState } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import { FavoritePostCubit, LotteryPostsCubit } from './lottery_post_cubits'
import styles from './lottery_posts_widget.module.css'

const log = createLogger('LotteryPosts')

/**
 * Narrows the lobby's states to picks, so useLastState keeps giving the last pick when unrelated
 * states follow it. Being a module constant, it is the same function on every render.
 */
export const isPicked = (s: GameHomeState): s is GameLotteryOpenResultSelectedState =>
  s instanceof GameLotteryOpenResultSelectedState

/**
 * One post as a single button. Counters fall back to an empty text only when the value is null or
 * undefined; a count of 0 is shown as 0.
 */
function PostRow({ post }: { post: PostBean }) {
  const { posts } = useLobbyServices()
  // Quick repeated taps are throttled, so one row does not open the same post twice in a row.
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

/**
 * Keys are positions, so moving to another page reuses the mounted rows and gives them other
 * posts.
 */
export function PostRows({ posts }: { posts: readonly PostBean[] }) {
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
  // The helper is stored together with the array it was built from, so the two can be compared by
  // identity below. A caller that builds a fresh array on each render would therefore send the
  // reader back to the first page each time.
  const [pager, setPager] = useState(() => ({ posts, helper: new PaginationHelper(posts, 30) }))
  // Counted from 0, while WebPagination counts from 1; the conversion happens where the two meet,
  // so page 0 is shown as 1 and a tap on 2 stores 1.
  const [page, setPage] = useState(0)
  // A new list of posts goes back to its first page.
  if (pager.posts !== posts) {
    // Setting state during rendering makes React discard this pass and run the component again
    // before anything is shown. Helper and page are set together, so an old page number such as 1
    // is not applied to a new list that may have only one page.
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
export function PerPick<H extends BlockLoadCubit<unknown>>({
  type,
  create,
  children,
}: {
  /**
   * The class under which the views below look up the holder; create has to return an instance of
   * it.
   */
  type: BlocType<H>
  create: (lotteryCode: string, services: PostServices) => H
  children: ReactNode
}) {
  const bloc = useBloc(GameHomeBloc)
  const picked = useLastState(bloc, isPicked)
  const { posts } = useLobbyServices()
  // Before a pick there is no lottery code to load with, so neither the holder nor the children
  // are mounted.
  if (picked == null) return null
  // A new key makes React unmount the old provider with everything below it and mount a new one.
  // Without the key the same provider would stay in place across picks, and a late answer for the
  // earlier lottery could reach the view.
  return (
    <BlocProvider key={stateKey(picked)} type={type} create={() => create(picked.lottery.lotteryCode, posts)}>
      {children}
    </BlocProvider>
  )
}

/**
 * Passes on the services PerPick took from the scope, so overridden services reach the load
 * instead of the cubit's default ones.
 */
export const newPosts = (code: string, services: PostServices) => new LotteryPostsCubit(code, services)

/** The picked lottery's posts; nothing while pending or after a failed load. */
function PostsArea() {
  // The cubit's result may itself be null, so an answer without a posts page looks the same here
  // as a pending or failed load.
  const page = useBlockLoad(LotteryPostsCubit)
  if (page == null) return null
  return <LotteryPostsListWidget posts={page.rows} />
}

/** Lobbies 13 and 17: the picked lottery's forum posts, with "立即发帖" where wanted. */
export function LotteryPostsWidget({ showPostButton = false }: { showPostButton?: boolean }) {
  // The pick is read here as well as inside PerPick because the button sits outside it: it is
  // visible before any pick and needs the lottery at the moment of the tap.
  const bloc = useBloc(GameHomeBloc)
  const picked = useLastState(bloc, isPicked)
  const { posts } = useLobbyServices()
  const post = () => {
    // The sign-in check comes first, so a signed-out user gets the prompt even when no lottery is
    // picked.
    if (!posts.isLogin()) {
      posts.showLoginTips()
      return
    }
    // Undefined until a pick has been made; a signed-in tap then ends without opening anything.
    const lottery: LotteryResultBean | undefined = picked?.lottery
    // The address is built from lottery.code, whereas PerPick loads the posts by
    // lottery.lotteryCode. These are separate fields and need not hold the same value.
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
  // A refused link is dropped with a warning that leaves out the address; the reader sees no
  // message.
  if (isWebAddress(href)) services.openOutside(href)
  else log.warn('post link refused: not a web address')
}

/** Lobbies 13 and 17: the forum's favourite post of the picked lottery, its HTML made inert first. */
export function LotteryPostContentWidget() {
  // The type given here must match the class FavoritePost asks for, since that is how the child
  // finds its holder.
  return (
    <PerPick type={FavoritePostCubit} create={(code, services) => new FavoritePostCubit(code, services)}>
      <FavoritePost />
    </PerPick>
  )
}

/**
 * Shows nothing until a post is there. A post without a title or content still renders its box,
 * with empty text in place of the missing part, and link taps in the HTML go through openPostLink
 * instead of navigating directly.
 */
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
