import clsx from 'clsx'
import { type ReactNode, useMemo, useSyncExternalStore } from 'react'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { hasSportCartCountPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'
import type { SportOddTrend } from '@/repository/sport_repository/sport_enums'
import type { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { throttle } from '@/utils/extension/function_extension'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { readableTone } from '@/widgets/readable_ink'
import styles from './sport_odds_item_widget.module.css'
import { type SportSelectionServices, toggleSelection, useSportSelection } from './sport_selection_services'

const log = createLogger('SportOddsItem')
let reported = false

// Without a connected slip the cell still draws, unselected; the fault is logged once.
export function isSelected(display: SportStreamItemDisplay): boolean {
  try {
    return display.selected
  } catch (error) {
    if (!reported) log.warn('selected mark unavailable', error)
    reported = true
    return false
  }
}

export type Rgb = readonly [number, number, number]
const rgbOf = (c: { red: number; green: number; blue: number }): Rgb => [c.red, c.green, c.blue]
const standardRedRgb: Rgb = [0xf4, 0x43, 0x36]
const standardGreenRgb: Rgb = [0x4c, 0xaf, 0x50]
const trendTones = new Map<string, string>()

/** The red of a risen price and the green of a fallen one. */
export interface TrendInks {
  readonly red: Rgb
  readonly green: Rgb
}

const standardInks: TrendInks = { red: standardRedRgb, green: standardGreenRgb }

/**
 * The red or green of a moved price where it reads on the cell (a small bold price needs 4.5:1),
 * else its nearest tone that does; each colour is worked out once per background.
 */
export function trendTone(colour: 'red' | 'green', selected: boolean, inks: TrendInks = standardInks): string {
  const bg = rgbOf(selected ? AppTheme.colorMainTheme : AppTheme.colorFirstBg)
  const standard = inks[colour]
  const key = `${standard.join(',')}/${bg.join(',')}`
  let tone = trendTones.get(key)
  if (tone === undefined) {
    tone = readableTone(standard, bg, 4.5, 1000)
    trendTones.set(key, tone)
  }
  return tone
}

/** The ink of a price: its trend tone after a move, else the text colour of the cell. */
export function priceColor(
  display: { readonly trend: SportOddTrend },
  selected: boolean,
  inks: TrendInks = standardInks,
): string {
  if (display.trend === 'rise') return trendTone('red', selected, inks)
  if (display.trend === 'fall') return trendTone('green', selected, inks)
  return selected ? 'var(--theme-color-main-text)' : 'var(--theme-color-text)'
}

// Each cell follows the slips itself: a slip change redraws the cells whose mark changed, not the rows.
export function subscribeSlips(listener: () => void): () => void {
  return hasSportCartCountPort() ? sportCartCountPort().subscribe(listener) : () => {}
}

/** Puts the selection into the slip, or takes it out when it is there. */
export function tapCell(services: SportSelectionServices, display: SportStreamItemDisplay | null): void {
  if (display == null) return
  void toggleSelection(services, display, isSelected(display))
}

/** One odds cell: label over price, highlighted while in the slip, a lock or a dash when closed. */
export function SportOddsItemWidget({ match, oddsKey }: { match: StreamMatch; oddsKey: number }): ReactNode {
  const display = match.oddsMap.get(oddsKey)?.[1] ?? null
  const selection = useSportSelection()
  const onTap = useMemo(() => throttle(() => tapCell(selection, display)), [selection, display])
  const locked = display == null || display.isLock
  const selected = useSyncExternalStore(subscribeSlips, () => !locked && display != null && isSelected(display))
  let content: ReactNode
  if (locked) {
    content =
      match.oddsMap.size === 0 ? (
        <span className={styles.dash}>-</span>
      ) : (
        <img className={styles.lock} src={assetUrl('assets/sport/ic_lock.webp')} alt="锁定" />
      )
  } else {
    const label = display.oddSet?.uiType === 'ui_1' ? display.point : (display.sel?.keyName ?? '')
    content = (
      <>
        <span className={styles.label}>{label}</span>
        <span className={styles.price} style={{ color: priceColor(display, selected) }}>
          {display.sel?.price ?? '0.00'}
        </span>
      </>
    )
  }
  return (
    <button
      type="button"
      className={clsx(styles.root, selected && styles.selected)}
      data-testid={`odds-${match.eventId}-${oddsKey}`}
      onClick={(e) => {
        e.stopPropagation()
        onTap()
      }}
    >
      {content}
    </button>
  )
}
