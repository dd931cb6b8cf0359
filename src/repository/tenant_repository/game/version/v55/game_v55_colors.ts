import { h, r, w } from '@/platform/screen/screen'

/** The shadow of the layout-55 card, the menu tabs and the activity cards, for the current screen scale. */
export function gameV55StrongShadow(): string {
  return `0 ${h(2)}px ${r(4)}px 0 rgba(0, 0, 0, ${64 / 255})`
}

/** The soft shadow of the layout-55 game cards, for the current screen scale. */
export function gameV55CardShadow(): string {
  return `0 ${h(2)}px ${r(8)}px 0 rgba(0, 0, 0, ${15 / 255})`
}

/**
 * The hairline round the layout-55 activity cards, for the current screen scale, drawn as an inset
 * shadow: a border this thin is widened to a whole pixel, the shadow's spread is not.
 */
export function gameV55ActivityCardHairline(): string {
  return `inset 0 0 0 ${w(0.5)}px rgba(255, 255, 255, ${153 / 255})`
}
