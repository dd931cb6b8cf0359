// The pass types of the jingcai slip: the single, then one per leg count up to the number of
// matches. Counts and odds come by formula, so no combination is ever listed one by one.
import { doubleText, SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { elementarySymmetricSums } from '@/repository/sport_repository/jty/jty_bet_calculator'
import { SportJCComboType, SportJCComboTypeExt } from '@/repository/sport_repository/sport_enums'
import type { SportCartItemDisplayProvider } from '@/repository/sport_repository/sport_item_display'

export type JcDisplaysMap = Map<string, SportCartItemDisplayProvider[]>

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

export function isComboSelected(combo: SportCombo): boolean {
  return combo.jcSelected === 'selected_user' || combo.jcSelected === 'selected_auto'
}

export function isSingle(combo: SportCombo): boolean {
  return combo.jcComboType === SportJCComboType.single
}

export function newSingleCombo(maxAmount: number): SportCombo {
  const single = new SportCombo(maxAmount, '', null, 0, SportJCComboType.single.rawValue, 1)
  single.jcComboType = SportJCComboType.single
  return single
}

/**
 * The multi-leg combos of the map. Each combination takes one line from each of k matches, so the
 * bet count of k legs is e_k over the line counts. Every line occurs in some combination of every
 * leg count, so the odds of each pass is the product of the best price per (match, market).
 */
export function multiLegCombos(map: JcDisplaysMap): SportCombo[] {
  const counts: number[] = []
  const best = new Map<string, number>()
  for (const [matchKey, lines] of map) {
    if (lines.length === 0) continue
    counts.push(lines.length)
    for (const line of lines) {
      // A market without odds id is still a market of its match: it counts once, under the empty id.
      const key = `${matchKey}#${line.oddSet?.oddsId ?? ''}`
      const text = line.sel?.price ?? '0'
      const price = decimal.test(text) ? Number(text) : 0
      if (price >= (best.get(key) ?? 0)) best.set(key, price)
    }
  }
  const legs = Math.min(counts.length, 8)
  if (legs < 2) return []
  let odds = 1
  for (const price of best.values()) odds *= price
  const sums = elementarySymmetricSums(counts, legs)
  const out: SportCombo[] = []
  for (let k = 2; k <= legs; k++) {
    const type = SportJCComboTypeExt.sort.get(k)
    if (type === undefined) continue
    const combo = new SportCombo(0, doubleText(odds), null, 0, type.rawValue, Math.round(sums[k]))
    combo.jcComboType = type
    out.push(combo)
  }
  return out
}

/** The selection rules; member mode leaves the highest pass type alone. */
export function generateCombosSelected(list: SportCombo[], { member = false } = {}): SportCombo[] {
  const single = list.find(isSingle)
  if (single === undefined) return list
  const others = list.filter((c) => c !== single)
  if (others.length === 0) {
    if (single.jcSelected === 'none' || single.jcSelected === 'unselected_user') single.jcSelected = 'selected_auto'
  } else if (single.jcSelected !== 'selected_user') {
    single.jcSelected = 'none'
    const last = others[others.length - 1]
    if (!member && last.jcSelected !== 'selected_user' && last.jcSelected !== 'unselected_user') {
      forceState(last, 'selected_auto')
    }
  }
  return [single, ...others]
}

/** A write past the setter's rule that an automatic state never replaces the member's own. */
export function forceState(combo: SportCombo, state: SportCombo['jcSelected']): void {
  combo.jcSelected = 'none'
  combo.jcSelected = state
}

/** Rebuilds the combos after a change of the slip, keeping the member's own decisions. */
export function rebuildCombos(current: readonly SportCombo[], map: JcDisplaysMap, maxAmount: number): SportCombo[] {
  const next = multiLegCombos(map).map((combo) => {
    const before = current.find((c) => c.jcComboType === combo.jcComboType)
    if (before != null && (before.jcSelected === 'selected_user' || before.jcSelected === 'unselected_user')) {
      combo.jcSelected = before.jcSelected
    }
    return combo
  })
  const single = current.length > 0 ? current[0] : newSingleCombo(maxAmount)
  return generateCombosSelected([single, ...next])
}

/** A member's tap on a pass type. */
export function applyMemberChoice(combos: SportCombo[], combo: SportCombo, selected: boolean): SportCombo[] {
  if (selected && isSingle(combo)) for (const c of combos) forceState(c, 'none')
  else if (selected) {
    const single = combos.find(isSingle)
    if (single != null) forceState(single, 'none')
  }
  forceState(combo, selected ? 'selected_user' : 'unselected_user')
  return generateCombosSelected(combos, { member: true })
}
