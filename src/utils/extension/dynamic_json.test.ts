/*
 * Checks that DynamicJson wraps decoded JSON and gives it back unchanged, and that it refuses
 * values JSON has no form for.
 */
import { expect, test } from 'vitest'
import { ArgumentError, DynamicJson, type PlainJson } from './dynamic_json'

test('a map keeps only its text keys, and raw gives plain JSON back', () => {
  const map = new Map<unknown, unknown>([
    ['a', { b: [1, 'x', null, { c: true }] }],
    [1, 'dropped'],
  ])
  const json = new DynamicJson(map)
  expect(json.raw).toEqual({ a: { b: [1, 'x', null, { c: true }] } })
  expect(json.toJson()).toEqual(json.raw)
  // JSON.stringify finds the wrapper's toJSON method; "z" stays before "a" because keys keep their
  // insertion order.
  expect(JSON.stringify(new DynamicJson({ z: 1, a: [2] }))).toBe('{"z":1,"a":[2]}')
})

test.each([[7], ['t'], [false], [null]])('%j is kept as it is', (value) => {
  expect(new DynamicJson(value).raw).toBe(value)
})

test('a set or a class instance is refused with its type name', () => {
  expect(() => new DynamicJson(new Set([1]))).toThrow(new ArgumentError('DynamicJson 不支持的类型: Set'))
  // Wrapping is recursive, so a Date one level down is refused as well.
  expect(() => new DynamicJson({ when: new Date(0) })).toThrow('DynamicJson 不支持的类型: Date')
})

test('a server answer with the key "__proto__" keeps that entry in raw and in its JSON text', () => {
  // JSON.parse makes "__proto__" an ordinary own key; in an object literal the same spelling would
  // set the prototype.
  const answer = JSON.parse('{"a":1,"__proto__":{"b":2}}')
  const raw = new DynamicJson(answer).raw as Record<string, PlainJson>
  expect(Object.keys(raw)).toEqual(['a', '__proto__'])
  expect(Object.getPrototypeOf(raw)).toBe(Object.prototype)
  expect(JSON.stringify(raw)).toBe('{"a":1,"__proto__":{"b":2}}')
})
