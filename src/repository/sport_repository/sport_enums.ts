// The small enumerations shared by the sport feed, the selection contract, the slips and the lists.
import { SportApiType, sportApiType } from './sport_api_type'

/**
 * Makes a lookup that returns the first member with the given value, in list order, and the
 * fallback for null, undefined or an unknown number. Where two members share a value, the later
 * one can never be returned.
 */
function byValue<T extends { readonly value: number }>(members: readonly T[], fallback: T) {
  return (value: number | null | undefined): T => members.find((m) => m.value === value) ?? fallback
}

/** Market period of a list request; `value` is sent as "periodId". */
export const SportPeriodId = {
  all: { name: 'all', value: -1 },
  none: { name: 'none', value: 0 },
  tm: { name: 'tm', value: 1 },
  em: { name: 'em', value: 2 },
  rm: { name: 'rm', value: 3 },
  pm: { name: 'pm', value: 4 },
  cm: { name: 'cm', value: 5 },
  special: { name: 'special', value: 6 },
  gj: { name: 'gj', value: 10 },
  cs: { name: 'cs', value: 11 },
  jz: { name: 'jz', value: 12 },
} as const
export type SportPeriodId = (typeof SportPeriodId)[keyof typeof SportPeriodId]
/**
 * Object.values keeps the declaration order for these keys, and the lookup depends on that order.
 */
const periods: readonly SportPeriodId[] = Object.values(SportPeriodId)
/**
 * Unknown periods read as none: 7 has no member and gives the same result as 0.
 */
export const SportPeriodIdExt = { fromValue: byValue(periods, SportPeriodId.none) } as const

/** Date filter of the early and parlay lists; `value` is sent as "selectDate". */
export const SportSelectDate = {
  none: { name: 'none', value: 9527, periodId: SportPeriodId.none },
  all: { name: 'all', value: 0, periodId: SportPeriodId.none },
  rm: { name: 'rm', value: -1, periodId: SportPeriodId.rm },
  tm: { name: 'tm', value: -1, periodId: SportPeriodId.tm },
  first: { name: 'first', value: 1, periodId: SportPeriodId.em },
  second: { name: 'second', value: 2, periodId: SportPeriodId.em },
  third: { name: 'third', value: 3, periodId: SportPeriodId.em },
  fourth: { name: 'fourth', value: 4, periodId: SportPeriodId.em },
  fifth: { name: 'fifth', value: 5, periodId: SportPeriodId.em },
  sixth: { name: 'sixth', value: 6, periodId: SportPeriodId.em },
  seventh: { name: 'seventh', value: 7, periodId: SportPeriodId.em },
  other: { name: 'other', value: 8, periodId: SportPeriodId.em },
} as const
export type SportSelectDate = (typeof SportSelectDate)[keyof typeof SportSelectDate]
const dates: readonly SportSelectDate[] = Object.values(SportSelectDate)
/**
 * -1 always reads as rm, because rm is declared before tm. An unknown number gives none, whose
 * 9527 only marks the absence of a filter; the repository sends null in its place.
 */
export const SportSelectDateExt = { fromValue: byValue(dates, SportSelectDate.none) } as const

/** Odds format chosen by the member. */
export const SportHandicap = {
  european: { name: 'european', value: 1 },
  hongKong: { name: 'hongKong', value: 2 },
} as const
export type SportHandicap = (typeof SportHandicap)[keyof typeof SportHandicap]

/**
 * Keyed by wire odds type, which is not the numbering of SportHandicap: 3 is European here, while
 * SportHandicap.european is 1.
 */
const oddsTypeLabels: Readonly<Record<number, string>> = {
  1: '马来盘',
  2: '香港盘',
  3: '欧洲盘',
  4: '印度尼西亚盘',
  5: '美国盘',
}

/** The odds-format label of an odds type number given as text; null outside 1 to 5. */
export function oddsTypeString(text: string | null | undefined): string | null {
  // The whole text must be an integer, since parseInt alone would read "2x" as 2. Spaces and a
  // sign are accepted, so " +2 " gives 香港盘; "-1" passes the pattern but has no label and ends as
  // null.
  if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return null
  return oddsTypeLabels[Number.parseInt(text, 10)] ?? null
}

/** The side of a selection: one member of one of the four side enumerations. */
export interface SportTeamType {
  /**
   * Values repeat across families: home, bigger and single are all 1. A value therefore identifies
   * a side only together with its family.
   */
  readonly family: 'none' | 'outcome' | 'comparison' | 'betting'
  readonly name: string
  readonly value: number
  readonly description: string
}

/**
 * Members are frozen because they are shared and compared by identity.
 */
function side(family: SportTeamType['family'], name: string, value: number, description: string): SportTeamType {
  return Object.freeze({ family, name, value, description })
}

/**
 * The common fallback for the three real families; -1 is used by none of their members.
 */
const none = side('none', 'none', -1, '')
const draw = side('outcome', 'draw', 0, '和')
const home = side('outcome', 'home', 1, '主')
const away = side('outcome', 'away', 2, '客')
const bigger = side('comparison', 'bigger', 1, '大')
const smaller = side('comparison', 'smaller', 2, '小')
const single = side('betting', 'single', 1, '单')
const twice = side('betting', 'twice', 2, '双')

export const SportTeamNoneType = { none } as const
export const SportTeamOutcomeType = {
  draw,
  home,
  away,
  // Here 0 is a real side, the draw, so callers must not treat 0 as missing.
  fromValue: (value: number | null | undefined): SportTeamType => sideOf([draw, home, away], value),
} as const
export const SportComparisonType = {
  bigger,
  smaller,
  // There is no member for 0 in this family, so 0 gives none, unlike in the outcome family.
  fromValue: (value: number | null | undefined): SportTeamType => sideOf([bigger, smaller], value),
} as const
export const SportBettingType = {
  single,
  twice,
  fromValue: (value: number | null | undefined): SportTeamType => sideOf([single, twice], value),
} as const

function sideOf(members: readonly SportTeamType[], value: number | null | undefined): SportTeamType {
  // Null, undefined and unknown values all end as the shared `none`, so callers get a side object
  // in every case and need no null check.
  return members.find((m) => m.value === value) ?? none
}

/** Odds layout type of a market. */
export const UiTypeEnum = {
  ui_1: 'ui_1',
  ui_2: 'ui_2',
  ui_3: 'ui_3',
  ui_4: 'ui_4',
  ui_5: 'ui_5',
  ui_6: 'ui_6',
  ui_7: 'ui_7',
  ui_0: 'ui_0',
  ui_9: 'ui_9',
} as const
export type UiTypeEnum = (typeof UiTypeEnum)[keyof typeof UiTypeEnum]
const uiTypes: readonly UiTypeEnum[] = Object.values(UiTypeEnum)
/**
 * Unlike the numeric lookups, this one has no default member: unknown text such as ui_8 gives
 * null, and the caller decides.
 */
export const UiTypeEnumExt = {
  fromValue: (text: string | null | undefined): UiTypeEnum | null => uiTypes.find((t) => t === text) ?? null,
} as const

/** Jingcai pass types. */
export const SportJCComboType = {
  single: { name: 'single', rawValue: 'Single', title: '单关', legs: 1 },
  doubles: { name: 'doubles', rawValue: 'Doubles', title: '2关', legs: 2 },
  trebles: { name: 'trebles', rawValue: 'Trebles', title: '3关', legs: 3 },
  fold4: { name: 'fold4', rawValue: 'Fold4', title: '4关', legs: 4 },
  fold5: { name: 'fold5', rawValue: 'Fold5', title: '5关', legs: 5 },
  fold6: { name: 'fold6', rawValue: 'Fold6', title: '6关', legs: 6 },
  fold7: { name: 'fold7', rawValue: 'Fold7', title: '7关', legs: 7 },
  fold8: { name: 'fold8', rawValue: 'Fold8', title: '8关', legs: 8 },
} as const
export type SportJCComboType = (typeof SportJCComboType)[keyof typeof SportJCComboType]
const comboTypes: readonly SportJCComboType[] = Object.values(SportJCComboType)
export const SportJCComboTypeExt = {
  /** Pass type by number of legs (1 to 8). */
  sort: new Map<number, SportJCComboType>(comboTypes.map((t) => [t.legs, t])) as ReadonlyMap<number, SportJCComboType>,
  // Compares the exact rawValue, including case, so "Fold4" matches and "fold4" gives null.
  fromRawValue: (text: string | null | undefined): SportJCComboType | null =>
    comboTypes.find((t) => t.rawValue === text) ?? null,
} as const

export type ComparisonResult = 'greaterThan' | 'lessThan' | 'equal' | 'failed'
export type SportOddTrend = 'rise' | 'fall' | 'equal'
export type SportSearchResultType = 'normal' | 'online' | 'local'
/** An automatic selection never overrides the member's own. */
export type JcSelectionState = 'none' | 'selected_user' | 'selected_auto' | 'unselected_user'
export type SportRepositoryTokenRequestStatus = 'none' | 'requesting' | 'requested'
export type RequestStatus = 'requesting' | 'completed' | 'failed'

/**
 * Bet type ids of one source, split into three market families. An id found in no set simply
 * answers false to all three questions below.
 */
interface BetTypeFamilies {
  readonly letTheBall: ReadonlySet<number>
  readonly bigSmall: ReadonlySet<number>
  readonly winAlone: ReadonlySet<number>
}

/**
 * The arguments are positional and share one type, so a swapped pair would compile and misclassify
 * markets. The order is handicap, over/under, 1X2.
 */
const families = (letTheBall: number[], bigSmall: number[], winAlone: number[]): BetTypeFamilies => ({
  letTheBall: new Set(letTheBall),
  bigSmall: new Set(bigSmall),
  winAlone: new Set(winAlone),
})

/**
 * Ids have meaning only within their source: 1 is a handicap market here but a 1X2 market for dty,
 * and 3 is over/under here but 1X2 for bty.
 */
const atyFamilies = families(
  [1, 7, 17, 468, 609],
  [
    3, 8, 18, 144, 156, 401, 402, 403, 404, 462, 463, 464, 469, 482, 483, 484, 485, 610, 615, 616, 705, 709, 9003, 9009,
    9013, 9019, 9025, 9029, 9035, 9041, 9047, 9053, 9058, 9060, 9070, 9410, 9411, 9416, 9417, 9428, 9429,
  ],
  [5, 15, 20, 153, 154, 155, 430, 460, 9001, 9059],
)
const ftyFamilies = families(
  [1000, 1002, 3002, 178001],
  [1007, 1021, 1022, 3003, 178002, 178004, 178005],
  [1005, 3004, 178003, 178007],
)
const dtyFamilies = families([4, 19, 143], [2, 18, 26], [1, 17, 25])
// bty has handicap and 1X2 ids of its own but shares the over/under ids of the last row.
const btyFamilies = families([1], [2, 35], [3])
/**
 * Used for each source not named in familiesOf, which includes none, cty and jcty.
 */
const otherFamilies = families([48], [2, 35], [69])

/**
 * Compares by identity, so the argument must be a member of SportApiType. A new source lands in
 * the last row until it gets a branch of its own.
 */
function familiesOf(source: SportApiType): BetTypeFamilies {
  if (source === SportApiType.aty) return atyFamilies
  if (source === SportApiType.fty) return ftyFamilies
  if (source === SportApiType.dty) return dtyFamilies
  if (source === SportApiType.bty) return btyFamilies
  return otherFamilies
}

/** Whether a bet type id of the current source is a handicap market. */
export function isLetTheBall(betType: number, source: SportApiType = sportApiType()): boolean {
  // The default source is worked out on each call and follows the selected tab. For a bet that
  // belongs to another source, pass that source: id 1 is true for aty and false for dty.
  return familiesOf(source).letTheBall.has(betType)
}

/** Whether a bet type id of the current source is an over/under market. */
export function isBigSmall(betType: number, source: SportApiType = sportApiType()): boolean {
  // With id 35 the answer is true for bty and cty and false for aty, fty and dty.
  return familiesOf(source).bigSmall.has(betType)
}

/** Whether a bet type id of the current source is a 1X2 market. */
export function isWinAlone(betType: number, source: SportApiType = sportApiType()): boolean {
  // Id 1 is true for dty only, since the other rows do not list it under 1X2.
  return familiesOf(source).winAlone.has(betType)
}
