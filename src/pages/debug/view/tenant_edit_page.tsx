/*
 * Lets a developer pick the tenant code that overrides the packaged one. tenantChoice works out
 * the list and first selection once per mount, the drop-down changes the selection in memory, and
 * the header compares it with the running tenant. A confirmed dialog passes storeTenant or
 * resetTenant to storeThenKill, so until then the stored preference is untouched.
 */
import { useState } from 'react'
import { DebugSharedPreferencesHelper } from '@/cache/debug_shared_preferences_helper'
import { PreferenceKeys } from '@/cache/preference_keys'
import { settings } from '@/consts/settings'
import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { TenantEditBloc } from '../bloc/debug_idle_blocs'
import { storeThenKill } from '../debug_exit'
import { DebugDropdown, DebugHeaderRow, DebugScaffold, HeaderLine } from './debug_widgets'

const h = DebugSharedPreferencesHelper

export interface TenantChoice {
  readonly codes: readonly string[]
  /**
   * Falls back to the first built-in code when no packaged code is known.
   */
  readonly packaged: string
  readonly selected: string
}

/** The offered codes (built-in, then the packaged one unless already there) and the first selection. */
export function tenantChoice(
  current: string,
  stored: string,
  packagedCode: string | undefined,
  builtIn: readonly string[] = settings.debugTenants,
): TenantChoice {
  const first = builtIn[0] ?? ''
  const packaged = packagedCode ?? first
  // With built-in codes a and b, a packaged c gives a, b, c, while a packaged b gives a, b. The
  // spread copies the list, so the settings array is not shared.
  const codes = builtIn.includes(packaged) ? [...builtIn] : [...builtIn, packaged]
  const candidate = stored !== '' ? stored : current
  // A stored code that is not offered leads to the first built-in code, not to `current`.
  return { codes, packaged, selected: codes.includes(candidate) ? candidate : first }
}

export async function storeTenant(code: string): Promise<void> {
  // The write must finish before loadTenant runs, or the reload could miss the new code.
  await h.set(PreferenceKeys.debugTenant, code)
  await h.loadTenant()
}

export async function resetTenant(): Promise<void> {
  // Removes the key rather than storing the packaged code, so no override is left behind.
  await h.remove(PreferenceKeys.debugTenant)
  await h.loadTenant()
}

function TenantEditView() {
  // The tenant in use now; picking another code does not change it, so the header can tell the two
  // apart.
  const current = TenantRepository.instance.tenantConfig.tenant
  const [choice] = useState(() => tenantChoice(current, h.debugTenant ?? '', h.localTenantConfig?.tenant))
  const [selected, setSelected] = useState(choice.selected)
  const confirm = () =>
    void showTipDialog(() => void storeThenKill(() => storeTenant(selected)), {
      title: '即将强制退出APP',
      message: '修改租户需要杀死App',
      sureText: '杀死AP',
      cancelText: '取消',
    })
  const reset = () =>
    void showTipDialog(() => void storeThenKill(resetTenant), {
      title: '即将重置为打包初始租户',
      message: '重置租户将会清空自定义设置的租户',
      sureText: '杀死APP重置',
      cancelText: '取消',
    })
  return (
    <DebugScaffold title="TenantEdit">
      <DebugHeaderRow onReset={reset} onConfirm={confirm}>
        <HeaderLine text={`原始租户：${h.localTenantConfig?.tenant ?? ''}`} />
        <HeaderLine text={`设定租户：${selected}(${current === selected ? '已覆盖' : '未覆盖'})`} />
      </DebugHeaderRow>
      <DebugDropdown label="租户号" hint="选择租户" items={choice.codes} value={selected} onChange={setSelected} />
    </DebugScaffold>
  )
}

export function TenantEditPage() {
  return (
    <BlocProvider type={TenantEditBloc} create={() => new TenantEditBloc()}>
      <TenantEditView />
    </BlocProvider>
  )
}
