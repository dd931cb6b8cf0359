import { expect, test } from 'vitest'
import { ArgumentError, DynamicJson } from './dynamic_json'

test('a map keeps only its text keys, and raw gives plain JSON back', () => {
  const map = new Map<unknown, unknown>([
    ['a', { b: [1, 'x', null, { c: true }] }],
    [1, 'dropped'],
  ])
  const json = new DynamicJson(map)
  expect(json.raw).toEqual({ a: { b: [1, 'x', null, { c: true }] } })
  expect(json.toJson()).toEqual(json.raw)
  expect(JSON.stringify(new DynamicJson({ z: 1, a: [2] }))).toBe('{"z":1,"a":[2]}')
})

test.each([[7], ['t'], [false], [null]])('%j is kept as it is', (value) => {
  expect(new DynamicJson(value).raw).toBe(value)
})

test('a set or a class instance is refused with its type name', () => {
  expect(() => new DynamicJson(new Set([1]))).toThrow(new ArgumentError('DynamicJson 不支持的类型: Set'))
  expect(() => new DynamicJson({ when: new Date(0) })).toThrow('DynamicJson 不支持的类型: Date')
})
