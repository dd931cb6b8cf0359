// Status line and odds buttons of the recommended-match cards.
import { getMatchState } from '@/repository/network_repository/models/sport/more_info'
import type { Matche, RecommendPlays } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { createLogger } from '@/utils/logger/logger'
import { feedTimeMonthDay, parseFeedTime } from './sport_time_format'

const log = createLogger('RecommendMatch')

/** One odds button of a card: signature text, label and price text. */
export class PlayBean {
  constructor(
    readonly oddsId: string,
    readonly viewData: readonly [string, string, string],
    readonly display: SportStreamItemDisplay,
  ) {}
}

export interface RecommendPlayBeans extends RecommendPlays {
  readonly home: PlayBean | null
  readonly away: PlayBean | null
  readonly draw: PlayBean | null
}

/** A price of three characters with a point gets a trailing 0 ("1.5" shows as 1.50). */
export function conversionOdd(price: string): string {
  return price.length === 3 && price.includes('.') ? `${price}0` : price
}

const t = (v: string | null | undefined) => v ?? ''
const form = (v: unknown) => (v == null ? 'null' : String(v))

function setPlayViewData(match: Matche, teamType: number, label: string | null): PlayBean | null {
  const market = match.oddset[0]
  if (market === undefined) return null
  const sel = market.sels?.find((s) => s.teamType === teamType) ?? null
  let viewData: [string, string, string] = ['', '', '']
  if (sel != null) {
    const signature = [
      t(market.betTypeName),
      form(market.oddsId),
      t(sel.key),
      t(sel.point),
      t(sel.keyName),
      form(market.marketStatus),
      form(market.combo),
      form(sel.oddsType),
      form(sel.wagerSelectionId),
      form(market.betType),
      form(market.periodId),
    ].join('$@$')
    viewData = [signature, label ?? sel.keyName ?? '', conversionOdd(sel.price == null ? 'null' : sel.price)]
  }
  return new PlayBean(String(market.oddsId), viewData, new SportStreamItemDisplay(match, market, sel, false))
}

/** Home, away and draw buttons of a 1X2 or win/lose card. */
export function setWinAloneData(match: Matche): RecommendPlayBeans {
  return {
    home: setPlayViewData(match, 1, '主'),
    away: setPlayViewData(match, 2, '客'),
    draw: setPlayViewData(match, 0, '和'),
  }
}

/** The two handicap sides. */
export function setHandicapData(match: Matche): RecommendPlayBeans {
  return { home: setPlayViewData(match, 1, null), away: setPlayViewData(match, 2, null), draw: null }
}

/** "MM-dd" of the kick-off; empty when there is none or it cannot be read. */
export function getKickoffDate(match: Matche): string {
  if (match.showTime === '') return ''
  return feedTimeMonthDay(match.showTime) ?? ''
}

function periodPart(match: Matche): string {
  if (match.sportType !== 1 && match.sportType !== 2) return ''
  const inPlay = match.moreInfo?.inPlayTime
  if (inPlay == null) return ''
  const pieces = inPlay.split(' ')
  if (pieces.length === 2) return match.runTime === '中场' ? '' : getMatchState(pieces[0])
  return inPlay === 'HT' ? '' : getMatchState(pieces[0])
}

function clockPart(match: Matche, period: string, runTime: string): string {
  const inPlay = match.moreInfo?.inPlayTime
  if (runTime === '') return match.sportType === 2 && inPlay === 'HT' ? '' : '进行中'
  if (runTime === '45:00' || runTime === '中场') return '中场'
  const pieces = runTime.split(':')
  if (pieces.length !== 2) return runTime
  const head = pieces[0].trim()
  const minutes = /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : 0
  if (head === '45' || inPlay === 'HT') return '中场'
  if (period.includes('上半场') && minutes > 45) return '45+'
  if (minutes > 90) return '90+'
  return runTime
}

/** Period and clock of a live card ("下半场67:12", "上半场45+"). */
export function getGameStatus(match: Matche): string {
  return gameStatusAt(match, match.runTime)
}

/** The card's status once its running clock reads `runTime` ("67:00" a minute later reads "68:00"). */
export function gameStatusAt(match: Matche, runTime: string): string {
  const period = periodPart(match)
  return period + clockPart(match, period, runTime)
}

/** The period the card opens the detail under: 3 live, 2 after tomorrow noon, else 1. */
export function recommendGetPeriodId(match: Matche, now: Date = new Date()): number {
  if (match.isLive === 1) return 3
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12, 0, 0)
  const kickoff = parseFeedTime(match.showTime)
  if (kickoff == null) {
    log.warn(`unreadable kick-off time "${match.showTime}"`)
    return 1
  }
  return kickoff.getTime() > noon.getTime() ? 2 : 1
}

/** Fills a recommended match's status line and odds buttons. */
export function processRecommendMatch(match: Matche): Matche {
  if (match.marketType === 2) match.gameStatusText = getKickoffDate(match)
  else if (match.marketType === 3) match.gameStatusText = getGameStatus(match)
  else match.gameStatusText = '即将开赛'
  const uiType = match.oddset[0]?.uiType
  if (uiType === 'ui_1' || uiType === 'ui_2') match.recommendPlays = setHandicapData(match)
  else if (uiType === 'ui_6' || uiType === 'ui_3') match.recommendPlays = setWinAloneData(match)
  return match
}
