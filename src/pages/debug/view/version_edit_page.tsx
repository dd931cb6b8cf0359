/*
 * Edits the layout numbers for sport, profile and login with one view, each described by a
 * VersionEditor. Numbers are what gets stored and labels are what the user sees: versionLabel
 * turns a number into a label for the first selection, and storeVersion turns the label back.
 * Picking a label changes local state only. The store or reset step runs through storeThenKill
 * after the dialog is confirmed, and ends by reloading the preference.
 */
import { useState } from 'react'
import { DebugSharedPreferencesHelper } from '@/cache/debug_shared_preferences_helper'
import { PreferenceKeys } from '@/cache/preference_keys'
import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import type { TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { LoginEditBloc, ProfileEditBloc, SportEditBloc } from '../bloc/debug_idle_blocs'
import { storeThenKill } from '../debug_exit'
import { DebugDropdown, DebugHeaderRow, DebugScaffold, HeaderLine } from './debug_widgets'

const h = DebugSharedPreferencesHelper

/** One layout-number editor: its texts, options, key and where its numbers come from. */
export interface VersionEditor {
  readonly title: string
  readonly label: string
  /**
   * Position carries meaning: the label at index 0 stands for number 1. Reordering the list would
   * change what stored numbers mean.
   */
  readonly options: readonly string[]
  readonly key: string
  readonly confirmMessage: string
  readonly confirmText: string
  /**
   * Undefined means no override, and the configured number is used instead.
   */
  readonly override: () => number | undefined
  readonly configured: (config: TenantConfig) => number
  /**
   * Called after the key was written or removed, to read the preference again.
   */
  readonly reload: () => Promise<void>
}

/**
 * Builds labels numbered from 1, so labels(3) gives 板型 1, 板型 2 and 板型 3, in step with the stored
 * numbers.
 */
const labels = (count: number) => Array.from({ length: count }, (_, i) => `板型 ${i + 1}`)

export const sportEditor: VersionEditor = {
  title: 'SportEdit',
  label: '体育板型',
  // The one sport layout of the client is named "板型 2"; it stores 1, its position + 1.
  options: ['板型 2'],
  key: PreferenceKeys.sportVersion,
  confirmMessage: '修改体育板型需要杀死App',
  confirmText: '杀死AP',
  // A function rather than a value, so the number is read when the page opens and not when this
  // module loads.
  override: () => h.sportVersion,
  configured: (c) => c.sportVersion,
  reload: () => h.loadSport(),
}

export const profileEditor: VersionEditor = {
  title: 'ProfileEdit',
  label: '个人中心板型',
  options: labels(3),
  key: PreferenceKeys.userCenterVersion,
  confirmMessage: '修改个人中心板型需要杀死App',
  confirmText: '杀死APP重置',
  override: () => h.userCenterVersion,
  configured: (c) => c.userCenterVersion,
  reload: () => h.loadProfile(),
}

export const loginEditor: VersionEditor = {
  title: 'LoginEdit',
  label: '登录板型',
  options: labels(6),
  key: PreferenceKeys.loginVersion,
  confirmMessage: '修改登录板型需要杀死App',
  confirmText: '杀死APP重置',
  override: () => h.loginVersion,
  configured: (c) => c.loginVersion,
  reload: () => h.loadLogin(),
}

/** The label of a layout number; a number outside the list has none and nothing is selected. */
export function versionLabel(editor: VersionEditor, config: TenantConfig): string | null {
  // `??` falls back on null or undefined alone, so an override of 0 still counts and yields no
  // label.
  const version = editor.override() ?? editor.configured(config)
  // With six options, 6 gives 板型 6 and 7 gives null. For sport, 1 gives 板型 2, while 2 gives null.
  return editor.options[version - 1] ?? null
}

export async function storeVersion(editor: VersionEditor, label: string): Promise<void> {
  // Reverses versionLabel: 板型 3 of the login list has index 2 and is stored as 3. The label must
  // come from `options`, since an unknown one would be stored as 0.
  await h.set(editor.key, editor.options.indexOf(label) + 1)
  await editor.reload()
}

export async function resetVersion(editor: VersionEditor): Promise<void> {
  // Without the key, the configured number applies again.
  await h.remove(editor.key)
  await editor.reload()
}

function VersionEditView({ editor }: { editor: VersionEditor }) {
  // Worked out on mount only; later picks replace it, and the configuration is not read again
  // while the page is open.
  const [selected, setSelected] = useState(() => versionLabel(editor, TenantRepository.instance.tenantConfig))
  const confirm = () => {
    // Nothing chosen (a configured number without a label): there is no number to store.
    if (selected == null) return
    // The check above narrows `selected` to a string, and the callback keeps that value.
    void showTipDialog(() => void storeThenKill(() => storeVersion(editor, selected)), {
      title: '即将强制退出APP',
      message: editor.confirmMessage,
      sureText: editor.confirmText,
      cancelText: '取消',
    })
  }
  // Needs no selection, so it also works when the number in use has no label.
  const reset = () =>
    void showTipDialog(() => void storeThenKill(() => resetVersion(editor)), {
      title: '即将重置为打包初始板型',
      message: '重置板型将会清空自定义设置的板型',
      sureText: '杀死APP重置',
      cancelText: '取消',
    })
  return (
    <DebugScaffold title={editor.title}>
      <DebugHeaderRow onReset={reset} onConfirm={confirm}>
        <HeaderLine text={`已选板型：${selected ?? ''}`} />
      </DebugHeaderRow>
      <DebugDropdown
        label={editor.label}
        hint="选择板型"
        items={editor.options}
        value={selected}
        onChange={setSelected}
      />
    </DebugScaffold>
  )
}

export function SportEditPage() {
  return (
    <BlocProvider type={SportEditBloc} create={() => new SportEditBloc()}>
      <VersionEditView editor={sportEditor} />
    </BlocProvider>
  )
}

export function ProfileEditPage() {
  return (
    <BlocProvider type={ProfileEditBloc} create={() => new ProfileEditBloc()}>
      <VersionEditView editor={profileEditor} />
    </BlocProvider>
  )
}

export function LoginEditPage() {
  return (
    <BlocProvider type={LoginEditBloc} create={() => new LoginEditBloc()}>
      <VersionEditView editor={loginEditor} />
    </BlocProvider>
  )
}
