import { Switch } from 'antd-mobile'
import clsx from 'clsx'
import { useEffect, useRef } from 'react'
import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { ThemeText } from '@/widgets/theme/theme_text'
import {
  GameEditBloc,
  HomeGameEditBloc,
  type LobbyEditBloc,
  LobbyEditModeCodeEvent,
  LobbyEditQuickPickEvent,
  LobbyEditResetEvent,
  LobbyEditSelectEvent,
  LobbyEditStoredState,
  LobbyEditStoreEvent,
} from '../bloc/lobby_edit_bloc'
import { killApp } from '../debug_exit'
import { DebugHeaderRow, DebugScaffold, HeaderLine } from './debug_widgets'
import styles from './home_game_edit_page.module.css'

function LobbyEditView({ type }: { type: typeof HomeGameEditBloc | typeof GameEditBloc }) {
  const bloc: LobbyEditBloc = useBloc(type)
  const state = useBlocState(type)
  const field = useRef<CommonTextFieldState>(null)
  const rightItem = state.selected
  // The input always shows the chosen layout's own mode code, also right after another row is tapped.
  const shownIndex = useRef(-1)
  useEffect(() => {
    if (shownIndex.current === state.selectedIndex) return
    shownIndex.current = state.selectedIndex
    field.current?.clear()
    field.current?.setText(rightItem.modeCode ?? '')
  }, [state.selectedIndex, rightItem])
  const select = (index: number) => bloc.add(new LobbyEditSelectEvent(index))
  const confirm = () =>
    void showTipDialog(() => bloc.add(new LobbyEditStoreEvent()), {
      title: '即将强制退出APP',
      message: '修改首页游戏板型需要杀死App',
      sureText: '杀死APP修改',
      cancelText: '取消',
    })
  const reset = () =>
    void showTipDialog(() => bloc.add(new LobbyEditResetEvent()), {
      title: '即将重置为打包初始板型',
      message: '重置板型将会清空自定义设置的板型',
      sureText: '杀死APP重置',
      cancelText: '取消',
    })
  return (
    <BlocListener type={type} listenWhen={(_, next) => next instanceof LobbyEditStoredState} listener={killApp}>
      <DebugScaffold title={bloc.editor.title} bodyClassName={styles.body}>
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
            {state.items.map((item, index) => (
              <div
                key={item.version}
                role="option"
                tabIndex={0}
                aria-selected={index === state.selectedIndex}
                className={clsx(styles.rowItem, index === state.selectedIndex && styles.rowChosen)}
                onClick={() => select(index)}
                onKeyDown={(e) => {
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
                onChange={(value) => bloc.add(new LobbyEditQuickPickEvent(value))}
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
                onChanged={(text) => bloc.add(new LobbyEditModeCodeEvent(text))}
              />
            </div>
          </div>
        </div>
      </DebugScaffold>
    </BlocListener>
  )
}

export function HomeGameEditPage() {
  return (
    <BlocProvider type={HomeGameEditBloc} create={() => new HomeGameEditBloc()}>
      <LobbyEditView type={HomeGameEditBloc} />
    </BlocProvider>
  )
}

export function GameEditPage() {
  return (
    <BlocProvider type={GameEditBloc} create={() => new GameEditBloc()}>
      <LobbyEditView type={GameEditBloc} />
    </BlocProvider>
  )
}
