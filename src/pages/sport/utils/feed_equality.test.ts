/*
 * Holds the comparison of feed values to its rules: strict on types and missing fields, deep
 * through lists, maps and records, and the same in both directions. One table covers single value
 * pairs, a separate test covers the selection point that is filled in on reading, and the last one
 * guards the hand-written field lists.
 */
import { expect, test } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { sameFeedValue } from './feed_equality'

class Pair {
  constructor(
    readonly a: unknown = null,
    readonly b: unknown = null,
  ) {}
}

/**
 * Each call decodes afresh, so two results share no objects and can be equal only by content.
 */
const decode = (price = '1.90', score: Record<string, number> = { sc: 1 }) =>
  Matche.fromJson({ mac: 7, hoa: '主', od: [{ bea: 1, sea: [{ pr: price }] }], mo: score })

test.each([
  ['two decodings of one match', decode(), decode(), true],
  ['a moved price', decode(), decode('1.91'), false],
  ['another score field', decode(), decode('1.90', { sca: 1 }), false],
  ['null and empty text', { a: null }, { a: '' }, false],
  ['zero and false', [0], [false], false],
  ['text and number', ['1'], [1], false],
  ['NaN', [Number.NaN], [Number.NaN], true],
  ['a missing field', { a: 1, b: 2 }, { a: 1 }, false],
  ['an extra field', { a: 1 }, { a: 1, b: 2 }, false],
  ['a longer list', [1], [1, 1], false],
  ['nesting', [1, [2]], [[1], 2], false],
  ['a record and a plain map', new Pair(1, 2), { a: 1, b: 2 }, false],
  ['records of one kind', new Pair(1, [2]), new Pair(1, [2]), true],
  ['maps by content', new Map([['a', { b: 1 }]]), new Map([['a', { b: 1 }]]), true],
  ['maps of other content', new Map([['a', 1]]), new Map([['a', 2]]), false],
  ['two functions', { f: () => 1 }, { f: () => 1 }, false],
])('%s', (_, a, b, same) => {
  expect(sameFeedValue(a, b)).toBe(same)
  // The swapped call catches a check that walks the fields of one side only.
  expect(sameFeedValue(b, a)).toBe(same)
})

test('a selection whose point was filled in from its key name equals one not yet read', () => {
  const read = Sel.fromJson({ kea: '大 2.5', pr: '1.90' })
  // This read matters beyond its own check: it fills in the point, so the next lines compare a
  // read selection with unread ones.
  expect(read.realPoint).toBe('2.5')
  expect(sameFeedValue(read, Sel.fromJson({ kea: '大 2.5', pr: '1.90' }))).toBe(true)
  expect(sameFeedValue(read, Sel.fromJson({ kea: '大 2.5', pob: '2.5', pr: '1.90' }))).toBe(true)
  expect(sameFeedValue(read, Sel.fromJson({ kea: '大 3.5', pr: '1.90' }))).toBe(false)
  // A point of its own, "3", is not replaced by the "2.5" from the key name, so the two differ.
  expect(sameFeedValue(read, Sel.fromJson({ kea: '大 2.5', pob: '3', pr: '1.90' }))).toBe(false)
})

test.each([
  ['match', () => new Matche()],
  ['market', () => new OddSet()],
  ['selection', () => new Sel()],
])('every field of a %s counts', (_, make) => {
  const base = make() as unknown as Record<string, unknown>
  // The keys come from a real instance, so a field added to the record but not to its comparison
  // fails here under its own name.
  for (const key of Object.keys(base)) {
    const other = make() as unknown as Record<string, unknown>
    // Changes one field per round to a value unlike its default: text gets an "x" appended, a
    // number becomes 7, anything else, null included, becomes "x".
    other[key] = typeof base[key] === 'string' ? `${base[key]}x` : typeof base[key] === 'number' ? 7 : 'x'
    expect(sameFeedValue(base, other), key).toBe(false)
  }
})
