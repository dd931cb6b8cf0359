import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import {
  CenterMenuConfig,
  type CenterMenuEnum,
  type MenuItem,
  toCenterMenuEnum,
} from '@/repository/tenant_repository/center_menu'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('CenterMenu')

export interface CenterMenuEntry {
  readonly item: MenuItem
  readonly action: CenterMenuEnum
}

/** The enabled entries of a lobby centre menu with their actions; an unknown key drops its entry only. */
export function centerMenuEntries(list: readonly MenuItem[] | null, config: SystemConfig | null): CenterMenuEntry[] {
  const entries: CenterMenuEntry[] = []
  for (const item of CenterMenuConfig.filterEnabled(list, config)) {
    const action = toCenterMenuEnum(item.key)
    if (action == null) log.warn(`centre-menu entry without a known action left out: ${item.key ?? ''}`)
    else entries.push({ item, action })
  }
  return entries
}

/** Every entry of a list with a known action, without the enabled filter (layouts 22 and 23). */
export function knownCenterMenuEntries(list: readonly MenuItem[] | null): CenterMenuEntry[] {
  const entries: CenterMenuEntry[] = []
  for (const item of list ?? []) {
    const action = toCenterMenuEnum(item.key)
    if (action == null) log.warn(`centre-menu entry without a known action left out: ${item.key ?? ''}`)
    else entries.push({ item, action })
  }
  return entries
}
