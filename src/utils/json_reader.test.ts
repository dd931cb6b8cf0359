/*
 * Pins down how the reader and encoder treat each kind of value. Tables of small reads fix what
 * each getter returns or refuses, then encoding cases check that numbers written as fractions keep
 * that form through parsing, patching and writing. The last tests meet the nesting bound from both
 * sides.
 */
import { describe, expect, test } from 'vitest'
import {
  JsonReader,
  JsonTypeError,
  jsonEncode,
  maxJsonDepth,
  parseJsonKeepingNumberForms,
  real,
} from '@/utils/json_reader'

const r = (json: unknown) => JsonReader.of(json)

describe('JsonReader kinds', () => {
  // Each read is wrapped in a function, so a throw fails its own row instead of breaking the table
  // while it is built.
  test.each([
    ['int cuts toward zero', () => r({ a: -2.7 }).int('a'), -2],
    ['int of 2.0 is 2', () => r({ a: 2.0 }).int('a'), 2],
    ['absent gives the default', () => r({}).int('a', 7), 7],
    ['null gives the default', () => r({ a: null }).text('a', 'x'), 'x'],
    ['absent without default is null', () => r({}).double('a'), null],
    ['double keeps a fraction', () => r({ a: 8.5 }).double('a'), 8.5],
    ['compact key first', () => r({ mac: 'c', MatchId: 'l' }).text(['mac', 'MatchId']), 'c'],
    ['long key when compact is null', () => r({ mac: null, MatchId: 'l' }).text(['mac', 'MatchId']), 'l'],
    ['text form of a number', () => r({ a: 12 }).textForm('a'), '12'],
    ['text form of nothing', () => r({}).textForm(['lea', 'LeagueId']), 'null'],
    ['enum by name', () => r({ k: 'b' }).byName('k', ['a', 'b'] as const), 'b'],
    ['list of int', () => r({ a: [1.9, 2] }).list('a', (v, k) => r({ v }).int('v') ?? k), [1, 2]],
    ['any keeps the value', () => r({ a: { x: [1] } }).any('a'), { x: [1] }],
  ])('%s', (_, read, expected) => {
    expect(read()).toStrictEqual(expected)
  })

  test.each([
    ['text given a number', () => r({ a: 1 }).text('a')],
    ['int given a string', () => r({ a: '1' }).int('a')],
    ['bool given 1', () => r({ a: 1 }).bool('a')],
    ['whole int given a fraction', () => r({ a: 2.5 }).wholeInt('a')],
    ['list given an object', () => r({ a: {} }).list('a', (v) => v)],
    ['record list with a null element', () => r({ a: [null] }).records('a', (j) => j)],
    ['name outside the enum', () => r({ k: 'c' }).byName('k', ['a', 'b'] as const)],
    ['required key absent', () => r({}).requiredText('a')],
    ['reader over an array', () => r([])],
  ])('%s fails with JsonTypeError', (_, read) => {
    expect(read).toThrow(JsonTypeError)
  })
})

test('a failure names the key and kind but never echoes a text value', () => {
  // The text has 17 characters, and its length is all the message reveals.
  expect(() => r({ balance: 'secret-token-1234' }).double('balance')).toThrow(
    /"balance": expected number, got string of 17 characters/,
  )
  expect(() => r({ balance: 'secret-token-1234' }).double('balance')).not.toThrow(/secret/)
  // Numbers, unlike texts, are echoed in the message.
  expect(() => r({ loginVersion: 2.5 }).wholeInt('loginVersion')).toThrow(/got number 2\.5/)
})

describe('jsonEncode', () => {
  test('keeps key order, nulls, and prints whole reals with a decimal point', () => {
    // Only values wrapped by `real` gain the point: `real(100)` prints 100.0, the bare 100 stays
    // 100.
    const text = jsonEncode({ b: real(100), a: null, c: 100, d: real(2.5), e: [real(0)], f: 'x"' })
    expect(text).toBe('{"b":100.0,"a":null,"c":100,"d":2.5,"e":[0.0],"f":"x\\""}')
  })

  test('a file parsed with its number forms is written back in them, also after a patch', () => {
    const text = '{"a":8.0,"b":[1.5,2,3e0],"c":2,"d":{"e":0.0,"s":"1.0"}}'
    const json = parseJsonKeepingNumberForms(text) as Record<string, unknown>
    expect(json).toStrictEqual({ a: 8, b: [1.5, 2, 3], c: 2, d: { e: 0, s: '1.0' } })
    // The parser remembers that a number was a fraction, not its spelling, so 3e0 returns as 3.0.
    // The text "1.0" is skipped as a string.
    expect(jsonEncode(json)).toBe('{"a":8.0,"b":[1.5,2,3.0],"c":2,"d":{"e":0.0,"s":"1.0"}}')
    // The mark belongs to the key of this very object, so the new 1 under `a` prints as 1.0 and 5
    // under `c` stays plain. A copy of the object would carry no marks.
    Object.assign(json, { a: 1, c: 5 })
    expect(jsonEncode(json)).toBe('{"a":1.0,"b":[1.5,2,3.0],"c":5,"d":{"e":0.0,"s":"1.0"}}')
    expect(() => parseJsonKeepingNumberForms('{"a": 1.}')).toThrow(SyntaxError)
  })

  test('server answers read numbers by value: 2.0 is an integer, 8 a fraction', () => {
    // Plain `JSON.parse` records no number forms, so both getters judge by value alone.
    const answer = JSON.parse('{"n": 2.0, "f": 8}')
    expect([r(answer).wholeInt('n'), r(answer).fraction('f')]).toStrictEqual([2, 8])
  })

  test('a real reads back through the reader', () => {
    expect(r({ a: real(3) }).double('a')).toBe(3)
    // `JSON.stringify` goes through `toJSON` and loses the point; `jsonEncode` is needed to keep
    // it.
    expect(JSON.stringify({ a: real(3) })).toBe('{"a":3}')
  })
})

test.each([5_000, 200_000])('a free-form value nested %i deep is a read error, not a stack overflow', (depth) => {
  const text = `{"memberId":${'['.repeat(depth)}${']'.repeat(depth)}}`
  const r = JsonReader.of(JSON.parse(text))
  expect(() => r.any('memberId')).toThrow(JsonTypeError)
})

test('nesting within the bound reads as before', () => {
  // The outermost array is checked at depth 0, so with a bound of 200 the innermost sits at 199
  // and passes; one more level would throw.
  const text = `{"memberId":${'['.repeat(maxJsonDepth)}${']'.repeat(maxJsonDepth)}}`
  expect(jsonEncode(JsonReader.of(JSON.parse(text)).any('memberId'))).toBe(
    `${'['.repeat(maxJsonDepth)}${']'.repeat(maxJsonDepth)}`,
  )
})
