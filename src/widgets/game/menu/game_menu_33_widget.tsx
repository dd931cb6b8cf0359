/*
 * Builds the layout-33 block from parts that can be switched on and moved. game33Parts turns the
 * options and the winner games into an ordered list of part names, and GameMenu33Widget maps each
 * name to its element, so order and visibility are decided in one place. Nothing is kept between
 * renders; new options simply give a new list.
 */
import { dh, dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { MessageWithUnread } from '@/utils/widget_utils'
import { jackPotRange } from '@/widgets/game/jack_pot/jack_pot_model'
import { V2JackPotWidget } from '@/widgets/game/jack_pot/v2_jack_pot_widget'
import { Game33MarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { GameMenuContent } from './game_menu_content'
import styles from './game_menu_widgets.module.css'
import { Game33WinnerListWidget } from './game33_winner_list_widget'

/** The parts of the layout-33 block in order, by the layout-33 options. */
export function game33Parts(
  style: HomeStyle,
  winnerGames: readonly GameData[],
): ('marquee' | 'jackpot' | 'winners' | 'menu')[] {
  const options = style.homeConfig33
  // Missing options count as switched on, so a style without homeConfig33 still shows the jackpot.
  const showJackPot = options?.showJackPot ?? true
  // An empty game list hides the strip even when the option is on, as there would be nothing to
  // scroll.
  const showWinners = (options?.showWinnerList ?? true) && winnerGames.length > 0
  const position = options?.winnerListPosition ?? 0
  const parts: ('marquee' | 'jackpot' | 'winners' | 'menu')[] = ['marquee']
  if (showJackPot) parts.push('jackpot')
  // With winners to show and no options the order is marquee, jackpot, winners, menu; position 1
  // gives marquee, jackpot, menu, winners. Any other position leaves the winners out.
  if (showWinners && position === 0) parts.push('winners')
  parts.push('menu')
  if (showWinners && position === 1) parts.push('winners')
  return parts
}

/** The speaker picture of the layout-33 and layout-36 notice strips. */
export function Game33Speaker() {
  return (
    <TintedIcon
      path="assets/game/icon_game33_speaker.webp"
      width={dw(18)}
      height={dh(16)}
      color="var(--theme-color-main-theme)"
    />
  )
}

/** Layout 33 under its banner: notice strip, jackpot, winners strip and the user block. */
export function GameMenu33Widget({ style, winnerGames }: { style: HomeStyle; winnerGames: readonly GameData[] }) {
  return (
    <div className={styles.column33} data-testid="game-menu-33">
      {game33Parts(style, winnerGames).map((part) => {
        // Each name occurs at most once in the list, which lets the name serve as the React key.
        switch (part) {
          case 'marquee':
            return <Game33MarqueeWidget key={part} leading={<Game33Speaker />} trailing={<MessageWithUnread />} />
          case 'jackpot':
            return (
              <div key={part} className={styles.side2}>
                <V2JackPotWidget range={jackPotRange} />
              </div>
            )
          case 'winners':
            return <Game33WinnerListWidget key={part} style={style} games={winnerGames} />
          default:
            return (
              <div key={part} className={styles.box33}>
                <GameMenuContent config={style.centerMenu} />
              </div>
            )
        }
      })}
    </div>
  )
}
