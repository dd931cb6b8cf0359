import { expect, test } from 'vitest'
import { mainInterfaceBalance } from './sport_cart_gateway'

test.each([
  ['the app-wide text', () => '2367.00', '2367.00'],
  ['no balance holder', () => undefined, null],
  ['an empty text', () => '', null],
  [
    'a holder that fails',
    () => {
      throw new Error('no context')
    },
    null,
  ],
])('a slip seeds its balance from %s', (_, read, shown) => {
  expect(mainInterfaceBalance(read)).toBe(shown)
})
