import clsx from 'clsx'
import type { MouseEvent, ReactNode } from 'react'
import { dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadingShimmer } from '@/widgets/shimmer_widget'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { useThrottle } from '@/widgets/use_throttle'
import { MaintainWidget } from '../maintain_widget'
import { useCollectToggle } from './game_collect'
import styles from './game_item_widget.module.css'
import { useGameTap } from './game_tap'

const collectColors = new Map([[0xffff00ff, 'var(--theme-color-main-theme)']])

/** The favourite star in the top-right corner of a tile. */
export function GameItemCollectWidget({ game, onChanged }: { game: GameData; onChanged?: (game: GameData) => void }) {
  const { on, toggle } = useCollectToggle(game, onChanged)
  const tap = (e: MouseEvent) => {
    e.stopPropagation()
    toggle()
  }
  return (
    <button
      type="button"
      className={styles.collect}
      aria-label={on ? '取消收藏' : '收藏'}
      aria-pressed={on}
      data-testid="collect-star"
      onClick={tap}
    >
      {on
        ? loadSvgImage('assets/game/icon_child_game_collect.svg', { width: 24, height: 24, colorMap: collectColors })
        : loadSvgImage('assets/game/icon_child_game_collect_normal.svg', { width: 24, height: 24 })}
    </button>
  )
}

export interface GameItemWidgetProps {
  game: GameData
  /** Whether the maintenance layer may show (for a game whose `enable` is 0). */
  showMaintain?: boolean
  modeCode?: string | null
  showCollect?: boolean
  /** Whether a tap opens the game through the tap chain. */
  enableTap?: boolean
  imageUrl?: string | null
  /** Picture size in design units, used when the name shows. */
  imageWidth?: number
  imageHeight?: number
  onCollect?: (game: GameData) => void
  /** Corner radius of the maintenance layer, in design units; square when absent. */
  maintainRadius?: number
  showName?: boolean
  className?: string
  children?: ReactNode
}

/** The picture a game's tile shows when it is given none of its own. */
export function gamePicture(game: GameData): string | null {
  return game.background ?? game.appImgUrl
}

/** The lobby game tile: picture, maintenance layer, favourite star, and a gated tap into the tap chain. */
export function GameItemWidget({
  game,
  showMaintain = true,
  modeCode = null,
  showCollect = false,
  enableTap = true,
  imageUrl,
  imageWidth,
  imageHeight,
  onCollect,
  maintainRadius = 0,
  showName = false,
  className,
  children,
}: GameItemWidgetProps) {
  const open = useGameTap()
  const tap = useThrottle(() => open(game, modeCode))
  const picture = imageUrl ?? gamePicture(game)
  const namedWidth = imageWidth != null ? dw(imageWidth) : '100%'
  const namedHeight = imageHeight != null ? dw(imageHeight) : undefined
  const body = showName ? (
    <div className={styles.named}>
      <ShimmerNetworkImage
        imageUrl={picture}
        className={styles.sized}
        fit="fill"
        width={namedWidth}
        height={namedHeight}
        placeHolder={loadingShimmer(picture, namedWidth, namedHeight)}
      />
      <span className={styles.name}>{game.name ?? ''}</span>
    </div>
  ) : (
    <ShimmerNetworkImage
      width="100%"
      height="100%"
      imageUrl={picture}
      className={styles.picture}
      fit="fill"
      placeHolder={loadingShimmer(picture)}
    />
  )
  // The tap area lies over the picture and under the star, so neither button holds the other.
  return (
    <div className={clsx(styles.root, className)}>
      {body}
      {showMaintain && game.enable === 0 && <MaintainWidget radius={maintainRadius} />}
      {enableTap && (
        <button
          type="button"
          className={styles.hit}
          aria-label={game.name ?? game.gameName ?? '游戏'}
          onClick={tap}
          data-testid="game-tile"
        />
      )}
      {showCollect && <GameItemCollectWidget game={game} onChanged={onCollect} />}
      {children}
    </div>
  )
}
