import { forwardRef, type RefObject, useImperativeHandle, useState } from 'react'
import { Curves } from '@/widgets/curves'
import { animateScroll } from '@/widgets/game/game_menu/game_menu_common'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './back_2_top_widget.module.css'

export interface Back2TopWidgetState {
  toggleVisibility(visible: boolean): void
}

/** Scrolls a lobby's list back to its start in 300 ms with the ease curve. */
export function scrollBackToTop(view: HTMLElement | null): void {
  if (view != null) animateScroll(view, 'y', 0, 300, Curves.ease)
}

/** The floating "顶部" button; hidden until the owner shows it, a tap scrolls the owner's list to the start. */
export const Back2TopWidget = forwardRef<Back2TopWidgetState, { scroller: RefObject<HTMLElement | null> }>(
  function Back2TopWidget({ scroller }, ref) {
    const [visible, setVisible] = useState(false)
    useImperativeHandle(ref, () => ({ toggleVisibility: setVisible }))
    const tap = useThrottle(() => scrollBackToTop(scroller.current))
    if (!visible) return null
    return (
      <button type="button" className={styles.root} onClick={tap}>
        <span className={styles.circle}>
          {loadSvgImage('assets/game/ic_goback_top.svg', { width: 14, height: 14, svgColor: '#FFFFFF' })}
        </span>
        <span className={styles.label}>顶部</span>
      </button>
    )
  },
)
