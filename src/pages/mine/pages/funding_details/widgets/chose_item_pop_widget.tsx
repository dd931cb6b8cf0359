import clsx from 'clsx'
import { h } from '@/platform/screen/screen'
import { PopManager } from '@/widgets/pop/pop_manager'
import { VqAppBar } from '@/widgets/vq_app_bar'
import styles from './chose_item_pop_widget.module.css'

export interface ChoseItemPopWidgetProps {
  /** The list's accessible name: what its options choose. */
  readonly label: string
  readonly items: readonly string[]
  readonly selected: number
  readonly onChose: (index: number) => void
}

/** The option grid under the app bar and the filter bar. */
export function ChoseItemPopWidget({ label, items, selected, onChose }: ChoseItemPopWidgetProps) {
  return (
    <div className={styles.root}>
      <div className={styles.divider} />
      <div className={styles.panel} role="listbox" aria-label={label}>
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: Option texts may repeat (a category without name); the position keeps tiles apart.
            key={`${i}-${item}`}
            type="button"
            role="option"
            aria-selected={i === selected}
            className={clsx(styles.tile, i === selected && styles.chosen)}
            onClick={(e) => {
              // The surface behind closes on taps that reach it; this tap closes the pop-up itself.
              e.stopPropagation()
              onChose(i)
              PopManager.dismiss()
            }}
          >
            {/* 12 is also the smallest size the text may shrink to, so it never shrinks. */}
            <span className={styles.text}>{item}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

/** Opens the option grid below the app bar (52, unscaled) and the filter bar; completes when it has closed. */
export function showChoseItemPop(props: ChoseItemPopWidgetProps): Promise<void> {
  return PopManager.showPop(<ChoseItemPopWidget {...props} />, 0, VqAppBar.height() + h(36), {
    left: 0,
    bottom: 0,
  })
}
