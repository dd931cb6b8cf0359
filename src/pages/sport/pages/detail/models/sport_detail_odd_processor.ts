// Turns the markets of the open match into the market groups and the market tabs of the detail page.
import type { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import type { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { DetailDataRepository, MarkGroupManager } from '@/repository/sport_repository/detail/detail_data_repository'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { isBigSmall, isLetTheBall, isWinAlone } from '@/repository/sport_repository/sport_enums'
import { SportItemDisplayInterface } from '@/repository/sport_repository/sport_item_display'
import { StringOptionExtension } from '@/utils/extension/text_validators'
import { createLogger } from '@/utils/logger/logger'
import { DetailBaseData } from './detail_top_data'

/**
 * Groups the markets of the open match by bet-type name, turns their selections into cells and
 * lays each group out as a flat, row-by-row list in which null marks an empty slot. The build
 * starts in buildDetailOddData, which hands each group to groupOddSet, and that picks either the
 * correct-score grid or the normal one. The group ids met on the way are kept in a shared module
 * array. refreshDetailTab reads that array, so it must run after a build to offer more than the
 * "全部" tab. Bet-type ids, labels and tab tables depend on the current source.
 */
const log = createLogger('SportDetailOddProcessor')

/** A market tab: a market-group id (or "全部") and its label. Tabs compare by identity. */
export class SportDetailTabDisplay {
  constructor(
    readonly key: string,
    readonly name: string,
  ) {}

  static all(): SportDetailTabDisplay {
    // Makes a new object on each call, so two "全部" tabs are not equal by identity; compare their
    // keys instead.
    return new SportDetailTabDisplay('全部', '全部')
  }

  toString(): string {
    return `SportDetailTabDisplay{name: ${this.name}, key: ${this.key}}`
  }
}

function scoreParts(keyName: string | null): [number, number] | null {
  const parts = (keyName ?? '').split('-')
  // Exactly two whole numbers around one "-" are needed: "2 - 1" gives [2, 1], while "其他", "x-y"
  // and "1-0-0" give null.
  if (parts.length !== 2) return null
  const [h, a] = parts.map((p) => p.trim())
  if (!/^[+-]?\d+$/.test(h) || !/^[+-]?\d+$/.test(a)) return null
  return [Number.parseInt(h, 10), Number.parseInt(a, 10)]
}

/** One selection cell of a market group. */
export class SportDetailOddDisplay extends SportItemDisplayInterface {
  static readonly correctScore: readonly number[] = [405, 413, 414]
  readonly showLabel = true
  readonly label: string
  readonly hkPriceText: string
  readonly euPriceText: string
  readonly priceText: string
  readonly selectionKey: string
  readonly betType: number

  constructor(matche: Matche, oddSet: OddSet, sel: Sel) {
    super(matche, oddSet, sel)
    // The label rules read the market as well as the selection, so pass the market that owns the
    // selection, not another one of its group.
    this.label = SportDetailOddDisplay.processLeftText(sel, oddSet)
    // Prices get two decimals, "1.9" becoming "1.90"; text that is no finite number, such as
    // "1.5abc", becomes "0.00".
    this.priceText = StringOptionExtension.toFixedDecimalString(sel.price)
    this.hkPriceText = this.priceText
    this.euPriceText = this.priceText
    this.selectionKey = sel.key ?? ''
    // Read from the selection, so buildDetailOddData must copy the market's bet type onto it
    // before making the cell; otherwise this is whatever the selection held, or 0.
    this.betType = sel.betType ?? 0
  }

  /** Whether the bet type is a correct-score bet of the current source. */
  static isBD(betType: number, source: SportApiType = sportApiType()): boolean {
    // The same number can mean different bets on different sources, so the lists are not merged:
    // 405 is a correct score on aty but not on bty. Sources not named here use 45 alone.
    if (source === SportApiType.aty) return SportDetailOddDisplay.correctScore.includes(betType)
    if (source === SportApiType.fty) return [1188, 1192, 47004, 15004].includes(betType)
    if (source === SportApiType.bty) return betType === 6 || betType === 158
    return betType === 45
  }

  /** Whether a correct-score grid of the market gets a draw column. */
  static filterBD(oddSet: OddSet): boolean {
    // Football gets the draw column whatever its selections are.
    if (DetailDataRepository.instance.currentLeague?.sportType === 1) return true
    for (const sel of oddSet.sels ?? []) {
      const keyName = sel.keyName
      // A missing name or one without "-" also asks for the draw column, at the first such
      // selection.
      if (keyName == null || !keyName.includes('-')) return true
      // A name that is no score is skipped, so one odd market never stops the list.
      const score = scoreParts(keyName)
      // "1-1" asks for a draw column. A market with only "2-0", "0-2" and "x-y" runs through the
      // loop and gets none.
      if (score != null && score[0] === score[1]) return true
    }
    return false
  }

  /** The label a cell shows beside its price. */
  static processLeftText(sel: Sel | null, oddSet: OddSet): string {
    const betType = oddSet.betType ?? 0
    const keyName = sel?.keyName ?? ''
    // The order of these tests matters: this layout shows the plain name even for handicap and
    // winner bets, which have their own rules below.
    if (oddSet.uiType === 'ui_0') return keyName
    if (isLetTheBall(betType)) return sel == null ? '0' : sel.realPoint
    if (isWinAlone(betType)) {
      // On cty winner bets keep the name they came with; the other sources get the side worked out
      // from the name and key.
      if (sportApiType() !== SportApiType.cty) {
        const key = sel?.key ?? ''
        // The first match wins, so home is tried before away and away before draw. Key "1" gives
        // "主", "2" gives "客" and "x" gives "和". The key tests are case-sensitive; a key that fits
        // none falls through to the name.
        if (keyName.includes('.1') || key.includes('1') || key.includes('h')) return '主'
        if (keyName.includes('.2') || key.includes('2') || key.includes('a')) return '客'
        if (keyName.includes('.X') || key.includes('x')) return '和'
      }
      return keyName
    }
    if (isBigSmall(betType)) return keyName
    // For the remaining bets a selection named exactly like a team is shortened to its side.
    if (keyName === DetailBaseData.getHomeName) return '主'
    if (keyName === DetailBaseData.getAwayName) return '客'
    return keyName
  }
}

/** One market group of the list: the markets sharing a bet-type name. */
export interface SportDetailEventDisplay {
  readonly oddsId: string
  readonly betTypeName: string
  readonly columnCount: number
  readonly cells: readonly (SportDetailOddDisplay | null)[]
  readonly groupIds: readonly string[]
  readonly showTeamHeading: boolean
  readonly columnTitles: readonly string[]
  readonly isTop: boolean
  readonly isCorrectScore: boolean
  readonly extraCells: readonly SportDetailOddDisplay[]
}

/** Group ids of the markets of the last build: tabs are offered only for these. */
export const allInMarketGroupIds: string[] = []

/**
 * The layouts below read 1 as home, 0 as draw and 2 as away; other values get no fixed column.
 */
const sideOf = (cell: SportDetailOddDisplay) => cell.teamType.value

function normalGrid(uiType: string, cells: SportDetailOddDisplay[], out: (SportDetailOddDisplay | null)[]): void {
  // These cells are listed without padding, although columnCountOf gives the layout two columns.
  if (uiType === 'ui_5') {
    out.push(...cells)
    return
  }
  const width = ['ui_1', 'ui_2', 'ui_6'].includes(uiType) ? 2 : uiType === 'ui_3' ? 3 : 1
  if (width === 1) {
    out.push(...cells)
    return
  }
  if (width === 3) {
    for (const cell of cells) {
      const side = sideOf(cell)
      // A side outside 0 to 2 gets -1 and is appended where the list ends; the next sided cell
      // then pads that row and starts a new one.
      const column = side === 1 ? 0 : side === 0 ? 1 : side === 2 ? 2 : -1
      if (column === -1) {
        out.push(cell)
        continue
      }
      // A new row opens when none is open, when the last one is incomplete, or when the wanted
      // slot is taken. After H, D, A a second home cell finds slot 0 filled, so the list becomes
      // H, D, A, H2, null, A2 if no second draw comes.
      if (out.length === 0 || out.length % 3 !== 0 || out[out.length - 3 + column] != null) {
        while (out.length % 3 !== 0) out.push(null)
        out.push(null, null, null)
      }
      out[out.length - 3 + column] = cell
    }
    return
  }
  cells.forEach((cell, i) => {
    const side = sideOf(cell)
    if (side === 1) {
      out.push(cell)
      // A home cell without an away cell right after it gets null as its partner, so a lone H
      // gives H, null and later cells keep their columns.
      const next = cells[i + 1]
      if (next === undefined || sideOf(next) !== 2) out.push(null)
    } else if (side === 2) {
      const previous = out[out.length - 1]
      // The mirror case: an away cell not directly after a home cell gets null on its left. The
      // loose null test covers both an empty list and an earlier padding slot.
      if (previous == null || sideOf(previous) !== 1) out.push(null)
      out.push(cell)
    } else out.push(cell)
  })
}

function correctScoreGrid(
  withDraw: boolean,
  cells: SportDetailOddDisplay[],
  out: (SportDetailOddDisplay | null)[],
  extra: SportDetailOddDisplay[],
): void {
  const home: SportDetailOddDisplay[] = []
  const draw: SportDetailOddDisplay[] = []
  const away: SportDetailOddDisplay[] = []
  for (const cell of cells) {
    const score = scoreParts(cell.sel?.keyName ?? null)
    // Names that are no score, such as "其他", go to the separate list and take no slot in the grid.
    if (score == null) extra.push(cell)
    else if (score[1] < score[0]) home.push(cell)
    else if (score[1] === score[0]) draw.push(cell)
    else away.push(cell)
  }
  // The longer of the home and away columns sets the number of rows, and the shorter is padded
  // with null. Cells keep their incoming order: 2-0, 2-1, 0-2, 1-2 without draws become 2-0, 0-2,
  // 2-1, 1-2.
  const rows = Math.max(home.length, away.length)
  for (let r = 0; r < rows; r++) {
    out.push(home[r] ?? null)
    if (withDraw) out.push(draw[r] ?? null)
    out.push(away[r] ?? null)
  }
}

function columnCountOf(uiType: string, betType: number, withDraw: () => boolean): number {
  if (['ui_1', 'ui_2', 'ui_5', 'ui_6'].includes(uiType)) return 2
  if (uiType === 'ui_3' || uiType === 'ui_9') return 3
  // A correct-score layout has three columns with draws, and two when there are none and the bet
  // type is a known correct score.
  if (uiType === 'ui_4') return withDraw() ? 3 : SportDetailOddDisplay.isBD(betType) ? 2 : 3
  return 1
}

export function groupOddSet(
  last: OddSet,
  cells: SportDetailOddDisplay[],
  groupIds: string[],
  result: SportDetailEventDisplay[],
): void {
  // The last market of a group supplies its id, name, layout and group ids, while the cells come
  // from all its markets.
  const ids = (last.group ?? []).map(String)
  // Ids are turned into strings because the tab keys are strings. Repeats may occur; the tabs only
  // test whether an id is present.
  groupIds.push(...ids)
  const betType = last.betType ?? 0
  const uiType = last.uiType ?? ''
  const isCorrectScore = SportDetailOddDisplay.isBD(betType) || uiType === 'ui_4'
  const laidOut: (SportDetailOddDisplay | null)[] = []
  const extraCells: SportDetailOddDisplay[] = []
  const withDraw = isCorrectScore ? SportDetailOddDisplay.filterBD(last) : false
  // If a layout throws, the group is still added with the cells placed so far, and the remaining
  // groups go on.
  try {
    if (isCorrectScore) correctScoreGrid(withDraw, cells, laidOut, extraCells)
    else normalGrid(uiType, cells, laidOut)
  } catch (error) {
    log.warn('market grid layout failed', error)
  }
  // The team heading is for handicap bets outside the plain layout. Correct-score groups have
  // column titles instead, with an empty middle title when there is no draw column.
  result.push({
    oddsId: String(last.oddsId),
    betTypeName: String(last.betTypeName),
    columnCount: columnCountOf(uiType, betType, () => withDraw),
    cells: laidOut,
    groupIds: ids,
    showTeamHeading: isCorrectScore ? false : isLetTheBall(betType) && uiType !== 'ui_0',
    columnTitles: isCorrectScore ? ['主', withDraw ? '和' : '', '客'] : [],
    isTop: false,
    isCorrectScore,
    extraCells,
  })
}

/** The market groups of the open match, in the order their names first appear. */
export function buildDetailOddData(): SportDetailEventDisplay[] {
  // Emptied in place, because importers hold this same array. It happens before the match test, so
  // with no open match the ids of the previous one don't linger.
  allInMarketGroupIds.length = 0
  const match = DetailDataRepository.instance.currentMatch
  if (match == null) return []
  const groups = new Map<string, OddSet[]>()
  for (const market of match.oddset) {
    const name = market.betTypeName
    if (name == null || name === '') continue
    const list = groups.get(name)
    if (list === undefined) groups.set(name, [market])
    else list.push(market)
  }
  const result: SportDetailEventDisplay[] = []
  for (const markets of groups.values()) {
    const cells: SportDetailOddDisplay[] = []
    // Never undefined, since a list is created with its first market in it.
    const last = markets[markets.length - 1]
    for (const market of markets) {
      for (const sel of market.sels ?? []) {
        // Writes the market's values onto the selection object of the open match itself, not a
        // copy. This must come before the cell is made, as its constructor reads the bet type from
        // the selection.
        sel.marketStatus = market.marketStatus
        sel.combo = market.combo
        sel.betType = market.betType
        sel.oddsId = market.oddsId
        cells.push(new SportDetailOddDisplay(match, market, sel))
      }
      allInMarketGroupIds.push(...(last.group ?? []).map(String))
    }
    groupOddSet(last, cells, allInMarketGroupIds, result)
  }
  return result
}

/**
 * Array order is tab order, not id order, which is why 2 stands before 1.
 */
const ftyTable: readonly [number, string][] = [
  [2, '热门'],
  [1, '让球&大/小'],
  [3, '让球/分 & 大/小'],
  [4, '进球'],
  [5, '半场'],
  [6, '角球'],
  [7, '特殊投注'],
  [8, '波胆'],
  [9, '罚牌'],
  [10, '其他'],
  [11, '节'],
  [12, '15分钟'],
  [13, '时间区间'],
]

/**
 * Used for sources other than fty when no groups are cached. Ids 8 and 10 share the label "节", so
 * tell tabs apart by key, not by name.
 */
const defaultTable: readonly [number, string][] = [
  [0, '主要'],
  [1, '全场'],
  [2, '半场'],
  [3, '角球'],
  [4, '罚牌'],
  [5, '区间'],
  [6, '特别产品'],
  [7, '选手'],
  [8, '节'],
  [9, '快速市场'],
  [10, '节'],
  [30, '下半场'],
]

function cachedGroups(source: SportApiType) {
  // Each source numbers its groups in its own way, so the list must match the source the markets
  // came from; sources not named here use the last one.
  if (source === SportApiType.bty) return MarkGroupManager.mainSportGroupIdIM
  if (source === SportApiType.aty) return MarkGroupManager.mainSportGroupIdSB
  if (source === SportApiType.fty) return MarkGroupManager.mainSportGroupIdFB
  if (source === SportApiType.dty) return MarkGroupManager.mainSportGroupIdDB
  return MarkGroupManager.mainSportGroupIdBT
}

/** "全部" and the market tabs whose group holds a market of the last build. */
export function refreshDetailTab(): SportDetailTabDisplay[] {
  const tabs = [SportDetailTabDisplay.all()]
  const add = (key: string, name: string) => {
    // A tab is offered only if the last build met its group id. After a build without ids only
    // "全部" remains.
    if (allInMarketGroupIds.length > 0 && allInMarketGroupIds.includes(key))
      tabs.push(new SportDetailTabDisplay(key, name))
  }
  const source = sportApiType()
  const cached = cachedGroups(source)
  if (cached.length > 0) {
    // Tabs named "热门" move to the front, and the others keep their cached order.
    const hot = cached.filter((g) => g.classifyName === '热门')
    const rest = cached.filter((g) => g.classifyName !== '热门')
    for (const g of [...hot, ...rest]) add(String(g.classifyId), String(g.classifyName))
  } else {
    // The table decides the order, not the markets: on fty the ids 8, 2, 5 give "热门", "半场", "波胆"
    // after "全部".
    for (const [key, name] of source === SportApiType.fty ? ftyTable : defaultTable) add(String(key), name)
  }
  return tabs
}
