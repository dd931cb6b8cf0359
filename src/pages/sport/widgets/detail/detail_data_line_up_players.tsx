/*
 * Renders a list of players as a striped table with photo, position, name and number. It knows
 * nothing of teams or of starters and substitutes; the caller passes the list and handles an empty
 * one, for which only the label row would appear.
 */
import clsx from 'clsx'
import { AssetGenImage } from '@/gen/asset_gen_image'
import { dw } from '@/platform/screen/screen'
import type { MatchLineupItem } from '@/repository/network_repository/models/sport/match_analysis'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import styles from './detail_data_line_up_players.module.css'

/**
 * Stands in both while a photo loads and when it fails, at the same size as the photo, so the row
 * does not shift.
 */
const playerPlaceholder = new AssetGenImage('assets/sport/icon_sport_player_normal.png')
const side = dw(36)

/** The label row and one row per player, striped from the label row on. */
export function LineUpPlayerRows({ players }: { players: readonly MatchLineupItem[] }) {
  // The label row has the even style, so striping continues with i + 1: the first player (0 + 1 =
  // 1) is odd and the second even. A null or empty position reads 未知, while a missing name or
  // number stays blank.
  return (
    <div>
      <div className={clsx(styles.row, styles.even)}>
        <span className={styles.photo} />
        <span className={styles.position}>位置</span>
        <span className={styles.name}>姓名</span>
        <span className={styles.number}>号码</span>
      </div>
      {players.map((p, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: players keep the server's order
          key={i}
          className={clsx(styles.row, (i + 1) % 2 === 1 ? styles.odd : styles.even)}
        >
          <span className={styles.photo}>
            <ShimmerNetworkImage
              imageUrl={p.photo}
              width={side}
              height={side}
              radius={999}
              fit="cover"
              placeHolder={playerPlaceholder.image({ width: side, height: side })}
              errorWidget={playerPlaceholder.image({ width: side, height: side })}
            />
          </span>
          <span className={styles.position}>
            {p.positionName == null || p.positionName === '' ? '未知' : p.positionName}
          </span>
          <span className={styles.name}>{p.nameChs ?? ''}</span>
          <span className={styles.number}>{p.number ?? ''}</span>
        </div>
      ))}
    </div>
  )
}
