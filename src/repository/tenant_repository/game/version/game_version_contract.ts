import type { GameHomeDataState } from '@/pages/game/home/bloc/game_home_state'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'

/**
 * What every lobby layout view is given. It is rebuilt only on a new data state; menu taps, page
 * switches and scroll-driven selection reach its blocks through their own `GameHomeBloc` listeners.
 */
export interface GameVersionProps {
  readonly style: HomeStyle
  readonly data: GameHomeDataState
  /** The category-menu variant of layout 39 (1 to 3: layouts 39, 50 and 51). */
  readonly menuVariant?: number
}

/** The mode code handed to every game list and tile: the empty text when the style has none. */
export function modeCodeOf(style: HomeStyle): string {
  return style.modeCode ?? ''
}
