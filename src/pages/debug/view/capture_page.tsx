import { Switch } from 'antd-mobile'
import { useReducer, useRef } from 'react'
import { DebugSharedPreferencesHelper } from '@/cache/debug_shared_preferences_helper'
import { PreferenceKeys } from '@/cache/preference_keys'
import { showCommonDialog, useDialogClose } from '@/dialog/common_dialog'
import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { CaptureBloc } from '../bloc/debug_idle_blocs'
import { killApp } from '../debug_exit'
import styles from './capture_page.module.css'
import { DebugScaffold } from './debug_widgets'

const h = DebugSharedPreferencesHelper

async function storeSwitch(value: boolean): Promise<void> {
  await h.set(PreferenceKeys.allowCapture, value)
  h.allowCapture = value
  await h.loadCapture()
}

/** Stores the switch, then asks whether to end the process; "取消" puts the switch back. */
export async function changeCaptureSwitch(value: boolean, rebuild: () => void, kill = killApp): Promise<void> {
  await storeSwitch(value)
  const dialog = showTipDialog(kill, {
    title: value ? '即将开始抓包' : '即将关闭抓包',
    message: value ? '请记得修改服务器与端口' : '开启与关闭抓包都需要杀死App',
    sureText: '杀死APP',
    cancelText: '取消',
    onCancelTap: () => {
      void storeSwitch(!value).then(rebuild)
    },
  })
  rebuild()
  await dialog
}

/** Stores the typed server and port as they stand, then reloads the capture values. */
export async function storeCaptureServer(server: string, port: string): Promise<void> {
  await h.set(PreferenceKeys.captureServer, server)
  await h.set(PreferenceKeys.capturePort, port)
  await h.loadCapture()
}

function DebugCatchOssEditDialog({ onConfirmed }: { onConfirmed: () => void }) {
  const close = useDialogClose()
  const server = useRef<CommonTextFieldState>(null)
  const port = useRef<CommonTextFieldState>(null)
  const field = { height: 40, radius: 10, borderWidth: 1, fontSize: 14, padding: 14 }
  return (
    <div className={styles.dialog} role="dialog" aria-label="配置代理">
      <div className={styles.dialogTitle}>
        <ThemeText text="配置代理" fontSize={18} fontWeight={700} />
      </div>
      <div className={styles.field}>
        <CommonTextField
          {...field}
          ref={server}
          hintText="服务器"
          keyboardType="decimal"
          text={h.captureServer ?? ''}
        />
      </div>
      <div className={styles.field}>
        <CommonTextField {...field} ref={port} hintText="端口" keyboardType="number" text={h.capturePort ?? ''} />
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.dialogButton} onClick={() => close()}>
          <ThemeText text="取消" fontSize={16} />
        </button>
        <span className={styles.buttonDivider} />
        <button
          type="button"
          className={styles.dialogButton}
          onClick={() => {
            const stored = storeCaptureServer(server.current?.getText() ?? '', port.current?.getText() ?? '')
            close()
            void stored.then(onConfirmed)
          }}
        >
          <ThemeText text="确定" type={ThemeTextType.mainTheme} fontSize={16} />
        </button>
      </div>
    </div>
  )
}

export function showDebugCatchOssEditDialog(onConfirmed: () => void): Promise<unknown> {
  return showCommonDialog(<DebugCatchOssEditDialog onConfirmed={onConfirmed} />, { barrierDismissible: false })
}

function CaptureView() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const on = h.allowCapture ?? false
  const server = h.captureServer ?? '未设置服务器'
  const port = h.capturePort ?? '未设置端口'
  return (
    <DebugScaffold title="Capture">
      <div className={styles.row}>
        <span id="capture-switch-label">
          <ThemeText text="抓包开关" fontSize={14} />
        </span>
        <Switch
          className={styles.switch}
          checked={on}
          aria-labelledby="capture-switch-label"
          onChange={(value) => void changeCaptureSwitch(value, rebuild)}
        />
        <div className={styles.values}>
          <ThemeText text={`服务器：${server}`} fontSize={14} />
          <ThemeText text={`端口：${port}`} fontSize={14} />
        </div>
      </div>
      <ThemeColorButton
        text="抓包域名修改"
        width={128}
        height={44}
        onPressed={() => void showDebugCatchOssEditDialog(rebuild)}
      />
    </DebugScaffold>
  )
}

export function CapturePage() {
  return (
    <BlocProvider type={CaptureBloc} create={() => new CaptureBloc()}>
      <CaptureView />
    </BlocProvider>
  )
}
