// The per-sport match counts of a source (the period menu is built from them) and its featured
// special league. One key per member; a wrong JSON type fails the read.
import { Api } from '@/consts/api'
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, type JsonValue } from '@/utils/json_reader'

/** Where relative logo paths are resolved; the current API domain. */
export const logoBase = { apiDomain: (): string => Api.apiDomain }

/** An absolute logo address: "http…" stays, a relative path joins the API domain. */
export function normaliseLogo(value: unknown): string | null {
  // Null, any value that is not text, and the empty text give null, so a bad logo does not fail
  // the whole record.
  if (typeof value !== 'string' || value === '') return null
  if (value.startsWith('http')) return value
  // Looked up on each call, so a change of domain affects only logos read afterwards; records that
  // already exist keep the address they were given.
  const base = logoBase.apiDomain()
  // One trailing slash is dropped so that the join has exactly one: with the base 'D/', both
  // '/a.png' and 'a.png' become 'D/a.png'.
  const domain = base.endsWith('/') ? base.slice(0, -1) : base
  return value.startsWith('/') ? domain + value : `${domain}/${value}`
}

/**
 * One featured league with its logos. The logos are made absolute while reading, so the record no
 * longer holds the relative paths it was given.
 */
export class SpecialLeague {
  declare readonly sportId: number | null
  declare readonly type: string | null
  declare readonly zhName: string | null
  declare readonly matchCount: number | null
  declare readonly displayLogo: string | null
  declare readonly selectLogo: string | null
  declare readonly earlySumInfo: JsonValue
  declare readonly locate: number | null

  constructor(fields: FieldsOf<SpecialLeague>) {
    Object.assign(this, fields)
  }

  /**
   * The logos are fetched with `raw` and not `text`, which leaves the decision on values of other
   * kinds to normaliseLogo.
   */
  static fromJson(json: unknown): SpecialLeague {
    const r = JsonReader.of(json, 'SpecialLeague')
    return new SpecialLeague({
      sportId: r.wholeInt('sportId'),
      type: r.text('type'),
      zhName: r.text('zhName'),
      matchCount: r.wholeInt('matchCount'),
      displayLogo: normaliseLogo(r.raw('displayLogo')),
      selectLogo: normaliseLogo(r.raw('selectLogo')),
      earlySumInfo: r.any('earlySumInfo'),
      locate: r.wholeInt('locate'),
    })
  }

  /**
   * Writes the logos in their absolute form. Reading them again leaves them alone as long as they
   * start with 'http', so the domain is not put in front twice.
   */
  toJson(): JsonMap {
    return {
      sportId: this.sportId,
      type: this.type,
      zhName: this.zhName,
      matchCount: this.matchCount,
      displayLogo: this.displayLogo,
      selectLogo: this.selectLogo,
      earlySumInfo: this.earlySumInfo,
      locate: this.locate,
    }
  }
}

/**
 * The order matters: fromJson unpacks the results by position. Swapping two keys here alone would
 * still compile, as the members share one type, and would put the counts under the wrong names.
 */
const intKeys = ['parlayLive', 'championLeague', 'parlayEarly', 'orCount'] as const

/**
 * The match counts of one sport. They are nullable, so a missing count stays distinct from a sport
 * with 0 matches.
 */
export class EventSummaryEntity {
  declare readonly sportTypeName: string | null
  declare readonly sportType: number | null
  declare readonly parlayLive: number | null
  declare readonly championLeague: number | null
  declare readonly parlayEarly: number | null
  declare readonly orCount: number | null
  /**
   * This list, `championCountryList` and `totalMatches` are kept as whatever JSON arrives, so
   * their shape is for the user to check.
   */
  declare readonly countryList: JsonValue
  declare readonly championCountryList: JsonValue
  declare readonly today: number | null
  declare readonly parlayCount: number | null
  declare readonly parlayToday: number | null
  declare readonly totalMatches: JsonValue
  declare readonly live: number | null
  declare readonly early: number | null
  declare readonly jcCount: number | null
  declare readonly specialLeague: SpecialLeague | null

  constructor(fields: FieldsOf<EventSummaryEntity>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): EventSummaryEntity {
    const r = JsonReader.of(json, 'EventSummaryEntity')
    // map keeps the order of `intKeys`, so the first result is `parlayLive` and the fourth
    // `orCount`; a fifth key would need a fifth name here.
    const [parlayLive, championLeague, parlayEarly, orCount] = intKeys.map((k) => r.wholeInt(k))
    return new EventSummaryEntity({
      sportTypeName: r.text('sportTypeName'),
      sportType: r.wholeInt('sportType'),
      parlayLive,
      championLeague,
      parlayEarly,
      orCount,
      countryList: r.any('countryList'),
      championCountryList: r.any('championCountryList'),
      today: r.wholeInt('today'),
      parlayCount: r.wholeInt('parlayCount'),
      parlayToday: r.wholeInt('parlayToday'),
      totalMatches: r.any('totalMatches'),
      live: r.wholeInt('live'),
      early: r.wholeInt('early'),
      jcCount: r.wholeInt('jcCount'),
      specialLeague: r.record('specialLeague', SpecialLeague.fromJson),
    })
  }

  /**
   * A missing special league is written as null, so its key stays in the output.
   */
  toJson(): JsonMap {
    return {
      sportTypeName: this.sportTypeName,
      sportType: this.sportType,
      parlayLive: this.parlayLive,
      championLeague: this.championLeague,
      parlayEarly: this.parlayEarly,
      orCount: this.orCount,
      countryList: this.countryList,
      championCountryList: this.championCountryList,
      today: this.today,
      parlayCount: this.parlayCount,
      parlayToday: this.parlayToday,
      totalMatches: this.totalMatches,
      live: this.live,
      early: this.early,
      jcCount: this.jcCount,
      specialLeague: this.specialLeague?.toJson() ?? null,
    }
  }
}
