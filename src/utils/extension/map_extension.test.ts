/*
 * Pins which loosely typed values convert to each kind and which give undefined, reading them
 * through one-key records.
 */
import { expect, test } from 'vitest'
import { MapExtension, type ValueKind } from './map_extension'

test.each<[unknown, ValueKind, unknown]>([
  ['12', 'int', 12],
  [' -7 ', 'int', -7],
  ['0x1F', 'int', 31],
  ['12.5', 'int', undefined],
  ['x', 'int', undefined],
  [12, 'int', 12],
  [5, 'text', '5'],
  [1.5, 'text', '1.5'],
  ['abc', 'text', 'abc'],
  ['1.25', 'double', 1.25],
  ['1e3', 'double', 1000],
  ['', 'double', undefined],
  ['abc', 'double', undefined],
  [3, 'double', 3],
  [true, 'bool', true],
  ['true', 'bool', undefined],
  [null, 'text', undefined],
])('getValue of %j as %s gives %j', (value, kind, expected) => {
  expect(MapExtension.getValue({ k: value }, 'k', kind)).toBe(expected)
})

test('an absent key and inherited names give nothing', () => {
  expect(MapExtension.getValue({}, 'k', 'text')).toBeUndefined()
  // A plain index read would find the function inherited from Object.prototype and turn it into
  // text; the own-key check prevents that.
  expect(MapExtension.getValue({}, 'toString', 'text')).toBeUndefined()
})

test('a value whose text form cannot be built gives nothing', () => {
  const cyclic: Record<string, unknown> = {}
  // JSON.stringify throws a TypeError on this self-reference, and the read has to turn that into
  // undefined.
  cyclic.self = cyclic
  expect(MapExtension.getValue({ k: cyclic }, 'k', 'int')).toBeUndefined()
})
