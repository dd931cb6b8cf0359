/*
 * Runs one table of animation data through both the expression search and the player choice. Each
 * row names its data and says whether an expression is in it, and the full SVG player is expected
 * just where one is.
 */
import { describe, expect, it } from 'vitest'
import { hasExpressions, LottieLightPlayer, LottieSvgPlayer, lottiePlayerFor } from './lottie_engine'

describe('lottie player choice', () => {
  it.each([
    ['no layers', { v: '5.7.0', layers: [] }, false],
    ['a static property', { layers: [{ ks: { o: { a: 0, k: 100 } } }] }, false],
    // Inside keyframes `x` names the numeric easing handles.
    [
      'keyframe easing handles',
      { layers: [{ ks: { p: { a: 1, k: [{ i: { x: [0.8], y: [1] }, o: { x: 0.2 } }] } } }] },
      false,
    ],
    ['an empty expression', { layers: [{ ks: { r: { a: 0, k: 0, x: '' } } }] }, false],
    ['an expression on a property', { layers: [{ ks: { r: { a: 0, k: 0, x: 'var $bm_rt = time * 36;' } } }] }, true],
    [
      'an expression in a precomp',
      { layers: [], assets: [{ id: 'c', layers: [{ ks: { o: { k: 1, x: 'wiggle(2, 5)' } } }] }] },
      true,
    ],
  ])('%s', (_, data, expressions) => {
    expect(hasExpressions(data)).toBe(expressions)
    const player = lottiePlayerFor(data)
    expect(player).toBe(expressions ? LottieSvgPlayer : LottieLightPlayer)
    // A second call for the same object finds the stored player; React would remount the view if
    // the component type changed.
    expect(lottiePlayerFor(data)).toBe(player)
  })
})
