import clsx from 'clsx'
import { type CSSProperties, type ReactNode, useMemo, useRef } from 'react'
import { throttle } from '@/utils/extension/function_extension'
import { assetUrl } from '@/widgets/asset_url'
import styles from './sport_bodan_expand_toggle.module.css'

// The packaged arrow, drawn in the tip-text colour.
const arrowStyle = { '--icon': `url("${assetUrl('assets/sport/ic_sport_expand.png')}")` } as CSSProperties

/** "展开选项" / "隐藏选项" under a long market list; the owner keeps the flag. */
export function SportBodanExpandToggle({ expanded, onTap }: { expanded: boolean; onTap: () => void }): ReactNode {
  // The owner passes a new callback at every render, and a tap redraws it: the gate must outlive both.
  const latest = useRef(onTap)
  latest.current = onTap
  const tap = useMemo(() => throttle(() => latest.current()), [])
  return (
    <button
      type="button"
      className={styles.root}
      onClick={(e) => {
        e.stopPropagation()
        tap()
      }}
    >
      <span className={clsx(styles.arrow, !expanded && styles.turned)} style={arrowStyle} aria-hidden="true" />
      <span className={styles.text}>{expanded ? '隐藏选项' : '展开选项'}</span>
    </button>
  )
}
