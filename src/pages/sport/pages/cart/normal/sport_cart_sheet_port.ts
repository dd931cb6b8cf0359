// The sheets the slip opens and the app-wide balance it reloads; connected at the composition root.
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'

export interface SportCartResultArgs {
  readonly source: SportApiType
  readonly parlay: boolean
  readonly lines: readonly SportCartItemDisplay[]
  readonly results: SportDoplaceMultibet[]
  readonly combos: readonly SportCombo[] | null
  /** The jingcai slip's lines by match, shown as match cards with one card per placed order. */
  readonly matches?: ReadonlyMap<string, readonly SportCartItemDisplay[]>
}

export interface SportCartSheetPort {
  /** Opens the slip sheet; resolves when it closes. */
  showCart(): Promise<void>
  /** Opens the result sheet; resolves with the value it closed with. */
  showResult(args: SportCartResultArgs): Promise<unknown>
  /** Reloads the wallet balance of the source in the app-wide balance. */
  refreshSportBalance(): void
}

let port: SportCartSheetPort | null = null

export function configureSportCartSheets(next: SportCartSheetPort | null): void {
  port = next
}

export function sportCartSheets(): SportCartSheetPort {
  if (port == null) throw new Error('SportCartSheetPort is not configured')
  return port
}
