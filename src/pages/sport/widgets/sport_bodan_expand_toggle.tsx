import clsx from 'clsx'
import { type ReactNode, useMemo } from 'react'
import { throttle } from '@/utils/extension/function_extension'
import styles from './sport_bodan_expand_toggle.module.css'

/** "展开选项" / "隐藏选项" under a long market list; the owner keeps the flag. */
export function SportBodanExpandToggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }): ReactNode {
  const tap = useMemo(() => throttle(onTap), [onTap])
  return (
    <button
      type="button"
      className={styles.root}
      onClick={(e) => {
        e.stopPropagation()
        tap()
      }}
    >
      <svg className={clsx(styles.arrow, !expanded && styles.turned)} viewBox="0 0 12 12" aria-hidden="true">
        <path d="M2 8l4-4 4 4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
      <span className={styles.text}>{expanded ? '隐藏选项' : '展开选项'}</span>
    </button>
  )
}
