// A jingcai match card: batch number and teams, league chip, start time and analysis toggle, the
// win/draw/lose and handicap rows, the betting ratios and the footer of further markets.
import { useState } from 'react'
import type { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { JsonParseUtil } from '@/utils/json_parse_util'
import { TimeUtils } from '@/utils/time/time_utils'
import { AutoWrapShrinkText } from '@/widgets/auto_wrap_shrink_text'
import styles from './jty_item_main_widget.module.css'
import { type JtyCartView, JtyCell, JtyItemFooterWidget, selectionId } from './jty_odd_grid_widget'

/** 1 per code point above 127, 0.5 for any other. */
export function leagueNameVisualWidth(name: string | null): number {
  // Iterating a string yields code points, so a character stored as a surrogate pair is counted
  // once. A null name is walked as an empty string and gives 0.
  let width = 0
  for (const ch of name ?? '') width += (ch.codePointAt(0) ?? 0) > 127 ? 1 : 0.5
  return width
}

/** The handicap chip: its text and its colour tone. */
export function pointChip(market: JtyOddSet): { text: string; tone: 'green' | 'red' | null } {
  // Only bet type 1 carries a handicap; the other row gets a neutral "0" whatever its point holds.
  if (market.betType !== 1) return { text: '0', tone: null }
  const text = market.point ?? '0'
  const value = Number(text)
  // Text that is not a finite number counts as 0 for the tone alone, and the chip still shows it
  // as received: "x" stays "x" without a colour, "+1" parses to 1 and is green, "-1" is red.
  const n = text.trim() !== '' && Number.isFinite(value) ? value : 0
  return { text, tone: n > 0 ? 'green' : n < 0 ? 'red' : null }
}

/**
 * One row of the card, used for both the plain and the handicap market. It keeps no state: ticks
 * are read from the cart on each render, and a tap hands the cart an item built from the match,
 * market and selection of that same render.
 */
function OddsRow({ market, match, cart }: { market: JtyOddSet; match: JtyMatchEntity; cart: JtyCartView }) {
  const chip = pointChip(market)
  // A null selection still takes its place in the row: the cell shows "-", is never checked and
  // has no handler, so a tap on it does nothing.
  const cell = (label: string, sel: JtySel | null) => {
    const checked = sel != null && cart.isChecked(selectionId(match, market, sel))
    return (
      <JtyCell
        orientation="horizontal"
        label={label}
        value={sel?.price}
        checked={checked}
        className={styles.oddCell}
        onChanged={sel == null ? undefined : (selected) => cart.onChange(selected, new JtyCartItem(match, market, sel))}
      />
    )
  }
  // Home and away cells are always drawn, the draw cell only when the market has such a selection.
  // That is how a basketball row comes to have two cells without asking for the sport.
  return (
    <div className={styles.row}>
      <span className={`${styles.point} ${chip.tone == null ? '' : styles[chip.tone]}`}>
        {market.isSupportSingleBet === true && <span className={styles.single}>单</span>}
        {chip.text}
      </span>
      {cell('胜', market.homeSel)}
      {market.drawSel != null && cell('平', market.drawSel)}
      {cell('负', market.awaySel)}
    </div>
  )
}

/**
 * Builds the ratio table as one flat list that the grid breaks into rows by its column count, so
 * each of the four groups must be exactly as long as `sides`.
 */
function Ratios({ match }: { match: JtyMatchEntity }) {
  const basketball = match.sportType === 2
  // Here 1 is home, 0 the draw and 2 away. The order must match `names`, or ratios would stand
  // under the wrong heading.
  const sides = basketball ? [1, 2] : [1, 0, 2]
  const names = basketball ? ['胜', '负'] : ['胜', '平', '负']
  // A missing market, ratio or text becomes "-" rather than being dropped, which keeps later cells
  // in their columns.
  const ratioOf = (market: JtyOddSet | null, side: number) =>
    (side === 1 ? market?.homeRatio : side === 0 ? market?.drawRatio : market?.awayRatio)?.ratioText ?? '-'
  // Headings, their ratios, handicap headings, their ratios: 4 * 3 = 12 cells for football, 4 * 2
  // = 8 for basketball.
  const cells = [
    ...names,
    ...sides.map((s) => ratioOf(match.oddSet3, s)),
    ...names.map((n) => `让${n}`),
    ...sides.map((s) => ratioOf(match.oddSet1, s)),
  ]
  return (
    <div className={styles.ratios}>
      <span className={styles.ratioTitle}>投注比例</span>
      <div className={styles.ratioGrid} style={{ ['--columns' as string]: sides.length }}>
        {cells.map((text, i) => (
          // Fixed positions of a fixed grid.
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid never reorders
          <span key={i}>{text}</span>
        ))}
      </div>
    </div>
  )
}

/** `JtyItemFootballWidget` and `JtyItemBasketballWidget` are this card over their match. */
export function JtyItemMainWidget({ match, cart }: { match: JtyMatchEntity; cart: JtyCartView }) {
  // Each card holds its own flag and starts closed; the ratios are mounted only while it is open.
  const [analysis, setAnalysis] = useState(false)
  // Without a parsed colour this is undefined, so no inline background is set.
  const background = JsonParseUtil.parseColor(match.leagueColor)?.toCss()
  // The limit itself is still centred: ten ASCII letters make 5 and stay centred, eleven make 5.5
  // and go left.
  const leagueAlign = leagueNameVisualWidth(match.leagueName) > 5 ? 'left' : 'center'
  return (
    <div className={styles.card} data-testid="jty-card">
      <div className={styles.top}>
        <span className={styles.batch}>{match.batchNum ?? ''}</span>
        <div className={styles.teams}>
          <AutoWrapShrinkText text={match.homeName ?? ''} maxCharsPerLine={6} smallStyle={{ fontSize: '0.8em' }} />
          <span className={styles.vs}>VS</span>
          <AutoWrapShrinkText text={match.awayName ?? ''} maxCharsPerLine={6} smallStyle={{ fontSize: '0.8em' }} />
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.left}>
          <span className={styles.league} style={{ background, textAlign: leagueAlign }}>
            {match.leagueName ?? ''}
          </span>
          <span>{match.startTime == null ? '' : TimeUtils.millis2HM(match.startTime)}</span>
          <button type="button" className={styles.analysis} onClick={() => setAnalysis(!analysis)}>
            {`分析 ${analysis ? '▲' : '▼'}`}
          </button>
        </div>
        <div className={styles.rows}>
          {match.oddSet3 != null && <OddsRow market={match.oddSet3} match={match} cart={cart} />}
          {match.oddSet1 != null && <OddsRow market={match.oddSet1} match={match} cart={cart} />}
        </div>
      </div>
      {analysis && <Ratios match={match} />}
      <JtyItemFooterWidget match={match} cart={cart} />
    </div>
  )
}
