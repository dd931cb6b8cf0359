// A market of a sport-feed match and its selections. Keys are tried in order; the first is the
// one the writer writes. No member has a default.
import {
  asMap,
  asTextForm,
  asWholeInt,
  type JsonMap,
  JsonTypeError,
  optBool,
  optRecords,
  optText,
  optTextForm,
  optWholeInt,
} from '@/utils/json_reader'
import { optSharedText, optSharedTextForm, sharedText } from './shared_text'

/** A combo size that never fails a read: a number is cut, a text is parsed, anything else is null. */
export function lenientInt(value: unknown): number | null {
  // Truncation goes toward zero, so 2.9 gives 2 and -2.9 gives -2; NaN and the infinities give
  // null.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value === 'string') {
    const text = value.trim()
    // The pattern must match the whole trimmed text. parseInt alone would read "2.5" or "2x" as 2,
    // whereas here both give null; " +3 " gives 3 and an empty text gives null.
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null
  }
  return null
}

// Group ids: an array of JSON integers (a null element fails too).
function readIntList(value: unknown): number[] {
  // The caller turns a missing or null group into null first, so what fails here is a present
  // value of another type, such as a text or an object.
  if (!Array.isArray(value)) throw new JsonTypeError(`"gr": expected array, got ${typeof value}`)
  // One bad element fails the whole list, and with it the market being read: [1, null] throws
  // instead of giving [1].
  return value.map((e) => asWholeInt(e, 'gr'))
}

/** One selection of a market. */
export class Sel {
  marketStatus: number | null = null
  oddsId: string | null = null
  europePrice: string | null = null
  combo: number | null = null
  key: string | null = null
  keyName: string | null = null
  /**
   * Not fixed after reading: `realPoint` may fill it in, and `toJson` then writes the filled value
   * under `pob`.
   */
  point: string | null = null
  point2: string | null = null
  price: string | null = null
  wagerSelectionId: string | null = null
  outrightTeamId: string | null = null
  /**
   * A whole number here, while `OddSet` reads the same `odc` key as text; the two are not
   * interchangeable.
   */
  oddsType: number | null = null
  betType: number | null = null
  specifiers: string | null = null
  teamType: number | null = null

  /**
   * The null defaults are set before this body runs, so fields left out of the argument stay null,
   * while an explicit undefined would replace the null.
   */
  constructor(fields?: Partial<Sel>) {
    if (fields !== undefined) Object.assign(this, fields)
  }

  static fromJson(json: unknown): Sel {
    const j = asMap(json, 'Sel')
    const s = new Sel()
    // `??` moves on to the second key when the first is null as well as when it is missing, but
    // keeps 0: { mae: 0, MarketStatus: 2 } gives 0. The name passed along is the short key
    // whichever key supplied the value.
    s.marketStatus = optWholeInt(j.mae ?? j.MarketStatus, 'mae')
    s.oddsId = optText(j.oda ?? j.OddsId, 'oda')
    // Must arrive as text: a JSON number such as 1.85 fails the read here, unlike `price` below.
    s.europePrice = optSharedText(j.eu ?? j.EuropePrice, 'eu')
    s.combo = lenientInt(j.cob ?? j.Combo)
    s.key = optSharedText(j.ke ?? j.Key, 'ke')
    s.keyName = optSharedText(j.kea ?? j.KeyName, 'kea')
    s.point = optSharedText(j.pob ?? j.Point ?? j.point, 'pob')
    s.point2 = optSharedText(j.Point2, 'Point2')
    // Takes a number or a text and stores text, so 1.85 becomes "1.85".
    s.price = optSharedTextForm(j.pr ?? j.Price)
    s.wagerSelectionId = optTextForm(j.wa ?? j.WagerSelectionId)
    s.outrightTeamId = optTextForm(j.oua ?? j.OutrightTeamId)
    s.oddsType = optWholeInt(j.odc ?? j.OddsType, 'odc')
    s.betType = optWholeInt(j.bea ?? j.Bettype, 'bea')
    s.specifiers = optSharedText(j.spb ?? j.Specifiers, 'spb')
    s.teamType = optWholeInt(j.teb ?? j.TeamType, 'teb')
    return s
  }

  /** The point; filled from the second word of a two-word key name, without brackets, when absent. */
  get realPoint(): string {
    // Reading this getter changes the object. The first read stores the derived point, so later
    // reads skip the split. With key name "大 (2.5)" and no point, it stores "2.5" and returns it.
    if (this.point == null) this.point = Sel.pointOf(this)
    // When nothing can be derived, the caller gets an empty text while `point` itself stays null.
    return this.point ?? ''
  }

  /** The point `realPoint` gives, without filling it in. */
  static pointOf(sel: Sel): string | null {
    // An existing point wins over the key name, and an empty text counts as existing because the
    // test is for null.
    if (sel.point != null || sel.keyName == null) return sel.point
    const parts = sel.keyName.split(' ')
    // The split is on single spaces, so exactly one space must separate the words: "大 小 (2.5)" has
    // three parts and gives null, as does a name with a doubled space.
    return parts.length === 2 ? sharedText(parts[1].replace(/[()]/g, '')) : null
  }

  toJson(): JsonMap {
    return {
      mae: this.marketStatus,
      oda: this.oddsId,
      eu: this.europePrice,
      cob: this.combo,
      ke: this.key,
      kea: this.keyName,
      pob: this.point,
      Point2: this.point2,
      pr: this.price,
      wa: this.wagerSelectionId,
      oua: this.outrightTeamId,
      odc: this.oddsType,
      bea: this.betType,
      spb: this.specifiers,
      teb: this.teamType,
    }
  }
}

/** One market of a match. */
export class OddSet {
  betType: number | null = null
  uiType: string | null = null
  popularAttach: string | null = null
  betTypeName: string | null = null
  category: string | null = null
  combo: number | null = null
  marketStatus: number | null = null
  group: number[] | null = null
  maxBet: number | null = null
  /**
   * The same text that `fromJson` gives for a missing id, so a market built by hand and one read
   * without an id agree. `Sel` keeps null in that case.
   */
  oddsId = 'null'
  resourceId: string | null = null
  sort: number | null = null
  oddsType: string | null = null
  periodId: number | null = null
  openParlay: boolean | null = null
  outrightTeamId: number | null = null
  outrightEventName: string | null = null
  sels: Sel[] | null = null
  allowBetBuilder: number | null = null
  hasDesc: string | null = null
  hn: number | null = null
  hmt: number | null = null
  ot: string | null = null

  /**
   * The period has its own parameter and is omitted from the type of `fields`, so it can't be
   * given twice with different values.
   */
  constructor(periodId: number | null = null, fields?: Partial<Omit<OddSet, 'periodId'>>) {
    this.periodId = periodId
    if (fields !== undefined) Object.assign(this, fields)
  }

  static fromJson(json: unknown): OddSet {
    const j = asMap(json, 'OddSet')
    const o = new OddSet(optWholeInt(j.pe ?? j.PeriodId, 'pe'))
    o.betType = optWholeInt(j.bea ?? j.Bettype, 'bea')
    o.uiType = optSharedText(j.ui ?? j.uiType, 'ui')
    o.popularAttach = optSharedText(j.pof ?? j.popularAttach, 'pof')
    o.betTypeName = optSharedText(j.beb ?? j.BettypeName, 'beb')
    o.category = optSharedText(j.Category, 'Category')
    o.combo = lenientInt(j.cob ?? j.Combo)
    o.marketStatus = optWholeInt(j.mae ?? j.MarketStatus, 'mae')
    const group = j.gr
    // Null and an empty array stay distinct: no `gr` gives null, while [] stays [].
    o.group = group == null ? null : readIntList(group)
    o.maxBet = optWholeInt(j.maf ?? j.MaxBet, 'maf')
    // The non-optional reader is used, so an absent id becomes the text "null" instead of null.
    // Code that tests for a missing id has to compare with that text.
    o.oddsId = asTextForm(j.oda ?? j.OddsId)
    o.resourceId = optText(j.ResourceId, 'ResourceId')
    o.sort = optWholeInt(j.soa ?? j.Sort ?? j.sort, 'soa')
    o.oddsType = optSharedText(j.odc ?? j.OddsType ?? j.oddsType, 'odc')
    o.openParlay = optBool(j.op ?? j.OpenParlay, 'op')
    o.outrightTeamId = optWholeInt(j.oua ?? j.OutrightTeamId ?? j.outrightTeamId, 'oua')
    o.outrightEventName = optText(j.OutrightEventName, 'OutrightEventName')
    // A selection that `Sel.fromJson` rejects fails the whole market rather than being dropped
    // from the list.
    o.sels = optRecords(j.sea ?? j.sels, 'sea', Sel.fromJson)
    o.allowBetBuilder = optWholeInt(j.al ?? j.allowBetBuilder, 'al')
    o.hasDesc = optSharedText(j.had ?? j.hasDesc, 'had')
    o.hn = optWholeInt(j.hn, 'hn')
    o.hmt = optWholeInt(j.hmt, 'hmt')
    o.ot = optSharedText(j.ot, 'ot')
    return o
  }

  /**
   * Writes the first key of each pair, so `fromJson` can read the result back. A null `sels` is
   * written as null and an empty one as [].
   */
  toJson(): JsonMap {
    return {
      bea: this.betType,
      ui: this.uiType,
      pof: this.popularAttach,
      beb: this.betTypeName,
      Category: this.category,
      cob: this.combo,
      mae: this.marketStatus,
      gr: this.group,
      maf: this.maxBet,
      oda: this.oddsId,
      ResourceId: this.resourceId,
      soa: this.sort,
      odc: this.oddsType,
      pe: this.periodId,
      op: this.openParlay,
      oua: this.outrightTeamId,
      OutrightEventName: this.outrightEventName,
      sea: this.sels == null ? null : this.sels.map((s) => s.toJson()),
      al: this.allowBetBuilder,
      had: this.hasDesc,
      hn: this.hn,
      hmt: this.hmt,
      ot: this.ot,
    }
  }
}
