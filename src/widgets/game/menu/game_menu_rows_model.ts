import {
  type CenterMenuV3,
  type CenterMenuV3Enum,
  type CenterMenuV16,
  type CenterMenuV16Enum,
  MenuItem,
} from '@/repository/tenant_repository/center_menu'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('CenterMenu')

export interface V3Entry {
  readonly item: MenuItem
  readonly action: CenterMenuV3Enum
  readonly label: string
  /** A dashed line follows the entry (not after the list's last position). */
  readonly lineAfter: boolean
}

function v3Action(item: MenuItem): CenterMenuV3Enum | null {
  try {
    return item.toCenterMenuV3Enum()
  } catch {
    log.warn(`layout-3 menu entry without a known action left out: ${item.key ?? ''}`)
    return null
  }
}

/** The layout-3 entries: a sign-in entry takes position `loginIndex` for visitors unless one is configured. */
export function game3Entries(config: CenterMenuV3, isLogin: boolean): V3Entry[] {
  const entries: V3Entry[] = []
  const last = config.list.length - 1
  config.list.forEach((configured, i) => {
    if (isLogin && configured.key === 'login') return
    const item = !isLogin && !config.isLoginAdd && i === config.loginIndex ? new MenuItem({ key: 'login' }) : configured
    const action = v3Action(item)
    if (action == null) return
    entries.push({ item, action, label: item.name ?? action.title, lineAfter: i !== last })
  })
  return entries
}

export interface V16Entry {
  readonly item: MenuItem
  readonly action: CenterMenuV16Enum
  readonly label: string
}

/** The layout-16 entries in list order; an unknown key drops its entry only. */
export function game16Entries(config: CenterMenuV16): V16Entry[] {
  const entries: V16Entry[] = []
  for (const item of config.list) {
    try {
      const action = item.toCenterMenuV16Enum()
      entries.push({ item, action, label: item.name ?? action.title })
    } catch {
      log.warn(`layout-16 menu entry without a known action left out: ${item.key ?? ''}`)
    }
  }
  return entries
}

/** Rows of four in list order; the last may be shorter. */
export function rowsOfFour<T>(items: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += 4) rows.push(items.slice(i, i + 4))
  return rows
}
