// The fourteen odds cells of a list row: the main full-time and first-half markets.
import type { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import type { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'

export type OddsKind = '1x2' | 'sf' | 'ah' | 'ou' | 'half_1x2' | 'half_ah' | 'half_ou'
export type OddsCell = readonly [string, SportStreamItemDisplay | null]

interface Rule {
  readonly uiTypes: readonly string[]
  readonly periodId: number | null
  readonly plainOnly: boolean
}

const rules: Readonly<Record<OddsKind, Rule>> = {
  ah: { uiTypes: ['ui_1'], periodId: 1, plainOnly: true },
  half_ah: { uiTypes: ['ui_1'], periodId: 2, plainOnly: true },
  ou: { uiTypes: ['ui_2'], periodId: 1, plainOnly: true },
  half_ou: { uiTypes: ['ui_2'], periodId: 2, plainOnly: true },
  '1x2': { uiTypes: ['ui_3'], periodId: 1, plainOnly: true },
  half_1x2: { uiTypes: ['ui_3', 'ui_6'], periodId: 2, plainOnly: true },
  sf: { uiTypes: ['ui_6', 'ui_3'], periodId: null, plainOnly: false },
}

function matches(rule: Rule, m: OddSet): boolean {
  if (m.uiType == null || !rule.uiTypes.includes(m.uiType)) return false
  if (rule.periodId != null && m.periodId !== rule.periodId) return false
  // A market carrying any popular tag (even an empty one) never feeds the main cells.
  return !(rule.plainOnly && m.popularAttach != null)
}

const sideLabels: Readonly<Record<number, string>> = { 1: '主', 0: '和', 2: '客' }

/** The side label of a selection: 主, 和 or 客 on the win/draw/win kinds, else empty. */
export function getTeamType(kind: OddsKind, sel: Sel): string {
  if (kind !== '1x2' && kind !== 'half_1x2' && kind !== 'sf') return ''
  return sel.teamType == null ? '' : (sideLabels[sel.teamType] ?? '')
}

// A cell as a pair: the signature text is only read when a row is written out (records, tests),
// so it is built on first read instead of for every cell of every refresh. Both indexes are getters
// of the class: an index written on each instance would give every cell its own elements store. A
// getter by index is a slow read, so the list's own walks over every cell read `display` instead.
class Cell {
  readonly length = 2
  #signature: string | null = null
  readonly #market: OddSet
  readonly #sel: Sel
  readonly #point: string
  readonly #side: string

  constructor(
    market: OddSet,
    sel: Sel,
    point: string,
    side: string,
    readonly display: SportStreamItemDisplay,
  ) {
    this.#market = market
    this.#sel = sel
    this.#point = point
    this.#side = side
  }

  get 0(): string {
    this.#signature ??= signatureOf(this.#market, this.#sel, this.#point, this.#side)
    return this.#signature
  }

  get 1(): SportStreamItemDisplay {
    return this.display
  }

  *[Symbol.iterator](): IterableIterator<string | SportStreamItemDisplay> {
    yield this[0]
    yield this[1]
  }
}

function signatureOf(m: OddSet, sel: Sel, point: string, side: string): string {
  return `${m.betTypeName ?? ''}$@$$${m.oddsId ?? ''}$@$$${sel.key ?? ''}$@$$${point}$@$$${side}$@$$${
    sel.keyName ?? ''
  }$@$$${m.marketStatus}$@$$${m.combo}$@$$${m.oddsType ?? ''}$@$$${sel.wagerSelectionId ?? ''}$@$$${m.betType}$@$$${
    m.periodId
  }$@$$${sel.europePrice ?? ''}$@$$${sel.specifiers ?? ''}$@$$${m.uiType ?? ''}$@$$${m.hasDesc ?? 'false'}`
}

/** A cell's selection (`cell[1]`), read without the getter by index on a built cell. */
export function cellDisplay(cell: OddsCell): SportStreamItemDisplay | null {
  return cell instanceof Cell ? cell.display : cell[1]
}

/** The signature text and selection of one cell. */
export function createTuple(match: Matche, market: OddSet, sel: Sel, point: string, side: string): OddsCell {
  // Reads as the pair it stands for: by index and by destructuring.
  return new Cell(
    market,
    sel,
    point,
    side,
    new SportStreamItemDisplay(match, market, sel, false),
  ) as unknown as OddsCell
}

const positionOf: Readonly<Record<number, number>> = { 1: 0, 0: 1, 2: 2 }

const lockedCell: OddsCell = ['', null]

// Three slots, one per position; rows are rebuilt for every match on each refresh, so no maps here.
function positionsOf(kind: OddsKind, market: OddSet | null, match: Matche): (OddsCell | undefined)[] {
  const out: (OddsCell | undefined)[] = [undefined, undefined, undefined]
  if (market == null) return out
  if (market.marketStatus === 2) return [lockedCell, lockedCell, lockedCell]
  const sels = market.sels
  if (sels == null) return out
  for (const sel of sels) {
    const position = sel.teamType == null ? undefined : positionOf[sel.teamType]
    if (position === undefined || out[position] !== undefined) continue
    out[position] = createTuple(match, market, sel, sel.realPoint, getTeamType(kind, sel))
  }
  return out
}

/** The position map (0 home or over, 1 draw, 2 away or under) of one kind over a match's markets. */
export function getPlayAndOdds(kind: OddsKind, markets: readonly OddSet[], match: Matche): Map<number, OddsCell> {
  const market = markets.find((m) => matches(rules[kind], m)) ?? null
  const out = new Map<number, OddsCell>()
  positionsOf(kind, market, match).forEach((cell, position) => {
    if (cell !== undefined) out.set(position, cell)
  })
  return out
}

const rows: readonly (readonly [OddsKind | 'main', readonly number[]])[] = [
  ['main', [0, 1, 2]],
  ['ah', [3, 4]],
  ['ou', [5, 6]],
  ['half_1x2', [7, 8, 9]],
  ['half_ah', [10, 11]],
  ['half_ou', [12, 13]],
]

/** The numbered cells of a row, in table order. */
export function buildOddsMap(sportType: number, match: Matche): Map<number, OddsCell> {
  const kinds = rows.map(([row]) => (row === 'main' ? (sportType === 1 ? '1x2' : 'sf') : row))
  // One walk over the markets finds the first market of every kind.
  const found: (OddSet | null)[] = kinds.map(() => null)
  let missing = kinds.length
  for (const m of match.oddset) {
    for (let k = 0; k < kinds.length && missing > 0; k++) {
      if (found[k] == null && matches(rules[kinds[k]], m)) {
        found[k] = m
        missing--
      }
    }
    if (missing === 0) break
  }
  const cells = new Map<number, OddsCell>()
  for (let r = 0; r < rows.length; r++) {
    const numbers = rows[r][1]
    const positions = positionsOf(kinds[r], found[r], match)
    for (let i = 0; i < numbers.length; i++) {
      const cell = positions[numbers.length === 2 && i === 1 ? 2 : i]
      if (cell !== undefined) cells.set(numbers[i], cell)
    }
  }
  return cells
}
