// Records of the five analysis queries of the match detail. Every member is optional without a
// default and is read strictly by its kind; a failure is logged once per enclosing reader and
// passed on.
import { asInt, asText, type JsonMap, JsonReader, type JsonValue } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'

/**
 * Shared by the records read through readRecord, so a failure in a nested record is also logged
 * under this one tag.
 */
const log = createLogger('MatchAnalysis')

/**
 * The string kinds are plain values or lists of them. The object kinds carry the reader of a
 * nested record: "list" for an array of records, "one" for a single record.
 */
type Kind =
  | 'int'
  | 'text'
  | 'bool'
  | 'texts'
  | 'ints'
  | { readonly list: (json: Record<string, unknown>) => unknown }
  | { readonly one: (json: Record<string, unknown>) => unknown }
/**
 * Maps JSON keys to kinds. The same table drives reading and writing, so a member has one name in
 * the class and in the JSON.
 */
type Schema = Readonly<Record<string, Kind>>

/**
 * The string kinds have to be ruled out first, because the "in" test further down throws a
 * TypeError on a string. After it the one kind left is a single nested record.
 */
function readField(r: JsonReader, key: string, kind: Kind): unknown {
  if (kind === 'int') return r.int(key)
  if (kind === 'text') return r.text(key)
  if (kind === 'bool') return r.bool(key)
  if (kind === 'texts') return r.list(key, asText)
  // The check runs per entry, and one bad entry fails the whole list: [1, null] throws and does
  // not become [1].
  if (kind === 'ints') return r.list(key, asInt)
  if ('list' in kind) return r.records(key, kind.list)
  return r.record(key, kind.one)
}

/**
 * Walks the schema's keys and not the JSON's, so unknown JSON keys are ignored and every schema
 * key ends up set in the result. The name is the one handed to JsonReader for this record.
 */
function readRecord(name: string, json: unknown, schema: Schema): Record<string, unknown> {
  try {
    // Opened inside the try so that a failure of this step is logged like that of a member.
    const r = JsonReader.of(json, name)
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(schema)) out[key] = readField(r, key, schema[key])
    return out
  } catch (error) {
    // Nested records are read by calls within this try, so one fault is logged at each level it
    // passes. A bad win in a handicap row gives three lines: the row, its odds and the analysis.
    log.warn(`Error parsing JSON: ${String(error)}\n${error instanceof Error ? error.stack : ''}`)
    // Without the rethrow the enclosing reader would carry on with undefined in place of the
    // nested record.
    throw error
  }
}

/**
 * Writes exactly the schema's keys, in schema order. Other properties of the record are left out,
 * and a member that was never set is written as null.
 */
function writeRecord(self: object, schema: Schema): JsonMap {
  const values = self as Record<string, unknown>
  const out: Record<string, JsonValue> = {}
  for (const key of Object.keys(schema)) {
    const v = values[key]
    // Covers undefined as well as null. Past this point an array is converted entry by entry, so
    // nested records are written by their own toJson while plain texts and numbers go through as
    // they are.
    if (v == null) out[key] = null
    else if (Array.isArray(v)) out[key] = v.map((e) => (isWritable(e) ? e.toJson() : (e as JsonValue)))
    else out[key] = isWritable(v) ? v.toJson() : (v as JsonValue)
  }
  return out
}

/**
 * Recognises a nested record by its toJson method, not by its class. The null test is needed
 * because typeof null is "object", and reading toJson from null would throw.
 */
function isWritable(v: unknown): v is { toJson(): JsonMap } {
  return typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function'
}

/**
 * A subclass supplies its schema and a static fromJson, and inherits the writing. The schema is a
 * getter on the prototype, so it adds no property of its own to the records.
 */
abstract class AnalysisRecord {
  protected abstract get schema(): Schema
  toJson(): JsonMap {
    return writeRecord(this, this.schema)
  }
}

/**
 * A key here and the member declared in the class must be kept in step by hand. readRecord returns
 * untyped values, so the compiler does not notice a kind that disagrees with the declared type.
 * The same holds for the other schemas.
 */
const intelligence = {
  recordId: 'int',
  matchId: 'int',
  leagueName: 'text',
  homeName: 'text',
  awayName: 'text',
  title: 'text',
  homeFavorable: 'texts',
  homeUnfavorable: 'texts',
  awayFavorable: 'texts',
  awayUnfavorable: 'texts',
  updateTime: 'text',
} as const satisfies Schema

export class MatchIntelligence extends AnalysisRecord {
  /**
   * "declare" gives the types without creating fields: a new record has none of these members
   * until fromJson assigns them.
   */
  declare readonly recordId: number | null
  declare readonly matchId: number | null
  declare readonly leagueName: string | null
  declare readonly homeName: string | null
  declare readonly awayName: string | null
  declare readonly title: string | null
  declare readonly homeFavorable: string[] | null
  declare readonly homeUnfavorable: string[] | null
  declare readonly awayFavorable: string[] | null
  declare readonly awayUnfavorable: string[] | null
  declare readonly updateTime: string | null
  protected get schema(): Schema {
    return intelligence
  }
  static fromJson(json: unknown): MatchIntelligence {
    // If readRecord throws, the assign never runs, so a caller gets either a full record or the
    // error. Members without a value are null, not undefined.
    return Object.assign(new MatchIntelligence(), readRecord('MatchIntelligence', json, intelligence))
  }
}

/**
 * The player id is an integer here but a text in the event records, so the two need converting
 * before they are compared.
 */
const lineupItem = {
  number: 'text',
  nameChs: 'text',
  positionId: 'text',
  nameCht: 'text',
  nameEn: 'text',
  playerId: 'int',
  columns: 'text',
  photo: 'text',
  positionName: 'text',
} as const satisfies Schema

export class MatchLineupItem extends AnalysisRecord {
  declare readonly number: string | null
  declare readonly nameChs: string | null
  declare readonly positionId: string | null
  declare readonly nameCht: string | null
  declare readonly nameEn: string | null
  declare readonly playerId: number | null
  declare readonly columns: string | null
  declare readonly photo: string | null
  declare readonly positionName: string | null
  protected get schema(): Schema {
    return lineupItem
  }
  static fromJson(json: unknown): MatchLineupItem {
    return Object.assign(new MatchLineupItem(), readRecord('MatchLineupItem', json, lineupItem))
  }
}

/**
 * The readers are passed as bare functions. That works because fromJson names its class and does
 * not use "this". homeArray and awayArray are texts despite their names; the four lists hold the
 * players.
 */
const lineup: Schema = {
  matchId: 'int',
  homeArray: 'text',
  awayArray: 'text',
  homeLineup: { list: MatchLineupItem.fromJson },
  awayLineup: { list: MatchLineupItem.fromJson },
  homeBackup: { list: MatchLineupItem.fromJson },
  awayBackup: { list: MatchLineupItem.fromJson },
}

/**
 * A list may be null, which differs from an empty one, so check before looping. One bad player in
 * any of the lists fails the whole line-up.
 */
export class MatchLineupBean extends AnalysisRecord {
  declare readonly matchId: number | null
  declare readonly homeArray: string | null
  declare readonly awayArray: string | null
  declare readonly homeLineup: MatchLineupItem[] | null
  declare readonly awayLineup: MatchLineupItem[] | null
  declare readonly homeBackup: MatchLineupItem[] | null
  declare readonly awayBackup: MatchLineupItem[] | null
  protected get schema(): Schema {
    return lineup
  }
  static fromJson(json: unknown): MatchLineupBean {
    return Object.assign(new MatchLineupBean(), readRecord('MatchLineupBean', json, lineup))
  }
}

/**
 * Counts are integers and lose a fraction when read, 3.7 becoming 3. The rates are texts, kept as
 * received and not computed from the counts.
 */
const handicapItem = {
  theme: 'text',
  win: 'int',
  slip: 'int',
  lose: 'int',
  winRate: 'text',
  over: 'int',
  overRate: 'text',
  under: 'int',
  underRate: 'text',
  isFoot: 'bool',
  winOrLoseDescribe: 'text',
  overOrUnderDescribe: 'text',
  themeDescribe: 'text',
} as const satisfies Schema

export class HandicapItem extends AnalysisRecord {
  declare readonly theme: string | null
  declare readonly win: number | null
  declare readonly slip: number | null
  declare readonly lose: number | null
  declare readonly winRate: string | null
  declare readonly over: number | null
  declare readonly overRate: string | null
  declare readonly under: number | null
  declare readonly underRate: string | null
  declare readonly isFoot: boolean | null
  declare readonly winOrLoseDescribe: string | null
  declare readonly overOrUnderDescribe: string | null
  declare readonly themeDescribe: string | null
  protected get schema(): Schema {
    return handicapItem
  }
  static fromJson(json: unknown): HandicapItem {
    return Object.assign(new HandicapItem(), readRecord('HandicapItem', json, handicapItem))
  }
}

/**
 * Has to stand below HandicapItem: the schema takes HandicapItem.fromJson while the module loads,
 * and a class used above its declaration throws a ReferenceError. The other schemas with nested
 * readers depend on the same order.
 */
const oddsItem: Schema = {
  handicapList: { list: HandicapItem.fromJson },
  winOrLoseDescribe: 'text',
  overOrUnderDescribe: 'text',
  themeDescribe: 'text',
}

/**
 * The three describing texts exist here and on each handicap row under the same names; neither
 * level is filled from the other.
 */
export class OddsItem extends AnalysisRecord {
  declare readonly handicapList: HandicapItem[] | null
  declare readonly winOrLoseDescribe: string | null
  declare readonly overOrUnderDescribe: string | null
  declare readonly themeDescribe: string | null
  protected get schema(): Schema {
    return oddsItem
  }
  static fromJson(json: unknown): OddsItem {
    return Object.assign(new OddsItem(), readRecord('OddsItem', json, oddsItem))
  }
}

const injuryItem = {
  teamId: 'int',
  playerId: 'int',
  playerNameChs: 'text',
  position: 'text',
  reason: 'text',
  isHome: 'bool',
} as const satisfies Schema

/**
 * isHome is a true boolean or null, so test for null before taking a false value as the away side.
 */
export class InjuryItem extends AnalysisRecord {
  declare readonly teamId: number | null
  declare readonly playerId: number | null
  declare readonly playerNameChs: string | null
  declare readonly position: string | null
  declare readonly reason: string | null
  declare readonly isHome: boolean | null
  protected get schema(): Schema {
    return injuryItem
  }
  static fromJson(json: unknown): InjuryItem {
    return Object.assign(new InjuryItem(), readRecord('InjuryItem', json, injuryItem))
  }
}

/**
 * The score is one text and is not split into numbers here; interval is the sole integer of the
 * row.
 */
const analysisItem = {
  matchTime: 'text',
  leagueName: 'text',
  homeName: 'text',
  awayName: 'text',
  score: 'text',
  result: 'text',
  interval: 'int',
  boldName: 'text',
} as const satisfies Schema

export class MatchAnalysisItem extends AnalysisRecord {
  declare readonly matchTime: string | null
  declare readonly leagueName: string | null
  declare readonly homeName: string | null
  declare readonly awayName: string | null
  declare readonly score: string | null
  declare readonly result: string | null
  declare readonly interval: number | null
  declare readonly boldName: string | null
  protected get schema(): Schema {
    return analysisItem
  }
  static fromJson(json: unknown): MatchAnalysisItem {
    return Object.assign(new MatchAnalysisItem(), readRecord('MatchAnalysisItem', json, analysisItem))
  }
}

/**
 * isCurrentTeam is an integer and not a boolean, so compare it with a number. winLoseScore is a
 * text while winningScore next to it is an integer.
 */
const rankingItem = {
  rankId: 'int',
  teamName: 'text',
  totalCount: 'int',
  winCount: 'int',
  drawCount: 'int',
  loseCount: 'int',
  winLoseScore: 'text',
  winningScore: 'int',
  integral: 'int',
  isCurrentTeam: 'int',
} as const satisfies Schema

export class RankingListItem extends AnalysisRecord {
  declare readonly rankId: number | null
  declare readonly teamName: string | null
  declare readonly totalCount: number | null
  declare readonly winCount: number | null
  declare readonly drawCount: number | null
  declare readonly loseCount: number | null
  declare readonly winLoseScore: string | null
  declare readonly winningScore: number | null
  declare readonly integral: number | null
  declare readonly isCurrentTeam: number | null
  protected get schema(): Schema {
    return rankingItem
  }
  static fromJson(json: unknown): RankingListItem {
    return Object.assign(new RankingListItem(), readRecord('RankingListItem', json, rankingItem))
  }
}

/**
 * One kind object shared by eight lists of the analysis, coachList among them. A change to
 * MatchAnalysisItem or its schema therefore reaches all eight.
 */
const rows = { list: MatchAnalysisItem.fromJson }
/**
 * The odds of each side are a single record, read with "one"; the other members are lists. An
 * array or a number in place of the odds does not match that kind.
 */
const analysis: Schema = {
  rankingList: { list: RankingListItem.fromJson },
  headToHead: rows,
  homeSameLeagueList: rows,
  awaySameLeagueList: rows,
  homeLastMatch: rows,
  awayLastMatch: rows,
  homeSchedule: rows,
  awaySchedule: rows,
  homeOdds: { one: OddsItem.fromJson },
  awayOdds: { one: OddsItem.fromJson },
  coachList: rows,
  injuryList: { list: InjuryItem.fromJson },
}

/**
 * The deepest chain of these records: analysis, odds, handicap row. The read is all or nothing, so
 * a wrong kind in one row loses the entire analysis, while a missing section is just null.
 */
export class MatchAnalysis extends AnalysisRecord {
  declare readonly rankingList: RankingListItem[] | null
  declare readonly headToHead: MatchAnalysisItem[] | null
  declare readonly homeSameLeagueList: MatchAnalysisItem[] | null
  declare readonly awaySameLeagueList: MatchAnalysisItem[] | null
  declare readonly homeLastMatch: MatchAnalysisItem[] | null
  declare readonly awayLastMatch: MatchAnalysisItem[] | null
  declare readonly homeSchedule: MatchAnalysisItem[] | null
  declare readonly awaySchedule: MatchAnalysisItem[] | null
  declare readonly homeOdds: OddsItem | null
  declare readonly awayOdds: OddsItem | null
  declare readonly coachList: MatchAnalysisItem[] | null
  declare readonly injuryList: InjuryItem[] | null
  protected get schema(): Schema {
    return analysis
  }
  static fromJson(json: unknown): MatchAnalysis {
    return Object.assign(new MatchAnalysis(), readRecord('MatchAnalysis', json, analysis))
  }
}

/**
 * Scores, corners and isMissed are texts, so convert them before adding or comparing by size.
 * playerId is a text as well: the number 123 fails the read and is not turned into "123".
 */
const eventItem = {
  id: 'int',
  isHome: 'bool',
  kind: 'int',
  time: 'text',
  nameChs: 'text',
  playerId: 'text',
  overtime: 'text',
  homeScore: 'text',
  awayScore: 'text',
  isMissed: 'text',
  homeCorner: 'text',
  awayCorner: 'text',
  homeHalfCorner: 'text',
  awayHalfCorner: 'text',
} as const satisfies Schema

export class EventItem extends AnalysisRecord {
  declare readonly id: number | null
  declare readonly isHome: boolean | null
  declare readonly kind: number | null
  declare readonly time: string | null
  declare readonly nameChs: string | null
  declare readonly playerId: string | null
  declare readonly overtime: string | null
  declare readonly homeScore: string | null
  declare readonly awayScore: string | null
  declare readonly isMissed: string | null
  declare readonly homeCorner: string | null
  declare readonly awayCorner: string | null
  declare readonly homeHalfCorner: string | null
  declare readonly awayHalfCorner: string | null
  protected get schema(): Schema {
    return eventItem
  }
  static fromJson(json: unknown): EventItem {
    return Object.assign(new EventItem(), readRecord('EventItem', json, eventItem))
  }
}

/**
 * Used by two parents, EventAndTechnic and ScoreProbability, both under the key technicList. Both
 * sides' figures stay texts.
 */
const technicItem = {
  technicType: 'int',
  technicName: 'text',
  homeData: 'text',
  awayData: 'text',
} as const satisfies Schema

export class TechnicItem extends AnalysisRecord {
  declare readonly technicType: number | null
  declare readonly technicName: string | null
  declare readonly homeData: string | null
  declare readonly awayData: string | null
  protected get schema(): Schema {
    return technicItem
  }
  static fromJson(json: unknown): TechnicItem {
    return Object.assign(new TechnicItem(), readRecord('TechnicItem', json, technicItem))
  }
}

/**
 * trendList is a list of bare integers, so writing passes its entries through, while events and
 * technic rows are written by their own toJson.
 */
const eventAndTechnic: Schema = {
  eventList: { list: EventItem.fromJson },
  technicList: { list: TechnicItem.fromJson },
  trendList: 'ints',
}

export class EventAndTechnic extends AnalysisRecord {
  declare readonly eventList: EventItem[] | null
  declare readonly technicList: TechnicItem[] | null
  declare readonly trendList: number[] | null
  protected get schema(): Schema {
    return eventAndTechnic
  }
  static fromJson(json: unknown): EventAndTechnic {
    return Object.assign(new EventAndTechnic(), readRecord('EventAndTechnic', json, eventAndTechnic))
  }
}

/**
 * The percentages are kept as received texts; nothing here parses them or checks their range.
 */
const probabilityItem = {
  homeScorePercentage: 'text',
  homeLosePercentage: 'text',
  period: 'text',
  awayScorePercentage: 'text',
  awayLosePercentage: 'text',
} as const satisfies Schema

export class ScoreProbabilityItem extends AnalysisRecord {
  declare readonly homeScorePercentage: string | null
  declare readonly homeLosePercentage: string | null
  declare readonly period: string | null
  declare readonly awayScorePercentage: string | null
  declare readonly awayLosePercentage: string | null
  protected get schema(): Schema {
    return probabilityItem
  }
  static fromJson(json: unknown): ScoreProbabilityItem {
    return Object.assign(new ScoreProbabilityItem(), readRecord('ScoreProbabilityItem', json, probabilityItem))
  }
}

/**
 * Both probability lists use the same row type, so a row does not tell which of the two it came
 * from; the key does.
 */
const probability: Schema = {
  probabilityThirty: { list: ScoreProbabilityItem.fromJson },
  probabilityFifty: { list: ScoreProbabilityItem.fromJson },
  technicList: { list: TechnicItem.fromJson },
}

export class ScoreProbability extends AnalysisRecord {
  declare readonly probabilityThirty: ScoreProbabilityItem[] | null
  declare readonly probabilityFifty: ScoreProbabilityItem[] | null
  declare readonly technicList: TechnicItem[] | null
  protected get schema(): Schema {
    return probability
  }
  static fromJson(json: unknown): ScoreProbability {
    return Object.assign(new ScoreProbability(), readRecord('ScoreProbability', json, probability))
  }
}

/** The two answers the match data dialog asks for together. */
export class CombinedResult {
  /**
   * Built from two records that have already been read. Neither part may be null, so both reads
   * must have succeeded first.
   */
  constructor(
    readonly eventAndTechnic: EventAndTechnic,
    readonly scoreProbability: ScoreProbability,
  ) {}

  toJson(): JsonMap {
    // Calls the two writers directly, as this class has no schema; each part sits under its own
    // key.
    return { eventAndTechnic: this.eventAndTechnic.toJson(), scoreProbability: this.scoreProbability.toJson() }
  }
}

/** One market group of the detail tabs. */
export class MarketGroup {
  /**
   * Stands outside the schema records because its members may not be null.
   */
  constructor(
    readonly classifyId: number,
    readonly classifyName: string,
  ) {}

  static fromJson(json: unknown): MarketGroup {
    const r = JsonReader.of(json, 'MarketGroup')
    // Both members are required: {"classifyId": 1} throws a JsonTypeError for the missing name.
    // There is no try here, so this method passes the error on without logging it.
    return new MarketGroup(r.requiredInt('classifyId'), r.requiredText('classifyName'))
  }

  toJson(): JsonMap {
    return { classifyId: this.classifyId, classifyName: this.classifyName }
  }
}
