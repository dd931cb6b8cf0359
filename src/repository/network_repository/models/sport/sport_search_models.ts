// Records of the match search and league filter, its route argument and the results pages.
import type { FieldsOf } from '@/platform/value/value'
import { asTextForm, type JsonMap, JsonReader, type JsonValue } from '@/utils/json_reader'

/** The listed fields under their own names. */
function writeFields<T>(record: T, keys: readonly (keyof T & string)[]): JsonMap {
  // The key list alone decides what is written. The cast below skips type checking of the values,
  // so listed fields have to hold plain JSON values; a nested model would be passed through
  // without its `toJson` being called.
  const out: Record<string, JsonValue> = {}
  for (const key of keys) out[key] = record[key] as JsonValue
  return out
}

/**
 * The compiler rejects a key that `SearchMatch` lacks, but not a field forgotten here: that one
 * would be read and then silently left out of `toJson`.
 */
const searchMatchKeys = [
  'matchTime',
  'matchTimeCN',
  'league',
  'home',
  'away',
  'matchId',
  'sportId',
  'periodId',
] as const

export class SearchMatch {
  /**
   * `declare` gives the type without emitting a field; the constructor copies the values in, so a
   * field missing from its argument would be undefined at run time.
   */
  declare readonly matchTime: number | null
  declare readonly matchTimeCN: string | null
  declare readonly league: string | null
  declare readonly home: string | null
  declare readonly away: string | null
  declare readonly matchId: string | null
  declare readonly sportId: number | null
  declare readonly periodId: number | null

  constructor(fields: FieldsOf<SearchMatch>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SearchMatch {
    const r = JsonReader.of(json, 'SearchMatch')
    // The match id is read as text, while the sport and period ids are whole numbers.
    return new SearchMatch({
      matchTime: r.wholeInt('matchTime'),
      matchTimeCN: r.text('matchTimeCN'),
      league: r.text('league'),
      home: r.text('home'),
      away: r.text('away'),
      matchId: r.text('matchId'),
      sportId: r.wholeInt('sportId'),
      periodId: r.wholeInt('periodId'),
    })
  }

  toJson(): JsonMap {
    return writeFields(this, searchMatchKeys)
  }
}

/**
 * One league of the league filter; `selected` belongs to the page and is not written. The id is
 * the text of whatever the server sent, empty when it sent none.
 */
export class SportFilterLeague {
  /**
   * The reader doesn't pass `selected`, so a league from the server starts unselected. It is the
   * one field that can be changed after construction.
   */
  constructor(
    readonly leagueId: string,
    readonly leagueName: string | null,
    readonly leagueLogo: string | null,
    public selected = false,
  ) {}

  static fromJson(json: unknown): SportFilterLeague {
    const r = JsonReader.of(json, 'SportFilterLeague')
    const id = r.raw('leagueId')
    // The logo key starts with a capital letter, unlike its neighbours, and `toJson` uses the same
    // spelling so the record reads back. A numeric id such as 77 becomes "77".
    return new SportFilterLeague(id === undefined ? '' : asTextForm(id), r.text('leagueName'), r.text('LeagueLogo'))
  }

  /**
   * Returns a new object and leaves this one as it is, so holders of the old league don't see the
   * change.
   */
  copyWith(selected: boolean): SportFilterLeague {
    return new SportFilterLeague(this.leagueId, this.leagueName, this.leagueLogo, selected)
  }

  toJson(): JsonMap {
    return { leagueId: this.leagueId, leagueName: this.leagueName, LeagueLogo: this.leagueLogo }
  }
}

export type SportFilterSelectType = 'search' | 'leagueFilter'

/** The argument of the match search and league filter route. */
export class SportLeagueFilterParameter {
  /**
   * Without arguments this is a search for sport id 1 and period id 0; the league filter mode has
   * to be asked for.
   */
  constructor(
    readonly sportId = 1,
    readonly periodId = 0,
    readonly leagueIds = '',
    readonly selectType: SportFilterSelectType = 'search',
  ) {}
}

/**
 * The order is part of the contract: `fromJson` unpacks these texts by position. Inserting or
 * moving a key here without the same change there puts values in the wrong fields, and as they are
 * all nullable texts the compiler wouldn't notice.
 */
const resultTexts = ['awayLogo', 'homeLogo', 'leagueLogo', 'leagueName', 'sportId', 'startTimeZh'] as const

/**
 * Lists what `toJson` writes, including the six keys of `resultTexts` again. A new field needs an
 * entry here as well as in the class and the reader.
 */
const sportResultModelKeys = [
  'awayLogo',
  'homeLogo',
  'leagueLogo',
  'leagueName',
  'sportId',
  'startTimeZh',
  'startTime',
  'sportName',
  'homeId',
  'awayId',
  'homeScore',
  'awayScore',
  'halfHomeScore',
  'halfAwayScore',
  'home',
  'away',
  'status',
  'venueId',
  'cornerH',
  'cornerA',
  'fullHomeScore',
  'fullAwayScore',
  'eventId',
  'leagueId',
  'pid',
] as const

export class SportResultModel {
  declare readonly awayLogo: string | null
  declare readonly homeLogo: string | null
  declare readonly leagueLogo: string | null
  declare readonly leagueName: string | null
  declare readonly sportId: string | null
  declare readonly startTimeZh: string | null
  /**
   * The one field here that can't be null; the reader supplies a text even when the key is
   * missing.
   */
  declare readonly startTime: string
  declare readonly sportName: string | null
  declare readonly homeId: string | null
  declare readonly awayId: string | null
  declare readonly homeScore: number | null
  declare readonly awayScore: number | null
  declare readonly halfHomeScore: number | null
  declare readonly halfAwayScore: number | null
  declare readonly home: string | null
  declare readonly away: string | null
  declare readonly status: number | null
  declare readonly venueId: string | null
  declare readonly cornerH: string | null
  declare readonly cornerA: string | null
  declare readonly fullHomeScore: number | null
  declare readonly fullAwayScore: number | null
  declare readonly eventId: string | null
  declare readonly leagueId: string | null
  declare readonly pid: string | null

  constructor(fields: FieldsOf<SportResultModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SportResultModel {
    const r = JsonReader.of(json, 'SportResultModel')
    // The names on the left have to follow the order of `resultTexts`: the first text read goes to
    // `awayLogo`, the last to `startTimeZh`.
    const [awayLogo, homeLogo, leagueLogo, leagueName, sportId, startTimeZh] = resultTexts.map((k) => r.text(k))
    // Taken raw because it may be a number or a text: 1767225600000 becomes "1767225600000", and
    // an absent key becomes "0", so code that parses it gets a number either way.
    const startTime = r.raw('startTime')
    return new SportResultModel({
      awayLogo,
      homeLogo,
      leagueLogo,
      leagueName,
      sportId,
      startTimeZh,
      startTime: startTime === undefined ? '0' : asTextForm(startTime),
      sportName: r.text('sportName'),
      homeId: r.text('homeId'),
      awayId: r.text('awayId'),
      homeScore: r.wholeInt('homeScore'),
      awayScore: r.wholeInt('awayScore'),
      halfHomeScore: r.wholeInt('halfHomeScore'),
      halfAwayScore: r.wholeInt('halfAwayScore'),
      home: r.text('home'),
      away: r.text('away'),
      status: r.wholeInt('status'),
      venueId: r.text('venueId'),
      cornerH: r.text('cornerH'),
      cornerA: r.text('cornerA'),
      fullHomeScore: r.wholeInt('fullHomeScore'),
      fullAwayScore: r.wholeInt('fullAwayScore'),
      eventId: r.text('eventId'),
      leagueId: r.text('leagueId'),
      pid: r.text('pid'),
    })
  }

  toJson(): JsonMap {
    return writeFields(this, sportResultModelKeys)
  }
}

/** One league group of the results page with its matches (the matches are not written). */
export class SportLeagueResultModel {
  constructor(
    readonly leagueName: string,
    readonly leagueId: string,
    readonly leagueLogo: string,
    readonly isFold: boolean,
    readonly isSelected: boolean,
    readonly results: readonly SportResultModel[],
  ) {}

  /**
   * The matches are not looked for in the JSON: the caller reads them separately and passes them
   * in, and the group keeps that same array without copying it. The other fields use the required
   * readers, as their types leave no room for null.
   */
  static fromDataJson(json: unknown, results: readonly SportResultModel[]): SportLeagueResultModel {
    const r = JsonReader.of(json, 'SportLeagueResultModel')
    return new SportLeagueResultModel(
      r.requiredText('leagueName'),
      r.requiredText('leagueId'),
      r.requiredText('leagueLogo'),
      r.requiredBool('isFold'),
      r.requiredBool('isSelected'),
      results,
    )
  }

  /**
   * The output alone can't restore the group: `fromDataJson` needs the results handed to it again.
   */
  toJson(): JsonMap {
    return {
      leagueName: this.leagueName,
      leagueId: this.leagueId,
      leagueLogo: this.leagueLogo,
      isFold: this.isFold,
      isSelected: this.isSelected,
    }
  }
}
