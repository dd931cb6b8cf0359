// What follows a jingcai slip placing: the status updates reach the result sheet, which opens over
// the root navigator, and the sport wallet balance is read again once it closes.
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import type { SportCartResultArgs } from '../normal/sport_cart_sheet_port'
import { SportCartResultBloc, SportCartResultJcUpdateEvent } from '../widgets/sport_cart_result/sport_cart_result_bloc'
import { SportCartResultPage } from '../widgets/sport_cart_result/sport_cart_result_page'
import { connectSportCartJcResult } from './bloc/sport_cart_jc_bloc'
import { refreshJcSportBalance } from './sport_cart_jc_balance'
import type { JcDisplaysMap } from './sport_cart_jc_combos'

function linesOf(map: JcDisplaysMap): SportCartItemDisplay[] {
  return [...map.values()].flat().filter((line) => line instanceof SportCartItemDisplay)
}

function matchesOf(map: JcDisplaysMap): Map<string, SportCartItemDisplay[]> {
  return new Map([...map].map(([key, lines]) => [key, lines.filter((l) => l instanceof SportCartItemDisplay)]))
}

function JcResultSheet({ args }: { args: SportCartResultArgs }) {
  const close = useDialogClose()
  return <SportCartResultPage args={args} onClose={close} />
}

/** Connects the jingcai slip's result hooks; the result sheet resolves true when the slip is kept. */
export function connectSportCartJcResultHooks(): void {
  connectSportCartJcResult({
    statuses: (parlay, map, combos, statuses) => {
      const results = Array.isArray(statuses) ? statuses.filter((s) => s instanceof SportDoplaceMultibet) : []
      SportCartResultBloc.current?.add(
        new SportCartResultJcUpdateEvent(SportApiType.jcty, parlay, matchesOf(map), results, combos),
      )
    },
    showResult: async (parlay, map, combos, bets) => {
      const args: SportCartResultArgs = {
        source: SportApiType.jcty,
        parlay,
        lines: linesOf(map),
        results: bets,
        combos: parlay ? combos : null,
        matches: matchesOf(map),
      }
      return (await showBottomDialog(<JcResultSheet args={args} />, { radius: 12 })) === true
    },
    refreshSportBalance: refreshJcSportBalance,
  })
}
