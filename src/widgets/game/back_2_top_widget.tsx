import { forwardRef, type RefObject, useImperativeHandle, useState } from 'react'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import styles from './back_2_top_widget.module.css'

export interface Back2TopWidgetState {
  toggleVisibility(visible: boolean): void
}

/** The floating "顶部" button; hidden until the owner shows it, a tap scrolls the owner's list to the start. */
export const Back2TopWidget = forwardRef<Back2TopWidgetState, { scroller: RefObject<HTMLElement | null> }>(
  function Back2TopWidget({ scroller }, ref) {
    const [visible, setVisible] = useState(false)
    useImperativeHandle(ref, () => ({ toggleVisibility: setVisible }))
    if (!visible) return null
    return (
      <button
        type="button"
        className={styles.root}
        onClick={() => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' })}
      >
        <span className={styles.circle}>
          {loadSvgImage('assets/game/ic_goback_top.svg', { width: 14, height: 14, svgColor: '#FFFFFF' })}
        </span>
        <span className={styles.label}>顶部</span>
      </button>
    )
  },
)
