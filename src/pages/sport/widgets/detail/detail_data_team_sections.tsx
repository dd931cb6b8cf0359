import type { ReactNode } from 'react'
import { DetailBaseData } from '../../pages/detail/models/detail_top_data'
import { DetailDataTeamLogo } from './base/detail_data_team_logo'
import styles from './detail_data_team_sections.module.css'

/** The team strip over a section: that side's logo and name, with an optional figure on the right. */
export function TeamStrip({ side, trailing }: { side: 'home' | 'away'; trailing?: ReactNode }) {
  const home = side === 'home'
  return (
    <div className={styles.strip}>
      <span className={styles.team}>
        <DetailDataTeamLogo url={home ? DetailBaseData.getHomeLogo : DetailBaseData.getAwayLogo} size={20} />
        <span>{home ? DetailBaseData.getHomeName : DetailBaseData.getAwayName}</span>
      </span>
      {trailing}
    </div>
  )
}
