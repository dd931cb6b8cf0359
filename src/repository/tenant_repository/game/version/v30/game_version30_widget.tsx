/*
 * Draws a lobby whose whole content, header included, scrolls under a fixed navigation bar. The
 * header stacks banner, notice capsule and centre menu over a background picture. Below it the
 * menu and the game list stand side by side on the same categories, followed by the prize pool and
 * customer service blocks. The component holds no state: style supplies the mode code and the
 * centre menu, and data supplies the banners and categories.
 */
import { dw } from '@/platform/screen/screen'
import { GameCustomer } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV12Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import {
  GameV12CustomerWidget,
  GameV12ListWidget,
  GameV12PrizePoolWidget,
} from '@/widgets/game/list/game_v12_list_widget'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameMenu30Content } from '@/widgets/game/menu/game_menu_members'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import styles from './game_version30_widget.module.css'

/**
 * The icon's colour on the left is drawn as the theme variable on the right, which keeps the icon
 * in step with the tenant's theme. Being a module constant, the Map is not rebuilt at each render.
 */
const announceSwaps = new Map([[0xff071267, 'var(--theme-color-main-theme)']])

/**
 * Goes into the marquee's trailing slot, behind the notice text. The empty alt text marks the
 * flame as decoration, so a screen reader reads the words alone.
 */
function LatestNews() {
  return (
    <span className={styles.news}>
      <img src={assetUrl('assets/game/icon_home_fire.png')} alt="" className={styles.fire} />
      <span className={styles.newsText}>最新资讯</span>
    </span>
  )
}

/** Layout 30: a 240-high header on its picture, then a vertical menu beside the games, prize pool and customer service. */
export function GameVersion30Widget({ style, data }: GameVersionProps) {
  // The game list and the prize pool share this code, so both work in the same mode.
  const modeCode = modeCodeOf(style)
  // Background and mascot are drawn whatever the style says. If the mascot picture fails to load,
  // its error handler takes the element out of the page, so no broken-image mark lies over the
  // banner. The notice icon scales both sides with dw, so its 14 by 14 shape stays square on any
  // screen.
  return (
    <LayoutPage version={30} background="var(--theme-color-first-bg)" testId="game-version-30">
      <LobbyNav action={<GameCustomer />} centerPendant />
      <div className={styles.scroll} data-testid="lobby-scroll">
        <div
          className={styles.header}
          data-testid="game30-header"
          style={{ backgroundImage: `url("${assetUrl('assets/game/home_banner_bg.webp')}")` }}
        >
          <div className={styles.bannerBox} data-testid="game30-banner">
            <GameBanner banners={data.banners} />
            <img
              className={styles.phryge}
              src={assetUrl('assets/game/olympic_games_phryge.gif')}
              alt=""
              onError={(e) => e.currentTarget.remove()}
            />
          </div>
          <div className={styles.capsule}>
            <GameMarqueeWidget
              leading={loadSvgImageWithColorMapper(announceSwaps, 'assets/game/icon_game_announce_24.svg', {
                width: dw(14),
                height: dw(14),
              })}
              textEndPadding={6}
              trailing={<LatestNews />}
            />
          </div>
          <div className={styles.centerMenu}>
            <GameMenu30Content config={style.centerMenu} textType={ThemeTextType.normalText} />
          </div>
        </div>
        <div className={styles.row}>
          <GameMenuV12Widget items={data.games} />
          <div className={styles.list}>
            <GameV12ListWidget categories={data.games} modeCode={modeCode} />
          </div>
        </div>
        <div className={styles.prize}>
          <GameV12PrizePoolWidget modeCode={modeCode} />
        </div>
        <div className={styles.customer}>
          <GameV12CustomerWidget />
        </div>
      </div>
    </LayoutPage>
  )
}
