/*
 * Draws a league row as one button, so a tap anywhere on it calls onToggle. The row keeps no
 * state: expanded comes from the owner, turns the arrow and decides whether the right side holds
 * three column labels or the match count.
 */
import type { ReactNode } from 'react'
import { dw } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { assetUrl } from '@/widgets/asset_url'
import { ChevronUpDown } from '@/widgets/chevron'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import styles from './special_league_header.module.css'

/**
 * Built once when the module loads and shared by the rows, for loading and failure alike.
 */
const defaultLogo = <img className={styles.logo} src={assetUrl('assets/config/theme/team_default_logo.png')} alt="" />

/** The league header row of the flat list: arrow, name, and the match count while collapsed. */
export function SpecialLeagueHeader(props: {
  /**
   * A league without a streamMatchList counts as 0 matches.
   */
  league: StreamUiData
  expanded: boolean
  onToggle: () => void
}): ReactNode {
  // The logo needs a loaded systemConfig whose displayLogo is exactly 1. The row does not
  // subscribe to the config, so a change there shows at the next render.
  const { league, expanded } = props
  return (
    <button type="button" className={styles.root} onClick={props.onToggle} data-testid={`league-${league.leagueId}`}>
      <ChevronUpDown className={styles.arrow} up={expanded} box={16} />
      {ConfigRepository.intance.systemConfig?.displayLogo === 1 && (
        <span className={styles.logoBox}>
          <ShimmerNetworkImage
            imageUrl={league.leagueLogo}
            width={dw(15)}
            height={dw(15)}
            placeHolder={defaultLogo}
            errorWidget={defaultLogo}
          />
        </span>
      )}
      <span className={styles.name}>{league.leagueName}</span>
      {expanded ? (
        <span className={styles.labels}>
          <span>让球</span>
          <span>大小</span>
          <span>独赢</span>
        </span>
      ) : (
        <span className={styles.count}>{league.streamMatchList?.length ?? 0}</span>
      )}
      <span className={styles.end} />
    </button>
  )
}
