import type { ComponentType, ReactNode } from 'react'
import {
  AllGameSkeleton,
  ChessGameSkeleton,
  ChildGameSkeleton,
} from '@/repository/tenant_repository/game/skeleton/child/game_skeletons'
import type { GameVersionProps } from '@/repository/tenant_repository/game/version/game_version_contract'
import type { GameDrawer, HomeStyle } from '@/repository/tenant_repository/home_style'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import type { Loadable } from '@/widgets/loadable'
import { GameDrawerVersion1Page, GameDrawerVersion2Page, GameDrawerVersion3Page } from './drawer/game_drawer_pages'
import styles from './game_factory.module.css'
import type { GameHomeDataState } from './home/bloc/game_home_state'
import { GameLeftFloatWidget, GameRightFloatContentWidget } from './widgets/game_float_widgets'

/** A lobby layout view: given the style and the lobby's data state. */
export type LobbyView = ComponentType<GameVersionProps>

// A view drawn as it is, or one whose code arrives on first use (or ahead of it, by `preload`).
type Entry<P> = ComponentType<P> | Loadable<P>

const isLoadable = <P,>(entry: Entry<P>): entry is Loadable<P> => 'preload' in entry

function draw<P extends object>(entry: Entry<P>, props: P, fallback: ReactNode): ReactNode {
  if (isLoadable(entry)) return entry.draw(props, fallback)
  const View = entry
  return <View {...props} />
}

const layouts = new Map<number, Entry<GameVersionProps>>()
const skeletons = new Map<number, Entry<object>>()
const drawerPages = new Map<number, ComponentType<{ drawer: GameDrawer }>>([
  [1, GameDrawerVersion1Page],
  [2, GameDrawerVersion2Page],
  [3, GameDrawerVersion3Page],
])

/** Registers the lobby view of a layout number (with a menu variant for 39, 50 and 51). */
export function registerLobbyLayout(version: number, view: Entry<GameVersionProps>): void {
  layouts.set(version, view)
}

let defaultSkeleton: ComponentType | null = null

export function registerLobbySkeleton(versions: readonly number[], view: Entry<object>): void {
  for (const v of versions) skeletons.set(v, view)
}

/** The skeleton of every layout number without one of its own. */
export function registerDefaultLobbySkeleton(view: ComponentType): void {
  defaultSkeleton = view
}

// Layouts 50 and 51 are layout 39 with its second and third menu.
const menuVariants: ReadonlyMap<number, [number, number]> = new Map([
  [39, [39, 1]],
  [50, [39, 2]],
  [51, [39, 3]],
])

const drawerFrames: ReadonlyMap<number, { width: number; className: string }> = new Map([
  [1, { width: 260, className: styles.drawer1 }],
  [2, { width: 200, className: styles.drawer2 }],
  [3, { width: 149, className: styles.drawer3 }],
])

/** Turns a lobby style into its lobby view, skeleton, floating layer and drawers. */
export class GameFactory {
  private static shared: GameFactory | null = null
  static get instance(): GameFactory {
    GameFactory.shared ??= new GameFactory()
    return GameFactory.shared
  }

  /** The lobby view of the style's layout; a number with no layout gives an empty view of no size. */
  create(style: HomeStyle, data: GameHomeDataState): ReactNode {
    const [version, menuVariant] = menuVariants.get(style.version) ?? [style.version, undefined]
    const view = layouts.get(version)
    if (view == null) return <span className={styles.empty} data-layout={style.version} />
    // A layout whose code has not arrived yet shows its skeleton meanwhile.
    return draw(view, { style, data, menuVariant }, this.createSkeleton(style))
  }

  /**
   * Starts loading the code of the style's layout, so that the lobby's data, which takes two server
   * calls, finds the layout there and draws it at once. (The skeleton loads with its first drawing.)
   */
  preload(style: HomeStyle): void {
    const [version] = menuVariants.get(style.version) ?? [style.version]
    const view = layouts.get(version)
    // A failed load is shown, and tried again, by the first build that needs the code.
    if (view != null && isLoadable(view)) view.preload().catch(() => undefined)
  }

  /** The loading skeleton of the layout (its boxes carry the shimmer); the default one for numbers without their own. */
  createSkeleton(style: HomeStyle): ReactNode {
    const view = skeletons.get(style.version) ?? defaultSkeleton
    const fallback = <div className={styles.defaultSkeleton} />
    return <div className={styles.shimmer}>{view != null ? draw(view, {}, fallback) : fallback}</div>
  }

  /** The floating layer over the lobby, lowest first. */
  createFloatWidgets(style: HomeStyle): ReactNode[] {
    const out: ReactNode[] = []
    if (style.gameQuickPickEnable) out.push(floatViews.quickPick?.() ?? null)
    out.push(floatViews.left?.() ?? null, floatViews.right?.() ?? null)
    return out
  }

  /** The all-games page's loading skeleton under a sweeping light band. */
  createAllGameSkeleton(): ReactNode {
    return <AllGameSkeleton />
  }

  /** The child game page's loading skeleton under a sweeping light band. */
  createChildGameSkeleton(): ReactNode {
    return <ChildGameSkeleton />
  }

  /** The king-chess list's loading placeholder under a sweeping light band. */
  createChessGameSkeleton(): ReactNode {
    return <ChessGameSkeleton />
  }

  createDrawer(): ReactNode {
    return this.createDrawerByVersion(TenantRepository.instance.drawer)
  }

  createEndDrawer(): ReactNode {
    return this.createDrawerByVersion(TenantRepository.instance.endDrawer)
  }

  private createDrawerByVersion(drawer: GameDrawer | null): ReactNode {
    const version = drawer?.drawVersion
    if (drawer == null || version == null) return null
    const frame = drawerFrames.get(version)
    if (frame == null) return null
    const Page = drawerPages.get(version)
    return (
      <div className={frame.className} data-drawer-version={version}>
        {Page != null && <Page drawer={drawer} />}
      </div>
    )
  }
}

/** The floating views of the lobby; the quick-pick panel comes with the lobby pages. */
export const floatViews: { quickPick?: () => ReactNode; left?: () => ReactNode; right?: () => ReactNode } = {
  left: () => <GameLeftFloatWidget key="left" />,
  right: () => <GameRightFloatContentWidget key="right" />,
}
