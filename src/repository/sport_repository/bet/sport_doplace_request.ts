// Place-bet and batch-ticket request bodies of the normal and jingcai slips. Keys and their
// order are the gateway's; optional keys are written only when present.
import { sportSettings } from '@/consts/sport_settings'
import type { JsonMap, JsonValue } from '@/utils/json_reader'
import { presentOnly } from './wire_json'

/**
 * Turns a field interface into a loose draft: each key may be missing, null or assigned later. The
 * toJson methods treat missing and null alike.
 */
type Fields<T> = { -readonly [K in keyof T]?: T[K] | null }

/** The five keys every place-bet request starts with. */
export abstract class SportDoplaceMultibetRequestProvider {
  /**
   * The subclasses fix openParlay themselves, so a caller chooses single or parlay by choosing the
   * class and not by passing a flag.
   */
  constructor(
    readonly openParlay: boolean,
    readonly oddsOption: number,
    readonly sort: number,
  ) {}

  /**
   * Gives key and value pairs, not an object, so that subclasses can pass them through
   * presentOnly. The customer IP is read from the settings on each call, so the body carries the
   * value held when toJson runs, not when the request was built.
   */
  protected baseJson(): [string, JsonValue][] {
    return [
      ['OpenParlay', this.openParlay],
      ['parlay_odds_option', this.openParlay],
      ['customerIP', sportSettings.customerIp],
      ['oddsOption', this.oddsOption],
      ['sort', this.sort],
    ]
  }

  abstract toJson(): JsonMap
}

/**
 * The types differ between the request shapes: marketId is a number here but a string for a parlay
 * leg and for a ticket line. Values cannot be copied across without converting them.
 */
export interface SingleRequestFields {
  readonly leagueName: string
  readonly keyName: string
  readonly periodId: number
  readonly marketType: number
  readonly sportType: number
  readonly specifiers: string
  readonly outrightTeamId: number
  readonly isOutright: boolean
  readonly awayName: string
  readonly betTypeName: string
  readonly marketId: number
  readonly maxBet: number
  readonly liveHomeScore: number
  readonly oddsType: number
  readonly minBet: number
  readonly isComboAcceptAnyOdds: boolean
  readonly key: string
  readonly liveAwayScore: number
  readonly betType: number
  readonly price: string
  readonly point: string
  readonly wagerSelectionId: string
  readonly homeName: string
  readonly stake: string
  readonly matchId: string
  readonly matchTime: string
  readonly hmt: number
  readonly ot: string
  readonly hn: number
}

/** One single bet. */
export class SportDoplaceMultibetSingleRequest extends SportDoplaceMultibetRequestProvider {
  /**
   * The sport id is a separate required argument, while anything in fields may be absent.
   */
  constructor(
    readonly sportId: number,
    readonly fields: Fields<SingleRequestFields>,
    oddsOption: number,
    sort: number,
  ) {
    super(false, oddsOption, sort)
  }

  /**
   * The base pairs are spread first, and string keys keep their insertion order, so the shared
   * keys lead the body. Zero, false and empty text count as present. For example, fields of {
   * stake: '10', liveHomeScore: 0, point: null } add live_home_score 0, stake '10' and the
   * sportId, but no point key.
   */
  toJson(): JsonMap {
    const f = this.fields
    return {
      ...presentOnly(this.baseJson()),
      ...presentOnly([
        ['leagueName', f.leagueName],
        ['keyName', f.keyName],
        ['periodId', f.periodId],
        ['marketType', f.marketType],
        ['sportType', f.sportType],
        ['specifiers', f.specifiers],
        ['outrightTeamId', f.outrightTeamId],
        ['isOutright', f.isOutright],
        ['awayName', f.awayName],
        ['betTypeName', f.betTypeName],
        ['marketId', f.marketId],
        ['maxBet', f.maxBet],
        ['live_home_score', f.liveHomeScore],
        ['oddsType', f.oddsType],
        ['minBet', f.minBet],
        ['isComboAcceptAnyOdds', f.isComboAcceptAnyOdds],
        ['key', f.key],
        ['live_away_score', f.liveAwayScore],
        ['betType', f.betType],
        ['price', f.price],
        ['point', f.point],
        ['wagerSelectionId', f.wagerSelectionId],
        ['homeName', f.homeName],
        ['stake', f.stake],
        ['matchId', f.matchId],
        ['matchTime', f.matchTime],
        ['sportId', this.sportId],
        ['hmt', f.hmt],
        ['ot', f.ot],
        ['hn', f.hn],
      ]),
    }
  }
}

export interface MatchRequestFields {
  readonly point: string
  /**
   * Either form is accepted here; toJson turns a number into text.
   */
  readonly price: string | number
  readonly isOutright: boolean
  readonly isComboAcceptAnyOdds: boolean
  readonly marketType: number
  readonly leagueName: string
  readonly marketId: string
  readonly wagerSelectionId: string
  readonly matchTime: string
  readonly outrightTeamId: number
  readonly stake: string
  readonly awayName: string
  readonly periodId: number
  readonly liveHomeScore: number
  readonly sportType: number
  readonly betType: number
  readonly specifiers: string
  readonly oddsType: number
  readonly key: string
  readonly matchId: string
  readonly homeName: string
  readonly liveAwayScore: number
  readonly keyName: string
  readonly betTypeName: string
  readonly hmt: number
  readonly ot: string
  readonly hn: number
}

/** One leg of a parlay. */
export class SportDoplaceMultibetMatchRequest {
  constructor(readonly fields: Fields<MatchRequestFields>) {}

  /**
   * Some values go out under two keys: marketId also as market_id, and sportType also as
   * sport_type. The bet type is written as bettype, unlike the betType of a single bet. Changing a
   * key here does not change the single body, which has its own list.
   */
  toJson(): JsonMap {
    const f = this.fields
    return presentOnly([
      ['point', f.point],
      ['price', f.price == null ? null : String(f.price)],
      ['isOutright', f.isOutright],
      ['isComboAcceptAnyOdds', f.isComboAcceptAnyOdds],
      ['marketType', f.marketType],
      ['leagueName', f.leagueName],
      ['marketId', f.marketId],
      ['market_id', f.marketId],
      ['wagerSelectionId', f.wagerSelectionId],
      ['matchTime', f.matchTime],
      ['outrightTeamId', f.outrightTeamId],
      ['stake', f.stake],
      ['awayName', f.awayName],
      ['periodId', f.periodId],
      ['live_home_score', f.liveHomeScore],
      ['sportType', f.sportType],
      ['sport_type', f.sportType],
      ['bettype', f.betType],
      ['specifiers', f.specifiers],
      ['oddsType', f.oddsType],
      ['key', f.key],
      ['matchId', f.matchId],
      ['homeName', f.homeName],
      ['live_away_score', f.liveAwayScore],
      ['keyName', f.keyName],
      ['betTypeName', f.betTypeName],
      ['hmt', f.hmt],
      ['ot', f.ot],
      ['hn', f.hn],
    ])
  }
}

/** One combo of a parlay to bet. */
export class SportDoplaceMultibetBetComboRequest {
  /**
   * Stake and combo price are texts and are sent exactly as given, so any rounding or formatting
   * must happen before this point.
   */
  constructor(readonly fields: Fields<{ stake: string; comboPrice: string; betCount: number; comboType: string }>) {}

  toJson(): JsonMap {
    const f = this.fields
    return presentOnly([
      ['stake', f.stake],
      ['comboPrice', f.comboPrice],
      ['bet_count', f.betCount],
      ['combo_type', f.comboType],
    ])
  }
}

/** One parlay: its legs in slip order and the combos to bet. */
export class SportDoplaceMultibetParlayRequest extends SportDoplaceMultibetRequestProvider {
  constructor(
    readonly betMatches: readonly SportDoplaceMultibetMatchRequest[],
    readonly betCombos: readonly SportDoplaceMultibetBetComboRequest[],
    oddsOption: number,
  ) {
    // A parlay has no sort argument of its own and sends 0.
    super(true, oddsOption, 0)
  }

  /**
   * The two lists are added outside presentOnly, so their keys appear even when the lists are
   * empty. Both keep the order in which they were passed in.
   */
  toJson(): JsonMap {
    return {
      ...presentOnly(this.baseJson()),
      bet_matches: this.betMatches.map((m) => m.toJson()),
      bet_combos: this.betCombos.map((c) => c.toJson()),
    }
  }
}

/**
 * Here oddsType is a text, whereas the place-bet fields above hold it as a number.
 */
export interface RequestTicketInfoFields {
  readonly sportType: number
  readonly wagerSelectionId: string
  readonly specifiers: string
  readonly matchId: string
  readonly oddsType: string
  readonly key: string
  readonly periodId: number
  readonly keyName: string
  readonly marketId: string
  readonly sportId: number
  readonly point: string
  readonly price: string
  readonly betType: number
  readonly isOutright: boolean
  readonly hmt: number
  readonly hn: number
  readonly ot: string
  readonly outrightTeamId: number
  readonly liveHomeScore: number
  readonly liveAwayScore: number
}

/** One slip line of a batch-ticket request; every key is written, absent ones as null. */
export class SportCartRequestTicketInfo {
  constructor(readonly fields: Fields<RequestTicketInfoFields>) {}

  /** Integer parse of a selection's outright team id text ("0" when absent); null when not numeric. */
  static outrightTeamIdOf(text: string | null | undefined): number | null {
    // The default covers null and undefined but not empty text: undefined gives 0, while "" fails
    // the pattern and gives null.
    const t = (text ?? '0').trim()
    // The whole text is tested first because parseInt alone would accept a numeric start and read
    // "12ab" as 12. With the test, " 12 " gives 12, "-3" gives -3 and "12.5" gives null.
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
  }

  /**
   * Each absent value becomes null instead of undefined, since JSON.stringify drops undefined
   * properties and the key would vanish. Zero and false pass through unchanged. The selection key
   * is sent twice, as key and as betTeam, and the live scores use camel case here, unlike
   * live_home_score in the place-bet bodies.
   */
  toJson(): JsonMap {
    const f = this.fields
    return {
      sportType: f.sportType ?? null,
      wagerSelectionId: f.wagerSelectionId ?? null,
      specifiers: f.specifiers ?? null,
      matchId: f.matchId ?? null,
      oddsType: f.oddsType ?? null,
      key: f.key ?? null,
      betTeam: f.key ?? null,
      periodId: f.periodId ?? null,
      keyName: f.keyName ?? null,
      marketId: f.marketId ?? null,
      marketType: null,
      sportId: f.sportId ?? null,
      point: f.point ?? null,
      price: f.price ?? null,
      betType: f.betType ?? null,
      isOutright: f.isOutright ?? null,
      hmt: f.hmt ?? null,
      hn: f.hn ?? null,
      ot: f.ot ?? null,
      outrightTeamId: f.outrightTeamId ?? null,
      liveHomeScore: f.liveHomeScore ?? null,
      liveAwayScore: f.liveAwayScore ?? null,
    }
  }
}

/**
 * Lets callers hold single and parlay tickets as one type and serialise them without knowing which
 * they have.
 */
export abstract class SportCartBatchTicketRequest {
  abstract toJson(): JsonMap
}

/** One slip line priced as a single. */
export class SportCartSingleBatchTicket extends SportCartBatchTicketRequest {
  constructor(
    readonly sort: number,
    readonly singleTicketInfo: SportCartRequestTicketInfo | null,
  ) {
    super()
  }

  /**
   * The key singleTicketInfo stays in the body as null when there is no line.
   */
  toJson(): JsonMap {
    return { OpenParlay: false, sort: this.sort, singleTicketInfo: this.singleTicketInfo?.toJson() ?? null }
  }
}

/** Every slip line priced as one parlay. */
export class SportCartParlayBatchTicket extends SportCartBatchTicketRequest {
  constructor(readonly palaryInfoArray: readonly SportCartRequestTicketInfo[] | null) {
    super()
  }

  /**
   * A null list is sent as null and an empty one as [], so the two remain distinct in the body.
   * The sort is fixed at 0, as in the parlay bet request.
   */
  toJson(): JsonMap {
    return { OpenParlay: true, sort: 0, palaryInfoArray: this.palaryInfoArray?.map((i) => i.toJson()) ?? null }
  }
}
