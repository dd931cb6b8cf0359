import clsx from 'clsx'
import { cssVars } from '@/widgets/css_vars'
import styles from './tip_badge.module.css'

/** The red unread badge with its tail at the bottom left. */
export function TipBadge({ text, alignCenter, className }: { text: string; alignCenter: boolean; className?: string }) {
  return (
    <span
      className={clsx(styles.root, className)}
      style={cssVars({ '--tb-justify': alignCenter ? 'center' : 'flex-start' })}
    >
      {text}
    </span>
  )
}
