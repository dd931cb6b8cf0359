import { useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import {
  type CenterMenuV3PlayType,
  CenterMenuV3PlayType as PlayType,
} from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'

function sequence(): readonly CenterMenuV3PlayType[] {
  const configured = TenantRepository.instance.tenantConfig.playSequence
  return configured.length > 0 ? configured : [PlayType.official, PlayType.credit]
}

/**
 * The lotteries listed at start: those of the first category named after the first play of the
 * tenant's order ("官方玩法" or "信用玩法"); none when no category has that name.
 */
export function startGamesOfPlay(games: readonly GameData[], first: CenterMenuV3PlayType): readonly GameData[] {
  return games.find((g) => g.name === first.title)?.childrenList ?? []
}

/**
 * The lottery list under the play tabs: it starts with the games of the category named after the
 * tab shown selected (the first of the tenant's play order) and is replaced by the games of every
 * picked tab. `official` absent (one category or none) leaves it empty.
 */
export function useLotteryList(
  games: readonly GameData[],
  official: GameData | null,
): [readonly GameData[], (games: readonly GameData[]) => void, readonly CenterMenuV3PlayType[]] {
  const order = sequence()
  const [list, setList] = useState<readonly GameData[]>(() => {
    const first = order[0]
    if (official == null || first == null) return []
    return startGamesOfPlay(games, first)
  })
  return [list, (games) => setList([...games]), order]
}
