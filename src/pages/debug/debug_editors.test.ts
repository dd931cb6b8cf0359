import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { DebugSharedPreferencesHelper as H } from '@/cache/debug_shared_preferences_helper'
import type { KeyValueBackend } from '@/cache/shared_preferences_helper'
import type { TipDialogOptions } from '@/dialog/tips_dialog'
import { demoTenantDir, folderLoader } from '@/repository/tenant_repository/fixtures/config_loader'
import { homeStyleFile } from '@/repository/tenant_repository/home_style'
import { resetAppState } from '@/test/app_state'
import { installLobbies, installTenant } from '@/test/tenant_kit'
import { parseJsonKeepingNumberForms } from '@/utils/json_reader'
import {
  DebugBloc,
  DebugInitial,
  DebugRoutes,
  GotoCapturePageEvent,
  GotoGamePageEvent,
  GotoLoginPageEvent,
  GotoSpeedTestPageEvent,
} from './bloc/debug_bloc'
import { gameLobbyEditor, homeLobbyEditor, lobbyEditStart, resetLobby, storeLobby } from './bloc/lobby_edit_bloc'
import { storeThenKill } from './debug_exit'
import { changeCaptureSwitch } from './view/capture_page'
import { checkFilesExistence, debugMenuEntries, resetAllCustom } from './view/debug_page'
import { tenantChoice } from './view/tenant_edit_page'
import { loginEditor, profileEditor, sportEditor, storeVersion, versionLabel } from './view/version_edit_page'

const dialogs: { onSure: () => void; options: TipDialogOptions }[] = []
vi.mock('@/dialog/tips_dialog', () => ({
  showTipDialog: async (onSure: () => void, options: TipDialogOptions) => {
    dialogs.push({ onSure, options })
  },
}))

let data = new Map<string, string>()
beforeEach(async () => {
  dialogs.length = 0
  data = new Map()
  // Writes land a few turns late: a caller that does not wait would end the process first.
  const later = () => new Promise((resolve) => setTimeout(resolve, 5))
  const backend: KeyValueBackend = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      await later()
      data.set(key, value)
    },
    remove: async (key) => {
      await later()
      data.delete(key)
    },
  }
  H.reset({ backend: () => backend, assets: folderLoader(demoTenantDir).load })
  await H.init()
})
afterEach(resetAppState)

describe('tenant editor', () => {
  test.each([
    {
      name: 'no override: the code in use',
      current: 'demo',
      stored: '',
      packaged: 'demo',
      codes: ['demo', 'demo2'],
      selected: 'demo',
    },
    {
      name: 'a stored override in the list',
      current: 'demo',
      stored: 'demo2',
      packaged: 'demo',
      codes: ['demo', 'demo2'],
      selected: 'demo2',
    },
    {
      name: 'a stored override nobody offers',
      current: 'demo',
      stored: 'gone',
      packaged: 'demo',
      codes: ['demo', 'demo2'],
      selected: 'demo',
    },
    {
      name: 'a packaged code of its own is appended',
      current: 'vq8',
      stored: '',
      packaged: 'vq8',
      codes: ['demo', 'demo2', 'vq8'],
      selected: 'vq8',
    },
    {
      name: 'no packaged configuration',
      current: 'x',
      stored: '',
      packaged: undefined,
      codes: ['demo', 'demo2'],
      selected: 'demo',
    },
  ])('$name', ({ current, stored, packaged, codes, selected }) => {
    expect(tenantChoice(current, stored, packaged, ['demo', 'demo2'])).toMatchObject({ codes, selected })
  })
})

describe('layout version editors', () => {
  test('a configuration without layout keys opens login on 板型 4, account centre on 板型 1, sport on 板型 2', async () => {
    const text = readFileSync(join(demoTenantDir, 'config_tenant.json'), 'utf8')
    const tenant = parseJsonKeepingNumberForms(text) as Record<string, unknown>
    delete tenant.loginVersion
    delete tenant.userCenterVersion
    const config = (await installTenant({ 'config_tenant.json': tenant })).tenantConfig
    expect([loginEditor, profileEditor, sportEditor].map((e) => versionLabel(e, config))).toEqual([
      '板型 4',
      '板型 1',
      '板型 2',
    ])
    // A stored override wins; a number without a label selects nothing.
    H.loginVersion = 6
    H.userCenterVersion = 9
    expect([versionLabel(loginEditor, config), versionLabel(profileEditor, config)]).toEqual(['板型 6', null])
  })

  test('confirming stores position + 1 and ends the process only after the write', async () => {
    const kill = vi.fn(() => {
      expect(data.get('sportVersion')).toBe('1')
      expect(H.sportVersion).toBe(1)
    })
    await storeThenKill(() => storeVersion(sportEditor, '板型 2'), kill)
    expect(kill).toHaveBeenCalledOnce()
    await storeVersion(loginEditor, '板型 6')
    expect(H.loginVersion).toBe(6)
  })

  test('resetting every layout removes the five layout keys and keeps the tenant and capture values', async () => {
    for (const [key, value] of Object.entries({
      homeGameJsonString: '"{}"',
      gameJsonString: '"{}"',
      sportVersion: '1',
      userCenterVersion: '2',
      loginVersion: '6',
      debugTenant: '"demo2"',
      allowCapture: 'true',
      captureServer: '"10.0.2.2"',
      capturePort: '"8889"',
    }))
      data.set(key, value)
    await H.init()
    const kill = vi.fn(() => {
      expect([...data.keys()].sort()).toEqual(['allowCapture', 'capturePort', 'captureServer', 'debugTenant'])
    })
    await storeThenKill(resetAllCustom, kill)
    expect(kill).toHaveBeenCalledOnce()
    expect([H.sportVersion, H.userCenterVersion, H.loginVersion, H.debugTenant]).toEqual([
      undefined,
      undefined,
      undefined,
      'demo2',
    ])
  })
})

describe('lobby layout editors', () => {
  test('each editor opens on its own tab’s configured layout, or layout 1 when it is no option', async () => {
    await installLobbies({ version: 13, modeCode: 'home_13', gameQuickPickEnable: false }, { version: 5 })
    const home = lobbyEditStart(homeLobbyEditor)
    expect(home.items[home.selectedIndex]).toMatchObject({
      version: 13,
      modeCode: 'home_13',
      gameQuickPickEnable: false,
    })
    const game = lobbyEditStart(gameLobbyEditor)
    expect(game.items[game.selectedIndex]).toMatchObject({ version: 1, modeCode: 'nav_game_home' })
  })

  test('the stored text is the chosen layout with its edits, written before the end; reset removes only its own key', async () => {
    await installLobbies({ version: 1 }, { version: 1 })
    const items = lobbyEditStart(gameLobbyEditor).items
    // The page edits the chosen option itself; another opening starts again from the presets.
    items[2].modeCode = ''
    items[2].gameQuickPickEnable = true
    expect(lobbyEditStart(gameLobbyEditor).items[2]).toMatchObject({
      modeCode: 'nav_game_home2',
      gameQuickPickEnable: false,
    })
    const ended: boolean[] = []
    await storeThenKill(
      () => storeLobby(gameLobbyEditor, items[2]),
      () => ended.push(data.has('gameJsonString')),
    )
    const text = JSON.parse(JSON.parse(data.get('gameJsonString') ?? '') as string)
    expect(text).toMatchObject({ version: 3, modeCode: '', gameQuickPickEnable: true })
    data.set('homeGameJsonString', '"{}"')
    await storeThenKill(
      () => resetLobby(gameLobbyEditor),
      () => ended.push(data.has('gameJsonString')),
    )
    expect([ended, data.has('homeGameJsonString')]).toEqual([[true, false], true])
  })
})

describe('debug menu', () => {
  test('opening finds which packaged layout files the build carries', async () => {
    expect(await checkFilesExistence(async (file) => file === homeStyleFile)).toEqual({ home: true, game: false })
  })

  test('each entry pushes its tool and stays in its first state; the speed test opens its page', async () => {
    const openSpeedTest = vi.fn()
    const pushed: string[] = []
    const bloc = new DebugBloc({ openSpeedTest, push: (path) => pushed.push(path) })
    const states: unknown[] = []
    bloc.stream.listen((state) => states.push(state))
    bloc.add(new GotoCapturePageEvent())
    bloc.add(new GotoGamePageEvent())
    bloc.add(new GotoLoginPageEvent())
    bloc.add(new GotoSpeedTestPageEvent())
    await bloc.close()
    expect(pushed).toEqual([DebugRoutes.capture, DebugRoutes.gameEdit, DebugRoutes.loginEdit])
    expect(openSpeedTest).toHaveBeenCalledOnce()
    expect([states, bloc.state]).toEqual([[], new DebugInitial()])
  })

  test('lobby entries need their packaged file and their bottom tab; sport needs its tab', async () => {
    const repository = await installTenant({
      'config_main_tab.json': {
        defaultIndex: 0,
        list: [
          { key: 'game', value: '游戏', name: 'game' },
          { key: 'mine', value: '我的', name: 'mine' },
        ],
      },
    })
    const texts = (files: { home: boolean; game: boolean }) => debugMenuEntries(files, repository).map((e) => e.text)
    // No home tab hides its entry even with the file packaged; the game entry waits for its file.
    expect(texts({ home: true, game: false })).toEqual(texts({ home: false, game: false }))
    expect(texts({ home: true, game: false })).not.toContain('游戏板型配置')
    expect(texts({ home: true, game: true })).toEqual([
      '抓包配置',
      '租户配置',
      '游戏板型配置',
      '个人中心板型配置',
      '登录板型配置',
      '重置所有自定义板型配置',
      '网页测速',
    ])
  })
})

describe('capture switch', () => {
  test('cancelling the confirmation puts the switch back and stores the old value', async () => {
    const rebuild = vi.fn()
    await changeCaptureSwitch(true, rebuild, vi.fn())
    expect([data.get('allowCapture'), H.allowCapture]).toEqual(['true', true])
    expect(dialogs[0].options.title).toBe('即将开始抓包')
    dialogs[0].options.onCancelTap?.()
    await vi.waitFor(() => expect(rebuild).toHaveBeenCalledTimes(2))
    expect([data.get('allowCapture'), H.allowCapture]).toEqual(['false', false])
  })

  test('confirming ends the process with the new value stored', async () => {
    const kill = vi.fn()
    await changeCaptureSwitch(true, vi.fn(), kill)
    dialogs[0].onSure()
    expect(kill).toHaveBeenCalledOnce()
    expect(data.get('allowCapture')).toBe('true')
  })
})
