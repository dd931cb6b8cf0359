// The match feed of the sportsbook sources: league items holding matches with their live
// statistics, markets, popular-market tags and video roads. Readers try the compact key first and
// the long key second; writers write the compact key. A match that does not read is left out of its
// league with a warning; the rest of the answer is kept.
import {
  asJsonValue,
  asMap,
  asTextForm,
  type JsonMap,
  JsonTypeError,
  type JsonValue,
  optBool,
  optInt,
  optRecord,
  optRecords,
  optText,
  optWholeInt,
} from '@/utils/json_reader'
import { optRows } from '../base_data'
import { MoreInfo } from './more_info'
import { OddSet } from './odd_set'
import { optSharedText, optSharedTextForm } from './shared_text'

/** One popular-market tag of a match; "po_1" marks the correct-score strip. */
export class Popular {
  sportType: number | null = null
  matchId: string | null = null
  popularName = ''
  sort = 0
  popularAttach = ''
  ply: number | null = null
  ine: string | null = null

  constructor(fields?: Partial<Popular>) {
    if (fields !== undefined) Object.assign(this, fields)
  }

  static fromJson(json: unknown): Popular {
    const j = asMap(json, 'Popular')
    const p = new Popular()
    p.sportType = optWholeInt(j.sportType, 'sportType')
    p.matchId = optText(j.matchId, 'matchId')
    p.popularName = optSharedText(j.poe ?? j.popularName, 'poe') ?? ''
    p.sort = optWholeInt(j.soa ?? j.sort, 'soa') ?? 0
    p.popularAttach = optSharedText(j.pof ?? j.popularAttach, 'pof') ?? ''
    p.ply = optWholeInt(j.ply, 'ply')
    p.ine = optSharedText(j.ine, 'ine')
    return p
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

  constructor(fields?: Partial<LiveStreaming>) {
    if (fields !== undefined) Object.assign(this, fields)
  }

  // A road without "Type" or "Priority" reads as 0 rather than failing the whole match list.
  static fromJson(json: unknown): LiveStreaming {
    const j = asMap(json, 'LiveStreaming')
    const l = new LiveStreaming()
    l.type = optWholeInt(j.Type, 'Type') ?? 0
    l.priority = optWholeInt(j.Priority, 'Priority') ?? 0
    l.url = optSharedText(j.Url, 'Url') ?? ''
    l.referrer = optSharedText(j.Referrer, 'Referrer') ?? ''
    return l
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

/** The home, away and draw plays of a recommendation card. */
export interface RecommendPlays {
  readonly home: unknown
  readonly away: unknown
  readonly draw: unknown
}

// The tags are read from copies that carry the match's sport type and match id.
function readPopular(j: Record<string, unknown>): Popular[] {
  const raw = j.pod ?? j.popular
  if (raw == null) return []
  if (!Array.isArray(raw)) throw new JsonTypeError('"pod|popular": expected array')
  const sportType = j.spc ?? j.SportType ?? 0
  const matchId = asTextForm(j.mac ?? j.MatchId)
  return raw.map((e) => Popular.fromJson({ ...asMap(e, 'pod'), sportType, matchId }))
}

// The record each match was read from. A record is never changed once read, so two matches read from
// the same record hold the same values (until something changes one of them). It is held weakly: a
// record comes back only while the parser keeps its answer, and a match kept alone must not keep its
// whole parsed record beside it.
const matchRecords = new WeakMap<Matche, WeakRef<object>>()

const recordOf = (m: Matche): object | undefined => matchRecords.get(m)?.deref()

/** Whether both matches were read from the very same record. */
export function readFromSameRecord(a: Matche, b: Matche): boolean {
  const record = recordOf(a)
  return record !== undefined && record === recordOf(b)
}

// The match a league item read from each record, and those that something changed after reading.
// A record that comes back in a later answer (a big answer hands back those whose bytes came back
// the same) gives the same match again, so an unchanged match costs no reading and no garbage.
const leagueMatches = new WeakMap<object, Matche>()
const changedMatches = new WeakSet<Matche>()

/** Marks a match whose records were changed after reading (a slip took one of its selections). */
export function markMatchChanged(match: Matche): void {
  changedMatches.add(match)
}

function leagueMatchOf(json: Record<string, unknown>): Matche {
  const known = leagueMatches.get(json)
  return known !== undefined && !changedMatches.has(known) ? known : Matche.fromJson(json)
}

// The league's sport type wins over what each match says; a match read before under another one is
// read again rather than changed.
function takeLeagueSportType(matches: Matche[], sportType: number): void {
  for (let i = 0; i < matches.length; i++) {
    let m = matches[i]
    const record = recordOf(m)
    if (m.sportType !== sportType && record !== undefined && leagueMatches.get(record) === m) {
      m = Matche.fromJson(record)
      matches[i] = m
    }
    m.sportType = sportType
    if (record !== undefined) leagueMatches.set(record, m)
  }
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

  constructor(fields?: Partial<Matche>) {
    if (fields !== undefined) Object.assign(this, fields)
  }

  static fromJson(json: unknown): Matche {
    const j = asMap(json, 'Matche')
    const m = new Matche()
    m.popular = readPopular(j)
    m.marketType = optWholeInt(j.Market ?? j.mab, 'Market|mab')
    m.awayName = optSharedText(j.awa ?? j.AwayName, 'awa')
    m.awayLogo = optSharedText(j.awb ?? j.AwayLogo, 'awb')
    m.bestOfMap = optSharedText(j.be ?? j.BestOfMap, 'be')
    m.gameStatus = gameStatusOf(j.ga ?? j.GameStatus)
    m.gameType = optInt(j.gaa ?? j.GameType, 'gaa')
    m.hasLive = optInt(j.HasLive, 'HasLive')
    m.hasLiveScore = optInt(j.HasLiveScore, 'HasLiveScore')
    m.homeName = optSharedText(j.hoa ?? j.HomeName, 'hoa') ?? ''
    m.homeLogo = optSharedText(j.hob ?? j.HomeLogo, 'hob') ?? ''
    m.isBreak = optWholeInt(j.IsBreak, 'IsBreak') ?? 0
    m.isHT = optBool(j.isc ?? j.IsHT, 'isc') ?? false
    m.isLive = optWholeInt(j.isb ?? j.IsLive, 'isb') ?? 0
    m.isNeutral = optBool(j.is ?? j.IsNeutral, 'is') ?? false
    m.isStartingSoon = optBool(j.IsStartingSoon, 'IsStartingSoon') ?? false
    m.marketCount = optWholeInt(j.maa ?? j.MarketCount, 'maa') ?? 0
    m.matchCode = optText(j.MatchCode, 'MatchCode') ?? ''
    m.matchId = asTextForm(j.mac ?? j.MatchId)
    m.moreInfo = optRecord(j.mo ?? j.MoreInfo, 'mo', MoreInfo.fromJson)
    m.parentId = optText(j.pa ?? j.ParentID, 'pa') ?? ''
    m.showTime = optSharedText(j.sh ?? j.ShowTime, 'sh') ?? ''
    m.statistic = optBool(j.Statistic, 'Statistic') ?? false
    m.streamingId = optWholeInt(j.StreamingID, 'StreamingID') ?? 0
    m.openParlay = optBool(j.op ?? j.OpenParlay, 'op') ?? false
    m.outrightEventName = optText(j.OutrightEventName, 'OutrightEventName') ?? ''
    m.oddset = optRecords(j.od ?? j.oddset, 'od', OddSet.fromJson) ?? []
    m.sid = optWholeInt(j.sid, 'sid') ?? 0
    m.ssrc = optWholeInt(j.ssrc, 'ssrc') ?? 0
    m.runTime = optSharedText(j.ru ?? j.RunTime, 'ru') ?? ''
    m.awayTeamName = optSharedText(j.away_team_name, 'away_team_name') ?? ''
    m.eventStatus = optSharedText(j.event_status, 'event_status') ?? ''
    m.homeTeamName = optSharedText(j.home_team_name, 'home_team_name') ?? ''
    m.kickoffTime = optSharedText(j.kickoff_time, 'kickoff_time') ?? ''
    m.eventMatchId = optText(j.match_id, 'match_id') ?? ''
    m.eventShowTime = optSharedText(j.show_time, 'show_time') ?? ''
    m.streamingUrlCn = optText(j.streaming_url_cn, 'streaming_url_cn') ?? ''
    m.streamingUrlNonCn = optText(j.streaming_url_non_cn, 'streaming_url_non_cn') ?? ''
    m.liveStreamingUrl = optRecords(j.li ?? j.LiveStreamingUrl, 'li', LiveStreaming.fromJson)
    m.animate = optSharedText(j.an ?? j.animate, 'an') ?? ''
    m.homeAbbName = optSharedText(j.hoe ?? j.HomeAbbName, 'hoe') ?? ''
    m.awayAbbName = optSharedText(j.awe ?? j.AwayAbbName, 'awe') ?? ''
    m.homeRank = optSharedText(j.hof ?? j.HomeRank, 'hof') ?? ''
    m.awayRank = optSharedText(j.awf ?? j.AwayRank, 'awf') ?? ''
    m.matchNum = optSharedText(j.mah ?? j.MatchNum, 'mah') ?? ''
    m.matchNumStr = optSharedText(j.mai ?? j.MatchNumStr, 'mai') ?? ''
    m.leagueAbbName = optSharedText(j.le ?? j.LeagueAbbName, 'le') ?? ''
    m.backColor = optSharedText(j.ba ?? j.BackColor, 'ba') ?? ''
    m.leagueName = optSharedText(j.lec ?? j.LeagueName, 'lec')
    m.hat = optSharedText(j.hat, 'hat') ?? '0'
    m.hae = optSharedText(j.hae, 'hae') ?? '0'
    m.sportType = optWholeInt(j.spc ?? j.SportType, 'spc') ?? 0
    m.liveStreamingUrlJson = optText(j.liveStreamingUrlJson, 'liveStreamingUrlJson')
    m.moreInfoJson = j.moreInfoJson == null ? null : asJsonValue(j.moreInfoJson, 'moreInfoJson')
    m.awayId = optText(j.AwayID, 'AwayID')
    m.homeId = optText(j.HomeID, 'HomeID')
    m.startTime = optSharedTextForm(j.StartTime)
    m.channelCode = optSharedText(j.ChannelCode, 'ChannelCode')
    m.matchSize = optWholeInt(j.matchSize, 'matchSize')
    m.sportName = optSharedText(j.SportName, 'SportName')
    m.leagueId = optSharedText(j.LeagueId, 'LeagueId')
    m.streamingOption = optSharedText(j.StreamingOption, 'StreamingOption')
    m.businessDate = optSharedText(j.BusinessDate, 'BusinessDate')
    m.hasData = optSharedText(j.hasData, 'hasData')
    m.showSort = optWholeInt(j.showSort, 'showSort')
    m.bld = optText(j.bld, 'bld')
    matchRecords.set(m, new WeakRef(j))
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

  constructor(fields?: Partial<SaBaSportStreamDataItem>) {
    if (fields !== undefined) Object.assign(this, fields)
  }

  static fromJson(json: unknown): SaBaSportStreamDataItem {
    const j = asMap(json, 'SaBaSportStreamDataItem')
    const item = new SaBaSportStreamDataItem()
    item.matches = optRows(j.ma ?? j.matches, 'ma', leagueMatchOf)
    item.sportType = optWholeInt(j.spc ?? j.SportType, 'spc') ?? 0
    if (item.matches != null) takeLeagueSportType(item.matches, item.sportType)
    item.enLeagueName = optSharedText(j.EnLeagueName, 'EnLeagueName') ?? ''
    item.leagueId = asTextForm(j.lea ?? j.LeagueId)
    item.leagueName = optSharedText(j.lec ?? j.LeagueName, 'lec') ?? ''
    item.leagueLogo = optSharedText(j.leb ?? j.LeagueLogo, 'leb') ?? ''
    item.sportName = optSharedText(j.spa ?? j.SportName, 'spa') ?? ''
    item.leagues = optRecords(j.leagues, 'leagues', SaBaSportStreamDataItem.fromJson) ?? []
    item.dataSource = optSharedText(j.dataSource, 'dataSource') ?? ''
    item.time = optSharedText(j.time, 'time') ?? ''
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
