/*
 * Draws the card of one lottery from a pair of draws: the balls and the turn number come from the
 * previous draw, the countdown from the close time of the current one. The shape of each ball
 * depends on the lottery kind and the ball's text. Every tap target on the card opens the same
 * game.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { LotteryOpenResultPair } from '@/repository/network_repository/models/lottery/lottery_info_bean'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { CountdownWidget } from './countdown_widget'
import styles from './game35_lottery_widget.module.css'
import { useGameTap } from './list/game_tap'
import { ballLook, ballsOf } from './lottery_ball'

function Ball({ kind, text }: { kind: string; text: string }) {
  // The look has one of three shapes, told apart by the key it carries; what is neither an image
  // nor a square is a circle.
  const look = ballLook(kind, text)
  if ('image' in look) {
    return (
      <span className={styles.ballImage} style={{ backgroundImage: `url(${assetUrl(look.image)})` }}>
        {text}
      </span>
    )
  }
  // The colour travels as the CSS variable --ball, which the style class can read.
  if ('square' in look) {
    return (
      <span className={styles.ballSquare} style={cssVars({ '--ball': look.square })}>
        {text}
      </span>
    )
  }
  return (
    <span className={styles.ballCircle} style={cssVars({ '--ball': look.circle })}>
      {text}
    </span>
  )
}

/** One hot lottery: the previous draw's balls and number, the countdown to the current draw's close. */
export function Game35LotteryItemWidget({
  game,
  modeCode,
  pair,
  serverTime,
  kind,
}: {
  game: GameData
  modeCode: string | null
  /**
   * Null leaves out the countdown and the turn number. In a pair without a close time 0 is used,
   * which with a later server time reads "开奖中..".
   */
  pair: LotteryOpenResultPair | null
  /**
   * A new value restarts the countdown even when the draw is the same, because its effect depends
   * on this time.
   */
  serverTime: number
  /**
   * Empty when the load has no lottery info for the game's code.
   */
  kind: string
}) {
  const open = useGameTap()
  // Shared by the hit area, the ball strip and the bet button.
  const tap = () => open(game, modeCode)
  return (
    <div className={styles.card} data-testid="lottery-card">
      <button type="button" className={styles.hit} aria-label={game.name ?? '彩票'} onClick={tap} />
      <div className={styles.cardTop}>
        <span className={styles.cardName}>{game.name ?? ''}</span>
        {pair != null && <CountdownWidget endTime={pair.cur.closeTime ?? 0} nowTime={serverTime} />}
      </div>
      <div className={styles.cardDivider} />
      {/* Above the card's hit area so that a finger can scroll a long draw; a tap still opens the game. */}
      <div className={styles.balls} data-testid="lottery-balls" tabIndex={0} onClick={tap}>
        <div className={styles.ballRow}>
          {ballsOf(pair?.pre.openNum ?? null).map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: balls repeat; a ball is its place in the draw.
            <Ball key={i} kind={kind} text={text} />
          ))}
        </div>
      </div>
      <div className={styles.cardBottom}>
        <span className={styles.turn}>{pair?.pre.turnNum ?? ''}</span>
        <ThemeColorButton text="投注" width={52} height={20} fontSize={12} className={styles.bet} onPressed={tap} />
      </div>
    </div>
  )
}
