/*
 * Checks the balance text a slip starts with: a non-empty text passes unchanged, while undefined,
 * an empty text or a throwing reader gives null, first with readers handed in and then through the
 * default one.
 */
import { expect, test } from 'vitest'
import { type BalanceSource, configureKitServices } from '@/widgets/kit_services'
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

test('a slip reads the app-wide balance through the balance source start-up connects', () => {
  // Only the balance of current() matters to this test; the other members fill out the type.
  const source: BalanceSource = {
    current: () => ({ type: 'sport', status: 'finish', balance: '88.50' }),
    listen: () => () => undefined,
    refreshGame: () => undefined,
    refreshSport: () => undefined,
    isLogin: () => true,
    memberBalanceText: () => '',
    isCurrencyUSDT: () => false,
    showRMBIcon: () => false,
    isDarkMode: () => false,
    mineTabIndex: () => -1,
    jumpToTab: () => undefined,
  }
  configureKitServices({ balanceSource: source })
  try {
    expect(mainInterfaceBalance()).toBe('88.50')
  } finally {
    // The kit services are shared module state, so the source is removed even when the expectation
    // fails.
    configureKitServices({ balanceSource: null })
  }
})
