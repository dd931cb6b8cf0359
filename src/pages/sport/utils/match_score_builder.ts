// Score lines and football extras of the list rows, built from one feed match.
import type { MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import { sharedText } from '@/repository/network_repository/models/sport/shared_text'
import type { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { MatchScore } from '@/repository/network_repository/models/sport/stream_ui_data'
import { FootBallData, HtBean } from '@/repository/sport_repository/detail/foot_ball_data'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import type { JsonMap, JsonValue } from '@/utils/json_reader'

/**
 * Null is kept apart from 0: it prints as an empty side.
 */
type GameValue = number | string | null

/** One small score (a set, quarter or period). */
export class MatchScoreGame {
  constructor(
    readonly home: GameValue,
    readonly away: GameValue,
  ) {}
}

/** The line of small scores; `scores` holds "6-4", "6-" or "" per game. */
export class MatchScoreSet {
  readonly scores: readonly string[]

  constructor(readonly games: readonly MatchScoreGame[]) {
    // Home 6 with away null gives "6-", and two nulls give "" without a dash. The empty entry
    // stays in the list, so an index still points at the same game.
    this.scores = games.map((g) =>
      g.home == null && g.away == null ? '' : `${g.home == null ? '' : g.home}-${g.away == null ? '' : g.away}`,
    )
  }

  toJson(): JsonMap {
    // Only the finished texts are written; `games` is left out.
    return { scores: this.scores as JsonValue[] }
  }
}

/** The home point display of the current tennis game: "50" shows as "A". */
export function tennisHomePointScoreDisplay(info: MoreInfo): string | null {
  return info.tea === '50' ? 'A' : info.tea
}

export function tennisAwayPointScoreDisplay(info: MoreInfo): string | null {
  // The same "50" to "A" mapping on `te`. Null passes through, and `buildMatchScore` turns it into
  // an empty text.
  return info.te === '50' ? 'A' : info.te
}

/**
 * Reads the field by a composed name: side "h" and number 2 ask for "h2Set".
 */
const setScore = (info: MoreInfo, side: 'h' | 'a', n: number) => info.getFieldValue(`${side}${n}Set`)
const text = (v: number | null | undefined) => (v == null ? '' : String(v))

function serve(info: MoreInfo | null): number | null {
  // Null or blank counts as "0". Other text is trimmed and must be a whole number, so " 1 " gives
  // 1 and "x" gives null.
  const se = (info?.se ?? '').trim() === '' ? '0' : (info?.se ?? '0').trim()
  return /^[+-]?\d+$/.test(se) ? Number.parseInt(se, 10) : null
}

// dty sends a live match without statistics and a zero clock before its first figures.
function dtyBlank(match: Matche): boolean {
  return sportApiType() === SportApiType.dty && match.moreInfo == null && match.runTime === '0'
}

/**
 * Picks the pair of the set in play: `lLP` 3 reads "h3Set" and "a3Set". Without a set number it
 * uses set 1, and an absent value reads "0".
 */
function currentSet(match: Matche): [string, string] {
  if (dtyBlank(match)) return ['', '']
  const info = match.moreInfo
  if (info == null || info.lLP == null) return [String(info?.h1Set ?? 0), String(info?.a1Set ?? 0)]
  return [String(setScore(info, 'h', info.lLP) ?? 0), String(setScore(info, 'a', info.lLP) ?? 0)]
}

function setsUpToSeven(info: MoreInfo | null): MatchScoreSet {
  const n = info?.lLP ?? 0
  const games: MatchScoreGame[] = []
  // A number outside 1 to 7 gives an empty line instead of a shortened one. Values stay as read
  // here, so a null side prints as empty.
  if (info != null && n >= 1 && n <= 7) {
    for (let i = 1; i <= n; i++) games.push(new MatchScoreGame(setScore(info, 'h', i), setScore(info, 'a', i)))
  }
  return new MatchScoreSet(games)
}

// Sets past the seventh read 0-0; a set number beyond any match is bad feed data and is not walked.
const mostSetsShown = 99

function setsAsTexts(info: MoreInfo | null): MatchScoreSet {
  const games: MatchScoreGame[] = []
  if (info != null && info.lLP != null) {
    const last = Math.min(info.lLP, mostSetsShown)
    // A set number of 0 or below never enters the loop and gives an empty line.
    for (let i = 1; i <= last; i++) {
      // Null becomes "0" on both sides, so an absent set reads "0-0", unlike in `setsUpToSeven`.
      games.push(new MatchScoreGame(String(setScore(info, 'h', i) ?? 0), String(setScore(info, 'a', i) ?? 0)))
    }
  }
  return new MatchScoreSet(games)
}

function quarters(match: Matche): MatchScoreSet {
  const info = match.moreInfo
  let n = 0
  // The order matters: 99 is tested before half time, so overtime wins if both hold, and half time
  // shows two quarters whatever `lLP` says.
  if (info != null && info.lLP === 99) n = 5
  else if (match.isHT) n = 2
  else n = info?.lLP ?? 0
  if (n < 1 || n > 5) return new MatchScoreSet([])
  const all = [
    new MatchScoreGame(info?.h1a ?? null, info?.a1a ?? null),
    new MatchScoreGame(info?.h2a ?? null, info?.a2a ?? null),
    new MatchScoreGame(info?.h3a ?? null, info?.a3a ?? null),
    new MatchScoreGame(info?.h4a ?? null, info?.a4a ?? null),
  ]
  // Both 99 and a plain 5 end up here. The overtime pair must be added, since `all` holds four
  // quarters only.
  if (n === 5)
    return new MatchScoreSet([...all, new MatchScoreGame(anyScore(info?.overTimeH), anyScore(info?.overTimeA))])
  return new MatchScoreSet(all.slice(0, n))
}

/**
 * Accepts a number or a text as it is; anything else becomes null and so an empty side.
 */
function anyScore(v: unknown): GameValue {
  if (typeof v === 'number' || typeof v === 'string') return v
  return null
}

function periodValue(v: string | null | undefined): number | null {
  // Only null or undefined turns into "0". An empty text fails the pattern and gives null, which
  // leaves that side blank.
  const t = (v ?? '0').trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}

function periods(match: Matche): MatchScoreSet {
  // Without this return the three absent periods would read "0-0" each.
  if (dtyBlank(match)) return new MatchScoreSet([])
  const info = match.moreInfo
  return new MatchScoreSet([
    new MatchScoreGame(periodValue(info?.h1P), periodValue(info?.a1P)),
    new MatchScoreGame(periodValue(info?.h2P), periodValue(info?.a2P)),
    new MatchScoreGame(periodValue(info?.h3P), periodValue(info?.a3P)),
  ])
}

/** The score line of a row; empty unless the match is in play. */
export function buildMatchScore(league: SaBaSportStreamDataItem | null, match: Matche): MatchScore {
  const score = new MatchScore()
  if (match.isLive !== 1) return score
  const info = match.moreInfo
  // The league's sport number takes precedence; the match's own is used only when no league is
  // given.
  const sportId = league != null ? league.sportType : match.sportType
  // Also true when there are no statistics, because undefined differs from "!LIVE".
  const live = info?.inPlayTime !== '!LIVE'
  switch (sportId) {
    // Sports 2 and 4 set small scores only, leaving the home and away totals as `MatchScore`
    // created them.
    case 2:
      score.scoreSet = quarters(match)
      break
    case 4:
      score.scoreSet = periods(match)
      break
    case 5:
      score.homeScore = (info == null ? null : tennisHomePointScoreDisplay(info)) ?? ''
      score.awayScore = (info == null ? null : tennisAwayPointScoreDisplay(info)) ?? ''
      score.scoreSet = live ? setsUpToSeven(info) : null
      score.onServe = serve(info)
      break
    case 6:
    case 9:
      ;[score.homeScore, score.awayScore] = currentSet(match)
      score.scoreSet = setsAsTexts(info)
      score.onServe = serve(info)
      break
    // Unlike sports 5 and 18, this one keeps its set line even with the "!LIVE" marker.
    case 7:
      score.homeScore = text(info?.scoreH)
      score.awayScore = text(info?.scoreA)
      score.scoreSet = setsUpToSeven(info)
      score.onServe = serve(info)
      break
    case 18:
      ;[score.homeScore, score.awayScore] = currentSet(match)
      score.scoreSet = live ? setsUpToSeven(info) : null
      score.onServe = serve(info)
      break
    default:
      score.homeScore = text(info?.scoreH)
      score.awayScore = text(info?.scoreA)
  }
  return score
}

/** Cards, corners and the half-time line of a row. */
export function buildFootBallData(league: SaBaSportStreamDataItem, match: Matche): FootBallData {
  const info = match.moreInfo
  const data = new FootBallData(
    info?.redCardH ?? 0,
    info?.redCardA ?? 0,
    info?.yellowCardH ?? 0,
    info?.yellowCardA ?? 0,
  )
  // Both sides are required; with just one known, no half-time text is written here.
  if (info != null && info.htHomeScore != null && info.htAwayScore != null) {
    data.htScore = sharedText(`${scoreText(info.htHomeScore)} - ${scoreText(info.htAwayScore)}`)
  }
  if (league.sportType === 1 && match.isLive === 1) {
    data.cornerScore =
      info != null && info.cornersH != null && info.cornersA != null ? [info.cornersH, info.cornersA] : null
    // Must follow the block above: for live soccer these figures replace the `ht` text. With 1 and
    // 0 the result is "1 - 0".
    if (info != null && info.halfScoreH != null && info.halfScoreA != null) {
      data.htScore = sharedText(`${info.halfScoreH} - ${info.halfScoreA}`)
    }
  }
  // Comes last because the bean takes the final text, after any replacement.
  if (data.htScore != null) data.htBean = new HtBean(league.sportType === 1, data.htScore)
  return data
}

function scoreText(v: unknown): string {
  // Text is returned directly, since `JSON.stringify` would put quotes around it; the number 40
  // becomes "40".
  return typeof v === 'string' ? v : JSON.stringify(v)
}
