import clsx from 'clsx'
import { useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { CenterMenuV3PlayType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import styles from './game_v3_lottery_tab.module.css'

const lineColors = new Map([[0xffff00ff, 'var(--theme-color-main-theme)']])

/** The games of a play type: the official or the credit category's children; none when absent. */
export function gamesOfPlay(
  type: CenterMenuV3PlayType,
  official: GameData,
  credit: GameData | null,
): readonly GameData[] {
  const category = type === CenterMenuV3PlayType.official ? official : credit
  return category?.childrenList ?? []
}

/** The official / credit play tabs in the tenant's order; a tap hands the tab's games to the layout. */
export function GameV3LotteryTab({
  official,
  credit = null,
  onChanged,
  sequence = TenantRepository.instance.tenantConfig.playSequence,
}: {
  official: GameData
  credit?: GameData | null
  onChanged: (games: readonly GameData[]) => void
  sequence?: readonly CenterMenuV3PlayType[]
}) {
  const [selected, setSelected] = useState(0)
  return (
    <div className={styles.bar} role="tablist">
      {sequence.map((type, i) => {
        const category = type === CenterMenuV3PlayType.official ? official : credit
        if (category == null) return null
        return (
          <button
            type="button"
            role="tab"
            aria-selected={i === selected}
            key={type.name}
            className={styles.tab}
            onClick={() => {
              setSelected(i)
              onChanged(gamesOfPlay(type, official, credit))
            }}
          >
            <ShimmerNetworkImage
              width="100%"
              height="100%"
              imageUrl={category.barLogo}
              className={styles.logo}
              fit="contain"
            />
            <span className={styles.name}>{category.name ?? ''}</span>
            <span className={clsx(styles.line, i !== selected && styles.lineOff)}>
              {loadSvgImage('assets/game/game_v3_line_select.svg', { width: 40, height: 4, colorMap: lineColors })}
            </span>
          </button>
        )
      })}
    </div>
  )
}
