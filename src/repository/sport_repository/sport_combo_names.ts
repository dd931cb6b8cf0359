// Chinese names of the parlay combinations; a leaf module, so the bet models can name their combos.
// In this order: a later match in the walk wins (so "SuperHeinz" ends on 超级亨氏).
const sportComboHash: readonly (readonly [string, string])[] = [
  ['Doubles', '2串1'],
  ['Trebles', '3串1'],
  ['FourFolds', '4串1'],
  ['FiveFolds', '5串1'],
  ['SixFolds', '6串1'],
  ['SevenFolds', '7串1'],
  ['EightFolds', '8串1'],
  ['NineFolds', '9串1'],
  ['TenFolds', '10串1'],
  ['Trixie', '3串4'],
  ['Lucky7', '幸运7'],
  ['Fold4', '4串1'],
  ['4-Fold', '4串1'],
  ['Yankee', '洋基'],
  ['Lucky15', '幸运15'],
  ['Fold5', '5串1'],
  ['5-Fold', '5串1'],
  ['Canadian', '超级美国佬'],
  ['Lucky31', '幸运31'],
  ['Fold6', '6串1'],
  ['6-Fold', '6串1'],
  ['Heinz', '亨氏'],
  ['Lucky63', '幸运63'],
  ['Fold7', '7串1'],
  ['7-Fold', '7串1'],
  ['SuperHeinz', '超级亨氏'],
  ['Lucky127', '幸运127'],
  ['Fold8', '8串1'],
  ['8-Fold', '8串1'],
  ['Goliath', '大亨'],
  ['Fold9', '9串1'],
  ['9-Fold', '9串1'],
  ['Fold10', '10串1'],
  ['10-Fold', '10串1'],
  ['Lucky255', '幸运255'],
  ['Block10', '10串1013'],
  ['Block9', '9串502'],
  ['SuperYankee', '5串26'],
  ['Patent', '幸运7'],
]
const comboNames = new Map(sportComboHash)

export interface ComboResult {
  readonly name: string
}

/** The Chinese name of a combination type; a type made of parts takes the last part that has a name. */
export function fetchComboName(type: string | null | undefined): ComboResult | null {
  if (type == null || type === '') return null
  const whole = comboNames.get(type)
  if (whole !== undefined) return { name: whole }
  let name = ''
  for (const part of type.split(',')) {
    for (const [key, value] of sportComboHash) if (part.includes(key)) name = value
  }
  return { name }
}
