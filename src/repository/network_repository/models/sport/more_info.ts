// Live statistics of a match. The compact key holds the away value and the key with "a" appended
// the home value; the long keys end in "A" (away) or "H" (home). Rows marked without read keys are
// written (as null) but never read.
import { asJsonValue, asMap, asText, asWholeInt, type JsonMap, type JsonValue } from '@/utils/json_reader'
import { sharedText } from './shared_text'

type Kind = 'int' | 'text' | 'any' | 'zero'
type Row = readonly [member: string, writerKey: string, readKeys: readonly string[] | null, kind: Kind]

// In writer order.
const rows = [
  ['halfScoreA', 'ha', ['ha', 'halfScoreA'], 'int'],
  ['halfScoreH', 'haa', ['haa', 'halfScoreH'], 'int'],
  ['gameStatus', 'gab', ['gab', 'gameStatus'], 'text'],
  ['gameSession', 'GameSession', ['GameSession'], 'int'],
  ['inPlayTime', 'in', ['in', 'InPlayTime', 'inPlayTime'], 'text'],
  ['livePeriod', 'LivePeriod', ['LivePeriod'], 'int'],
  ['redCardA', 're', ['re', 'RedCardA'], 'int'],
  ['redCardH', 'rea', ['rea', 'RedCardH'], 'int'],
  ['yellowCardA', 'ye', ['ye', 'YellowCardA'], 'int'],
  ['yellowCardH', 'yea', ['yea', 'YellowCardH'], 'int'],
  ['scoreA', 'sc', ['sc', 'ScoreA', 'scoreA'], 'int'],
  ['scoreH', 'sca', ['sca', 'ScoreH', 'scoreH'], 'int'],
  ['cornersA', 'co', ['co', 'CornersA'], 'int'],
  ['cornersH', 'coa', ['coa', 'CornersH'], 'int'],
  ['a1u', 'a1u', null, 'text'],
  ['a2q', 'a2q', null, 'text'],
  ['a3k', 'a3k', null, 'any'],
  ['a4e', 'a4e', null, 'any'],
  ['h1w', 'h1w', null, 'text'],
  ['h2s', 'h2s', null, 'text'],
  ['h3k', 'h3k', null, 'any'],
  ['h4e', 'h4e', null, 'any'],
  ['overTimeH', 'OverTimeH', null, 'any'],
  ['overTimeA', 'OverTimeA', null, 'any'],
  ['h1a', 'h1a', ['h1a'], 'int'],
  ['a1a', 'a1a', ['a1a'], 'int'],
  ['h2a', 'h2a', ['h2a'], 'int'],
  ['a2a', 'a2a', ['a2a'], 'int'],
  ['h3a', 'h3a', ['h3a'], 'int'],
  ['a3a', 'a3a', ['a3a'], 'int'],
  ['h4a', 'h4a', ['h4a'], 'int'],
  ['a4a', 'a4a', ['a4a'], 'int'],
  ['a1S', 'A1S', null, 'any'],
  ['a2S', 'A2S', null, 'any'],
  ['a3S', 'A3S', null, 'any'],
  ['a4S', 'A4S', null, 'any'],
  ['a5S', 'A5S', null, 'any'],
  ['h1S', 'H1S', null, 'any'],
  ['h2S', 'H2S', null, 'any'],
  ['h3S', 'H3S', null, 'any'],
  ['h4S', 'H4S', null, 'any'],
  ['h5S', 'H5S', null, 'any'],
  ['lLP', 'll', ['ll', 'lLP'], 'int'],
  ['se', 'se', ['se'], 'text'],
  ['injury', 'Injury', null, 'any'],
  ['tennisCurrentSet', 'TennisCurrentSet', null, 'any'],
  ['tennisCurrentServe', 'TennisCurrentServe', null, 'any'],
  ['tennisHomeGameScore', 'TennisHomeGameScore', null, 'any'],
  ['tennisAwayGameScore', 'TennisAwayGameScore', null, 'any'],
  ['te', 'te', ['te'], 'text'],
  ['tea', 'tea', ['tea'], 'text'],
  ['h1Set', 'h1', ['h1'], 'int'],
  ['h2Set', 'h2', ['h2'], 'int'],
  ['h3Set', 'h3', ['h3'], 'int'],
  ['h4Set', 'h4c', ['h4c'], 'int'],
  ['h5Set', 'h5b', ['h5', 'h5b'], 'int'],
  ['h6Set', 'h6', ['h6'], 'int'],
  ['h7Set', 'h7', ['h7'], 'int'],
  ['a1Set', 'a1', ['a1'], 'int'],
  ['a2Set', 'a2', ['a2'], 'int'],
  ['a3Set', 'a3', ['a3'], 'int'],
  ['a4Set', 'a4c', ['a4c'], 'int'],
  ['a5Set', 'a5', ['a5', 'a5b'], 'int'],
  ['a6Set', 'a6', ['a6'], 'int'],
  ['a7Set', 'a7', ['a7'], 'int'],
  ['a1P', 'A1P', null, 'text'],
  ['a2P', 'A2P', null, 'text'],
  ['a3P', 'A3P', null, 'text'],
  ['h1P', 'H1P', null, 'text'],
  ['h2P', 'H2P', null, 'text'],
  ['h3P', 'H3P', null, 'text'],
  ['htHomeScore', 'ht_home_score', null, 'any'],
  ['htAwayScore', 'ht_away_score', null, 'any'],
  ['eventGameStatus', 'game_status', null, 'any'],
  ['getGamesA', 'GetGamesA', null, 'any'],
  ['getGamesH', 'GetGamesH', null, 'any'],
  ['fhHomeScore', 'fhHomeScore', null, 'any'],
  ['fhAwayScore', 'fhAwayScore', null, 'any'],
  ['marketId', 'marketId', null, 'any'],
  ['dangerousAttacksA', 'da', ['da', 'dangerousAttacksA'], 'int'],
  ['dangerousAttacksH', 'daa', ['daa', 'dangerousAttacksH'], 'int'],
  ['assistsA', 'asc', ['asc', 'assistsA'], 'int'],
  ['assistsH', 'asd', ['asd', 'assistsH'], 'int'],
  ['shotsA', 'sha', ['sha', 'shotsA'], 'int'],
  ['shotsH', 'shb', ['shb', 'shotsH'], 'int'],
  ['goalKicksA', 'go', ['go', 'goalKicksA'], 'int'],
  ['goalKicksH', 'goa', ['goa', 'goalKicksH'], 'int'],
  ['shotsOnTargetA', 'shc', ['shc', 'shotsOnTargetA'], 'int'],
  ['shotsOnTargetH', 'shd', ['shd', 'shotsOnTargetH'], 'int'],
  ['shotsOffTargetA', 'she', ['she', 'shotsOffTargetA'], 'int'],
  ['shotsOffTargetH', 'shf', ['shf', 'shotsOffTargetH'], 'int'],
  ['possessionPercentageA', 'po', ['po', 'possessionPercentageA'], 'int'],
  ['possessionPercentageH', 'poa', ['poa', 'possessionPercentageH'], 'int'],
  ['isc', 'isc', null, 'any'],
  ['partName', 'partName', ['partName'], 'text'],
  ['h1j', 'h1j', ['h1j'], 'int'],
  ['h1k', 'h1k', ['h1k'], 'int'],
  ['hab', 'hab', ['hab'], 'int'],
  ['apb', 'apb', ['apb'], 'int'],
  ['a2c', 'a2c', ['a2c'], 'int'],
  ['apc', 'apc', ['apc'], 'int'],
  ['a2e', 'a2e', ['a2e'], 'int'],
  ['h2e', 'h2e', ['h2e'], 'int'],
  ['hpc', 'hpc', ['hpc'], 'int'],
  ['hpb', 'hpb', ['hpb'], 'int'],
  ['h2g', 'h2g', ['h2g'], 'int'],
  ['aa', 'aa', ['aa'], 'int'],
  ['aba', 'aba', ['aba'], 'int'],
  ['ad', 'ad', ['ad'], 'int'],
  ['hba', 'hba', null, 'any'],
  ['ag', 'ag', ['ag'], 'int'],
  ['a3c', 'a3c', ['a3c'], 'int'],
  ['a5b', 'a5b', ['a5b'], 'int'],
  ['a4', 'a4', null, 'zero'],
  ['at', 'at', ['at'], 'int'],
  ['a1f', 'a1f', ['a1f'], 'int'],
  ['a1i', 'a1i', ['a1i'], 'int'],
  ['h3c', 'h3c', ['h3c'], 'int'],
  ['a1h', 'a1h', ['a1h'], 'int'],
  ['hd', 'hd', ['hd'], 'int'],
  ['h1h', 'h1h', ['h1h'], 'int'],
  ['hg', 'hg', ['hg'], 'int'],
  ['ht', 'ht', ['ht'], 'int'],
] as const satisfies readonly Row[]

interface KindValue {
  int: number | null
  text: string | null
  any: JsonValue
  zero: number
}

type MoreInfoFields = { -readonly [R in (typeof rows)[number] as R[0]]: KindValue[R[3]] }

function readValue(value: unknown, key: string, kind: Kind): number | string | JsonValue {
  if (kind === 'int') return asWholeInt(value, key)
  if (kind === 'text') return sharedText(asText(value, key))
  return asJsonValue(value, key)
}

interface KeyUse {
  readonly member: string
  readonly kind: Kind
  /** The key forms of the member that win over this one. */
  readonly before: readonly string[]
}

// Every read key form with the members it fills, so a read looks only at the keys an object has.
const keyUses = new Map<string, KeyUse[]>()
for (const [member, , keys, kind] of rows as readonly Row[]) {
  if (keys == null) continue
  keys.forEach((key, i) => {
    const uses = keyUses.get(key) ?? []
    uses.push({ member, kind, before: keys.slice(0, i) })
    keyUses.set(key, uses)
  })
}

const setNames: ReadonlySet<string> = new Set(
  ['h', 'a'].flatMap((side) => [1, 2, 3, 4, 5, 6, 7].map((n) => `${side}${n}Set`)),
)

// Class and interface merge: the interface carries the 123 typed members of the table.
export interface MoreInfo extends MoreInfoFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor sets every member of the table
export class MoreInfo {
  constructor(fields: Partial<MoreInfoFields> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MoreInfo {
    const j = asMap(json, 'MoreInfo')
    const info = new MoreInfo()
    const self = info as unknown as Record<string, unknown>
    for (const key in j) {
      const uses = keyUses.get(key)
      const value = j[key]
      if (uses === undefined || value === null || value === undefined) continue
      for (const use of uses) {
        if (use.before.some((k) => j[k] != null)) continue
        self[use.member] = readValue(value, key, use.kind)
      }
    }
    return info
  }

  /** The set score named "h" or "a", the set number and "Set"; null for any other name. */
  getFieldValue(name: string): number | null {
    if (!setNames.has(name)) return null
    const value = (this as unknown as Record<string, unknown>)[name]
    return typeof value === 'number' ? value : null
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<string, JsonValue>
    const out: Record<string, JsonValue> = {}
    for (const [member, key] of rows) out[key] = self[member] ?? null
    return out
  }
}

// Members hold null (a4 holds 0) until a read or the constructor sets them: the defaults live on
// the prototype, so a record with a few live figures carries only those.
for (const [member, , , kind] of rows as readonly Row[]) {
  Object.defineProperty(MoreInfo.prototype, member, { value: kind === 'zero' ? 0 : null, writable: true })
}

const matchStates: Readonly<Record<string, string>> = {
  '1H': '上半场',
  '2H': '下半场',
  '1Q': '第一节',
  '2Q': '第二节',
  '3Q': '第三节',
  '4Q': '第四节',
  OT: '加时赛',
}

/** The name of the period code that leads the in-play clock; "" for any other code. */
export function getMatchState(code: string | null | undefined): string {
  return code != null && Object.hasOwn(matchStates, code) ? matchStates[code] : ''
}
