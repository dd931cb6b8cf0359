/*
 * Checks the copy, equality and stamp helpers on a small sample class whose copyWith and equals
 * delegate to merge and fieldsEqual.
 */
import { describe, expect, test } from 'vitest'
import { type Changes, type FieldsOf, fieldsEqual, merge, nextStamp } from './value'

class Item {
  /**
   * `declare` only states the type. A real field definition without a value would add an own
   * undefined property to every item.
   */
  declare readonly id: number
  declare readonly tags: readonly string[]
  declare readonly note: string | null
  constructor(fields: FieldsOf<Item>) {
    Object.assign(this, fields)
  }
  copyWith(changes: Changes<Item>): Item {
    return new Item(merge(this, changes))
  }
  equals(other: unknown): boolean {
    return other instanceof Item && fieldsEqual(this, other)
  }
}

describe('value classes', () => {
  const base = new Item({ id: 1, tags: ['a'], note: 'x' })

  test('copyWith keeps undefined and clears with null', () => {
    // merge skips the undefined id, so 1 stays, but null is a defined value and replaces 'x'.
    const next = base.copyWith({ note: null, id: undefined })
    expect(next.id).toBe(1)
    expect(next.note).toBeNull()
  })

  test.each([
    [new Item({ id: 1, tags: ['a'], note: 'x' }), true],
    [new Item({ id: 1, tags: ['a', 'b'], note: 'x' }), false],
    [new Item({ id: 2, tags: ['a'], note: 'x' }), false],
  ])('equality over fields %#', (other, same) => {
    expect(base.equals(other)).toBe(same)
  })

  test('stamps strictly increase', () => {
    const a = nextStamp()
    expect(nextStamp()).toBeGreaterThan(a)
  })
})
