import type { ReactNode } from 'react'
import { GameNavWidget, type NavLogoAlignment } from '@/widgets/game/nav/game_nav_widget'

/** The lobby top bar as most layouts use it: 44 high, under the status bar, with the pendants. */
export function LobbyNav({
  alignment = 'centerLeft',
  action,
  background,
  centerPendant = false,
  height = 44,
  statusBar = true,
}: {
  alignment?: NavLogoAlignment
  action: ReactNode
  background?: string
  centerPendant?: boolean
  height?: number
  statusBar?: boolean
}) {
  return (
    <GameNavWidget
      logoAlignment={alignment}
      action={action}
      backgroundColor={background}
      height={height}
      addStatusBar={statusBar}
      showCenterPendant={centerPendant}
      showPendants
    />
  )
}

export const mainTheme = 'var(--theme-color-main-theme)'
