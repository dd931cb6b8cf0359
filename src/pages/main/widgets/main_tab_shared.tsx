import clsx from 'clsx'
import { type ReactNode, type Ref, useEffect, useState } from 'react'
import { networkGateway } from '@/platform/network/network_gateway'
import type { MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { assetUrl } from '@/widgets/asset_url'
import { InfiniteRotation } from '@/widgets/infinite_rotation'
import { useMainServices } from '../main_services_context'
import styles from './main_tab_shared.module.css'

/** What the main page gives every bar. */
export interface MainTabBarProps {
  readonly items: readonly MainTabItem[]
  readonly defaultIndex: number
  readonly onSelected: (index: number, item: MainTabItem) => void
}

/** A bar's props with the handle the main page jumps tabs through. */
export type MainTabBarComponentProps = MainTabBarProps & { readonly ref?: Ref<BaseMainTabState> }

/** The base of the three bar states: the main page jumps tabs through it. */
export interface BaseMainTabState {
  selectTab(index: number): void
}

export const loginTitle = '登录/注册'

export function isLogin(): boolean {
  return UserRepsitory.maybeInstance?.isLogin === true
}

/** The badge text of a count: nothing for 0 or less or while signed out, "99+" above 99. */
export function badgeText(count: number, signedIn: boolean): string | null {
  if (!signedIn || count <= 0) return null
  return count > 99 ? '99+' : String(count)
}

/** The count badge of the mine tab (unread messages) and the activity tab (unclaimed rewards). */
export function useTabBadge(item: MainTabItem): string | null {
  const main = useMainServices()
  const [count, setCount] = useState(0)
  const key = item.key
  useEffect(() => {
    if (key === 'mine') return main.listenUnreadCount(setCount)
    if (key === 'activity' && TenantRepository.instance.tenantConfig.showUnclaimedCount) {
      return main.listenUnclaimedCount(setCount)
    }
    return undefined
  }, [key, main])
  return badgeText(count, isLogin())
}

/**
 * A packaged picture that leaves a quiet placeholder when the tenant ships none. The placeholder
 * holds for the path that failed only, and the picture is asked for again when the network comes
 * back: a tab tapped offline gets its icon once it can load.
 */
export function TabImage({ path, className, fallback }: { path: string; className?: string; fallback?: string }) {
  const [failedPath, setFailedPath] = useState<string | null>(null)
  const failed = failedPath === path
  useEffect(() => {
    if (!failed) return undefined
    return networkGateway.onChange((status) => {
      if (status.connected) setFailedPath(null)
    })
  }, [failed])
  // A picture the tenant lacks gives way to its named stand-in picture first.
  if (failed && fallback != null && fallback !== path) return <TabImage path={fallback} className={className} />
  if (failed) return <span className={clsx(styles.placeholder, className)} />
  return <img className={className} src={assetUrl(path)} alt="" onError={() => setFailedPath(path)} />
}

/** The standard badge over a tab item. */
export function StandardBadge({ text }: { text: string | null }): ReactNode {
  if (text == null) return null
  return <span className={styles.badge}>{text}</span>
}

/** Icons of the curved bar. */
export const MainNavigationFactory = {
  createIcon(rotate: boolean, item: MainTabItem, selected: boolean): ReactNode {
    const path = `assets/config/theme/icon_nav_tab_${item.key ?? ''}_${selected ? 'selected' : 'normal'}.png`
    const image = <TabImage path={path} className={styles.navIcon} />
    return rotate ? <InfiniteRotation child={image} /> : image
  },
}
