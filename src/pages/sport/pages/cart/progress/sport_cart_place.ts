// Placing normal bets: the checks before sending, the request bodies and the reading of the answer.
import type { JsonWritable } from '@/repository/network_repository/api/sport_api'
import { moneyOutcomeOf } from '@/repository/network_repository/handler/money_outcome'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import {
  SportDoplaceMultibetBetComboRequest,
  SportDoplaceMultibetMatchRequest,
  SportDoplaceMultibetParlayRequest,
  SportDoplaceMultibetSingleRequest,
} from '@/repository/sport_repository/bet/sport_doplace_request'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'
import type { SportCartGateway } from './sport_cart_gateway'

const log = createLogger('SportCartPlace')

/** The request left but no readable answer came: the bet may have been booked. */
export class SportCartOutcomeUnknown extends Error {
  constructor() {
    super('确认中')
  }
}

/** The text form of a placing failure as it is passed on and shown: "Exception: " and its message. */
export const failureText = (error: unknown): string =>
  `Exception: ${error instanceof Error ? error.message : String(error)}`

/** The stake text read as a number; text that does not read counts as 0. */
export function stakeValue(text: string | null | undefined): number {
  if (text == null) return 0
  const value = Number(text.trim())
  return text.trim() === '' || Number.isNaN(value) ? 0 : value
}

const intOrNull = (text: string | null | undefined) =>
  text != null && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null

function scores(source: SportApiType, line: SportCartItemDisplay): [number | null, number | null] {
  if (source === SportApiType.bty) return [line.liveHomeScore, line.liveAwayScore]
  const info = line.matche.moreInfo
  return [info?.scoreH ?? null, info?.scoreA ?? null]
}

const leagueName = (line: SportCartItemDisplay) =>
  line.isOutright ? line.matche.outrightEventName : line.matche.leagueName

async function oddsOption(gateway: SportCartGateway, source: SportApiType): Promise<number> {
  return (await gateway.getSportReject(source)) ? 0 : 1
}

export async function singleRequest(
  gateway: SportCartGateway,
  source: SportApiType,
  lines: readonly SportCartItemDisplay[],
) {
  const option = await oddsOption(gateway, source)
  return lines.map((line, sort) => {
    const { matche, oddSet, sel } = line
    const [home, away] = scores(source, line)
    return new SportDoplaceMultibetSingleRequest(
      matche.sportType,
      {
        leagueName: leagueName(line),
        keyName: sel?.keyName,
        periodId: oddSet?.periodId ?? 0,
        marketType: matche.marketType ?? 0,
        sportType: matche.sportType,
        specifiers: sel?.specifiers,
        outrightTeamId: oddSet?.outrightTeamId,
        isOutright: line.isOutright,
        awayName: matche.awayName,
        betTypeName: oddSet?.betTypeName,
        marketId: intOrNull(oddSet?.oddsId),
        maxBet: line.money.max,
        liveHomeScore: home,
        oddsType: line.parlay ? 3 : intOrNull(oddSet?.oddsType),
        minBet: line.money.min,
        isComboAcceptAnyOdds: true,
        key: sel?.key,
        liveAwayScore: away,
        betType: oddSet?.betType,
        price: SportSuport.price(line),
        point: sel?.point,
        wagerSelectionId: sel?.wagerSelectionId,
        homeName: matche.homeName,
        stake: line.money.stakeText,
        matchId: matche.matchId,
        matchTime: matche.showTime,
        hmt: oddSet?.hmt,
        ot: oddSet?.ot,
        hn: oddSet?.hn,
      },
      option,
      sort,
    )
  })
}

export async function parlayRequest(
  gateway: SportCartGateway,
  source: SportApiType,
  lines: readonly SportCartItemDisplay[],
  combos: readonly SportCombo[],
) {
  const option = await oddsOption(gateway, source)
  const legs = lines.map((line) => {
    const { matche, oddSet, sel } = line
    const [home, away] = scores(source, line)
    return new SportDoplaceMultibetMatchRequest({
      point: sel?.point,
      price: SportSuport.price(line),
      isOutright: line.isOutright,
      isComboAcceptAnyOdds: true,
      marketType: matche.marketType,
      leagueName: leagueName(line),
      marketId: oddSet?.oddsId,
      wagerSelectionId: sel?.wagerSelectionId,
      matchTime: matche.showTime,
      outrightTeamId: oddSet?.outrightTeamId,
      stake: line.money.stakeText,
      awayName: matche.awayName,
      periodId: oddSet?.periodId ?? 0,
      liveHomeScore: home,
      sportType: matche.sportType,
      betType: oddSet?.betType,
      specifiers: sel?.specifiers,
      oddsType: 3,
      key: sel?.key,
      matchId: matche.matchId,
      homeName: matche.homeName,
      liveAwayScore: away,
      keyName: sel?.keyName,
      betTypeName: oddSet?.betTypeName,
      hmt: oddSet?.hmt,
      ot: oddSet?.ot,
      hn: oddSet?.hn,
    })
  })
  const bets = combos.map(
    (c) =>
      new SportDoplaceMultibetBetComboRequest({
        stake: c.stakeText,
        comboPrice: c.odds,
        betCount: c.betCount,
        comboType: c.comboType,
      }),
  )
  return [new SportDoplaceMultibetParlayRequest(legs, bets, option)]
}

/** How a placing ended: the server's yes with its bets, its no (or a check's) in words, or unknown. */
export type SportCartPlaceOutcome =
  | { readonly kind: 'yes'; readonly results: SportDoplaceMultibet[] }
  | { readonly kind: 'no'; readonly text: string }
  | { readonly kind: 'unknown' }

const refused = (text: string): SportCartPlaceOutcome => ({ kind: 'no', text })
/** A failure of the placing with this message, in its text form. */
const failed = (message: string): SportCartPlaceOutcome => refused(failureText(message))

/**
 * Reads the placing answer of single and parlay bets alike, through the money-outcome module: a
 * cut, a time-out or a server failure is unknown; only code 1 is a yes; every other envelope is
 * the server's no, its text behind `wrap`.
 */
export function placingOutcome(
  answer: BaseData<SportDoplaceMultibet[]>,
  wrap: string,
  { toastsRefusal = false } = {},
): SportCartPlaceOutcome {
  const outcome = moneyOutcomeOf(answer)
  if (outcome.kind === 'unknown') return { kind: 'unknown' }
  if (outcome.kind === 'yes' && outcome.code === 1) return { kind: 'yes', results: [...(outcome.data ?? [])] }
  const message = answer.message ?? ''
  const short = answer.code === 14
  const success = message === '[0] SUCCESS'
  // A parlay tells the server's own words once more before its failure; code 14 always says them,
  // since the balance is read before the success text.
  if (toastsRefusal && (short || !success)) noticePort.toast(message)
  const inner = short ? '余额不足' : success ? '下注失败，请联系客服' : message
  return failed(`${wrap}${failureText(inner)}`)
}

async function send(
  gateway: SportCartGateway,
  source: SportApiType,
  build: () => Promise<readonly JsonWritable[]>,
  wrap: string,
  toastsRefusal = false,
): Promise<SportCartPlaceOutcome> {
  let bets: readonly JsonWritable[]
  try {
    bets = await build()
  } catch (error) {
    // Nothing left: the bets could not be written.
    return failed(`${wrap}${failureText(error)}`)
  }
  try {
    return placingOutcome(await gateway.doPlaceMultiBet1(source, bets), wrap, { toastsRefusal })
  } catch (error) {
    // The request may have left before it failed: the server may have booked it.
    log.warn('the placing failed on its way', error)
    return { kind: 'unknown' }
  }
}

export async function doSingle(
  gateway: SportCartGateway,
  source: SportApiType,
  lines: readonly SportCartItemDisplay[],
): Promise<SportCartPlaceOutcome> {
  for (const line of lines) {
    if (line.status !== 'inProgress') return failed('盘口关闭无法投注')
    const stake = stakeValue(line.money.stakeText)
    if (stake < line.money.min) return failed('单笔投注金额小于最小限制')
    if (stake > line.money.max) return failed('单笔投注金额超过最大限制')
  }
  return send(gateway, source, () => singleRequest(gateway, source, lines), '下注失败，请联系客服: ')
}

export async function doParlay(
  gateway: SportCartGateway,
  source: SportApiType,
  lines: readonly SportCartItemDisplay[],
  combos: readonly SportCombo[],
): Promise<SportCartPlaceOutcome> {
  if (lines.some((l) => l.status !== 'inProgress')) return failed('盘口关闭无法投注')
  for (const combo of combos) {
    const stake = stakeValue(combo.stakeText)
    const name = combo.comboName ?? ''
    if (stake < combo.minBet) return failed(`${name} 投注金额小于最小限制`)
    if (stake > combo.maxBet) return failed(`${name} 投注金额超过最大限制`)
  }
  return send(gateway, source, () => parlayRequest(gateway, source, lines, combos), '执行 _doParlay 时出错: ', true)
}
