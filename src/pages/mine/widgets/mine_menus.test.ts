/*
 * Checks how configured menu keys become the entries and actions the account centre draws.
 * User-menu items pass through the key lookup first, and its result feeds the layout 5 filter; the
 * centre-menu row applies the server's switches before its own lookup. Skipped keys are observed
 * through a mocked logger that writes into one shared list, so a test that reads it empties it
 * first.
 */
import { describe, expect, test, vi } from 'vitest'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { CenterMenuConfig, MenuItem } from '@/repository/tenant_repository/center_menu'
import { UserMenu, UserMenuItem } from '@/repository/tenant_repository/user_menu'
import { centerMenuActions, collapsedEntries, knownUserMenus, v5GridEntries } from './mine_menus'

const logs: string[] = []
// `vi.mock` is hoisted above the declaration of `logs`; this works because `warn` touches the list
// when called, not when the logger is created.
vi.mock('@/utils/logger/logger', () => ({
  createLogger: () => ({ debug: () => {}, info: () => {}, warn: (m: string) => logs.push(m), error: () => {} }),
}))

const item = (key: string, value: string | null = null) => new UserMenuItem({ key, value })

describe('menu entries', () => {
  test('an unknown user-menu key is skipped and logged; known ones keep their order', () => {
    logs.length = 0
    // The bad key sits in the middle to show that its lookup error is caught per item and the loop
    // goes on to `menuVersion`.
    const entries = knownUserMenus([item('menuMessage'), item('menuNoSuchThing'), item('menuVersion', '版本')])
    expect(entries.map((e) => e.menu)).toEqual([UserMenu.menuMessage, UserMenu.menuVersion])
    expect(logs).toEqual(['unknown user menu key skipped: "menuNoSuchThing"'])
  })

  test('layout 5 keeps the four bottom-card keys out of its grid', () => {
    const keys = ['menuMessage', 'menuMembershipTutorial', 'menuHelpCenter', 'menuFeedback', 'menuVersion', 'menuBet']
    expect(v5GridEntries(knownUserMenus(keys.map((k) => item(k)))).map((e) => e.menu.name)).toEqual([
      'menuMessage',
      'menuBet',
    ])
  })

  // Without a toggle the collapsed flag is ignored and the whole list returned; with one, 11
  // entries at limit 10 show 10 collapsed and 11 expanded.
  test.each([
    [10, 10, false, true, 10],
    [11, 10, true, true, 10],
    [11, 10, true, false, 11],
    [9, 8, true, true, 8],
    [8, 8, false, true, 8],
  ])('%i entries, limit %i, toggle %s, collapsed %s: %i shown', (count, limit, hasToggle, collapsed, shown) => {
    const list = Array.from({ length: count }, (_, i) => i)
    expect(collapsedEntries(list, limit, collapsed, hasToggle)).toHaveLength(shown)
  })
})

describe('centre-menu row', () => {
  test('no configuration gives the four default actions in icon style 2', () => {
    const row = centerMenuActions(null, null)
    expect(row.logoType).toBe(2)
    expect(row.actions.map((a) => a.item.name)).toEqual(['充值', '提现', '转账', 'VIP'])
  })

  test('an absent logo type reads 1; unknown keys and switched-off actions are left out', () => {
    logs.length = 0
    const config = new CenterMenuConfig({
      logoType: null,
      list: [
        new MenuItem({ key: 'recharge', name: '充值' }),
        new MenuItem({ key: 'bogus', name: 'x' }),
        new MenuItem({ key: 'yuEBao', name: '余额宝' }),
      ],
    })
    // `yuEBao` is dropped by the switch before the key lookup, so it leaves no warning; `bogus`
    // passes the switches and is logged.
    const row = centerMenuActions(config, SystemConfig.fromJson({ yubaoEnable: false }))
    expect(row.logoType).toBe(1)
    expect(row.actions.map((a) => a.action)).toEqual(['recharge'])
    expect(logs).toEqual(['unknown centre menu key skipped: "bogus"'])
  })
})
