// Placing normal bets: the checks before sending, the request bodies and the reading of the answer.
import { isOutcomeUnknown } from '@/repository/network_repository/handler/money_outcome'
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
import type { SportCartGateway } from './sport_cart_gateway'

/** A failure of the placing; its text as shown is the message alone. */
export class SportCartPlaceError extends Error {
  override toString(): string {
    return this.message
  }
}

/** The request left but no readable answer came: the bet may have been booked. */
export class SportCartOutcomeUnknown extends Error {
  constructor() {
    super('确认中')
  }
}

// A member reads the message, never an error class's name in front of it.
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error))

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

const readResults = (data: readonly SportDoplaceMultibet[] | null): SportDoplaceMultibet[] => [...(data ?? [])]

export async function doSingle(
  gateway: SportCartGateway,
  source: SportApiType,
  lines: readonly SportCartItemDisplay[],
): Promise<SportDoplaceMultibet[]> {
  for (const line of lines) {
    if (line.status !== 'inProgress') throw new SportCartPlaceError('盘口关闭无法投注')
    const stake = stakeValue(line.money.stakeText)
    if (stake < line.money.min) throw new SportCartPlaceError('单笔投注金额小于最小限制')
    if (stake > line.money.max) throw new SportCartPlaceError('单笔投注金额超过最大限制')
  }
  try {
    const answer = await gateway.doPlaceMultiBet1(source, await singleRequest(gateway, source, lines))
    if (isOutcomeUnknown(answer)) throw new SportCartOutcomeUnknown()
    if (answer.code === 1) return readResults(answer.data)
    if (answer.code === 14) throw new SportCartPlaceError('余额不足')
    if (answer.message === '[0] SUCCESS') throw new SportCartPlaceError('下注失败，请联系客服')
    throw new SportCartPlaceError(answer.message ?? '')
  } catch (error) {
    if (error instanceof SportCartOutcomeUnknown) throw error
    throw new SportCartPlaceError(`下注失败，请联系客服: ${failureText(error)}`)
  }
}

export async function doParlay(
  gateway: SportCartGateway,
  source: SportApiType,
  lines: readonly SportCartItemDisplay[],
  combos: readonly SportCombo[],
): Promise<SportDoplaceMultibet[]> {
  if (lines.some((l) => l.status !== 'inProgress')) throw new SportCartPlaceError('盘口关闭无法投注')
  for (const combo of combos) {
    const stake = stakeValue(combo.stakeText)
    const name = combo.comboName ?? ''
    if (stake < combo.minBet) throw new SportCartPlaceError(`${name} 投注金额小于最小限制`)
    if (stake > combo.maxBet) throw new SportCartPlaceError(`${name} 投注金额超过最大限制`)
  }
  try {
    const answer = await gateway.doPlaceMultiBet1(source, await parlayRequest(gateway, source, lines, combos))
    if (isOutcomeUnknown(answer)) throw new SportCartOutcomeUnknown()
    if (answer.code === 1) return readResults(answer.data)
    // The failure's text carries the server's message; the slip's holder shows it.
    if (answer.code === 14) throw new SportCartPlaceError('余额不足')
    if (answer.message === '[0] SUCCESS') throw new SportCartPlaceError('下注失败，请联系客服')
    throw new SportCartPlaceError(answer.message ?? '')
  } catch (error) {
    if (error instanceof SportCartOutcomeUnknown) throw error
    throw new SportCartPlaceError(`执行 _doParlay 时出错: ${failureText(error)}`)
  }
}
