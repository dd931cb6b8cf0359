import { Api } from '@/consts/api'
import { router } from '@/platform/navigator/navigator'
import styles from './debug_entry.module.css'

/** The developer menu's door on the main page; only a development build with debugging on shows it. */
export function DebugEntry() {
  if (!Api.showDebug) return null
  return (
    <button type="button" className={styles.entry} aria-label="调试菜单" onClick={() => void router.push('/debug')}>
      D
    </button>
  )
}
