/*
 * Shows the feedback categories in a bottom sheet and hands the tapped one to the caller's
 * callback. Cancelling closes the sheet without calling it, so a caller hears of a choice but not
 * of a dismissal.
 */
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import type { FeedbackType } from '@/repository/network_repository/models/feedback_type_list'
import styles from './feedback_page.module.css'

function FeedbackTypeDialog({
  types,
  onSelected,
}: {
  types: readonly FeedbackType[]
  /**
   * Receives the very object from types, not a copy, which matters because the bloc compares
   * selections by reference.
   */
  onSelected: (t: FeedbackType) => void
}) {
  const close = useDialogClose()
  return (
    <div className={styles.sheet} data-testid="feedback-type-dialog">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.sheetTitle}>问题类型</span>
      </div>
      <div className={styles.sheetGap} />
      <div className={styles.sheetList}>
        {types.map((t, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the categories have no id of their own
            key={i}
            type="button"
            className={styles.sheetItem}
            onClick={() => {
              onSelected(t)
              close()
            }}
          >
            {t.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  )
}

/** The category sheet; `onSelected` runs before the sheet closes. */
export function showFeedbackTypeDialog(types: readonly FeedbackType[], onSelected: (t: FeedbackType) => void): void {
  // The promise is dropped because it has nothing to tell the caller: a choice has already gone
  // out through the callback.
  void showBottomDialog(<FeedbackTypeDialog types={types} onSelected={onSelected} />)
}
