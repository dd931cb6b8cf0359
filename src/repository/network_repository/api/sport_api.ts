// The sport server interface: match data, wallets, the normal slip, orders, cash-out and the
// jingcai pool. Every sport call goes unencrypted, skips the answer-origin check and carries the
// token of the source its first path segment names, unless its flags say otherwise.
import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import { ParsedReuse } from '@/platform/http/json_in_slices'
import { BaseData, Payload, type PayloadReader } from '@/repository/network_repository/models/base_data'
import {
  BetOrders,
  CashOutOrder,
  CashoutRep,
} from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { EventSummaryEntity } from '@/repository/network_repository/models/sport/event_summary_entity'
import { JtyMatchEntity } from '@/repository/network_repository/models/sport/jty_match_entity'
import {
  LiveSteamMatchInfo,
  LiveSteamMatchUrlInfo,
  SportCheckOrder,
  SportEventAnnouncementModel,
} from '@/repository/network_repository/models/sport/live_steam_match_info'
import {
  EventAndTechnic,
  MarketGroup,
  MatchAnalysis,
  MatchIntelligence,
  MatchLineupBean,
  ScoreProbability,
} from '@/repository/network_repository/models/sport/match_analysis'
import { OddSet } from '@/repository/network_repository/models/sport/odd_set'
import { OutRightIMData, OutRightStreamData } from '@/repository/network_repository/models/sport/out_right_data'
import { SportBalance } from '@/repository/network_repository/models/sport/sport_balance'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import {
  SearchMatch,
  SportFilterLeague,
  SportResultModel,
} from '@/repository/network_repository/models/sport/sport_search_models'
import { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportBatchTicket, SportPalaryInfo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartBetstatus, SportCartJBetstatus } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'
import { JtyMatchResult, JtyOrderList } from '@/repository/sport_repository/jty/jty_order_list'
import { isJsonMap, type JsonMap, JsonTypeError } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import type { ApiFamily } from '../source/retrofit_source'
import { EncryptMask, RequestFlags } from '../util/request_flags'
import { compact, FORM_CONTENT_TYPE } from './api_call'

/** A request record that gives its JSON object through its own writer. */
export interface JsonWritable {
  /**
   * The value returned becomes the request body as it stands, or one element of it for the batch
   * calls, so it must hold only what JSON can carry.
   */
  toJson(): JsonMap
}

const JSON_CONTENT_TYPE = 'application/json'

/** The three flags of a source call. */
const sourceFlags = {
  [RequestFlags.ignoreXCustomCheck]: true,
  [RequestFlags.ignoreEncryptMask]: EncryptMask.all,
  [RequestFlags.headerNeedSportToken]: true,
} as const
/** Source calls whose league items hand their name and sport type to their matches. */
const processFlags = { ...sourceFlags, [RequestFlags.processSportData]: true } as const
/** Platform and token-less calls: unencrypted and unchecked, but without a source token. */
const tokenlessFlags = {
  [RequestFlags.ignoreXCustomCheck]: true,
  [RequestFlags.ignoreEncryptMask]: EncryptMask.all,
} as const

/**
 * What one API method hands to sendSportBare, which turns it into a client request. At most one
 * body is sent: form wins when both form and json are set, and with neither the request goes out
 * without a body, as in getMarketGroupIdIM.
 */
interface SportCall {
  readonly method: 'GET' | 'POST'
  readonly path: string
  /**
   * Sent as URL parameters whatever the method is: getSportEventMessageResult puts its dates here
   * on a POST. Left out, the client still gets an empty map rather than undefined.
   */
  readonly query?: QueryMap
  readonly form?: QueryMap
  /** A JSON body: an object or an array. */
  readonly json?: unknown
  /** Whether the call names "application/json" itself (else the client's default applies). */
  readonly jsonContentType?: boolean
  /**
   * Extra headers of this one call, added after a Content-Type header if the call names one. Only
   * getSportMarkets fills it, with a token its caller supplies.
   */
  readonly headers?: Readonly<Record<string, string>>
  /**
   * The request flags that steer the client chain. Required, so each call has to state its choice:
   * platform calls that want no flags pass an empty object explicitly.
   */
  readonly extra: Readonly<Record<string, unknown>>
}

/** The envelope with a present data value that is no list replaced by an empty list. */
function withListData(body: unknown): unknown {
  // Three cases pass through untouched: a body that is no object, so that the reader judges it; a
  // data of null or undefined; and a data that is already a list. Anything else is replaced, so {
  // data: { a: 1 } } becomes { data: [] }.
  if (!isJsonMap(body) || body.data == null || Array.isArray(body.data)) return body
  // The other envelope fields, such as a status, are kept, and the copy leaves the decoded body
  // itself unchanged.
  return { ...body, data: [] }
}

/**
 * Sends the call and reads its envelope with the given payload reader. Nothing is caught here: a
 * failed request or an answer without body rejects the promise, where feed turns a JsonTypeError
 * into a read-failure result.
 */
async function sendSport<T>(
  client: HttpClient,
  call: SportCall,
  read: PayloadReader<T>,
  parsedReuse?: ParsedReuse,
): Promise<BaseData<T>> {
  return BaseData.fromJson(await sendSportBare(client, call, parsedReuse), read)
}

// The decoded answer of a call through the whole chain; an answer without body fails the read.
async function sendSportBare(client: HttpClient, call: SportCall, parsedReuse?: ParsedReuse): Promise<unknown> {
  // Both stay undefined for a call with neither form nor json, so the client is told of no body
  // and no type.
  let data: unknown
  let contentType: string | undefined
  const headers: [string, string][] = []
  // Form is tested first and loosely, so null counts as absent. The json test below is strict
  // against undefined, so a json of null would still be sent as a body.
  if (call.form != null) {
    data = { ...call.form }
    contentType = FORM_CONTENT_TYPE
  } else if (call.json !== undefined) {
    // Passed by reference, unlike the form above. Methods that take a body from their caller
    // spread it into a fresh object first, so a later change by the caller does not reach the
    // request.
    data = call.json
    // Without this flag the contentType stays undefined. getEventSummary, searchMatches and
    // getAtySportResult rely on that, so setting the flag there would change the headers they
    // send.
    if (call.jsonContentType === true) {
      // These calls name the type as a header of their own too: it is signed first, under that name.
      headers.push(['Content-Type', JSON_CONTENT_TYPE])
      contentType = JSON_CONTENT_TYPE
    }
  }
  // Entries are appended as pairs, so they follow the Content-Type pair and do not replace it. The
  // order counts because the list is signed in sequence.
  if (call.headers != null) headers.push(...Object.entries(call.headers))
  // Query and extra are copied for each request. The flag objects are module constants shared by
  // many calls, so a change made to a request's extra further down the chain must not reach the
  // next call.
  const response = await client.request({
    method: call.method,
    path: call.path,
    queryParameters: call.query == null ? {} : { ...call.query },
    headers,
    data,
    contentType,
    extra: { ...call.extra },
    responseType: 'json',
    parsedReuse,
  })
  // Only null and undefined count as no body; values such as 0 or false go on to the reader. The
  // error type matters: feed recognises JsonTypeError and answers with a read failure, while
  // sendSport lets it through to its caller.
  if (response.data == null) throw new JsonTypeError('answer without body')
  return response.data
}

/**
 * Adds the leading slash, so a segment comes without one: 'abc' and '/api/data/searchMatches' give
 * '/abc/api/data/searchMatches'. Methods that take a prefix instead join it unchanged, so a prefix
 * must bring its own slash. Mixing the two up yields a double or a missing slash.
 */
const seg = (segment: string, suffix: string) => `/${segment}${suffix}`

/** The list, jingzu and parlay form of a match list. */
export interface SportStreamForm {
  /**
   * These fields are copied by name in streamForm; a field added here is not sent until it is
   * added there too.
   */
  readonly sportId: number
  readonly periodId: number
  readonly leagueIds?: string | null
  readonly selectDate?: number | null
  /**
   * No page size travels with it in this form. The methods here that fix their own page send 0.
   */
  readonly pageNo: number
  readonly isMatchTimeSort: boolean
  readonly isParlay: boolean
  readonly oddsType: number
}

/**
 * The first parameter tells how the path is built: a segment is a bare name that seg puts a slash
 * before, a prefix is used verbatim, and methods with neither have a fixed path. Methods that
 * return SaBaSportStreamDataItem rows resolve to a read failure when the answer has the wrong
 * shape; for the others an answer without body rejects.
 */
export interface SportApi {
  // Match data.
  getSportStream(segment: string, form: SportStreamForm): Promise<BaseData<SaBaSportStreamDataItem[]>>
  getSportStreamJZ(segment: string, form: SportStreamForm): Promise<BaseData<SaBaSportStreamDataItem[]>>
  getSpecialLeagueStream(
    segment: string,
    sportId: number,
    oddsType: number,
  ): Promise<BaseData<SaBaSportStreamDataItem[]>>
  getCollectSportStream(
    segment: string,
    form: {
      sportId: number
      leagueIds?: string | null
      eventIds?: string | null
      isMatchTimeSort: boolean
      oddsType: number
    },
  ): Promise<BaseData<SaBaSportStreamDataItem[]>>
  /**
   * Reads the same path as getSportStream, but the caller may supply a token. Null and an empty
   * token are treated alike: no token header is added by this method.
   */
  getSportMarkets(
    segment: string,
    token: string | null,
    form: { sportId?: number | null; periodId?: number | null; eventIds?: string | null; oddsType?: number | null },
  ): Promise<BaseData<SaBaSportStreamDataItem[]>>
  getSportLeague(
    segment: string,
    form: { sportId?: number | null; periodId?: number | null; isParlay?: boolean | null; oddsType?: number | null },
  ): Promise<BaseData<SportFilterLeague[]>>
  getChampionLeagueLis(
    segment: string,
    sportId?: number | null,
    oddsType?: number | null,
  ): Promise<BaseData<SportFilterLeague[]>>
  getChampionEventAndMarketIM(
    segment: string,
    leagueIds: string | null,
    oddsType: number,
    sportId: number,
  ): Promise<BaseData<OutRightIMData>>
  getChampionEventAndMarketSB(
    segment: string,
    leagueIds: string | null,
    oddsType: number,
    sportId: number,
  ): Promise<BaseData<OutRightStreamData>>
  getChampionMatchDetailFty(segment: string, matchId: string | null): Promise<BaseData<OddSet[]>>
  getMarketGroupIdIM(segment: string): Promise<BaseData<MarketGroup[]>>
  getHotOddset(prefix: string, body: Readonly<Record<string, unknown>>): Promise<BaseData<OddSet[]>>
  getRecommendedMarketList(segment: string, oddsType: number): Promise<BaseData<Matche[]>>
  getEventSummary(segment: string, body: Readonly<Record<string, unknown>>): Promise<BaseData<EventSummaryEntity[]>>
  searchMatches(segment: string, key: string | null): Promise<BaseData<SearchMatch[]>>
  getSportEventMessageResult(
    prefix: string,
    startDate: string | null,
    endDate: string | null,
  ): Promise<BaseData<SportEventAnnouncementModel[]>>
  queryMatchIntelligence(
    segment: string,
    eventId: string | null,
    sportId: string | null,
  ): Promise<BaseData<MatchIntelligence[]>>
  queryMatchLineup(segment: string, eventId: string | null, sportId: string | null): Promise<BaseData<MatchLineupBean>>
  queryMatchAnalysis(segment: string, eventId: string | null, sportId: string | null): Promise<BaseData<MatchAnalysis>>
  queryEventAndTechnic(
    segment: string,
    eventId: string | null,
    sportId: string | null,
  ): Promise<BaseData<EventAndTechnic>>
  queryScoreProbability(
    segment: string,
    eventId: string | null,
    sportId: string | null,
  ): Promise<BaseData<ScoreProbability>>
  getLiveSteamMatchInfo(sportId: string | null): Promise<BaseData<LiveSteamMatchInfo[]>>
  getLiveSteamMatchUrlInfo(vid: string | null, sportId: string | null): Promise<BaseData<LiveSteamMatchUrlInfo>>
  // Wallet, slip, orders and cash-out.
  getBalance(segment: string): Promise<BaseData<SportBalance>>
  freeTransfer(platformCode: string | null, gameType: string | null): Promise<BaseData<unknown>>
  /**
   * Shares its path with getPalaryBatchTickets; only the reader differs. The caller must pick the
   * method that fits the tickets it sends, since nothing here checks them.
   */
  getSingleBatchTickets(segment: string, tickets: readonly JsonWritable[]): Promise<BaseData<SportBatchTicket[]>>
  getPalaryBatchTickets(segment: string, tickets: readonly JsonWritable[]): Promise<BaseData<SportPalaryInfo[]>>
  doPlaceMultiBet1(segment: string, bets: readonly JsonWritable[]): Promise<BaseData<SportDoplaceMultibet[]>>
  doPlaceMultiBetJc1(prefix: string, bets: readonly JsonWritable[]): Promise<BaseData<SportDoplaceMultibet[]>>
  getBetStatus(segment: string, body: Readonly<Record<string, unknown>>): Promise<BaseData<SportCartBetstatus>>
  getBetStatusJC(segment: string, body: Readonly<Record<string, unknown>>): Promise<BaseData<SportCartJBetstatus>>
  checkUnconfirmedOrder(prefix: string): Promise<BaseData<SportCheckOrder>>
  getSportOrders(prefix: string, request: JsonWritable): Promise<BaseData<BetOrders>>
  loadCashOutValues(prefix: string, request: JsonWritable): Promise<BaseData<CashOutOrder[]>>
  requestCashOut(prefix: string, request: JsonWritable): Promise<BaseData<CashoutRep>>
  getAtySportResult(segment: string, body: Readonly<Record<string, unknown>>): Promise<BaseData<SportResultModel[]>>
  // The jingcai pool.
  queryJcMatches(sportId: number | null, lang: string | null): Promise<BaseData<JtyMatchEntity[]>>
  queryJcMatchResults(
    sportId: number | null,
    lang: string | null,
    queryDate: string | null,
  ): Promise<BaseData<JtyMatchResult[]>>
  getJcSportConfig(sportId: string | null): Promise<BaseData<SportJcConfig>>
  getJctyBalance(): Promise<BaseData<SportBalance>>
  doLotteryMultipleBet(request: JsonWritable): Promise<BaseData<JtyBetReceipt>>
  /**
   * The data is not read into a model, so the caller has to check its shape before use. The same
   * holds for freeTransfer.
   */
  getJtyBetStatus(ids: string): Promise<BaseData<unknown>>
  getJtyOrderList(request: JsonWritable): Promise<BaseData<JtyOrderList>>
}

const log = createLogger('SportApi')

/**
 * Built once and shared by getChampionMatchDetailFty and getHotOddset; a change to this reader
 * affects both.
 */
const oddSets = Payload.list(OddSet.fromJson)
const balance = Payload.object(SportBalance.fromJson)
// Prices of the slip: a ticket that does not read is left out, the others still show. The readers
// are called late: their modules import this one.
const singleTickets = Payload.list((json) => SportBatchTicket.fromJson(json))
/**
 * The arrow is needed because of the circular import: naming SportPalaryInfo.fromJson directly
 * would look the class up while this module loads, when it may not be initialised yet. With the
 * arrow the lookup waits until a ticket is read.
 */
const parlayTickets = Payload.list((json) => SportPalaryInfo.fromJson(json))
// A placed bet that does not read fails the whole answer: its outcome is then followed up.
const placedBets = Payload.strictList((json) => SportDoplaceMultibet.fromJson(json))

/**
 * Used by getSportStream and getSportStreamJZ, so both send the same fields. Fields are picked one
 * by one, so further properties on the object passed in never reach the server.
 */
function streamForm(form: SportStreamForm): QueryMap {
  return compact({
    sportId: form.sportId,
    periodId: form.periodId,
    leagueIds: form.leagueIds,
    selectDate: form.selectDate,
    pageNo: form.pageNo,
    isMatchTimeSort: form.isMatchTimeSort,
    isParlay: form.isParlay,
    oddsType: form.oddsType,
  })
}

// The match list is asked for again every few seconds and mostly comes back the same: its unchanged
// match records are taken over from the answer before (nothing on its way changes a record once read).
const listReuse = new ParsedReuse()
// The summary and the recommended matches come with every tick of the list too: fetched and read
// in the records worker as the list is, so their fetch and parse leave the main thread.
const summaryReuse = new ParsedReuse()
/**
 * Each polled call has a store of its own, so answers of different kinds are not compared with
 * each other. The stores belong to the module, not to an instance: they are shared by all
 * SportApiImpl objects and by all segments.
 */
const recommendedReuse = new ParsedReuse()

/**
 * Keeps nothing between calls but the client. State that outlives a call sits in the module-level
 * reuse stores above.
 */
class SportApiImpl implements SportApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * Path of the calls that need no special error handling. Leaving reuse out means the answer is
   * read without any record of an earlier one.
   */
  private send<T>(call: SportCall, read: PayloadReader<T>, reuse?: ParsedReuse): Promise<BaseData<T>> {
    return sendSport(this.client, call, read, reuse)
  }

  /**
   * A match feed, its leagues read in slices: a bad match or league is left out, the rest of the
   * answer stays; an envelope of the wrong shape answers as a read failure instead of throwing.
   */
  private async feed(call: SportCall, reuse?: ParsedReuse): Promise<BaseData<SaBaSportStreamDataItem[]>> {
    // Both the request and the read are inside the try, so an answer without body ends as a read
    // failure too. The await on the return is needed: without it a rejected read would leave this
    // method before the catch could see it.
    try {
      // The bare form is used because withListData has to correct the envelope before any row is
      // read; sendSport would read it at once.
      const body = await sendSportBare(this.client, call, reuse)
      // A data value that is no list is an answer without leagues, as for every list call.
      return await BaseData.rowsFromJson(withListData(body), SaBaSportStreamDataItem.fromJson)
    } catch (error) {
      // Only shape errors are absorbed. Network failures and other errors go on to the caller, who
      // would otherwise take a lost connection for an unreadable answer.
      if (!(error instanceof JsonTypeError)) throw error
      log.warn(`match feed not readable: ${call.path}`, error)
      return BaseData.readFailure(error)
    }
  }

  /**
   * One GET for the five match-detail methods, which differ only in suffix and reader. eventId and
   * sportId have the same type and stand side by side, so the compiler will not notice if they are
   * swapped.
   */
  private analysis<T>(
    segment: string,
    suffix: string,
    eventId: string | null,
    sportId: string | null,
    read: PayloadReader<T>,
  ) {
    return this.send(
      { method: 'GET', path: seg(segment, suffix), query: compact({ sportId, eventId }), extra: sourceFlags },
      read,
    )
  }

  getSportStream(segment: string, form: SportStreamForm) {
    const path = seg(segment, '/api/data/v2/queryEventsAndMarketsPage')
    // The only call that uses listReuse. getSpecialLeagueStream and getSportMarkets ask the same
    // path without it, so their different selections do not displace the records kept for the main
    // list.
    return this.feed({ method: 'POST', path, form: streamForm(form), extra: processFlags }, listReuse)
  }

  getSportStreamJZ(segment: string, form: SportStreamForm) {
    const path = seg(segment, '/api/data/getJcFootball')
    // Takes the same form as getSportStream but sets no processSportData flag, so its leagues do
    // not hand their name and sport type to their matches. No reuse store is passed either.
    return this.feed({ method: 'POST', path, form: streamForm(form), extra: sourceFlags })
  }

  getSpecialLeagueStream(segment: string, sportId: number, oddsType: number) {
    // The caller chooses only sport and odds type. Page 0 with a page size of 999 asks for the
    // league matches in a single request, so there is no paging to drive.
    const form = { sportId, periodId: 6, pageNo: 0, pageSize: 999, isParlay: false, isMatchTimeSort: false, oddsType }
    const path = seg(segment, '/api/data/v2/queryEventsAndMarketsPage')
    return this.feed({ method: 'POST', path, form: compact(form), extra: processFlags })
  }

  getCollectSportStream(
    segment: string,
    f: {
      sportId: number
      leagueIds?: string | null
      eventIds?: string | null
      isMatchTimeSort: boolean
      oddsType: number
    },
  ) {
    // Page number and size are fixed at 0 and 50, so a caller cannot ask for a second page. It
    // narrows the request through leagueIds or eventIds instead.
    const form = compact({
      sportId: f.sportId,
      periodId: 0,
      leagueIds: f.leagueIds,
      pageNo: 0,
      pageSize: 50,
      eventIds: f.eventIds,
      isMatchTimeSort: f.isMatchTimeSort,
      oddsType: f.oddsType,
    })
    return this.feed({ method: 'POST', path: seg(segment, '/api/data/queryWatchListPage'), form, extra: sourceFlags })
  }

  getSportMarkets(
    segment: string,
    token: string | null,
    f: { sportId?: number | null; periodId?: number | null; eventIds?: string | null; oddsType?: number | null },
  ) {
    const form = compact({ sportId: f.sportId, periodId: f.periodId, eventIds: f.eventIds, oddsType: f.oddsType })
    // An undefined headers value makes sendSportBare skip the step, so no empty token header is
    // sent. The flags are the same in both cases, with headerNeedSportToken still set.
    const headers = token == null || token === '' ? undefined : { token }
    const path = seg(segment, '/api/data/v2/queryEventsAndMarketsPage')
    return this.feed({ method: 'POST', path, form, headers, extra: processFlags })
  }

  getSportLeague(
    segment: string,
    f: { sportId?: number | null; periodId?: number | null; isParlay?: boolean | null; oddsType?: number | null },
  ) {
    const form = compact({ sportId: f.sportId, periodId: f.periodId, isParlay: f.isParlay, oddsType: f.oddsType })
    const path = seg(segment, '/api/data/queryLeagueList')
    return this.send({ method: 'POST', path, form, extra: sourceFlags }, Payload.list(SportFilterLeague.fromJson))
  }

  /**
   * The defaults turn an omitted argument into null, so leaving one out and passing null build the
   * same form.
   */
  getChampionLeagueLis(segment: string, sportId: number | null = null, oddsType: number | null = null) {
    const path = seg(segment, '/api/data/queryChampionLeagueList')
    const form = compact({ sportId, oddsType })
    return this.send({ method: 'POST', path, form, extra: sourceFlags }, Payload.list(SportFilterLeague.fromJson))
  }

  /**
   * Both champion methods ask this one path; the answer is read as OutRightIMData or
   * OutRightStreamData depending on which was called. oddsType and sportId are both numbers, so a
   * swap in the argument order would compile.
   */
  private champion<T>(
    segment: string,
    leagueIds: string | null,
    oddsType: number,
    sportId: number,
    read: PayloadReader<T>,
  ) {
    const path = seg(segment, '/api/data/queryChampionEventAndMarket')
    return this.send(
      { method: 'POST', path, form: compact({ sportId, leagueIds, oddsType }), extra: sourceFlags },
      read,
    )
  }

  getChampionEventAndMarketIM(segment: string, leagueIds: string | null, oddsType: number, sportId: number) {
    return this.champion(segment, leagueIds, oddsType, sportId, Payload.object(OutRightIMData.fromJson))
  }

  getChampionEventAndMarketSB(segment: string, leagueIds: string | null, oddsType: number, sportId: number) {
    return this.champion(segment, leagueIds, oddsType, sportId, Payload.object(OutRightStreamData.fromJson))
  }

  getChampionMatchDetailFty(segment: string, matchId: string | null) {
    const path = seg(segment, '/api/data/getChampionMatchDetail')
    return this.send({ method: 'POST', path, form: compact({ matchId }), extra: sourceFlags }, oddSets)
  }

  getMarketGroupIdIM(segment: string) {
    const path = seg(segment, '/api/data/getClassify')
    return this.send({ method: 'POST', path, extra: sourceFlags }, Payload.list(MarketGroup.fromJson))
  }

  getHotOddset(prefix: string, body: Readonly<Record<string, unknown>>) {
    // The body is copied and its JSON type is named, as postJson does, but the call goes straight
    // to send with the shared odds reader.
    const call: SportCall = {
      method: 'POST',
      path: `${prefix}/api/data/getHotOddset`,
      json: { ...body },
      jsonContentType: true,
      extra: sourceFlags,
    }
    return this.send(call, oddSets)
  }

  getRecommendedMarketList(segment: string, oddsType: number) {
    const path = seg(segment, '/api/data/recommendedMatchList')
    // The form skips compact since oddsType is a required number. recommendedReuse is passed
    // because this call repeats with the list's ticks.
    return this.send(
      { method: 'POST', path, form: { oddsType }, extra: sourceFlags },
      Payload.list(Matche.fromJson),
      recommendedReuse,
    )
  }

  getEventSummary(segment: string, body: Readonly<Record<string, unknown>>) {
    const path = seg(segment, '/api/data/getEventSummary')
    return this.send(
      { method: 'POST', path, json: { ...body }, extra: sourceFlags },
      Payload.list(EventSummaryEntity.fromJson),
      summaryReuse,
    )
  }

  searchMatches(segment: string, key: string | null) {
    const path = seg(segment, '/api/data/searchMatches')
    return this.send(
      { method: 'POST', path, json: compact({ key }), extra: sourceFlags },
      Payload.list(SearchMatch.fromJson),
    )
  }

  getSportEventMessageResult(prefix: string, startDate: string | null, endDate: string | null) {
    // The dates travel in the URL although the method is POST, so the request has no body. Moving
    // them to form or json would change what is sent.
    const call: SportCall = {
      method: 'POST',
      path: `${prefix}/api/data/getPublicMessage`,
      query: compact({ startDate, endDate }),
      extra: sourceFlags,
    }
    return this.send(call, Payload.list(SportEventAnnouncementModel.fromJson))
  }

  queryMatchIntelligence(segment: string, eventId: string | null, sportId: string | null) {
    const read = Payload.list(MatchIntelligence.fromJson)
    return this.analysis(segment, '/api/data/queryMatchIntelligence', eventId, sportId, read)
  }

  queryMatchLineup(segment: string, eventId: string | null, sportId: string | null) {
    const read = Payload.object(MatchLineupBean.fromJson)
    return this.analysis(segment, '/api/data/queryMatchLineup', eventId, sportId, read)
  }

  queryMatchAnalysis(segment: string, eventId: string | null, sportId: string | null) {
    const read = Payload.object(MatchAnalysis.fromJson)
    return this.analysis(segment, '/api/data/queryMatchAnalysis', eventId, sportId, read)
  }

  queryEventAndTechnic(segment: string, eventId: string | null, sportId: string | null) {
    const read = Payload.object(EventAndTechnic.fromJson)
    return this.analysis(segment, '/api/data/queryEventAndTechnic', eventId, sportId, read)
  }

  queryScoreProbability(segment: string, eventId: string | null, sportId: string | null) {
    const read = Payload.object(ScoreProbability.fromJson)
    return this.analysis(segment, '/api/data/queryScoreProbability', eventId, sportId, read)
  }

  // The two live-stream calls are platform calls: no flags, so they are encrypted and checked.
  getLiveSteamMatchInfo(sportId: string | null) {
    // The path is fixed and starts with /api, so there is no source segment to name a token.
    const call: SportCall = { method: 'GET', path: '/api/sport/match/list', query: compact({ sportId }), extra: {} }
    return this.send(call, Payload.list(LiveSteamMatchInfo.fromJson))
  }

  getLiveSteamMatchUrlInfo(vid: string | null, sportId: string | null) {
    const query = compact({ vid, sportId })
    const call: SportCall = { method: 'GET', path: '/api/sport/match/video/urlList', query, extra: {} }
    return this.send(call, Payload.object(LiveSteamMatchUrlInfo.fromJson))
  }

  getBalance(segment: string) {
    return this.send({ method: 'GET', path: seg(segment, '/api/process/v2/balance'), extra: sourceFlags }, balance)
  }

  freeTransfer(platformCode: string | null, gameType: string | null) {
    const query = compact({ platformCode, gameType })
    // tokenlessFlags keeps the call unencrypted and unchecked like a source call but does not ask
    // for a sport token. The platform is named by a query parameter, not by the path.
    return this.send({ method: 'GET', path: '/api/game/freeTransfer', query, extra: tokenlessFlags }, Payload.raw)
  }

  /**
   * Shared by the slip, order and cash-out posts, and by the jingcai bet and order list. It names
   * the JSON type and asks for the source token. The json is not copied here, so callers pass a
   * fresh value: the result of toJson, a mapped array or a spread object.
   */
  private postJson<T>(path: string, json: unknown, read: PayloadReader<T>) {
    return this.send({ method: 'POST', path, json, jsonContentType: true, extra: sourceFlags }, read)
  }

  /**
   * The answer can hold fewer entries than were sent, because an unreadable ticket is dropped. If
   * the second of three does not read, two remain and the former third is now at index 1, so match
   * by content and not by position.
   */
  getSingleBatchTickets(segment: string, tickets: readonly JsonWritable[]) {
    return this.postJson(
      seg(segment, '/api/process/getBatchTickets1'),
      tickets.map((t) => t.toJson()),
      singleTickets,
    )
  }

  /**
   * Same path and body form as the single tickets, but read as SportPalaryInfo. Unreadable entries
   * are dropped here too, so an index in the answer need not match one in the request.
   */
  getPalaryBatchTickets(segment: string, tickets: readonly JsonWritable[]) {
    return this.postJson(
      seg(segment, '/api/process/getBatchTickets1'),
      tickets.map((t) => t.toJson()),
      parlayTickets,
    )
  }

  /**
   * Uses the strict reader, unlike the price calls: a placed bet must not vanish silently from the
   * answer. A failure here therefore does not prove that no bet was placed, and blindly sending it
   * again could place it twice.
   */
  doPlaceMultiBet1(segment: string, bets: readonly JsonWritable[]) {
    return this.postJson(
      seg(segment, '/api/order/doPlaceMultiBet1'),
      bets.map((b) => b.toJson()),
      placedBets,
    )
  }

  /**
   * Shares the strict reader with doPlaceMultiBet1 but takes a prefix that is used verbatim, so it
   * must start with its own slash.
   */
  doPlaceMultiBetJc1(prefix: string, bets: readonly JsonWritable[]) {
    return this.postJson(
      `${prefix}/api/order/doPlaceMultiBetJC1`,
      bets.map((b) => b.toJson()),
      placedBets,
    )
  }

  getBetStatus(segment: string, body: Readonly<Record<string, unknown>>) {
    const read = Payload.object(SportCartBetstatus.fromJson)
    return this.postJson(seg(segment, '/api/order/getBetStatus'), { ...body }, read)
  }

  getBetStatusJC(segment: string, body: Readonly<Record<string, unknown>>) {
    const read = Payload.object(SportCartJBetstatus.fromJson)
    return this.postJson(seg(segment, '/api/order/getBetStatusJC'), { ...body }, read)
  }

  checkUnconfirmedOrder(prefix: string) {
    const call: SportCall = { method: 'POST', path: `${prefix}/api/order/checkUnconfirmedOrder`, extra: sourceFlags }
    return this.send(call, Payload.object(SportCheckOrder.fromJson))
  }

  getSportOrders(prefix: string, request: JsonWritable) {
    return this.postJson(`${prefix}/api/order/getBetList`, request.toJson(), Payload.object(BetOrders.fromJson))
  }

  /**
   * Strict reading makes this all or nothing: with ten quotes and one unreadable, the caller gets
   * none of the ten instead of nine.
   */
  loadCashOutValues(prefix: string, request: JsonWritable) {
    return this.postJson(
      `${prefix}/api/order/v2/loadCashOutValues`,
      request.toJson(),
      // A quote left out would leave its bet showing the quote it had before: one bad quote fails the list.
      Payload.strictList(CashOutOrder.fromJson),
    )
  }

  requestCashOut(prefix: string, request: JsonWritable) {
    return this.postJson(`${prefix}/api/order/v2/postCashout`, request.toJson(), Payload.object(CashoutRep.fromJson))
  }

  getAtySportResult(segment: string, body: Readonly<Record<string, unknown>>) {
    const path = seg(segment, '/api/data/getMatchResults')
    // Sent as JSON without naming the type, so postJson is not a drop-in replacement: it would add
    // a Content-Type header to the signed list.
    return this.send(
      { method: 'POST', path, json: { ...body }, extra: sourceFlags },
      Payload.list(SportResultModel.fromJson),
    )
  }

  queryJcMatches(sportId: number | null, lang: string | null) {
    const path = '/api-jcty/api/lottery/matches/queryJcMatches'
    const query = compact({ sportId, lang })
    // The two match queries of the pool go without a token, while its config, balance, bet and
    // order calls use sourceFlags or postJson and ask for one.
    return this.send({ method: 'GET', path, query, extra: tokenlessFlags }, Payload.list(JtyMatchEntity.fromJson))
  }

  queryJcMatchResults(sportId: number | null, lang: string | null, queryDate: string | null) {
    const path = '/api-jcty/api/lottery/matches/queryJcMatchResults'
    const query = compact({ sportId, lang, queryDate })
    return this.send({ method: 'GET', path, query, extra: tokenlessFlags }, Payload.list(JtyMatchResult.fromJson))
  }

  getJcSportConfig(sportId: string | null) {
    const path = '/api-jcty/api/lottery/order/v2/getJcSportConfig'
    // Here the token source is the fixed first path segment, api-jcty, instead of a segment
    // argument. Changing the path would therefore also change which token is looked up.
    const call: SportCall = { method: 'GET', path, query: compact({ sportId }), extra: sourceFlags }
    return this.send(call, Payload.object(SportJcConfig.fromJson))
  }

  getJctyBalance() {
    // Uses the same reader as getBalance, so both wallets arrive as a SportBalance and a change to
    // that model touches both.
    return this.send({ method: 'GET', path: '/api-jcty/api/lottery/wallet/balance', extra: sourceFlags }, balance)
  }

  doLotteryMultipleBet(request: JsonWritable) {
    const path = '/api-jcty/api/lottery/order/doMultipleBet'
    // The body is one object, not an array as in doPlaceMultiBet1, and the answer is a single
    // receipt.
    return this.postJson(path, request.toJson(), Payload.object(JtyBetReceipt.fromJson))
  }

  getJtyBetStatus(ids: string) {
    const path = '/api-jcty/api/lottery/order/getBetStatus'
    // ids goes into the query as given, without compact, so the caller has to join several ids in
    // the form the server expects.
    return this.send({ method: 'GET', path, query: { ids }, extra: sourceFlags }, Payload.raw)
  }

  getJtyOrderList(request: JsonWritable) {
    return this.postJson(
      '/api-jcty/api/lottery/order/getOrderList',
      request.toJson(),
      Payload.object(JtyOrderList.fromJson),
    )
  }
}

/**
 * This constant shares its name with the interface, which TypeScript allows since one is a value
 * and the other a type. Each create call wraps the given client in a new object, yet the reuse
 * stores stay common to all of them.
 */
export const SportApi: ApiFamily<SportApi> = { apiName: 'SportApi', create: (client) => new SportApiImpl(client) }
