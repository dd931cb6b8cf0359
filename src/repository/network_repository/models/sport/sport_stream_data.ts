// The match feed of the sportsbook sources: league items holding matches with their live
// statistics, markets, popular-market tags and video roads. Readers try the compact key first and
// the long key second; writers write the compact key. One malformed match fails the whole answer.
import { asInt, asMap, asTextForm, type JsonMap, JsonReader, JsonTypeError, type JsonValue } from '@/utils/json_reader'
import { MoreInfo } from './more_info'
import { OddSet } from './odd_set'

const K = {
  sportType: ['spc', 'SportType'],
  matchId: ['mac', 'MatchId'],
  popular: ['pod', 'popular'],
  marketType: ['Market', 'mab'],
  awayName: ['awa', 'AwayName'],
  awayLogo: ['awb', 'AwayLogo'],
  bestOfMap: ['be', 'BestOfMap'],
  gameStatus: ['ga', 'GameStatus'],
  gameType: ['gaa', 'GameType'],
  homeName: ['hoa', 'HomeName'],
  homeLogo: ['hob', 'HomeLogo'],
  isHT: ['isc', 'IsHT'],
  isLive: ['isb', 'IsLive'],
  isNeutral: ['is', 'IsNeutral'],
  marketCount: ['maa', 'MarketCount'],
  moreInfo: ['mo', 'MoreInfo'],
  parentId: ['pa', 'ParentID'],
  showTime: ['sh', 'ShowTime'],
  openParlay: ['op', 'OpenParlay'],
  oddset: ['od', 'oddset'],
  runTime: ['ru', 'RunTime'],
  liveStreamingUrl: ['li', 'LiveStreamingUrl'],
  animate: ['an', 'animate'],
  homeAbbName: ['hoe', 'HomeAbbName'],
  awayAbbName: ['awe', 'AwayAbbName'],
  homeRank: ['hof', 'HomeRank'],
  awayRank: ['awf', 'AwayRank'],
  matchNum: ['mah', 'MatchNum'],
  matchNumStr: ['mai', 'MatchNumStr'],
  leagueAbbName: ['le', 'LeagueAbbName'],
  backColor: ['ba', 'BackColor'],
  leagueName: ['lec', 'LeagueName'],
  leagueId: ['lea', 'LeagueId'],
  leagueLogo: ['leb', 'LeagueLogo'],
  sportName: ['spa', 'SportName'],
  matches: ['ma', 'matches'],
  popularName: ['poe', 'popularName'],
  sort: ['soa', 'sort'],
  popularAttach: ['pof', 'popularAttach'],
} as const

/** One popular-market tag of a match; "po_1" marks the correct-score strip. */
export class Popular {
  sportType: number | null = null
  matchId: string | null = null
  popularName = ''
  sort = 0
  popularAttach = ''
  ply: number | null = null
  ine: string | null = null

  constructor(fields: Partial<Popular> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): Popular {
    const r = JsonReader.of(json, 'Popular')
    return new Popular({
      sportType: r.wholeInt('sportType'),
      matchId: r.text('matchId'),
      popularName: r.text(K.popularName, ''),
      sort: r.wholeInt(K.sort, 0),
      popularAttach: r.text(K.popularAttach, ''),
      ply: r.wholeInt('ply'),
      ine: r.text('ine'),
    })
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Popular &&
      other.popularAttach === this.popularAttach &&
      other.ply === this.ply &&
      other.matchId === this.matchId
    )
  }

  toJson(): JsonMap {
    return {
      sportType: this.sportType,
      matchId: this.matchId,
      poe: this.popularName,
      soa: this.sort,
      pof: this.popularAttach,
      ply: this.ply,
      ine: this.ine,
    }
  }
}

/** One video road of a match. */
export class LiveStreaming {
  type = 0
  priority = 0
  url = ''
  referrer = ''

  constructor(fields: Partial<LiveStreaming> = {}) {
    Object.assign(this, fields)
  }

  // A road without "Type" or "Priority" reads as 0 rather than failing the whole match list.
  static fromJson(json: unknown): LiveStreaming {
    const r = JsonReader.of(json, 'LiveStreaming')
    return new LiveStreaming({
      type: r.wholeInt('Type', 0),
      priority: r.wholeInt('Priority', 0),
      url: r.text('Url', ''),
      referrer: r.text('Referrer', ''),
    })
  }

  toJson(): JsonMap {
    return { Type: this.type, Priority: this.priority, Url: this.url, Referrer: this.referrer }
  }
}

/** The game status: a text stays, a number becomes its decimal text. */
function gameStatusOf(value: unknown): string | null {
  if (value === undefined) return null
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  throw new JsonTypeError(`"ga|GameStatus": expected string or number, got ${typeof value}`)
}

function truncated(r: JsonReader, key: string | readonly string[]): number | null {
  const v = r.raw(key)
  return v === undefined ? null : asInt(v, typeof key === 'string' ? key : key[0])
}

/** The home, away and draw plays of a recommendation card. */
export interface RecommendPlays {
  readonly home: unknown
  readonly away: unknown
  readonly draw: unknown
}

// The tags are read from copies that carry the match's sport type and match id.
function readPopular(r: JsonReader): Popular[] {
  const raw = r.raw(K.popular)
  if (raw === undefined) return []
  if (!Array.isArray(raw)) throw new JsonTypeError('"pod|popular": expected array')
  const sportType = r.raw(K.sportType) ?? 0
  const matchId = r.textForm(K.matchId)
  return raw.map((e) => Popular.fromJson({ ...asMap(e, 'pod'), sportType, matchId }))
}

/** One match of a league item. */
export class Matche {
  marketType: number | null = null
  awayName: string | null = null
  awayLogo: string | null = null
  bestOfMap: string | null = null
  gameStatus: string | null = null
  gameType: number | null = null
  hasLive: number | null = null
  hasLiveScore: number | null = null
  homeName = ''
  homeLogo = ''
  isBreak = 0
  isHT = false
  isLive = 0
  isNeutral = false
  isStartingSoon = false
  marketCount = 0
  matchCode = ''
  matchId = 'null'
  moreInfo: MoreInfo | null = null
  parentId = ''
  showTime = ''
  statistic = false
  streamingId = 0
  openParlay = false
  outrightEventName = ''
  oddset: OddSet[] = []
  popular: Popular[] = []
  sid = 0
  ssrc = 0
  runTime = ''
  awayTeamName = ''
  eventStatus = ''
  homeTeamName = ''
  kickoffTime = ''
  eventMatchId = ''
  eventShowTime = ''
  streamingUrlCn = ''
  streamingUrlNonCn = ''
  liveStreamingUrl: LiveStreaming[] | null = null
  animate = ''
  homeAbbName = ''
  awayAbbName = ''
  homeRank = ''
  awayRank = ''
  matchNum = ''
  matchNumStr = ''
  leagueAbbName = ''
  backColor = ''
  leagueName: string | null = null
  hat = '0'
  hae = '0'
  sportType = 0
  liveStreamingUrlJson: string | null = null
  moreInfoJson: JsonValue = null
  awayId: string | null = null
  homeId: string | null = null
  startTime: string | null = null
  channelCode: string | null = null
  matchSize: number | null = null
  sportName: string | null = null
  leagueId: string | null = null
  streamingOption: string | null = null
  businessDate: string | null = null
  hasData: string | null = null
  showSort: number | null = null
  bld: string | null = null
  /** Set by the recommended-match processing; written, never read. */
  gameStatusText: string | null = null
  /** Set by the recommended-match processing; never written. */
  recommendPlays: RecommendPlays | null = null

  constructor(fields: Partial<Matche> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): Matche {
    const r = JsonReader.of(json, 'Matche')
    const m = new Matche()
    m.popular = readPopular(r)
    m.marketType = r.wholeInt(K.marketType)
    m.awayName = r.text(K.awayName)
    m.awayLogo = r.text(K.awayLogo)
    m.bestOfMap = r.text(K.bestOfMap)
    m.gameStatus = gameStatusOf(r.raw(K.gameStatus))
    m.gameType = truncated(r, K.gameType)
    m.hasLive = truncated(r, 'HasLive')
    m.hasLiveScore = truncated(r, 'HasLiveScore')
    m.homeName = r.text(K.homeName, '')
    m.homeLogo = r.text(K.homeLogo, '')
    m.isBreak = r.wholeInt('IsBreak', 0)
    m.isHT = r.bool(K.isHT, false)
    m.isLive = r.wholeInt(K.isLive, 0)
    m.isNeutral = r.bool(K.isNeutral, false)
    m.isStartingSoon = r.bool('IsStartingSoon', false)
    m.marketCount = r.wholeInt(K.marketCount, 0)
    m.matchCode = r.text('MatchCode', '')
    m.matchId = r.textForm(K.matchId)
    m.moreInfo = r.record(K.moreInfo, MoreInfo.fromJson)
    m.parentId = r.text(K.parentId, '')
    m.showTime = r.text(K.showTime, '')
    m.statistic = r.bool('Statistic', false)
    m.streamingId = r.wholeInt('StreamingID', 0)
    m.openParlay = r.bool(K.openParlay, false)
    m.outrightEventName = r.text('OutrightEventName', '')
    m.oddset = r.records(K.oddset, OddSet.fromJson, [])
    m.sid = r.wholeInt('sid', 0)
    m.ssrc = r.wholeInt('ssrc', 0)
    m.runTime = r.text(K.runTime, '')
    m.awayTeamName = r.text('away_team_name', '')
    m.eventStatus = r.text('event_status', '')
    m.homeTeamName = r.text('home_team_name', '')
    m.kickoffTime = r.text('kickoff_time', '')
    m.eventMatchId = r.text('match_id', '')
    m.eventShowTime = r.text('show_time', '')
    m.streamingUrlCn = r.text('streaming_url_cn', '')
    m.streamingUrlNonCn = r.text('streaming_url_non_cn', '')
    m.liveStreamingUrl = r.records(K.liveStreamingUrl, LiveStreaming.fromJson)
    m.animate = r.text(K.animate, '')
    m.homeAbbName = r.text(K.homeAbbName, '')
    m.awayAbbName = r.text(K.awayAbbName, '')
    m.homeRank = r.text(K.homeRank, '')
    m.awayRank = r.text(K.awayRank, '')
    m.matchNum = r.text(K.matchNum, '')
    m.matchNumStr = r.text(K.matchNumStr, '')
    m.leagueAbbName = r.text(K.leagueAbbName, '')
    m.backColor = r.text(K.backColor, '')
    m.leagueName = r.text(K.leagueName)
    m.hat = r.text('hat', '0')
    m.hae = r.text('hae', '0')
    m.sportType = r.wholeInt(K.sportType, 0)
    m.liveStreamingUrlJson = r.text('liveStreamingUrlJson')
    m.moreInfoJson = r.any('moreInfoJson')
    m.awayId = r.text('AwayID')
    m.homeId = r.text('HomeID')
    const startTime = r.raw('StartTime')
    m.startTime = startTime === undefined ? null : asTextForm(startTime)
    m.channelCode = r.text('ChannelCode')
    m.matchSize = r.wholeInt('matchSize')
    m.sportName = r.text('SportName')
    m.leagueId = r.text('LeagueId')
    m.streamingOption = r.text('StreamingOption')
    m.businessDate = r.text('BusinessDate')
    m.hasData = r.text('hasData')
    m.showSort = r.wholeInt('showSort')
    m.bld = r.text('bld')
    return m
  }

  /** Takes the market type of a batch ticket; an absent one keeps the current. */
  setMarketType(marketType: number | null | undefined): void {
    if (marketType != null) this.marketType = marketType
  }

  toJson(): JsonMap {
    return {
      mab: this.marketType,
      awa: this.awayName,
      awb: this.awayLogo,
      be: this.bestOfMap,
      ga: this.gameStatus,
      gaa: this.gameType,
      HasLive: this.hasLive,
      HasLiveScore: this.hasLiveScore,
      hoa: this.homeName,
      hob: this.homeLogo,
      IsBreak: this.isBreak,
      isc: this.isHT,
      isb: this.isLive,
      is: this.isNeutral,
      IsStartingSoon: this.isStartingSoon,
      maa: this.marketCount,
      MatchCode: this.matchCode,
      mac: this.matchId,
      mo: this.moreInfo?.toJson() ?? null,
      pa: this.parentId,
      sh: this.showTime,
      Statistic: this.statistic,
      StreamingID: this.streamingId,
      op: this.openParlay,
      OutrightEventName: this.outrightEventName,
      od: this.oddset.map((o) => o.toJson()),
      pod: this.popular.map((p) => p.toJson()),
      sid: this.sid,
      ssrc: this.ssrc,
      ru: this.runTime,
      away_team_name: this.awayTeamName,
      event_status: this.eventStatus,
      home_team_name: this.homeTeamName,
      kickoff_time: this.kickoffTime,
      match_id: this.eventMatchId,
      show_time: this.eventShowTime,
      streaming_url_cn: this.streamingUrlCn,
      streaming_url_non_cn: this.streamingUrlNonCn,
      li: this.liveStreamingUrl?.map((l) => l.toJson()) ?? null,
      an: this.animate,
      hoe: this.homeAbbName,
      awe: this.awayAbbName,
      hof: this.homeRank,
      awf: this.awayRank,
      mah: this.matchNum,
      mai: this.matchNumStr,
      le: this.leagueAbbName,
      ba: this.backColor,
      lec: this.leagueName,
      hat: this.hat,
      hae: this.hae,
      spc: this.sportType,
      liveStreamingUrlJson: this.liveStreamingUrlJson,
      moreInfoJson: this.moreInfoJson,
      AwayID: this.awayId,
      HomeID: this.homeId,
      StartTime: this.startTime,
      ChannelCode: this.channelCode,
      matchSize: this.matchSize,
      SportName: this.sportName,
      LeagueId: this.leagueId,
      StreamingOption: this.streamingOption,
      BusinessDate: this.businessDate,
      hasData: this.hasData,
      showSort: this.showSort,
      bld: this.bld,
      gameStatusText: this.gameStatusText,
    }
  }
}

/** Marks the records an outright answer may hold. */
export type SportChampoinInterface = object

/** One league of a match list. */
export class SaBaSportStreamDataItem implements SportChampoinInterface {
  matches: Matche[] | null = null
  sportType = 0
  enLeagueName = ''
  leagueId = 'null'
  leagueName = ''
  leagueLogo = ''
  sportName = ''
  leagues: SaBaSportStreamDataItem[] = []
  dataSource = ''
  time = ''

  constructor(fields: Partial<SaBaSportStreamDataItem> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SaBaSportStreamDataItem {
    const r = JsonReader.of(json, 'SaBaSportStreamDataItem')
    const item = new SaBaSportStreamDataItem()
    item.matches = r.records(K.matches, Matche.fromJson)
    item.sportType = r.wholeInt(K.sportType, 0)
    // The league's sport type wins over what each match says.
    if (item.matches != null) for (const m of item.matches) m.sportType = item.sportType
    item.enLeagueName = r.text('EnLeagueName', '')
    item.leagueId = r.textForm(K.leagueId)
    item.leagueName = r.text(K.leagueName, '')
    item.leagueLogo = r.text(K.leagueLogo, '')
    item.sportName = r.text(K.sportName, '')
    item.leagues = r.records('leagues', SaBaSportStreamDataItem.fromJson, [])
    item.dataSource = r.text('dataSource', '')
    item.time = r.text('time', '')
    return item
  }

  toJson(): JsonMap {
    return {
      EnLeagueName: this.enLeagueName,
      lea: this.leagueId,
      lec: this.leagueName,
      leb: this.leagueLogo,
      spa: this.sportName,
      spc: this.sportType,
      leagues: this.leagues.map((l) => l.toJson()),
      dataSource: this.dataSource,
      ma: this.matches?.map((m) => m.toJson()) ?? null,
      time: this.time,
    }
  }
}
