// The selection contract: every price the member can tap is one selection of one market of one
// match. It gives the selection's identity keys, side, lock state, slip state and odds trend, and
// puts it into (or takes it out of) the slip of the current source.

import type { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { type Matche, markMatchChanged } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { JsonMap } from '@/utils/json_reader'
import { SportApiType } from './sport_api_type'
import { SportCartPorts } from './sport_cart_port'
import {
  type ComparisonResult,
  oddsTypeString,
  SportBettingType,
  SportComparisonType,
  type SportOddTrend,
  SportTeamNoneType,
  SportTeamOutcomeType,
  type SportTeamType,
  UiTypeEnum,
  UiTypeEnumExt,
} from './sport_enums'
import { type PriceSlot, SportOddChange } from './sport_odd_change'

const session = SportCartPorts.selectionSession

// A price text that reads as a number as a whole; the blanks around it were trimmed.
const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

function part(value: unknown): string {
  return value == null ? 'null' : String(value)
}

/**
 * The standard red and green of a price that rose or fell; a cell that draws it darkens it as far as
 * its own background needs.
 */
export const trendRed = '#F44336'
export const trendGreen = '#4CAF50'

/** The text colour role a trend is drawn in (a member of the theme text roles). */
export type TrendTextType = 'red' | 'green' | 'white' | 'normalText'

function bySideName(keyName: string, sides: readonly SportTeamType[]): SportTeamType {
  for (const side of sides) if (keyName.includes(side.description)) return side
  return SportTeamNoneType.none
}

function compareSides(keyName: string | null, separator: string): ComparisonResult {
  if (keyName == null) return 'failed'
  const parts = keyName.split(separator)
  if (parts.length !== 2) return 'failed'
  const toInt = (t: string) => (/^\s*[+-]?\d+\s*$/.test(t) ? Number.parseInt(t, 10) : 0)
  const a = toInt(parts[0])
  const b = toInt(parts[1])
  if (a > b) return 'greaterThan'
  if (a < b) return 'lessThan'
  return 'equal'
}

const outcomeSides = [SportTeamOutcomeType.home, SportTeamOutcomeType.away, SportTeamOutcomeType.draw]

/** The side of a selection on a market of layout `uiType`. */
function teamTypeOf(uiType: string, sel: Sel | null): SportTeamType {
  if (sel == null) return SportTeamNoneType.none
  const keyName = sel.keyName ?? ''
  const byValueThenName = (fromValue: (v: number | null) => SportTeamType, sides: readonly SportTeamType[]) => {
    const side = fromValue(sel.teamType)
    return side !== SportTeamNoneType.none ? side : bySideName(keyName, sides)
  }
  switch (UiTypeEnumExt.fromValue(uiType)) {
    case UiTypeEnum.ui_1:
    case UiTypeEnum.ui_3:
      return byValueThenName(SportTeamOutcomeType.fromValue, outcomeSides)
    case UiTypeEnum.ui_2:
      return byValueThenName(SportComparisonType.fromValue, [SportComparisonType.bigger, SportComparisonType.smaller])
    case UiTypeEnum.ui_5:
      return byValueThenName(SportBettingType.fromValue, [SportBettingType.single, SportBettingType.twice])
    case UiTypeEnum.ui_4: {
      for (const separator of [':', '-', '/']) {
        const result = compareSides(sel.keyName, separator)
        if (result === 'greaterThan') return SportTeamOutcomeType.home
        if (result === 'lessThan') return SportTeamOutcomeType.away
        if (result === 'equal') return SportTeamOutcomeType.draw
      }
      return bySideName(keyName, outcomeSides)
    }
    default:
      return SportTeamOutcomeType.fromValue(sel.teamType)
  }
}

/** One tappable selection: a match, and the market and selection (absent on placeholder cells). */
export class SportItemDisplayInterface {
  trend: SportOddTrend
  // Built once: the trend memory, the slips and every redraw of a cell ask for it.
  #primitKey: string | null = null
  // A slip line shares this selection's records and updates them in place from its checks.
  #lent = false
  // The price memory's place for this selection, and the price text and value last read.
  #slot: PriceSlot | null = null
  #priceText: string | null = null
  #priceValue = 0

  constructor(
    readonly matche: Matche,
    readonly oddSet: OddSet | null,
    readonly sel: Sel | null,
  ) {
    this.trend = this.computeTrend()
  }

  private computeTrend(): SportOddTrend {
    const slot = this.#memorySlot()
    const value = this.#value()
    const trend = SportOddChange.compare(slot.value, value)
    slot.value = value
    return trend
  }

  #memorySlot(): PriceSlot {
    if (this.#slot == null || this.#slot.dead) this.#slot = SportOddChange.slot(this.primitKey)
    return this.#slot
  }

  #value(): number {
    const text = this.sel?.price ?? '0.0'
    if (text !== this.#priceText) {
      this.#priceText = text
      this.#priceValue = SportOddChange.valueOf(text)
    }
    return this.#priceValue
  }

  /** Whether a new build of this cell would draw the arrow it has now. */
  trendHolds(): boolean {
    return SportOddChange.compare(this.#memorySlot().value, this.#value()) === this.trend
  }

  /** Stores this cell's price in the memory, as a new build of it would. */
  rememberPrice(): void {
    const slot = this.#memorySlot()
    const value = this.#value()
    // Written only when it moved: each write of a number boxes it anew.
    if (slot.value !== value) slot.value = value
  }

  static primitKeyWith(matche: Matche, oddSet: OddSet | null, sel: Sel | null): string {
    // A template, not an array join: every odds cell of every list refresh builds this key.
    return `${part(matche.sportType)}#${part(matche.matchId)}#${part(oddSet?.oddsId)}#${part(oddSet?.betType)}#${part(
      sel?.key,
    )}#${part(sel?.wagerSelectionId)}`
  }

  static outrightPrimitKeyWith(matche: Matche, oddSet: OddSet | null, sel: Sel | null): string {
    return [matche.sportType, matche.matchId, oddSet?.betType, sel?.wagerSelectionId].map(part).join('#')
  }

  /** The identity the slips and the trend memory key on. */
  get primitKey(): string {
    this.#primitKey ??= SportItemDisplayInterface.primitKeyWith(this.matche, this.oddSet, this.sel)
    return this.#primitKey
  }

  get outrightPrimitKey(): string {
    return SportItemDisplayInterface.outrightPrimitKeyWith(this.matche, this.oddSet, this.sel)
  }

  get keyName(): string {
    return this.sel?.keyName ?? ''
  }

  get point(): string {
    return this.sel == null ? '' : this.sel.realPoint
  }

  static TEAM_TYPE(uiType: string, sel: Sel | null): SportTeamType {
    return teamTypeOf(uiType, sel)
  }

  get teamType(): SportTeamType {
    return teamTypeOf(this.oddSet?.uiType ?? '', this.sel)
  }

  get isLock(): boolean {
    if (this.oddSet == null || this.oddSet.marketStatus !== 0) return true
    const price = (this.sel?.price ?? '').trim()
    // A text that reads as no number counts as "0.00"; one that reads as an endless number
    // ("Infinity", "1e400") is no price to offer.
    const value = numberText.test(price) ? Number(price) : /^[+-]?(Infinity|NaN)$/.test(price) ? Number.NaN : null
    if (value != null && !Number.isFinite(value)) return true
    if (value != null && value < 0) return true
    const formatted = value == null ? '0.00' : value.toFixed(2)
    if (formatted !== '0.00') return false
    return (this.sel?.keyName ?? '') !== ''
  }

  get selected(): boolean {
    const source = session.currentSource()
    if (source === SportApiType.jcty) return SportCartPorts.cartJc.contain(this)
    if (this.isLock) return false
    return SportCartPorts.cart.contain(source, this)
  }

  /** Whether this selection's records were handed to a slip, which may have changed them since. */
  get lentToSlip(): boolean {
    return this.#lent
  }

  /** Marks the selection's records as handed to a slip. */
  lendToSlip(): void {
    this.#lent = true
    markMatchChanged(this.matche)
  }

  /** Hands the selection to the slip of the current source; signed out, the login prompt shows. */
  addCart(): Promise<boolean> {
    return SportCartPorts.add(this)
  }

  removeCart(): Promise<boolean> {
    return SportCartPorts.remove(this)
  }

  get trendColor(): string {
    if (this.trend === 'rise') return trendRed
    if (this.trend === 'fall') return trendGreen
    return this.selected ? 'var(--theme-color-main-text)' : 'var(--theme-color-text)'
  }

  get trendThemeTextType(): TrendTextType {
    if (this.trend === 'rise') return 'red'
    if (this.trend === 'fall') return 'green'
    return this.selected ? 'white' : 'normalText'
  }

  updateTrend(): void {
    this.trend = this.computeTrend()
  }

  /** The odds-format label: European on a parlay, else the market's own type. */
  oddsTypeString(parlay: boolean): string | null {
    return oddsTypeString(parlay ? '3' : this.oddSet?.oddsType)
  }
}

/** An error of a slip line; a heavier error wins. */
export interface SportCartError {
  readonly message: string
  readonly weight: number
}

/** The stake limits of a slip line and the stake the member typed. */
export class SportCartMoney {
  constructor(
    public max = 0,
    public min = 0,
    public stakeText: string | null = null,
  ) {}
}

export type SportStatus = 'inProgress' | 'unfound' | 'suspend'
export type SportScoreOrigin = 'tickets'

/** A line of the normal or jingcai slip. */
export class SportCartItemDisplayProvider extends SportItemDisplayInterface {
  /** Set by the slip when it adds the line. */
  added = false
  liveHomeScore: number | null = null
  liveAwayScore: number | null = null
  #error: SportCartError | null = null

  constructor(
    readonly isOutright: boolean,
    matche: Matche,
    oddSet: OddSet | null,
    sel: Sel | null,
  ) {
    super(matche, oddSet, sel)
  }

  get error(): SportCartError | null {
    return this.#error
  }

  /** Null clears; a new error replaces the current one only when that one is lighter. */
  set error(next: SportCartError | null) {
    if (next == null) this.#error = null
    else if (this.#error == null || this.#error.weight < next.weight) this.#error = next
  }

  setTicketsScoreHome2Away({ home, away }: { home: number | null; away: number | null }): void {
    this.liveHomeScore = home
    this.liveAwayScore = away
  }

  getScoreHome2Away({ origin }: { origin?: SportScoreOrigin } = {}): [number | null, number | null] {
    if (origin === 'tickets' || this.liveHomeScore != null || this.liveAwayScore != null) {
      return [this.liveHomeScore, this.liveAwayScore]
    }
    const info = this.matche.moreInfo
    return [info?.scoreH ?? null, info?.scoreA ?? null]
  }

  /** Whether this line's rule explanation is the one shown; null where none can be shown. */
  get showInstructions(): boolean | null {
    if (session.currentSource() === SportApiType.jcty) return null
    const cart = SportCartPorts.cart
    if (cart.isParlay() || !cart.allowdInstructions(this)) return null
    const shown = cart.instructionsDisplay()
    if (shown == null) return false
    return shown.primitKey === this.primitKey
  }
}

/** A line of the normal slip. */
export class SportCartItemDisplay extends SportCartItemDisplayProvider {
  money = new SportCartMoney(0, 0)
  status: SportStatus = 'inProgress'
  parlay = false
  /** Its stake entry is open (single mode). */
  editing = false
}

/** A selectable selection of a list or outright view. */
export class SportStreamItemDisplay extends SportItemDisplayInterface {
  constructor(
    matche: Matche,
    oddSet: OddSet | null,
    sel: Sel | null,
    readonly champion = false,
  ) {
    super(matche, oddSet, sel)
  }

  toJson(): JsonMap {
    return {
      matche: this.matche.toJson(),
      oddSet: this.oddSet?.toJson() ?? null,
      sel: this.sel?.toJson() ?? null,
      champion: this.champion,
    }
  }
}
