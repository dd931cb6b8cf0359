/*
 * Checks the small value helpers: what each returns, when it runs its callback, and how toggling
 * goes through the notifier's setter.
 */
import { expect, test, vi } from 'vitest'
import { BooleanExtensions, ListNullableExtensions, TakeExtensions, ValueNotifierBoolExtension } from './extensions'

test('scope helpers', () => {
  const seen = vi.fn()
  expect(TakeExtensions.let(2, (v) => v * 3)).toBe(6)
  expect(TakeExtensions.also('a', seen)).toBe('a')
  expect(TakeExtensions.run('b', seen)).toBeUndefined()
  // Only also and run were given the spy, so it holds one call from each, in that order.
  expect(seen.mock.calls).toEqual([['a'], ['b']])
  expect(TakeExtensions.takeUnless(0, (v) => v === 0)).toBeUndefined()
  expect(TakeExtensions.takeUnless(1, (v) => v === 0)).toBe(1)
})

test('yes runs the callback only for true and returns the receiver', () => {
  const cb = vi.fn()
  expect(BooleanExtensions.yes(false, cb)).toBe(false)
  expect(BooleanExtensions.yes(true, cb)).toBe(true)
  expect(cb).toHaveBeenCalledTimes(1)
})

test.each([
  [null, true],
  [undefined, true],
  [[], true],
  [[0], false],
])('eitherNullOrEmpty(%j) is %s', (list, expected) => {
  expect(ListNullableExtensions.eitherNullOrEmpty(list)).toBe(expected)
  // The two predicates must be opposites for every row, null and undefined included.
  expect(ListNullableExtensions.neitherNullNorEmpty(list)).toBe(!expected)
})

test('toggle assigns the negation, so the notifier tells its listeners', () => {
  const listener = vi.fn()
  let current = false
  // An accessor pair stands for the notifier: changing the value by any way other than assignment
  // would leave the listener uncalled.
  const notifier = {
    get value() {
      return current
    },
    set value(v: boolean) {
      current = v
      listener(v)
    },
  }
  expect(ValueNotifierBoolExtension.toggle(notifier)).toBe(true)
  expect(ValueNotifierBoolExtension.toggle(notifier)).toBe(false)
  expect(listener.mock.calls).toEqual([[true], [false]])
})
