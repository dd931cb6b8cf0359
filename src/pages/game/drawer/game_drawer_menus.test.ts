/*
 * Pins which drawer entries survive the system configuration and which names are dropped as
 * unknown. The first two tests cover the switches and the fallback for a drawer without names; the
 * last covers the lookup by name and its warnings.
 */
import { expect, test, vi } from 'vitest'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { GameDrawer } from '@/repository/tenant_repository/home_style'
import { getUserMenList, getUserMenV2List, knownDrawer2Menus, knownUserMenus } from './game_drawer_menus'

const config = (json: Record<string, unknown>) => SystemConfig.fromJson(json)
const v1 = ['menuYuBao', 'menuTask', 'menuRealTimeRebate', 'menuBet']

// Without a configuration 余额宝 stays, since only an explicit false hides it, while tasks and rebate
// need a configuration that turns them on. Rebate type 3 is neither 2 nor 4, so it hides the
// entry.
test.each([
  ['no configuration', null, ['menuYuBao', 'menuBet']],
  ['tasks on, rebate type 4', config({ missionSwitch: 1, rebateType: 4 }), v1],
  ['rebate type 3, yuebao off', config({ rebateType: 3, yubaoEnable: false }), ['menuBet']],
])('version 1 with %s keeps %j', (_, system, kept) => {
  expect(getUserMenList(new GameDrawer({ drawVersion: 1, menus: [...v1] }), system)).toEqual(kept)
})

test('version 1 without names is empty; version 2 without names takes every entry and keeps them', () => {
  expect(getUserMenList(new GameDrawer({ drawVersion: 1, menus: null }), null)).toEqual([])
  const drawer = new GameDrawer({ drawVersion: 2, menus: null })
  const list = getUserMenV2List(drawer, config({ loanEnable: false }))
  // Twelve entries less two: tasks are not switched on and loans are switched off. The drawer
  // itself keeps all twelve, because the names are written back before the filter runs.
  expect(list).toHaveLength(10)
  expect(list).not.toContain('menuTask')
  expect(list).not.toContain('menuJieBei')
  expect(drawer.menus).toHaveLength(12)
})

test('names that name no entry are left out of the drawers, each with a warning, the rest kept in order', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  try {
    // menuRealTimeRebate is a version 1 name without a version 2 entry, so this drawer must drop
    // it.
    expect(knownDrawer2Menus(['menuBet', 'menuRealTimeRebate', 'menuBackMain'])).toEqual(['menuBet', 'menuBackMain'])
    expect(knownUserMenus(['menuNope', 'menuBet']).map((menu) => menu.name)).toEqual(['menuBet'])
    const lines = warn.mock.calls.map((call) => call.join(' '))
    expect(lines.filter((line) => line.includes('menuRealTimeRebate'))).toHaveLength(1)
    expect(lines.filter((line) => line.includes('menuNope'))).toHaveLength(1)
  } finally {
    // Runs even when an expectation fails, so the silenced console does not leak into other tests.
    warn.mockRestore()
  }
})
