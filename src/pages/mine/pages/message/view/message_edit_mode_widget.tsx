/*
 * Draws the selection mark and the bottom bar used while notices are edited. The bar holds only
 * its own select-all flag; the selection itself lives on the list's entries, which the parent
 * changes through the callbacks.
 */
import { useState } from 'react'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import styles from './message_list_widget.module.css'

const selectedColors: ReadonlyMap<number, string> = new Map([[0xff999999, 'var(--theme-color-main-theme)']])

/** The tick of a selected entry, or an empty ring. */
export function SelectMark({ selected }: { selected: boolean }) {
  return selected ? (
    <span className={styles.mark} data-testid="message-selected">
      {loadSvgImageWithColorMapper(selectedColors, 'assets/common/icon_common_selected.svg', {
        width: '100%',
        height: '100%',
      })}
    </span>
  ) : (
    <span className={styles.ring} />
  )
}

/** The bottom bar of the notices' edit mode: select all, mark read, delete. */
export function MessageEditModeWidget({
  onSelectAll,
  onRead,
  onDelete,
}: {
  onSelectAll: (all: boolean) => void
  onRead: () => void
  onDelete: () => void
}) {
  // The list mounts this bar only while editing, so the flag starts at false each time edit mode
  // is entered.
  const [all, setAll] = useState(false)
  return (
    <div className={styles.editBar}>
      <button
        type="button"
        className={styles.selectAll}
        onClick={() => {
          // Both calls read `all` from the same render, so label and entries agree: a tap at false
          // sets the flag to true and passes true to the parent.
          setAll(!all)
          onSelectAll(!all)
        }}
      >
        <SelectMark selected={all} />
        <span>{all ? '取消全选' : '全选'}</span>
      </button>
      <button type="button" className={styles.editButton} onClick={onRead}>
        已读
      </button>
      <button type="button" className={styles.editButton} onClick={onDelete}>
        删除
      </button>
    </div>
  )
}
