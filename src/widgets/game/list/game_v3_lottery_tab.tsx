import clsx from 'clsx'
import { useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { CenterMenuV3PlayType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { CategoryTabs } from '@/widgets/game/game_menu/game_menu_common'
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
  // The selection is a place in the sequence; a play without its category shows no tab.
  const [selected, setSelected] = useState(0)
  const shown = sequence.flatMap((type, index) => {
    const category = type === CenterMenuV3PlayType.official ? official : credit
    return category == null ? [] : [{ type, index, category }]
  })
  return (
    <CategoryTabs
      className={styles.bar}
      items={shown}
      selected={shown.findIndex((play) => play.index === selected)}
      onTap={(i) => {
        setSelected(shown[i].index)
        onChanged(gamesOfPlay(shown[i].type, official, credit))
      }}
      itemKey={(play) => play.type.name}
      tab={() => ({ className: styles.tab })}
      renderItem={({ category }, on) => (
        <>
          <ShimmerNetworkImage
            width="100%"
            height="100%"
            imageUrl={category.barLogo}
            className={styles.logo}
            fit="contain"
          />
          <span className={styles.name}>{category.name ?? ''}</span>
          <span className={clsx(styles.line, !on && styles.lineOff)}>
            {loadSvgImage('assets/game/game_v3_line_select.svg', { width: 40, height: 4, colorMap: lineColors })}
          </span>
        </>
      )}
    />
  )
}
