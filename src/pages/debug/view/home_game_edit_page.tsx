import { Switch } from 'antd-mobile'
import clsx from 'clsx'
import { useEffect, useReducer, useRef, useState } from 'react'
import { DebugSharedPreferencesHelper } from '@/cache/debug_shared_preferences_helper'
import { PreferenceKeys } from '@/cache/preference_keys'
import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { ThemeText } from '@/widgets/theme/theme_text'
import { GameEditBloc, HomeGameEditBloc } from '../bloc/debug_idle_blocs'
import { storeThenKill } from '../debug_exit'
import { HomeGameEditItem } from '../home_game/home_game_edit_item'
import { DebugHeaderRow, DebugScaffold, HeaderLine } from './debug_widgets'
import styles from './home_game_edit_page.module.css'

const h = DebugSharedPreferencesHelper

/** What differs between the home-lobby and the game-lobby editor. */
export interface LobbyEditor {
  readonly title: string
  readonly isHome: boolean
  readonly key: string
  readonly configuredVersion: () => number
  readonly reload: () => Promise<void>
}

export const homeLobbyEditor: LobbyEditor = {
  title: 'HomeGameEdit',
  isHome: true,
  key: PreferenceKeys.homeGameJsonString,
  configuredVersion: () => TenantRepository.instance.homePage.version,
  reload: () => h.loadHomeGame(),
}

export const gameLobbyEditor: LobbyEditor = {
  title: 'GameEdit',
  isHome: false,
  key: PreferenceKeys.gameJsonString,
  configuredVersion: () => TenantRepository.instance.gamePage.version,
  reload: () => h.loadGame(),
}

/** The nineteen options and the position of the tab's configured layout (layout 1 when it has none). */
export function lobbyEditStart(editor: LobbyEditor): { items: HomeGameEditItem[]; selectedIndex: number } {
  const version = editor.configuredVersion()
  const items = HomeGameEditItem.getAllItems({ isHome: editor.isHome })
  return {
    items,
    selectedIndex: Math.max(
      0,
      items.findIndex((item) => item.version === version),
    ),
  }
}

export async function storeLobby(editor: LobbyEditor, item: HomeGameEditItem): Promise<void> {
  await h.set(editor.key, item)
  await editor.reload()
}

export async function resetLobby(editor: LobbyEditor): Promise<void> {
  await h.remove(editor.key)
  await editor.reload()
}

function LobbyEditView({ editor }: { editor: LobbyEditor }) {
  const [start] = useState(() => lobbyEditStart(editor))
  const [selectedIndex, setSelectedIndex] = useState(start.selectedIndex)
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const field = useRef<CommonTextFieldState>(null)
  const rightItem = start.items[selectedIndex]
  // The input always shows the chosen layout's own mode code, also right after another row is tapped.
  useEffect(() => {
    field.current?.clear()
    field.current?.setText(rightItem.modeCode ?? '')
  }, [rightItem])
  const confirm = () =>
    void showTipDialog(() => void storeThenKill(() => storeLobby(editor, rightItem)), {
      title: '即将强制退出APP',
      message: '修改首页游戏板型需要杀死App',
      sureText: '杀死APP修改',
      cancelText: '取消',
    })
  const reset = () =>
    void showTipDialog(() => void storeThenKill(() => resetLobby(editor)), {
      title: '即将重置为打包初始板型',
      message: '重置板型将会清空自定义设置的板型',
      sureText: '杀死APP重置',
      cancelText: '取消',
    })
  return (
    <DebugScaffold title={editor.title}>
      <DebugHeaderRow onReset={reset} onConfirm={confirm} confirmSize={{ width: 64, height: 40 }}>
        <HeaderLine text={`已选板型：板型${rightItem.version}`} />
      </DebugHeaderRow>
      <div className={styles.split}>
        <div className={styles.rows} role="listbox" aria-label="板型">
          {start.items.map((item, index) => (
            <div
              key={item.version}
              role="option"
              tabIndex={0}
              aria-selected={index === selectedIndex}
              className={clsx(styles.rowItem, index === selectedIndex && styles.rowChosen)}
              onClick={() => setSelectedIndex(index)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault()
                  setSelectedIndex(index)
                }
              }}
            >
              {`板型 ${item.version}`}
            </div>
          ))}
        </div>
        <div className={styles.detail}>
          <ThemeText text={`板型 ${rightItem.version} 配置`} fontSize={14} fontWeight={700} />
          <div className={styles.option}>
            <span id="lobby-quick-pick">
              <ThemeText text="游戏快选" fontSize={14} />
            </span>
            <Switch
              className={styles.switch}
              checked={rightItem.gameQuickPickEnable}
              aria-labelledby="lobby-quick-pick"
              onChange={(value) => {
                rightItem.gameQuickPickEnable = value
                rebuild()
              }}
            />
          </div>
          <div className={styles.mode}>
            <ThemeText text="modeCode" fontSize={14} />
            <CommonTextField
              ref={field}
              height={40}
              hintText="modeCode"
              fontSize={14}
              keyboardType="text"
              radius={10}
              borderWidth={1}
              padding={14}
              bgColor="var(--theme-color-second-bg)"
              text={rightItem.modeCode ?? ''}
              onChanged={(text) => {
                rightItem.modeCode = text
              }}
            />
          </div>
        </div>
      </div>
    </DebugScaffold>
  )
}

export function HomeGameEditPage() {
  return (
    <BlocProvider type={HomeGameEditBloc} create={() => new HomeGameEditBloc()}>
      <LobbyEditView editor={homeLobbyEditor} />
    </BlocProvider>
  )
}

export function GameEditPage() {
  return (
    <BlocProvider type={GameEditBloc} create={() => new GameEditBloc()}>
      <LobbyEditView editor={gameLobbyEditor} />
    </BlocProvider>
  )
}
