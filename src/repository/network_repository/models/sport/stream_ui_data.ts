// The list view models built from the feed: league groups, match rows, score lines and the period
// and sport menus. They are filled by the list processors and written for debugging and copies;
// none of them is read from JSON.
import { valueEquals } from '@/platform/value/value'
import type { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import type { JsonMap, JsonValue } from '@/utils/json_reader'
import type { LiveStreaming, Matche, Popular } from './sport_stream_data'

/** A record that writes itself. */
export interface JsonWritable {
  toJson(): JsonMap
}

/** The score line of a row; the set and game scores are not written. A fresh one is all empty. */
export class MatchScore {
  constructor(
    public homeScore: string | null = null,
    public onServe: number | null = null,
    public awayScore: string | null = null,
    public scoreSet: JsonWritable | null = null,
  ) {}

  toJson(): JsonMap {
    return { homeScore: this.homeScore, onServe: this.onServe, awayScore: this.awayScore }
  }
}

/** One match row of a list. */
export class StreamMatch {
  eventId = ''
  sportType = 0
  sportName = ''
  inRunTime = ''
  displayTime = ''
  homeName = ''
  awayName: string | null = null
  homeLogo = ''
  awayLogo: string | null = null
  marketCount = ''
  isVisibleN = false
  matchScore = new MatchScore()
  isLive = false
  footBallData: JsonWritable | null = null
  isShowMedia = false
  isShowAnim = false
  isShowData = false
  outrightEventName = ''
  showTime = ''
  /** Odds cells by position: a label and the selection (none on a locked market). */
  oddsMap = new Map<number, readonly [string, SportStreamItemDisplay | null]>()
  populars: Popular[] = []
  originalMatch: Matche
  liveStreamingUrl: LiveStreaming[] | null = null
  periodId = 0

  /** The row fields that come straight from the match and its league. */
  constructor(match: Matche, league: { sportType: number; sportName: string }, periodId: number) {
    this.originalMatch = match
    this.eventId = match.matchId
    this.sportType = league.sportType
    this.sportName = league.sportName
    this.inRunTime = match.runTime
    this.homeName = match.homeName
    this.awayName = match.awayName
    this.homeLogo = match.homeLogo
    this.awayLogo = match.awayLogo
    this.marketCount = String(match.marketCount)
    this.isVisibleN = league.sportType === 1 && match.isNeutral
    this.isLive = match.isLive === 1
    this.isShowMedia = match.hae === '1'
    this.isShowAnim = match.animate !== ''
    this.isShowData = match.hat === '1'
    this.outrightEventName = match.outrightEventName
    this.showTime = match.showTime
    this.populars = match.popular
    this.liveStreamingUrl = match.liveStreamingUrl
    this.periodId = periodId
  }

  toJson(): JsonMap {
    const cells: Record<string, JsonValue> = {}
    for (const [position, [label, display]] of this.oddsMap)
      cells[String(position)] = { $1: label, $2: display?.toJson() ?? null }
    return {
      eventId: this.eventId,
      sportType: this.sportType,
      sportName: this.sportName,
      inRunTime: this.inRunTime,
      displayTime: this.displayTime,
      homeName: this.homeName,
      awayName: this.awayName,
      homeLogo: this.homeLogo,
      awayLogo: this.awayLogo,
      marketCount: this.marketCount,
      isVisibleN: this.isVisibleN,
      matchScore: this.matchScore.toJson(),
      isLive: this.isLive,
      footBallData: this.footBallData?.toJson() ?? null,
      isShowMedia: this.isShowMedia,
      isShowAnim: this.isShowAnim,
      isShowData: this.isShowData,
      outrightEventName: this.outrightEventName,
      showTime: this.showTime,
      oddsMap: cells,
      populars: this.populars.map((p) => p.toJson()),
      originalMatch: this.originalMatch.toJson(),
      liveStreamingUrl: this.liveStreamingUrl?.map((l) => l.toJson()) ?? null,
      periodId: this.periodId,
    }
  }
}

/** One league group of a list. */
export class StreamUiData {
  constructor(
    public leagueName: string,
    public leagueId: string,
    public leagueLogo: string,
    public streamMatchList: StreamMatch[] | null,
    public sportSource: string,
  ) {}

  toJson(): JsonMap {
    return {
      leagueName: this.leagueName,
      leagueId: this.leagueId,
      leagueLogo: this.leagueLogo,
      streamMatchList: this.streamMatchList?.map((m) => m.toJson()) ?? null,
      sportSource: this.sportSource,
    }
  }
}

/** One section of the jingzu list: its day ("yyyy-MM-dd") and, by league, its matches. */
export class JzStreamUiData {
  constructor(
    readonly title: string,
    readonly matches: readonly Matche[],
    readonly leagues: readonly StreamUiData[] = [],
  ) {}
}

/** One sport of a period menu. */
export class SportBean {
  constructor(
    readonly sportType: number | null,
    readonly sportName: string,
    readonly count: number | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SportBean &&
      other.sportType === this.sportType &&
      other.sportName === this.sportName &&
      other.count === this.count
    )
  }

  toJson(): JsonMap {
    return { sportType: this.sportType, sportName: this.sportName, count: this.count }
  }
}

/** One entry of a source page's period menu. */
export class MenuDataListItem {
  constructor(
    readonly gameType: number,
    readonly gameTypeName: string,
    readonly totalValue: number,
    readonly sports: readonly SportBean[],
    readonly displayLogo: string | null = null,
    readonly selectLogo: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MenuDataListItem &&
      other.gameType === this.gameType &&
      other.gameTypeName === this.gameTypeName &&
      other.totalValue === this.totalValue &&
      valueEquals(other.sports, this.sports) &&
      other.displayLogo === this.displayLogo &&
      other.selectLogo === this.selectLogo
    )
  }
}
