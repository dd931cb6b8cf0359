/*
 * Draws the title row of the jz list and turns its two controls into update events. Each control
 * copies the current index with one field changed and sends the event to the list, so the row
 * changes only when a new index arrives. With a null index it draws as expanded, without the
 * switch, and a tap on the icon does nothing.
 */
import clsx from 'clsx'
import { type ReactNode, useMemo } from 'react'
import { SportType } from '@/repository/network_repository/models/sport/sport_type'
import { throttle } from '@/utils/extension/function_extension'
import { assetUrl } from '@/widgets/asset_url'
import { AllOrHalfType, type SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { toUpdateEvent } from '../bloc/list/sport_list_family'
import { useSportList } from './sport_list_context'
import { allOrHalfLabels, streamIconOf } from './sport_stream_title'
import styles from './sport_stream_title.module.css'
import { TextTabWidget } from './text_tab_widget/text_tab_widget'

/** The jingzu list's title: expand-all, "竞足" and the full/half switch. */
export function JzSportStreamTitle({ index }: { index: SportBaseTyIndex | null }): ReactNode {
  const list = useSportList()
  const expanded = index?.expandsAll ?? true
  // Memoised so that a redraw with the same index keeps the throttle. A new index must rebuild it,
  // because the event flips the captured flag: expandsAll true sends false, and only the index
  // that follows can send true.
  const toggle = useMemo(
    () =>
      throttle(() => {
        if (index == null) return
        list?.send(() => toUpdateEvent(index, { expandsAll: !index.expandsAll }))
      }),
    [index, list],
  )
  // The switch works by label text: 半场 sends Half and any other label sends All, so its labels
  // must match the texts in allOrHalfLabels.
  return (
    // Three layers over each other: the expand icon, the icon with "竞足" 30 units in, the switch at the end.
    <div className={clsx(styles.root, styles.jzRoot)} data-testid="jz-stream-title">
      <button
        type="button"
        className={clsx(styles.expand, !expanded && styles.collapsed)}
        aria-label={expanded ? '全部收起' : '全部展开'}
        onClick={toggle}
      >
        <img className={styles.expandIcon} src={assetUrl('assets/sport/ic_sport_expand.png')} alt="" />
      </button>
      <span className={styles.jzName}>
        <img className={styles.sportIcon} src={assetUrl(streamIconOf(SportType.JZ))} alt="" />
        <span className={styles.jzTitle}>竞足</span>
      </span>
      {index != null && (
        <TextTabWidget
          labels={['全场', '半场']}
          selected={allOrHalfLabels[index.matchTimeType]}
          onChange={(label) =>
            list?.send(() =>
              toUpdateEvent(index, { matchTimeType: label === '半场' ? AllOrHalfType.Half : AllOrHalfType.All }),
            )
          }
        />
      )}
    </div>
  )
}
