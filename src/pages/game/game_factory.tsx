import { type ComponentType, type ReactNode, Suspense } from 'react'
import type { GameVersionProps } from '@/repository/tenant_repository/game/version/game_version_contract'
import type { GameDrawer, HomeStyle } from '@/repository/tenant_repository/home_style'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { GameDrawerVersion1Page, GameDrawerVersion2Page, GameDrawerVersion3Page } from './drawer/game_drawer_pages'
import styles from './game_factory.module.css'
import { AllGameSkeleton, ChessGameSkeleton, ChildGameSkeleton } from './game_skeletons'
import type { GameHomeDataState } from './home/bloc/game_home_state'
import { GameLeftFloatWidget, GameRightFloatContentWidget } from './widgets/game_float_widgets'

/** A lobby layout view: given the style and the lobby's data state. */
export type LobbyView = ComponentType<GameVersionProps>

const layouts = new Map<number, LobbyView>()
const skeletons = new Map<number, ComponentType>()
const drawerPages = new Map<number, ComponentType<{ drawer: GameDrawer }>>([
  [1, GameDrawerVersion1Page],
  [2, GameDrawerVersion2Page],
  [3, GameDrawerVersion3Page],
])

/** Registers the lobby view of a layout number (with a menu variant for 39, 50 and 51). */
export function registerLobbyLayout(version: number, view: LobbyView): void {
  layouts.set(version, view)
}

let defaultSkeleton: ComponentType | null = null

export function registerLobbySkeleton(versions: readonly number[], view: ComponentType): void {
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
    const View = layouts.get(version)
    if (View == null) return <span className={styles.empty} data-layout={style.version} />
    // A layout loads with its first use; its skeleton stands in meanwhile.
    return (
      <Suspense fallback={this.createSkeleton(style)}>
        <View style={style} data={data} menuVariant={menuVariant} />
      </Suspense>
    )
  }

  /** The loading skeleton of the layout (its boxes carry the shimmer); the default one for numbers without their own. */
  createSkeleton(style: HomeStyle): ReactNode {
    const View = skeletons.get(style.version) ?? defaultSkeleton
    const fallback = <div className={styles.defaultSkeleton} />
    return (
      <div className={styles.shimmer}>
        {View != null ? (
          <Suspense fallback={fallback}>
            <View />
          </Suspense>
        ) : (
          fallback
        )}
      </div>
    )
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
