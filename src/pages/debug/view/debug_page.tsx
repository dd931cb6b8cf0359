import { useEffect, useState } from 'react'
import { DebugSharedPreferencesHelper } from '@/cache/debug_shared_preferences_helper'
import { PreferenceKeys } from '@/cache/preference_keys'
import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { gameStyleFile, homeStyleFile } from '@/repository/tenant_repository/home_style'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import {
  assetExists,
  DebugBloc,
  type DebugEvent,
  GotoCapturePageEvent,
  GotoGamePageEvent,
  GotoHomeGamePageEvent,
  GotoLoginPageEvent,
  GotoProfilePageEvent,
  GotoSpeedTestPageEvent,
  GotoSportPageEvent,
  GotoTenantPageEvent,
} from '../bloc/debug_bloc'
import { storeThenKill } from '../debug_exit'
import styles from './debug_page.module.css'
import { DebugScaffold } from './debug_widgets'

const layoutKeys = [
  PreferenceKeys.homeGameJsonString,
  PreferenceKeys.gameJsonString,
  PreferenceKeys.sportVersion,
  PreferenceKeys.userCenterVersion,
  PreferenceKeys.loginVersion,
]

/** Removes the five layout overrides and reloads them; the tenant and capture values stay. */
export async function resetAllCustom(): Promise<void> {
  const h = DebugSharedPreferencesHelper
  for (const key of layoutKeys) await h.remove(key)
  await h.loadHomeGame()
  await h.loadGame()
  await h.loadSport()
  await h.loadProfile()
  await h.loadLogin()
}

interface MenuEntry {
  readonly text: string
  readonly event?: () => DebugEvent
  readonly shown?: boolean
}

/** The menu entries in their fixed order; the lobby and sport entries depend on the tenant. */
export function debugMenuEntries(files: LobbyFiles, repository = TenantRepository.instance) {
  const tabs = repository.tabConfig
  const entries: MenuEntry[] = [
    { text: '抓包配置', event: () => new GotoCapturePageEvent() },
    { text: '租户配置', event: () => new GotoTenantPageEvent() },
    {
      text: '首页游戏板型配置',
      event: () => new GotoHomeGamePageEvent(),
      shown: files.home && tabs.findTabItemByMainTab(MainTab.home) != null,
    },
    {
      text: '游戏板型配置',
      event: () => new GotoGamePageEvent(),
      shown: files.game && tabs.findTabItemByMainTab(MainTab.game) != null,
    },
    {
      text: '体育板型配置',
      event: () => new GotoSportPageEvent(),
      shown: repository.isSportOpen && tabs.findTabItemByMainTab(MainTab.sport) != null,
    },
    { text: '个人中心板型配置', event: () => new GotoProfilePageEvent() },
    { text: '登录板型配置', event: () => new GotoLoginPageEvent() },
    { text: '重置所有自定义板型配置' },
    { text: '网页测速', event: () => new GotoSpeedTestPageEvent() },
  ]
  return entries.filter((e) => e.shown !== false)
}

function confirmResetAll(): void {
  void showTipDialog(() => void storeThenKill(resetAllCustom), {
    title: '即将重置为打包初始板型',
    message: '重置板型将会清空所有自定义设置的板型',
    sureText: '杀死APP重置',
    cancelText: '取消',
  })
}

export interface LobbyFiles {
  readonly home: boolean
  readonly game: boolean
}

/** Whether the build carries the two packaged lobby files; both are looked for together. */
export async function checkFilesExistence(exists: (fileName: string) => Promise<boolean> = assetExists) {
  const [home, game] = await Promise.all([exists(homeStyleFile), exists(gameStyleFile)])
  return { home, game }
}

function DebugView() {
  const bloc = useBloc(DebugBloc)
  // Both hidden until the check has answered; looked at once while the page lives.
  const [files, setFiles] = useState<LobbyFiles>({ home: false, game: false })
  useEffect(() => {
    let live = true
    void checkFilesExistence().then((found) => {
      if (live) setFiles(found)
    })
    return () => {
      live = false
    }
  }, [])
  return (
    <DebugScaffold title="isRelease">
      <div className={styles.list}>
        {debugMenuEntries(files).map((entry) => (
          <ThemeColorButton
            key={entry.text}
            text={entry.text}
            height={44}
            onPressed={() => {
              if (entry.event == null) confirmResetAll()
              else bloc.add(entry.event())
            }}
          />
        ))}
      </div>
    </DebugScaffold>
  )
}

export function DebugPage() {
  return (
    <BlocProvider type={DebugBloc} create={() => new DebugBloc()}>
      <DebugView />
    </BlocProvider>
  )
}
