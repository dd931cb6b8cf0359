import clsx from 'clsx'
import { type ReactNode, useMemo } from 'react'
import type { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import type { PopularResults_po1 } from '@/repository/sport_repository/sport_suport'
import { throttle } from '@/utils/extension/function_extension'
import { assetUrl } from '@/widgets/asset_url'
import type { SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { SportBodanExpandToggle } from './sport_bodan_expand_toggle'
import { useSportList } from './sport_list_context'
import { isSelected, priceColor, tapCell } from './sport_odds_item_widget'
import { useSportSelection } from './sport_selection_services'
import styles from './stream_correct_score_view.module.css'

/** Columns longer than this stay cut until the member expands them. */
export const bodanCut = 11

export function maxMainRows(r: PopularResults_po1): number {
  return Math.max(0, ...[r.home1, r.draw1, r.away1, r.home2, r.draw2, r.away2].map((l) => l.length))
}

/** Rows of cells the strip draws: the main columns (cut unless expanded), then the two "other" columns. */
export function correctScoreRows(r: PopularResults_po1, expanded: boolean): { main: number; other: number } {
  const max = maxMainRows(r)
  return {
    main: expanded ? max : Math.min(max, bodanCut),
    other: Math.max(r.others1.length, r.others2.length),
  }
}

function isPlaceholder(display: SportStreamItemDisplay): boolean {
  return display.oddSet == null || display.sel == null
}

/** The correct-score strip ("po_1"): six score columns, the "other" scores, and the show/hide toggle. */
export function StreamCorrectScoreView(props: {
  match: StreamMatch
  tag: Popular
  index: SportBaseTyIndex | null
  result: PopularResults_po1
}): ReactNode {
  const { match, index, result } = props
  const list = useSportList()
  const source = index?.api ?? SportApiType.none
  const expanded = SportRepository.getBodanExpanded(source, match.eventId)
  const cut = (list: readonly SportStreamItemDisplay[]) => (expanded ? list : list.slice(0, bodanCut))
  const home = match.homeName
  const away = match.awayName ?? ''
  const titles = [
    home,
    '全场平局',
    away,
    result.home2.length > 0 ? home : '',
    result.draw2.length > 0 ? '半场平局' : '',
    result.away2.length > 0 ? away : '',
  ]
  const main = [result.home1, result.draw1, result.away1, result.home2, result.draw2, result.away2]
  // The list's holder keeps the choice; its new tag redraws the row at its new height.
  const toggle = () => list?.send((f) => f.bodanToggle(match))
  return (
    <div className={styles.root} data-testid={`correct-score-${match.eventId}`}>
      <div className={styles.six}>
        {titles.map((title, i) => (
          <span className={styles.title} key={String(i)}>
            {title}
          </span>
        ))}
      </div>
      <div className={clsx(styles.six, styles.content)}>
        {main.map((column, i) => (
          <div className={styles.column} key={String(i)}>
            {cut(column).map((display, row) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its grid slot; padded slots have no id of their own
              <ScoreCell display={display} key={`${i}-${String(row)}`} />
            ))}
          </div>
        ))}
      </div>
      <div className={clsx(styles.two, styles.content)}>
        {[result.others1, result.others2].map((column, i) => (
          <div className={styles.column} key={String(i)}>
            {column.map((display, row) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its grid slot; padded slots have no id of their own
              <ScoreCell display={display} key={`${i}-${String(row)}`} />
            ))}
          </div>
        ))}
      </div>
      {maxMainRows(result) > bodanCut && <SportBodanExpandToggle expanded={expanded} onTap={toggle} />}
    </div>
  )
}

function ScoreCell({ display }: { display: SportStreamItemDisplay }): ReactNode {
  const selection = useSportSelection()
  const onTap = useMemo(() => throttle(() => tapCell(selection, display)), [selection, display])
  if (isPlaceholder(display)) return <span className={styles.slot} />
  const selected = isSelected(display)
  // Locked cells stay tappable: the slip refuses what it cannot take.
  return (
    <button
      type="button"
      className={clsx(styles.cell, selected && styles.selected)}
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
    >
      {display.isLock ? (
        <img className={styles.lock} src={assetUrl('assets/sport/ic_lock.webp')} alt="锁定" />
      ) : (
        <>
          <span className={styles.score}>{display.sel?.keyName ?? ''}</span>
          <span className={styles.price} style={{ color: priceColor(display, selected) }}>
            {display.sel?.price ?? ''}
          </span>
        </>
      )}
    </button>
  )
}
