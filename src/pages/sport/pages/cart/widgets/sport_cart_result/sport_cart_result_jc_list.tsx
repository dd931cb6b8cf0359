// The jingcai part of the result sheet: the matches with their picks, then one card per placed order.
import type { ReactNode } from 'react'
import { sp } from '@/platform/screen/screen'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportJCComboType } from '@/repository/sport_repository/sport_enums'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { numberText } from '@/repository/sport_repository/sport_number_text'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { AutoSizeText } from '@/widgets/auto_size_text'
import styles from './sport_cart_result_page.module.css'

/**
 * Cards appear in the map's insertion order, so whoever builds the map decides the order of the
 * matches.
 */
export type JcResultMatches = ReadonlyMap<string, readonly SportCartItemDisplay[]>

/**
 * Built once when the module loads, to find a title by an entry's raw combo type.
 */
const comboTitles = new Map<string, string>(Object.values(SportJCComboType).map((t) => [t.rawValue, t.title]))
/**
 * Rounds to two decimals, which removes floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const cents = (v: number) => Math.round(v * 100) / 100
/**
 * A missing or unreadable price counts as 1, so such a line adds just its stake to the payout.
 */
const priceOf = (line: SportCartItemDisplay) => {
  const v = Number(line.sel?.price ?? '')
  return line.sel?.price == null || Number.isNaN(v) ? 1 : v
}
/**
 * Both conditions must hold. JcMatchCard applies this to the first line of a group to decide on
 * its label.
 */
const isHandicap = (line: SportCartItemDisplay) => line.oddSet?.uiType === 'ui_3' && line.oddSet.betType === 8

/** The titles, stake and highest payout of one placed jingcai order. */
export function jcOrderFigures(
  order: SportDoplaceMultibet,
  matches: JcResultMatches,
): { titles: string[]; stake: number; payout: number } {
  // An order with combos is summed from its own entries, and the matches are not consulted.
  // Without combos it is treated as single bets, worked out from the lines.
  const entries = order.currentCombos ?? []
  if (entries.length > 0) {
    // Entries with an unknown combo type add no title but still count in the sums below.
    const titles = entries.flatMap((e) => {
      const title = comboTitles.get(e.comboType ?? '')
      return title == null ? [] : [title]
    })
    const payout = entries.reduce((s, e) => s + (e.estimatedThirdPartyFullAmount ?? 0), 0)
    // An entry's stake is per bet: 3 bets at 2 and 1 bet at 10 give 16. A missing count or stake
    // adds 0.
    const stake = entries.reduce((s, e) => s + (e.betCount ?? 0) * (e.stake ?? 0), 0)
    return { titles, stake: cents(stake), payout: cents(payout) }
  }
  let stake = 0
  let payout = 0
  // The stake of one line, not of the whole order. With a unit of 10, two lines priced 2.5 and 1.8
  // give a stake of 20 and a payout of 25 + 18 = 43.
  const unit = order.thirdPartyStake ?? 0
  for (const lines of matches.values()) {
    for (const line of lines) {
      stake += unit
      payout += priceOf(line) * unit
    }
  }
  return { titles: ['单关'], stake: cents(stake), payout: cents(payout) }
}

/**
 * Draws one match with its picks in rows. The heading comes from the first line of the first
 * group, so all the lines passed in must belong to the same match.
 */
function JcMatchCard({ lines }: { lines: readonly SportCartItemDisplay[] }) {
  const groups = SportSuport.sortDisplay(lines)
  const first = groups[0]?.[0]
  // With no lines there is nothing to take the heading from, so no card is drawn.
  if (first == null) return null
  const m = first.matche
  // One handicap group is enough to give every row a label box, left empty in the others, so the
  // picks stay in one column.
  const labelled = groups.some((g) => isHandicap(g[0]))
  return (
    <div className={styles.card} data-testid="jc-result-match">
      <div className={styles.keyName}>{`${m.matchNumStr} ${m.leagueAbbName}`}</div>
      <div className={styles.jcTeams}>{`${m.homeAbbName}vs${m.awayAbbName}`}</div>
      {groups.map((group) => (
        <div className={styles.jcGroup} key={group[0].primitKey}>
          {labelled && (
            <div className={styles.jcLabelBox}>
              {isHandicap(group[0]) && (
                // A long point shrinks the label to its column rather than run out of it.
                <AutoSizeText className={styles.jcLabel} text={`让球 ${group[0].point ?? ''} `} fontSize={sp(12)} />
              )}
            </div>
          )}
          <div className={styles.jcCells}>
            {group.map((line) => (
              <span className={styles.jcCell} key={line.primitKey}>
                {line.sel?.keyName ?? ''}
              </span>
            ))}
          </div>
        </div>
      ))}
    </div>
  )
}

export function JcResultList({
  matches,
  results,
  status,
}: {
  matches: JcResultMatches
  results: readonly SportDoplaceMultibet[]
  /**
   * Supplied by the caller and drawn beside the titles, so the list itself does not interpret an
   * order's status.
   */
  status: (order: SportDoplaceMultibet) => ReactNode
}) {
  return (
    <>
      {[...matches].map(([key, lines]) => (
        <JcMatchCard key={key} lines={lines} />
      ))}
      {results.map((order, i) => {
        // Worked out anew on each render. All orders get the same matches, which matter only to an
        // order without combos.
        const { titles, stake, payout } = jcOrderFigures(order, matches)
        return (
          <div className={styles.card} key={order.orderId ?? i} data-testid="jc-result-order">
            <div className={styles.row}>
              <span className={styles.keyName}>{titles.join(',')}</span>
              {status(order)}
            </div>
            <div className={`${styles.row} ${styles.jcOrderFigures}`}>
              <span>
                最高可赢:<b className={styles.jcPayout}>{numberText(payout)}</b>
              </span>
              <span>{`进度: ${order.process ?? '0'} 投注金额: ${numberText(stake)}`}</span>
            </div>
          </div>
        )
      })}
    </>
  )
}
