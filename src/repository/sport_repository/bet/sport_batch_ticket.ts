// Batch-ticket answers (priced lines, parlay offers and their combos) and the jingcai pass-type
// combo built on the client.
import type { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { MapExtension } from '@/utils/extension/map_extension'
import { asMap, type JsonMap, JsonReader } from '@/utils/json_reader'
import { type JcSelectionState, type SportJCComboType, SportJCComboTypeExt } from '../sport_enums'

/**
 * Writes an absent part as the word null so that every part keeps its position in a joined key; a
 * ticket without a market id gives 1#m#null#3#h#w.
 */
function part(value: string | number | null): string {
  return value == null ? 'null' : String(value)
}

/**
 * These three readers convert where they can, so '1.85' read as a double gives 1.85, and they turn
 * an undefined result into null. Absent and unconvertible values therefore look the same to
 * callers.
 */
const text = (m: Record<string, unknown>, k: string) => MapExtension.getValue(m, k, 'text') ?? null
const int = (m: Record<string, unknown>, k: string) => MapExtension.getValue(m, k, 'int') ?? null
const num = (m: Record<string, unknown>, k: string) => MapExtension.getValue(m, k, 'double') ?? null

/** One priced slip line; every value is converted and none fails the read. */
export class SportBatchTicket {
  /**
   * All fields start as null, so a ticket built from unusable input is still a complete object.
   */
  code: number | null = null
  betType: number | null = null
  oddsId: string | null = null
  estimatedPayoutAmount: string | null = null
  minBet: number | null = null
  oddsType: number | null = null
  point: string | null = null
  noOfCombination: string | null = null
  currentPrice: number | null = null
  price: number | null = null
  comboSelection: string | null = null
  wagerSelectionId: string | null = null
  liveHomeScore: number | null = null
  key: string | null = null
  matchId: string | null = null
  marketType: number | null = null
  sportType: number | null = null
  periodId: string | null = null
  maxBet: number | null = null
  keyName: string | null = null
  marketId: string | null = null
  outrightTeamId: string | null = null
  sort: number | null = null
  specifiers: string | null = null
  liveAwayScore: number | null = null
  status: number | null = null

  static fromJson(json: unknown): SportBatchTicket {
    const t = new SportBatchTicket()
    // Arrays need their own test because typeof reports them as 'object'. Anything that is not a
    // record gives the all-null ticket instead of an error, so one bad line cannot fail the parlay
    // answer around it.
    if (json == null || typeof json !== 'object' || Array.isArray(json)) return t
    const m = asMap(json)
    t.code = int(m, 'code')
    // The source mixes snake case and camel case, as in bet_type beside oddsId. Each key must
    // match toJson exactly, since a misspelt one would silently read as null.
    t.betType = int(m, 'bet_type')
    t.oddsId = text(m, 'oddsId')
    t.estimatedPayoutAmount = text(m, 'estimatedPayoutAmount')
    t.minBet = num(m, 'min_bet')
    t.oddsType = int(m, 'odds_type')
    t.point = text(m, 'point')
    t.noOfCombination = text(m, 'noOfCombination')
    t.currentPrice = num(m, 'current_price')
    t.price = num(m, 'price')
    t.comboSelection = text(m, 'comboSelection')
    t.wagerSelectionId = text(m, 'wagerSelectionId')
    t.liveHomeScore = int(m, 'live_home_score')
    t.key = text(m, 'key')
    t.matchId = text(m, 'matchId')
    t.marketType = int(m, 'market_type')
    t.sportType = int(m, 'sport_type')
    t.periodId = text(m, 'periodId')
    t.maxBet = num(m, 'max_bet')
    t.keyName = text(m, 'keyName')
    t.marketId = text(m, 'market_id')
    t.outrightTeamId = text(m, 'outrightTeamId')
    t.sort = int(m, 'sort')
    t.specifiers = text(m, 'specifiers')
    t.liveAwayScore = int(m, 'live_away_score')
    t.status = int(m, 'status')
    return t
  }

  /**
   * Identifies a line by market and selection. The order of the parts is fixed: changing it breaks
   * every comparison with a key built elsewhere in the same form.
   */
  get primitKey(): string {
    return [this.sportType, this.matchId, this.marketId, this.betType, this.key, this.wagerSelectionId]
      .map(part)
      .join('#')
  }

  /**
   * Leaves out the market id and the key, so two tickets that differ only in those share this
   * identity.
   */
  get outrightPrimitKey(): string {
    return [this.sportType, this.matchId, this.betType, this.wagerSelectionId].map(part).join('#')
  }

  /**
   * Writes the converted values under the keys fromJson reads, nulls included; a price that
   * arrived as '1.85' leaves as the number 1.85.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      bet_type: this.betType,
      oddsId: this.oddsId,
      estimatedPayoutAmount: this.estimatedPayoutAmount,
      min_bet: this.minBet,
      odds_type: this.oddsType,
      point: this.point,
      noOfCombination: this.noOfCombination,
      current_price: this.currentPrice,
      price: this.price,
      comboSelection: this.comboSelection,
      wagerSelectionId: this.wagerSelectionId,
      live_home_score: this.liveHomeScore,
      key: this.key,
      matchId: this.matchId,
      market_type: this.marketType,
      sport_type: this.sportType,
      periodId: this.periodId,
      max_bet: this.maxBet,
      keyName: this.keyName,
      market_id: this.marketId,
      outrightTeamId: this.outrightTeamId,
      sort: this.sort,
      specifiers: this.specifiers,
      live_away_score: this.liveAwayScore,
      status: this.status,
    }
  }
}

/** One parlay combo offered by the source, or built for a jingcai pass type. */
export class SportCombo {
  /**
   * The fields from here to the selection state are client-side and mutable. toJson leaves them
   * out, so they do not survive a round trip.
   */
  stakeText: string | null = null
  editing = false
  comboName: string | null = null
  jcComboType: SportJCComboType | null = null
  #jcSelected: JcSelectionState = 'none'

  constructor(
    readonly maxBet: number,
    readonly odds: string | null,
    readonly comboSelection: string | null,
    readonly minBet: number,
    readonly comboType: string | null,
    readonly betCount: number | null,
  ) {}

  /**
   * Stricter than the ticket reader: both limits are required, and a missing one raises
   * JsonTypeError.
   */
  static fromJson(json: unknown): SportCombo {
    const r = JsonReader.of(json, 'SportCombo')
    return new SportCombo(
      r.requiredDouble('max_bet'),
      r.text('odds'),
      r.text('comboSelection'),
      r.requiredDouble('min_bet'),
      r.text('combo_type'),
      r.int('bet_count'),
    )
  }

  get jcSelected(): JcSelectionState {
    return this.#jcSelected
  }

  /** An automatic selection never overrides the member's own. */
  set jcSelected(value: JcSelectionState) {
    // Only this one transition is refused. Any other value replaces the state, so once the member
    // has unselected the combo an automatic selection works again.
    if (this.#jcSelected === 'selected_user' && value === 'selected_auto') return
    this.#jcSelected = value
  }

  toJson(): JsonMap {
    return {
      max_bet: this.maxBet,
      odds: this.odds,
      comboSelection: this.comboSelection,
      min_bet: this.minBet,
      combo_type: this.comboType,
      bet_count: this.betCount,
    }
  }
}

/** The answer to one parlay ticket. */
export class SportPalaryInfo {
  constructor(
    readonly priceInfo: SportBatchTicket[] | null,
    readonly code: number | null,
    readonly combos: SportCombo[] | null,
    readonly sort: number | null,
  ) {}

  /**
   * Priced lines are read leniently and combos strictly, so a single combo without its limits
   * fails the whole answer, while a malformed line only yields nulls.
   */
  static fromJson(json: unknown): SportPalaryInfo {
    const r = JsonReader.of(json, 'SportPalaryInfo')
    return new SportPalaryInfo(
      r.list('price_info', (v) => SportBatchTicket.fromJson(v)),
      r.int('code'),
      r.records('combos', SportCombo.fromJson),
      r.int('sort'),
    )
  }

  toJson(): JsonMap {
    // A list that was absent is written as null, not as an empty array.
    return {
      price_info: this.priceInfo?.map((t) => t.toJson()) ?? null,
      code: this.code,
      combos: this.combos?.map((c) => c.toJson()) ?? null,
      sort: this.sort,
    }
  }
}

/** What the composite reads of a slip line. */
export interface SportCompositeLine {
  readonly matche: { readonly matchId: string | null }
  /**
   * A line without a market is allowed and is passed over when the odds are computed.
   */
  readonly oddSet: Pick<OddSet, 'oddsId'> | null
  readonly sel: Pick<Sel, 'price'> | null
}

/**
 * Needed because Number alone accepts too much: it reads '0x10' as 16 and blank text as 0. Signs,
 * exponents, surrounding spaces and forms such as '1.' and '.5' pass.
 */
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** The shortest text that reads back to the same double, always with a fractional part. */
export function doubleText(value: number): string {
  const t = String(value)
  // 6 becomes '6.0' and 3.75 stays as it is. Text in exponent form, such as '1e+21', is left alone
  // because a suffix would make it unreadable as a number.
  return Number.isInteger(value) && !t.includes('e') ? `${t}.0` : t
}

/** A jingcai pass type over the chosen matches: each combination holds one line per match. */
export class SportComposite {
  /**
   * The combinations arrive ready made; legs serves only to pick the pass type.
   */
  constructor(
    readonly selections: readonly (readonly SportCompositeLine[])[],
    readonly legs: number,
  ) {}

  combo(): SportCombo {
    // Looked up first, so an unsupported leg count raises before any price is read.
    const type = SportJCComboTypeExt.sort.get(this.legs)
    if (type === undefined) throw new RangeError(`no jingcai pass type of ${this.legs} legs`)
    // Shared across combinations: the best price per (match, market) anywhere in the composite.
    const best = new Map<string, number>()
    for (const combination of this.selections) {
      for (const line of combination) {
        const oddsId = line.oddSet?.oddsId
        if (oddsId == null) continue
        // Two markets of the same match get separate entries, and both then enter the product.
        const key = `matchId:${line.matche.matchId},oddSet:${oddsId}`
        // A missing or unreadable price counts as 0 instead of raising.
        const priceText = line.sel?.price ?? '0'
        const price = decimal.test(priceText) ? Number(priceText) : 0
        // The test is >= so that a price of 0 is stored too. The market then counts as present and
        // brings the odds to '0.0'; with > it would vanish and could trigger the error below.
        if (price >= (best.get(key) ?? 0)) best.set(key, price)
      }
    }
    // Also reached when there are no combinations at all; without it the empty product would
    // report odds of '1.0'.
    if (best.size === 0) throw new RangeError('no line of the composite has a market')
    let odds = 1
    // Each stored market is multiplied once, however many combinations repeat it: 2.0 for A and
    // 3.0 for B give 6.
    for (const price of best.values()) odds *= price
    // Both limits are set to 0 as no source supplied them, and the bet count is the number of
    // combinations, not of lines.
    const combo = new SportCombo(0, doubleText(odds), null, 0, type.rawValue, this.selections.length)
    combo.jcComboType = type
    return combo
  }
}
