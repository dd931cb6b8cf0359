// The jingcai selection cell, the grid of one market's selections, and a card's footer: one tab per
// further market and the panel of the open one. Cells only show what the slip holds; a tap asks it.
import { useState } from 'react'
import type { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { JtyRippleBadgeWidget } from './jty_float_cart_widget'
import styles from './jty_odd_grid_widget.module.css'

/** What the jingcai views read of the pool page's selection list and send to it. */
export interface JtyCartView {
  /**
   * The id has the form `selectionId` builds.
   */
  isChecked(id: string): boolean
  /** Selections of the match on markets of the bet type. */
  count(matchId: string | null, betType: number | null): number
  /**
   * `selected` is the state asked for, not the present one. A cell changes only when a later
   * render gets a different answer from `isChecked`.
   */
  onChange(selected: boolean, item: JtyCartItem): void
}

/**
 * The values double as class names in the style module, so renaming one means renaming its class.
 */
export type DivOrientation = 'horizontal' | 'vertical'

/**
 * Match "m1", bet type 5 and key "s10" give "m1_5_s10". The cart's items carry ids of the same
 * form; if the two drifted apart, chosen cells would appear unticked.
 */
export function selectionId(match: JtyMatchEntity, market: JtyOddSet, sel: JtySel): string {
  return `${match.matchId}_${market.betType}_${sel.key}`
}

/**
 * A controlled toggle button: it holds no state and passes the opposite of `checked` on a tap.
 * Without `onChanged` a tap has no effect. A null or absent value shows "-", whereas an empty
 * string stays empty.
 */
export function JtyCell(props: {
  orientation: DivOrientation
  label?: string | null
  value?: string | null
  checked: boolean
  onChanged?: (selected: boolean) => void
  className?: string
}) {
  const { orientation, checked, onChanged } = props
  return (
    <button
      type="button"
      aria-pressed={checked}
      className={`${styles.cell} ${styles[orientation]} ${checked ? styles.checked : ''} ${props.className ?? ''}`}
      onClick={() => onChanged?.(!checked)}
    >
      <span className={styles.label}>{props.label ?? ''}</span>
      <span className={styles.value}>{props.value ?? '-'}</span>
    </button>
  )
}

/**
 * `sels` fill equal slots and `extra` follows them as one wide cell. `aspect` is a slot's width
 * over its height, so 27 / 25 is slightly wider than tall.
 */
export interface JtyOddGridProps {
  title: string
  sels?: readonly JtySel[] | null
  extra?: JtySel | null
  extraLabel?: string
  columns: number
  aspect: number
  match: JtyMatchEntity
  market: JtyOddSet
  cart: JtyCartView
}

/**
 * Lays out one titled block of selections from a single market. The market is passed along with
 * the selections because a selection's id and cart item both need it.
 */
export function JtyOddGridWidget({
  title,
  sels,
  extra,
  extraLabel,
  columns,
  aspect,
  match,
  market,
  cart,
}: JtyOddGridProps) {
  // Shared by slots and the wide cell, so both check and send in the same way. The item is built
  // at the tap from the match and market of the latest render.
  const cell = (sel: JtySel, orientation: DivOrientation, label: string | null, className?: string) => {
    const checked = cart.isChecked(selectionId(match, market, sel))
    return (
      <JtyCell
        key={sel.key ?? ''}
        orientation={orientation}
        label={label}
        value={sel.price}
        checked={checked}
        className={className}
        onChanged={(selected) => cart.onChange(selected, new JtyCartItem(match, market, sel))}
      />
    )
  }
  // The column count reaches the stylesheet as `--columns`. With `sels` null or absent only the
  // wide cell can appear, and its label falls back to the key name only when `extraLabel` is null
  // or absent.
  return (
    <div className={styles.grid}>
      <div className={styles.title} aria-label={title}>
        {[...title].map((ch, i) => (
          // One character per line; the title never reorders.
          // biome-ignore lint/suspicious/noArrayIndexKey: characters of a fixed title
          <span key={i}>{ch}</span>
        ))}
      </div>
      <div className={styles.cells} style={{ ['--columns' as string]: columns }}>
        {(sels ?? []).map((sel) => (
          <div key={sel.key ?? ''} className={styles.slot} style={{ aspectRatio: aspect }}>
            {cell(sel, 'vertical', sel.keyName, styles.fill)}
          </div>
        ))}
        {extra != null && cell(extra, 'horizontal', extraLabel ?? extra.keyName, styles.wide)}
      </div>
    </div>
  )
}

/**
 * Maps a bet type to its grids. The footer opens this panel only for the types handled here, so a
 * new case must also be added to the footer's list.
 */
function Panel({ market, match, cart }: { market: JtyOddSet; match: JtyMatchEntity; cart: JtyCartView }) {
  const grid = { match, market, cart }
  switch (market.betType) {
    // Scores are split by result into three grids that are always drawn, even when one has no
    // selections. Each ends with its "other" score as the wide cell, if the market has one.
    case 5:
      return (
        <>
          <JtyOddGridWidget
            {...grid}
            title="主队 胜比分"
            sels={market.homeSels}
            extra={market.winOtherSel}
            columns={5}
            aspect={27 / 25}
          />
          <JtyOddGridWidget
            {...grid}
            title="平比分"
            sels={market.drawSels}
            extra={market.drawOtherSel}
            columns={5}
            aspect={27 / 25}
          />
          <JtyOddGridWidget
            {...grid}
            title="主队 负比分"
            sels={market.awaySels}
            extra={market.loseOtherSel}
            columns={5}
            aspect={27 / 25}
          />
        </>
      )
    // A single grid over all of the market's selections, with no wide cell.
    case 4:
      return <JtyOddGridWidget {...grid} title="半全场" sels={market.sels} columns={3} aspect={47 / 24} />
    case 6:
      return <JtyOddGridWidget {...grid} title="总进球" sels={market.sels} columns={4} aspect={34 / 25} />
    // Split by winning side; a side without selections loses its whole grid, title included.
    case 7:
      return (
        <>
          {market.homeSels.length > 0 && (
            <JtyOddGridWidget {...grid} title="主胜" sels={market.homeSels} columns={4} aspect={73 / 55} />
          )}
          {market.awaySels.length > 0 && (
            <JtyOddGridWidget {...grid} title="客胜" sels={market.awaySels} columns={4} aspect={73 / 55} />
          )}
        </>
      )
    // Each side is one selection rather than a list, so it goes in as `extra` and its grid
    // consists of the wide cell alone.
    case 2:
      return (
        <>
          {market.homeSel != null && (
            <JtyOddGridWidget
              {...grid}
              title="大"
              extra={market.homeSel}
              extraLabel={market.homeSel.keyName ?? ''}
              columns={5}
              aspect={1.08}
            />
          )}
          {market.awaySel != null && (
            <JtyOddGridWidget
              {...grid}
              title="小"
              extra={market.awaySel}
              extraLabel={market.awaySel.keyName ?? ''}
              columns={5}
              aspect={1.08}
            />
          )}
        </>
      )
    default:
      return null
  }
}

/**
 * The tabs of a card's further markets and the open market's panel. The open tab is kept as a bet
 * type and its market is looked up in the current match on every build, so a refreshed list never
 * shows or sends the prices of an older one.
 */
export function JtyItemFooterWidget({ match, cart }: { match: JtyMatchEntity; cart: JtyCartView }) {
  // Null means no tab is open. One value for the whole card means opening a tab closes the
  // previous one, and tapping the open tab sets null again.
  const [openType, setOpenType] = useState<number | null>(null)
  // If a refreshed match lacks the open market, the panel disappears but the type is kept, so the
  // panel returns once the market does.
  const open = openType == null ? null : (match.footerOddSets.find((m) => m.betType === openType) ?? null)
  // The type check below keeps the divider from being drawn above an empty panel; a null bet type
  // becomes -1, which is not in the list.
  return (
    <div>
      <div className={styles.tabs}>
        {match.footerOddSets.map((market) => {
          // Asked per market on every render, so the badge follows the cart; at 0 it is left out
          // altogether.
          const count = cart.count(match.matchId, market.betType)
          return (
            <button
              type="button"
              key={String(market.betType)}
              className={`${styles.tab} ${market.betType === openType ? styles.open : ''}`}
              onClick={() => setOpenType(market.betType === openType ? null : market.betType)}
            >
              {market.isSupportSingleBet === true && <span className={styles.single}>单</span>}
              {market.betTypeName ?? ''}
              {count > 0 && (
                <span className={styles.count}>
                  <JtyRippleBadgeWidget count={count} size={14} factor={2.2} />
                </span>
              )}
            </button>
          )
        })}
      </div>
      {open != null && [2, 4, 5, 6, 7].includes(open.betType ?? -1) && (
        <>
          <div className={styles.divider} />
          <Panel market={open} match={match} cart={cart} />
        </>
      )}
    </div>
  )
}
