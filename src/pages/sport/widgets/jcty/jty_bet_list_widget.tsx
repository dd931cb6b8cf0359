// The slip dialog's selections by match and bet type; a tap removes one selection or a whole match,
// and while the pass is the single, selections that cannot be bet singly are marked in red.
import { useRef } from 'react'
import type { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { assetUrl } from '@/widgets/asset_url'
import styles from './jty_bet_list_widget.module.css'

/** A tap is taken at most once per this many milliseconds on one button. */
const tapGapMillis = 500

/**
 * A flag that is missing counts as no single bet, since anything but `true` is refused. The dialog
 * uses the same test to stop a placing, so marks and refusals agree.
 */
export const allowsNoSingle = (item: JtyCartItem) => item.oddSet.isSupportSingleBet !== true

/**
 * Light icon first, dark second; the component picks by index from `darkMode`.
 */
const sportIcons: Record<number, [string, string]> = {
  1: ['assets/sport/ic_stream_football.png', 'assets/sport/ic_stream_football_dark.png'],
  2: ['assets/sport/ic_stream_basketball.png', 'assets/sport/ic_stream_basketball_dark.png'],
}

/** The selections by match: sorted by start time (none last), matches in order of first appearance. */
export function groupByMatch(items: readonly JtyCartItem[]): JtyCartItem[][] {
  // Sorts a copy, as the holder's array is read-only. The sort is stable, so selections with equal
  // start times stay in the order they were chosen.
  const sorted = [...items].sort((a, b) => {
    const x = a.match.startTime
    const y = b.match.startTime
    // Two missing times compare equal and a single missing one goes last; without this line the
    // subtraction would treat null as 0 and put it first.
    if (x == null || y == null) return x == null ? (y == null ? 0 : 1) : -1
    return x - y
  })
  // A `Map` iterates in insertion order, which keeps the groups in sorted order. Matches without
  // an id fall together under the empty key.
  const groups = new Map<string, JtyCartItem[]>()
  for (const item of sorted) {
    const key = item.match.matchId ?? ''
    const list = groups.get(key)
    if (list == null) groups.set(key, [item])
    else list.push(item)
  }
  return [...groups.values()]
}

/**
 * Expects one match's group. Types chosen as 5, 3, 5 give two rows: both selections of type 5,
 * then the one of type 3.
 */
function byBetType(items: readonly JtyCartItem[]): JtyCartItem[][] {
  const rows = new Map<number, JtyCartItem[]>()
  for (const item of items) {
    const type = item.oddSet.betType ?? 0
    const list = rows.get(type)
    if (list == null) rows.set(type, [item])
    else list.push(item)
  }
  return [...rows.values()]
}

export interface JtyBetListWidgetProps {
  open: boolean
  mark: boolean
  items: readonly JtyCartItem[]
  onRemoveItem: (id: string) => void
  onRemoveMatch: (matchId: string) => void
  darkMode?: boolean
}

function SelButton({ item, marked, onRemove }: { item: JtyCartItem; marked: boolean; onRemove: () => void }) {
  // A ref, so each button keeps its own tap time across renders and storing it causes none. The 0
  // lets the first tap through.
  const last = useRef(0)
  return (
    <button
      type="button"
      className={`${styles.sel} ${marked ? styles.marked : ''}`}
      data-testid="jty-slip-sel"
      onClick={() => {
        const now = Date.now()
        // The gap counts from the last accepted tap, and refused taps do not extend it: with taps
        // at 0, 300 and 600 ms the second is dropped and the third removes.
        if (now - last.current < tapGapMillis) return
        last.current = now
        onRemove()
      }}
    >
      <span className={styles.selText}>{`${item.sel.keyName ?? ''} ${item.sel.price ?? ''}`}</span>
      <span className={styles.badge}>✕</span>
      {marked && <span className={styles.noSingle}>不支持单关</span>}
    </button>
  )
}

export function JtyBetListWidget({ open, mark, items, onRemoveItem, onRemoveMatch, darkMode }: JtyBetListWidgetProps) {
  // Closing unmounts the selection buttons, so their tap times start over when the list opens
  // again.
  if (!open) return null
  // Ids are collected once per render; with `mark` off the set is empty and no selection turns
  // red.
  const marked = new Set(mark ? items.filter(allowsNoSingle).map((i) => i.id) : [])
  return (
    <div className={styles.list} data-testid="jty-slip-list">
      {groupByMatch(items).map((group) => {
        // A group is created with its first item, so index 0 exists, and that item's match stands
        // for the whole card.
        const match = group[0].match
        const icon = sportIcons[match.sportType ?? 0]
        return (
          <div className={styles.card} key={match.matchId ?? ''}>
            <div className={styles.head}>
              <span className={styles.batch}>{match.batchNum ?? '-'}</span>
              {icon != null && <img className={styles.icon} src={assetUrl(icon[darkMode ? 1 : 0])} alt="" />}
              <span className={styles.teams}>{`${match.homeName ?? ''} VS ${match.awayName ?? ''}`}</span>
              <button
                type="button"
                className={styles.delete}
                aria-label="删除比赛"
                onClick={() => onRemoveMatch(match.matchId ?? '')}
              >
                <img src={assetUrl('assets/sport/ic_delete.png')} alt="" />
              </button>
            </div>
            {byBetType(group).map((row) => (
              <div className={styles.row} key={String(row[0].oddSet.betType ?? 0)}>
                <span className={styles.type}>{row[0].oddSet.betTypeName ?? '-'}</span>
                <div className={styles.sels}>
                  {row.map((item) => (
                    <SelButton
                      key={item.id}
                      item={item}
                      marked={marked.has(item.id)}
                      onRemove={() => onRemoveItem(item.id)}
                    />
                  ))}
                </div>
              </div>
            ))}
          </div>
        )
      })}
    </div>
  )
}
