import { useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import {
  type CenterMenuV3PlayType,
  CenterMenuV3PlayType as PlayType,
} from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { gamesOfPlay } from '@/widgets/game/list/game_v3_lottery_tab'

function sequence(): readonly CenterMenuV3PlayType[] {
  const configured = TenantRepository.instance.tenantConfig.playSequence
  return configured.length > 0 ? configured : [PlayType.official, PlayType.credit]
}

/**
 * The lottery list under the play tabs: it starts with the games of the tab shown selected (the
 * first of the tenant's play order) and is replaced by the games of every picked tab.
 */
export function useLotteryList(
  official: GameData | null,
  credit: GameData | null,
  /** The lotteries listed at start for the first play, where a layout finds them its own way. */
  start?: (first: CenterMenuV3PlayType) => readonly GameData[],
): [readonly GameData[], (games: readonly GameData[]) => void, readonly CenterMenuV3PlayType[]] {
  const order = sequence()
  const [list, setList] = useState<readonly GameData[]>(() => {
    const first = order[0]
    if (official == null || first == null) return []
    return start != null ? start(first) : gamesOfPlay(first, official, credit)
  })
  return [list, (games) => setList([...games]), order]
}
