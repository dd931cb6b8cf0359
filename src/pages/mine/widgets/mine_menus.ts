import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import {
  CenterMenuConfig,
  type CenterMenuEnum,
  type MenuItem,
  toCenterMenuEnum,
} from '@/repository/tenant_repository/center_menu'
import { toUserMenu, type UserMenu, type UserMenuItem } from '@/repository/tenant_repository/user_menu'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('MineMenus')

/** A configured entry with the menu it names. */
export interface MineMenuEntry {
  readonly item: UserMenuItem
  readonly menu: UserMenu
}

/** The entries whose key names a menu; any other is left out and logged, never shown or thrown. */
export function knownUserMenus(items: readonly UserMenuItem[]): MineMenuEntry[] {
  const entries: MineMenuEntry[] = []
  for (const item of items) {
    try {
      entries.push({ item, menu: toUserMenu(item.key) })
    } catch {
      // toUserMenu throws for a key outside the menus; a bad entry must not take the page down.
      log.warn(`unknown user menu key skipped: ${JSON.stringify(item.key)}`)
    }
  }
  return entries
}

/** The label of an entry: its configured value, else the menu's own title. */
export function menuLabel(entry: MineMenuEntry): string {
  const value = entry.item.value
  return value != null && value !== '' ? value : entry.menu.title
}

// The four entries layout 5 shows in its bottom card instead of the grid.
const bottomCardKeys: ReadonlySet<string> = new Set([
  'menuMembershipTutorial',
  'menuHelpCenter',
  'menuFeedback',
  'menuVersion',
])

/** The entries of layout 5's grid: the bottom card's four keys never show in it. */
export function v5GridEntries(entries: readonly MineMenuEntry[]): MineMenuEntry[] {
  return entries.filter((e) => !bottomCardKeys.has(e.menu.name))
}

/** What a collapsible grid shows: the first `limit` entries while collapsed, and whether it has a toggle. */
export function collapsedEntries<T>(
  entries: readonly T[],
  limit: number,
  collapsed: boolean,
  hasToggle: boolean,
): readonly T[] {
  return hasToggle && collapsed ? entries.slice(0, limit) : entries
}

/** A centre-menu entry with its action. */
export interface CenterMenuAction {
  readonly item: MenuItem
  readonly action: CenterMenuEnum
}

/**
 * The account centre's centre-menu row: the tenant's configuration (or the account default),
 * the server's switches applied, and keys that name no action left out and logged.
 */
export function centerMenuActions(
  config: CenterMenuConfig | null,
  systemConfig: SystemConfig | null,
): { readonly logoType: number; readonly actions: CenterMenuAction[] } {
  const used = config ?? CenterMenuConfig.accountDefault()
  const actions: CenterMenuAction[] = []
  for (const item of CenterMenuConfig.filterEnabled(used.list, systemConfig)) {
    const action = toCenterMenuEnum(item.key)
    if (action == null) log.warn(`unknown centre menu key skipped: ${JSON.stringify(item.key)}`)
    else actions.push({ item, action })
  }
  return { logoType: used.logoType ?? 1, actions }
}
