/*
 * Checks the arithmetic that settles a paged row once the finger lifts: the page chosen, when the
 * row stays put, when speed counts as a fling and how the spring comes to rest. The functions take
 * plain numbers, so no element or touch event is needed.
 */
import { describe, expect, test } from 'vitest'
import { releaseTarget, releaseVelocity, snapTarget, springAt } from './page_snap'

describe('snapTarget', () => {
  // Offset 100 is 0.29 of a page and rounds to 0; 200 is 0.58 and rounds to 1. A fling adds half a
  // page first, so offset 10 becomes 0.53 and also reaches page 1.
  const page = 344
  // offset, velocity (px/s), maximum extent, target
  test.each([
    ['a slow release short of half a page goes back', 100, 0, 1000, 0],
    ['a slow release past half a page goes on', 200, 0, 1000, 344],
    ['a fling moves one page on', 10, 300, 1000, 344],
    ['a fling back moves one page back', 340, -300, 1000, 0],
    ['a last page shorter than half a page: a slow release anywhere goes back', 45, 0, 50, 0],
    ['a last page shorter than half a page: a fling reaches its end', 45, 300, 50, 50],
    ['a speed within the tolerance is no fling', 100, 1, 1000, 0],
  ])('%s', (_, offset, velocity, max, target) => {
    expect(snapTarget(offset, velocity, page, max, 6.7)).toBe(target)
  })
})

describe('releaseTarget', () => {
  // In the last case below, 700 / 344 is 2.03, which rounds to page 2 at 688; that is 12 px away,
  // beyond the 0.5 px tolerance, so the row moves.
  const tolerance = { velocity: 10, distance: 0.5 }
  // offset, velocity (px/s), maximum extent, where the row moves (null: it stays)
  test.each([
    ['a slow drag pinned at a short last page goes back to the start', 50, 0, 50, 0],
    ['a fling on into the end it is at stays there', 50, 300, 50, null],
    ['a fling back from the end returns to the start', 50, -300, 50, 0],
    ['a fling back at the start stays there', 0, -300, 50, null],
    ['a slow release on a page boundary stays', 344, 0, 1000, null],
    ['a slow release at the end of a long row settles on its nearest page', 700, 0, 700, 688],
  ])('%s', (_, offset, velocity, max, target) => {
    expect(releaseTarget(offset, velocity, 344, max, tolerance)).toBe(target)
  })
})

// finger speed (px/s), px moved within the velocity window, speed handed on
test.each([
  ['a quick flick', -600, 60, -600],
  ['a slow drag: fast enough but too short a move', -90, 9, 0],
  ['a long move too slow', -40, 20, 0],
  ['a flick back', 400, -40, 400],
])('a release after %s hands on its speed only as a fling', (_, velocity, travelled, handed) => {
  // Both limits must be passed: -90 px/s fails on its 9 px of travel, -40 px/s on its speed.
  expect(releaseVelocity(velocity, travelled)).toBe(handed)
})

test('the spring starts where it was let go, with its speed, and comes to rest', () => {
  expect(springAt(-45, 300, 0)).toEqual({ x: -45, v: expect.closeTo(300, 6) })
  const late = springAt(-45, 300, 2)
  expect(Math.abs(late.x)).toBeLessThan(0.5)
  expect(Math.abs(late.v)).toBeLessThan(6.7)
})
