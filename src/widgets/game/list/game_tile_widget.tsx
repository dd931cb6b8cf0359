import clsx from 'clsx'
import { r } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { MaintainWidget } from '../maintain_widget'
import styles from './game_tile_widget.module.css'

export interface GameTileWidgetProps {
  game?: GameData | null
  /** Picture to show; the game's `background` when absent. */
  imageUrl?: string | null
  rightSpacing?: number
  bottomSpacing?: number
  /** Corner radius of the picture, in design units. */
  radius?: number
  nameSize?: number
  showName?: boolean
  /** Gap between picture and name, in design units; none at 0 or less. */
  nameGap?: number
  /** The tile is as high as its picture at the tile's width, instead of filling the height it is given. */
  ownHeight?: boolean
  onTap?: () => void
}

/** A plain game tile: the picture (whole, never cropped), optionally the name, the maintenance layer; the owner decides the tap. */
export function GameTileWidget({
  game,
  imageUrl,
  rightSpacing = 0,
  bottomSpacing = 0,
  radius = 0,
  nameSize = 12,
  showName = false,
  nameGap = 0,
  ownHeight = false,
  onTap,
}: GameTileWidgetProps) {
  const picture = (
    <button
      type="button"
      className={clsx(styles.picture, ownHeight && styles.own)}
      onClick={onTap}
      aria-label={game?.name ?? '游戏'}
    >
      <ShimmerNetworkImage
        width="100%"
        height="100%"
        keepAspect={ownHeight}
        imageUrl={imageUrl ?? game?.background}
        fit="contain"
        radius={r(radius)}
        className={clsx(styles.image, ownHeight && styles.own)}
      />
    </button>
  )
  return (
    <div
      className={clsx(styles.root, ownHeight && styles.own)}
      style={cssVars({
        '--tile-right': rightSpacing,
        '--tile-bottom': bottomSpacing,
        '--tile-gap': Math.max(0, nameGap),
        '--tile-name': nameSize,
      })}
      data-testid="game-tile-widget"
    >
      {showName ? (
        <div className={styles.column}>
          {picture}
          <span className={styles.name}>{game?.name ?? ''}</span>
        </div>
      ) : (
        picture
      )}
      {game != null && game.enable === 0 && <MaintainWidget />}
    </div>
  )
}
