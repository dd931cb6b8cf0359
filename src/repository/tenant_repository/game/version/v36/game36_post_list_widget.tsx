/*
 * Shows the posts of the lottery selected in the lobby bloc's state, under a header with a close
 * button. The bloc state yields a lottery code, a change of code drives the effect that loads the
 * rows, and the guard before the markup lets the list through only when it holds rows for that
 * same code. Visibility is kept apart from the data, so closing hides the list without dropping
 * its rows, and a parent brings it back through the ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { type GameHomeState, GameLotteryOpenResultSelectedState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { PostBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import { LotteryPostsListWidget, postServices } from '@/widgets/game/list/lottery_posts_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useLastState } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './game36_post_list_widget.module.css'

export interface Game36PostListWidgetState {
  show(): void
}

const isPicked = (s: GameHomeState): s is GameLotteryOpenResultSelectedState =>
  s instanceof GameLotteryOpenResultSelectedState

/** "精选帖子": the posts of the lottery picked in the draw-results tabs; the member may close the list. */
export const Game36PostListWidget = forwardRef<Game36PostListWidgetState>(function Game36PostListWidget(_, ref) {
  const bloc = useBloc(GameHomeBloc)
  const picked = useLastState(bloc, isPicked)
  // Closing outlasts a change of lottery: nothing here but `show` sets this back to true.
  const [visible, setVisible] = useState(true)
  const [posts, setPosts] = useState<{ code: string; rows: readonly PostBean[] } | null>(null)
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }))
  const code = picked?.lottery.lotteryCode ?? null
  useEffect(() => {
    if (code == null) return
    // Each run of the effect has its own flag, cleared by its cleanup, so a slow answer for an
    // earlier code cannot overwrite the current rows.
    let live = true
    setPosts(null)
    void postServices.posts(code).then((answer) => {
      if (live) setPosts({ code, rows: answer?.rows ?? [] })
    })
    return () => {
      live = false
    }
  }, [code])
  const close = useThrottle(() => setVisible(false))
  // Right after a change of code the former rows are still in state, because the effect clears
  // them only after that render; comparing the codes keeps them off the screen.
  if (code == null || posts == null || posts.code !== code || posts.rows.length === 0 || !visible) return null
  return (
    <div data-testid="game36-post-list">
      <div className={styles.header}>
        <span className={styles.title}>精选帖子</span>
        <span className={styles.fill} />
        <button type="button" className={styles.close} onClick={close} aria-label="关闭精选帖子">
          <TintedIcon
            path="assets/sport/ic_sport_clear.png"
            width="calc(20 * var(--dw))"
            height="calc(20 * var(--dw))"
            color="var(--theme-color-text)"
          />
        </button>
      </div>
      <LotteryPostsListWidget posts={posts.rows} />
    </div>
  )
})
