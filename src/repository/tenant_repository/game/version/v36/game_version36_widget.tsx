/*
 * Fills layout 33's frame with four header blocks and a post list after the menu, and links these
 * parts through two refs. When the results block reports that its results are built, the function
 * held in one ref is called; when the frame reports full visibility, the post list's `showPost` is
 * called through the other. The blocks therefore need no knowledge of each other.
 */
import { useRef } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import { MessageWithUnread } from '@/utils/widget_utils'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { LotteryPostsWidgetV36, type LotteryPostsWidgetV36State } from '@/widgets/game/list/lottery_posts_widget_v36'
import { LotteryResultsTabWidgetV36 } from '@/widgets/game/list/lottery_results_tab_widget_v36'
import { Game33MarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenuContent } from '@/widgets/game/menu/game_menu_content'
import { TintedIcon } from '@/widgets/tinted_icon'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { Game33Layout } from '../v33/game33_layout'
import styles from './game_version36_widget.module.css'

/** Layout 36: layout 33's frame with the notice strip, draw results, a plain user block and the lottery forum. */
export function GameVersion36Widget({ style, data }: GameVersionProps) {
  // Null until the post list has mounted, so an earlier visibility report does nothing.
  const posts = useRef<LotteryPostsWidgetV36State>(null)
  // Holds a function, not an element. It starts as null, and results built before the frame has
  // put anything in it ask for no measuring.
  const remeasure = useRef<(() => void) | null>(null)
  // `showTopMenu` falls back to true when `homeConfig36` or its flag is absent, so only an
  // explicit false is passed on as false.
  return (
    <Game33Layout
      testId="game-version-36"
      style={style}
      data={data}
      modeCode={modeCodeOf(style)}
      showCenterPendant
      menuMarginByHeight
      showTopMenu={style.homeConfig36?.showTopMenu ?? true}
      remeasure={remeasure}
      onFullyVisible={() => posts.current?.showPost()}
      header={[
        {
          key: 'banner',
          className: styles.banner,
          outer: true,
          view: <GameBanner banners={data.banners} radius={10} horizontalPadding={5} />,
        },
        {
          key: 'marquee',
          className: styles.marquee,
          view: (
            <Game33MarqueeWidget
              leading={
                <TintedIcon
                  path="assets/game/icon_game33_speaker.webp"
                  width={dw(18)}
                  height={dh(16)}
                  color="var(--theme-color-main-theme)"
                />
              }
              trailing={<MessageWithUnread />}
            />
          ),
        },
        { key: 'results', view: <LotteryResultsTabWidgetV36 onResultsBuilt={() => remeasure.current?.()} /> },
        {
          key: 'user',
          className: styles.user,
          view: (
            <div className={styles.userBox}>
              <GameMenuContent config={style.centerMenu} />
            </div>
          ),
        },
      ]}
      afterMenu={<LotteryPostsWidgetV36 ref={posts} />}
    />
  )
}
