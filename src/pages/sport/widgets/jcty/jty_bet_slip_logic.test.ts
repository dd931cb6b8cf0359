/*
 * Checks the pure rules behind the bet slip, with nothing rendered: how key presses edit the
 * multiple, when the keys may be used, and how pass-type legs turn into text and back. Leg sets
 * and texts are tested in both directions, because the picker's selection is passed around as
 * text.
 */
import { describe, expect, test } from 'vitest'
import {
  editMultiple,
  guardParlay,
  type JtyMultipleInput,
  type JtyMultipleKey,
  multipleValue,
} from './jty_bet_multiple_input'
import { buildPassText, parlayDetails, restoreLegs, syncLegs, toggleLeg } from './jty_bet_parlay_legs'

/**
 * Feeds each result into the next key, so the fresh flag carries over as in real typing, and
 * records the text after every press.
 */
function type(start: JtyMultipleInput, ...keys: JtyMultipleKey[]): string[] {
  const out: string[] = []
  let input = start
  for (const key of keys) {
    input = editMultiple(input, key)
    out.push(input.text)
  }
  return out
}

describe('multiple keys', () => {
  // While fresh, the first digit replaces the text instead of extending it, and a 0 becomes 1.
  // Appending 5 to "12" would make 125, so it is capped at 50.
  test.each([
    ['fresh 7, then 3', { text: '7', fresh: true }, [{ append: '3' }], ['3']],
    ['fresh 0 is 1, then 2', { text: '7', fresh: true }, [{ append: '0' }, { append: '2' }], ['1', '12']],
    ['12 then 5 is capped', { text: '12', fresh: false }, [{ append: '5' }], ['50']],
    ['30 on 45, then max', { text: '45', fresh: false }, [{ replace: 30 }, 'max'], ['30', '50']],
    [
      'delete twice, then a digit replaces',
      { text: '12', fresh: false },
      ['delete', 'delete', { append: '4' }],
      ['1', '', '4'],
    ],
    ['delete right after opening does nothing', { text: '12', fresh: true }, ['delete'], ['12']],
  ] as const)('%s', (_, start, keys, texts) => {
    // The cast only removes the readonly tuple types that "as const" adds.
    expect(type(start, ...(keys as unknown as JtyMultipleKey[]))).toEqual(texts)
  })

  test('the holder gets at least 1; keys need selections and a pass', () => {
    // An emptied field is allowed while typing, but its value still counts as 1.
    expect([multipleValue(''), multipleValue('0'), multipleValue('7')]).toEqual([1, 1, 7])
    // Null means the keys may be used; otherwise the result is the hint to show.
    expect(guardParlay(0, '单关')).toBe('请先选择投注项目')
    expect(guardParlay(2, '过关选择')).toBe('请先选择过关方式')
    expect(guardParlay(2, '2关')).toBeNull()
  })
})

describe('pass-type legs', () => {
  test('toggles keep the single apart', () => {
    // Leg 1 stands for the single. Choosing it drops the other legs, and choosing another leg
    // drops it.
    expect([...toggleLeg(new Set([1]), 2)]).toEqual([2])
    expect([...toggleLeg(new Set([2, 3]), 1)]).toEqual([1])
    expect(buildPassText(toggleLeg(new Set([1]), 1))).toBe('过关选择')
    // The set holds 3 before 2, yet the text lists the legs in ascending order.
    expect(buildPassText(toggleLeg(new Set([3]), 2))).toBe('2,3关')
  })

  test('texts restore to their legs', () => {
    expect([...restoreLegs('2,3关')]).toEqual([2, 3])
    expect([...restoreLegs('单关')]).toEqual([1])
    expect(restoreLegs('过关选择').size).toBe(0)
  })

  test('a change of the match count keeps what still fits', () => {
    // Leg 3 does not fit two matches and nothing else is left, so the choice falls back to 2
    // instead of becoming empty. With no matches it does become empty.
    expect(buildPassText(syncLegs(new Set([3]), 2))).toBe('2关')
    expect(buildPassText(syncLegs(new Set([2, 3]), 2))).toBe('2关')
    expect(buildPassText(syncLegs(new Set([2]), 0))).toBe('过关选择')
  })

  test('details read the counts per leg, the single under key 0', () => {
    const counts = new Map([
      [0, 4],
      [2, 5],
      [3, 2],
    ])
    expect(parlayDetails(new Set([3, 2]), counts)).toEqual([
      { parlay: 2, count: 5 },
      { parlay: 3, count: 2 },
    ])
    // The single is leg 1 in the set but key 0 in the counts, hence 4.
    expect(parlayDetails(new Set([1]), counts)).toEqual([{ parlay: 1, count: 4 }])
  })
})
