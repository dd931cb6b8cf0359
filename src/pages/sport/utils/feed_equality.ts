// Whether two decoded feed records hold the same values: every field, nested records and lists,
// records of the same kind. A refresh compares each match with the one its row was built from, so a
// row of an unchanged match is kept instead of built again. A selection fills in its point from its
// key name when first read, so a read one and an unread one with the same key name match.
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'

// A match, its markets and its selections are most of an answer: they are compared field by field
// by name, several times faster than walking their fields. The tests hold these to the fields the
// records have.
function sameMatch(a: Matche, b: Matche): boolean {
  return (
    a.marketType === b.marketType &&
    a.awayName === b.awayName &&
    a.awayLogo === b.awayLogo &&
    a.bestOfMap === b.bestOfMap &&
    a.gameStatus === b.gameStatus &&
    a.gameType === b.gameType &&
    a.hasLive === b.hasLive &&
    a.hasLiveScore === b.hasLiveScore &&
    a.homeName === b.homeName &&
    a.homeLogo === b.homeLogo &&
    a.isBreak === b.isBreak &&
    a.isHT === b.isHT &&
    a.isLive === b.isLive &&
    a.isNeutral === b.isNeutral &&
    a.isStartingSoon === b.isStartingSoon &&
    a.marketCount === b.marketCount &&
    a.matchCode === b.matchCode &&
    a.matchId === b.matchId &&
    a.parentId === b.parentId &&
    a.showTime === b.showTime &&
    a.statistic === b.statistic &&
    a.streamingId === b.streamingId &&
    a.openParlay === b.openParlay &&
    a.outrightEventName === b.outrightEventName &&
    a.sid === b.sid &&
    a.ssrc === b.ssrc &&
    a.runTime === b.runTime &&
    a.awayTeamName === b.awayTeamName &&
    a.eventStatus === b.eventStatus &&
    a.homeTeamName === b.homeTeamName &&
    a.kickoffTime === b.kickoffTime &&
    a.eventMatchId === b.eventMatchId &&
    a.eventShowTime === b.eventShowTime &&
    a.streamingUrlCn === b.streamingUrlCn &&
    a.streamingUrlNonCn === b.streamingUrlNonCn &&
    a.animate === b.animate &&
    a.homeAbbName === b.homeAbbName &&
    a.awayAbbName === b.awayAbbName &&
    a.homeRank === b.homeRank &&
    a.awayRank === b.awayRank &&
    a.matchNum === b.matchNum &&
    a.matchNumStr === b.matchNumStr &&
    a.leagueAbbName === b.leagueAbbName &&
    a.backColor === b.backColor &&
    a.leagueName === b.leagueName &&
    a.hat === b.hat &&
    a.hae === b.hae &&
    a.sportType === b.sportType &&
    a.liveStreamingUrlJson === b.liveStreamingUrlJson &&
    a.awayId === b.awayId &&
    a.homeId === b.homeId &&
    a.startTime === b.startTime &&
    a.channelCode === b.channelCode &&
    a.matchSize === b.matchSize &&
    a.sportName === b.sportName &&
    a.leagueId === b.leagueId &&
    a.streamingOption === b.streamingOption &&
    a.businessDate === b.businessDate &&
    a.hasData === b.hasData &&
    a.showSort === b.showSort &&
    a.bld === b.bld &&
    a.gameStatusText === b.gameStatusText &&
    sameFeedValue(a.moreInfo, b.moreInfo) &&
    sameFeedValue(a.oddset, b.oddset) &&
    sameFeedValue(a.popular, b.popular) &&
    sameFeedValue(a.liveStreamingUrl, b.liveStreamingUrl) &&
    sameFeedValue(a.moreInfoJson, b.moreInfoJson) &&
    sameFeedValue(a.recommendPlays, b.recommendPlays)
  )
}

function sameMarket(a: OddSet, b: OddSet): boolean {
  return (
    a.betType === b.betType &&
    a.uiType === b.uiType &&
    a.popularAttach === b.popularAttach &&
    a.betTypeName === b.betTypeName &&
    a.category === b.category &&
    a.combo === b.combo &&
    a.marketStatus === b.marketStatus &&
    a.maxBet === b.maxBet &&
    a.oddsId === b.oddsId &&
    a.resourceId === b.resourceId &&
    a.sort === b.sort &&
    a.oddsType === b.oddsType &&
    a.periodId === b.periodId &&
    a.openParlay === b.openParlay &&
    a.outrightTeamId === b.outrightTeamId &&
    a.outrightEventName === b.outrightEventName &&
    a.allowBetBuilder === b.allowBetBuilder &&
    a.hasDesc === b.hasDesc &&
    a.hn === b.hn &&
    a.hmt === b.hmt &&
    a.ot === b.ot &&
    sameFeedValue(a.group, b.group) &&
    sameFeedValue(a.sels, b.sels)
  )
}

// The same few key names come back on every refresh: each one's point is worked out once.
const keyNamePoints = new Map<string, string | null>()

function keyNamePoint(keyName: string | null): string | null {
  if (keyName == null) return null
  let point = keyNamePoints.get(keyName)
  if (point === undefined) {
    if (keyNamePoints.size >= 2048) keyNamePoints.clear()
    point = Sel.pointOf(new Sel({ keyName }))
    keyNamePoints.set(keyName, point)
  }
  return point
}

function sameSel(a: Sel, b: Sel): boolean {
  return (
    a.marketStatus === b.marketStatus &&
    a.oddsId === b.oddsId &&
    a.europePrice === b.europePrice &&
    a.combo === b.combo &&
    a.key === b.key &&
    a.keyName === b.keyName &&
    a.point2 === b.point2 &&
    a.price === b.price &&
    a.wagerSelectionId === b.wagerSelectionId &&
    a.outrightTeamId === b.outrightTeamId &&
    a.oddsType === b.oddsType &&
    a.betType === b.betType &&
    a.specifiers === b.specifiers &&
    a.teamType === b.teamType &&
    // With the same key name, a point filled in from it on one side only still matches.
    (a.point === b.point || (a.point ?? keyNamePoint(a.keyName)) === (b.point ?? keyNamePoint(b.keyName)))
  )
}

function sameEntries(a: Iterable<unknown>, b: Iterable<unknown>): boolean {
  const left = [...a]
  const right = [...b]
  return left.length === right.length && left.every((v, i) => sameFeedValue(v, right[i]))
}

function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  let fields = 0
  for (const key in left) {
    fields++
    if (!sameFeedValue(left[key], right[key])) return false
  }
  for (const _ in right) fields--
  return fields === 0
}

/** Field by field, in depth; NaN equals NaN. */
export function sameFeedValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b)
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false
    for (let i = 0; i < a.length; i++) if (!sameFeedValue(a[i], b[i])) return false
    return true
  }
  const kind = Object.getPrototypeOf(a)
  if (kind !== Object.getPrototypeOf(b)) return false
  if (kind === Sel.prototype) return sameSel(a as Sel, b as Sel)
  if (kind === OddSet.prototype) return sameMarket(a as OddSet, b as OddSet)
  if (kind === Matche.prototype) return sameMatch(a as Matche, b as Matche)
  if (a instanceof Map || a instanceof Set) return sameEntries(a, b as Iterable<unknown>)
  return sameFields(a, b)
}
