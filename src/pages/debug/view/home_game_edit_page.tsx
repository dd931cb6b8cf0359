/*
 * Edits the lobby layout of the home page or of the game page with one view, driven by the
 * LobbyEditor it is given. The view takes its options from lobbyEditStart once, then changes the
 * fields of those objects directly and forces a redraw. Editing alone stores nothing. Confirm
 * hands the chosen option to storeLobby and reset calls resetLobby, both behind a dialog and both
 * run through storeThenKill.
 */
import { Switch } from 'antd-mobile'
import clsx from 'clsx'
import { useEffect, useReducer, useRef, useState } from 'react'
import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { ThemeText } from '@/widgets/theme/theme_text'
import {
  GameEditBloc,
  gameLobbyEditor,
  HomeGameEditBloc,
  homeLobbyEditor,
  type LobbyEditor,
  lobbyEditStart,
  resetLobby,
  storeLobby,
} from '../bloc/lobby_edit_bloc'
import { storeThenKill } from '../debug_exit'
import { DebugHeaderRow, DebugScaffold, HeaderLine } from './debug_widgets'
import styles from './home_game_edit_page.module.css'

// The confirmed work runs in a later turn, once the dialog has closed.
const later = (work: () => void) => void setTimeout(work, 0)

function LobbyEditView({ editor }: { editor: LobbyEditor }) {
  // The options and the chosen one live in the page; edits change the chosen option itself.
  const [start] = useState(() => lobbyEditStart(editor))
  // Unsaved edits live in these objects, so they must stay the same ones across renders; the lazy
  // useState above builds them once per mount.
  const leftItems = start.items
  const [selectedIndex, setSelectedIndex] = useState(start.selectedIndex)
  // React does not notice a changed field of an object, so raising this counter triggers the
  // render that shows it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const field = useRef<CommonTextFieldState>(null)
  // Read below without a guard: the list must not be empty and the index must lie within it.
  const rightItem = leftItems[selectedIndex]
  // Changes first, then redraws. An edit stays on its row's object when another row is chosen, but
  // confirm passes on just the row chosen at that moment.
  const edit = (change: () => void) => {
    change()
    rebuild()
  }
  // The input always shows the chosen layout's own mode code, also right after another row is tapped.
  useEffect(() => {
    // Runs on mount and after a change of row. An edit changes neither dependency, so typing does
    // not set the field again.
    field.current?.clear()
    field.current?.setText(leftItems[selectedIndex].modeCode ?? '')
  }, [leftItems, selectedIndex])
  const select = (index: number) => setSelectedIndex(index)
  // The callback keeps the option of the render in which the button was pressed. storeThenKill
  // receives the store step as a function, so nothing is stored before the dialog is confirmed.
  const confirm = () =>
    void showTipDialog(() => later(() => void storeThenKill(() => storeLobby(editor, rightItem))), {
      title: '即将强制退出APP',
      message: '修改首页游戏板型需要杀死App',
      sureText: '杀死APP修改',
      cancelText: '取消',
    })
  const reset = () =>
    void showTipDialog(() => later(() => void storeThenKill(() => resetLobby(editor))), {
      title: '即将重置为打包初始板型',
      message: '重置板型将会清空自定义设置的板型',
      sureText: '杀死APP重置',
      cancelText: '取消',
    })
  return (
    <DebugScaffold title={editor.title} bodyClassName={styles.body}>
      <DebugHeaderRow
        className={styles.bar}
        onReset={reset}
        onConfirm={confirm}
        confirmSize={{ width: 64, height: 40 }}
      >
        <HeaderLine text={`已选板型：板型${rightItem.version}`} />
      </DebugHeaderRow>
      <div className={styles.split}>
        <div className={styles.rows} role="listbox" aria-label="板型">
          {leftItems.map((item, index) => (
            <div
              key={item.version}
              role="option"
              tabIndex={0}
              aria-selected={index === selectedIndex}
              className={clsx(styles.rowItem, index === selectedIndex && styles.rowChosen)}
              onClick={() => select(index)}
              onKeyDown={(e) => {
                // The rows are divs, which do not react to keys by themselves; preventDefault
                // keeps Space from scrolling the list.
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault()
                  select(index)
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
              onChange={(value) =>
                edit(() => {
                  rightItem.gameQuickPickEnable = value
                })
              }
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
              onChanged={(text) =>
                edit(() => {
                  // The text is kept exactly as typed, without trimming or a check.
                  rightItem.modeCode = text
                })
              }
            />
          </div>
        </div>
      </div>
    </DebugScaffold>
  )
}

/**
 * This page and GameEditPage differ in the bloc they provide and the editor they pass; the view
 * takes its title, options and store target from the editor.
 */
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
