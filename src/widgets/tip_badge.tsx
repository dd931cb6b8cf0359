import clsx from 'clsx'
import { useScreen } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import styles from './tip_badge.module.css'

/**
 * The red unread badge with its tail at the bottom left. The box keeps a tail's room of 4 design
 * units below it; the painted tail is that height scaled by the height factor once more, and the
 * bubble ends where the tail begins.
 */
export function TipBadge({ text, alignCenter, className }: { text: string; alignCenter: boolean; className?: string }) {
  const { scaleHeight } = useScreen()
  return (
    <span
      className={clsx(styles.root, className)}
      data-testid="tip-badge"
      style={cssVars({
        // The one line is centred across the bubble either way; only a centred badge centres it vertically.
        '--tb-align': alignCenter ? 'center' : 'flex-start',
        '--tb-tail': `${4 * scaleHeight * scaleHeight}px`,
      })}
    >
      {text}
    </span>
  )
}
