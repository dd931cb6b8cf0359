import { useState } from 'react'
import { Api } from '@/consts/api'
import { router } from '@/platform/navigator/navigator'
import { cssVars } from '@/widgets/css_vars'
import { usePan } from '@/widgets/pan_gesture'
import styles from './debug_entry.module.css'

/**
 * The developer menu's door on the main page; only a development build with debugging on shows it.
 * A narrow handle on the left edge, outside the pages' side padding, which a drag moves up or down.
 */
export function DebugEntry() {
  const [top, setTop] = useState<number | null>(null)
  const pan = usePan(
    (_, dy) =>
      setTop((t) => {
        const next = (t ?? window.innerHeight * 0.46) + dy
        return Math.max(0, Math.min(next, window.innerHeight - 48))
      }),
    () => void router.push('/debug'),
  )
  if (!Api.showDebug) return null
  return (
    <button
      type="button"
      className={styles.entry}
      aria-label="调试菜单"
      data-floating=""
      style={top == null ? undefined : cssVars({ '--debug-top': `${top}px` })}
      onKeyDown={(e) => e.key === 'Enter' && void router.push('/debug')}
      {...pan}
    >
      D
    </button>
  )
}
