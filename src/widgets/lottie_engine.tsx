import { lazy } from 'react'

// Both players are large and load when an animation is first shown. The light one (about a
// quarter smaller) draws every animation that carries no expression; one that does gets the full
// SVG player, which evaluates them.
export const LottieLightPlayer = lazy(() => import('./lottie_light_player').then((m) => ({ default: m.LottieLight })))
export const LottieSvgPlayer = lazy(() => import('./lottie_svg_player').then((m) => ({ default: m.LottieSvg })))

/** Whether the animation data carries an expression: a non-empty text under `x` anywhere in it. */
export function hasExpressions(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasExpressions)
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  if (typeof record.x === 'string' && record.x !== '') return true
  return Object.values(record).some(hasExpressions)
}

const players = new WeakMap<object, typeof LottieSvgPlayer>()

/** The player for `data`, looked for once per animation object. */
export function lottiePlayerFor(data: object): typeof LottieSvgPlayer {
  let player = players.get(data)
  if (player === undefined) {
    player = hasExpressions(data) ? LottieSvgPlayer : LottieLightPlayer
    players.set(data, player)
  }
  return player
}
