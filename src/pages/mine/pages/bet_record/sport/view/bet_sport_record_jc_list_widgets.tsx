/*
 * Draws the parts of a jingcai order card: a header with bet mode and state picture, a body with
 * matches and picked options, and a foot with amounts, time and order number. Text, image and
 * grouping rules are plain functions apart from the components, so they can be tested without
 * rendering. An order holds a flat list of legs, which the body groups twice, by match and then by
 * bet type. Legs on one match thus share one row of team names and one score. A loading flag from
 * the caller trims the body.
 */
import clsx from 'clsx'
import { dw } from '@/platform/screen/screen'
import type { JtyBetReceiptParlayInfo } from '@/repository/sport_repository/jty/jty_bet_receipt'
import type { JtyOrder } from '@/repository/sport_repository/jty/jty_order_list'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { copyBoard } from '@/utils/universal_utils'
import { assetUrl } from '@/widgets/asset_url'
import { OutlinedText } from '@/widgets/theme/outlined_text'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import styles from './sport_record.module.css'

/**
 * Pictures by order state. State 3 is left out on purpose of the lookup: its image is the fallback
 * in jcStateImage, so a new state needs an entry here or it will look like a failed bet.
 */
const stateImages: Readonly<Record<number, string>> = {
  2: 'assets/sport/ic_jc_pending_raw.png',
  4: 'assets/sport/ic_jc_win.png',
  5: 'assets/sport/ic_jc_no_win.png',
  6: 'assets/sport/ic_jc_processing.png',
  7: 'assets/sport/ic_jc_cancelled.svg',
  10: 'assets/sport/ic_jc_refunded.svg',
}

/** The state image of an order; the bet-failed image for 3, for any other state and for none. */
export function jcStateImage(orderStatus: number | null): string {
  // Null is sorted out before the lookup, and a number without an entry yields undefined; both
  // then take the fallback on the right.
  return (orderStatus == null ? undefined : stateImages[orderStatus]) ?? 'assets/sport/ic_jc_bet_fail.png'
}

/** Legs grouped by a key, groups in the order of their first leg. */
export function groupBy<T>(items: readonly T[], key: (item: T) => string): T[][] {
  // A Map iterates in insertion order, and pushing to an existing group does not move it. Keys b,
  // a, b therefore give [[b, b], [a]], with the legs of each group in their original order. A
  // group is created with its first item, so none is ever empty; callers rely on that when they
  // read index 0.
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const k = key(item)
    const group = groups.get(k)
    if (group == null) groups.set(k, [item])
    else group.push(item)
  }
  return [...groups.values()]
}

/** The header's two lines: the mode and the matches with the bet count or combination name. */
export function jcHeaderText(order: JtyOrder): [string, string] {
  // A missing bet mode counts as 1, the single bet; 2 is the combination.
  const combination = (order.betMode ?? 1) === 2
  // Counts distinct match ids, not legs: ids a, a, b give 2. Legs without an id count together as
  // one further match, and an order without a leg list gives 0.
  const matches = order.parlayInfos == null ? 0 : new Set(order.parlayInfos.map((l) => l.matchId)).size
  if (combination) return ['组合过关', `${matches}场: ${order.comboTypeName ?? ''}`]
  // A missing bet count reads as 1 here, so an empty order shows "0场: 1注".
  return ['单关', `${matches}场: ${order.betCount ?? 1}注`]
}

/** The score of a match: from its first leg with a full-time score. */
export function jcScoreText(legs: readonly JtyBetReceiptParlayInfo[]): string | null {
  // Both sides must be present, and the test is against null rather than truthiness, so a 3:0 or
  // 0:0 result is found.
  const scored = legs.find((l) => l.homeScore != null && l.awayScore != null)
  if (scored == null) return null
  const full = `全场 ${scored.homeScore}:${scored.awayScore}`
  // The half-time part needs both of its numbers too, and they come from the same leg as the
  // full-time score; 1:0 and 2:1 become "半场 1:0 全场 2:1".
  if (scored.homeHalfScore != null && scored.awayHalfScore != null) {
    return `半场 ${scored.homeHalfScore}:${scored.awayHalfScore} ${full}`
  }
  return full
}

/**
 * Two decimals, with a missing amount shown as 0.00.
 */
const money = (n: number | null) => (n ?? 0).toFixed(2)

export function JcHeader({ order }: { order: JtyOrder }) {
  const [title, second] = jcHeaderText(order)
  // The path also goes into data-image on the wrapper, so it can be read the same way whether the
  // tinted icon or the plain img draws it.
  const image = jcStateImage(order.orderStatus)
  return (
    <div className={styles.jcHead} data-testid="jc-head">
      <div className={styles.jcTitle}>
        <span className={styles.accent} />
        <ThemeText text={title} fontSize={12} fontWeight={700} />
      </div>
      <ThemeText className={styles.jcSecond} text={second} type={ThemeTextType.secondText} fontSize={12} />
      <span className={styles.jcState} data-testid="jc-state-image" data-image={image}>
        {order.orderStatus === 6 ? (
          // The processing picture is drawn in blue.
          <TintedIcon path={image} width={dw(28)} height={dw(28)} color="#2196F3" />
        ) : (
          <img className={styles.jcStateIcon} src={assetUrl(image)} alt="" />
        )}
      </span>
    </div>
  )
}

/**
 * Returns null for a sport type other than 1 or 2, and VsRow then leaves the icon out. Light mode
 * pairs the picture with a tint, while dark mode switches to a separate picture and passes no
 * colour.
 */
function sportIcon(sportType: number | null): { path: string; color?: string } | null {
  const dark = AppTheme.isDarkMode
  if (sportType === 1) {
    return dark
      ? { path: 'assets/sport/ic_stream_football_dark.png' }
      : { path: 'assets/sport/ic_stream_football.png', color: '#000000' }
  }
  if (sportType === 2) {
    return dark
      ? { path: 'assets/sport/ic_stream_basketball_dark.png' }
      : { path: 'assets/sport/ic_stream_basketball.png', color: '#E6A100' }
  }
  return null
}

/**
 * Expects at least one leg, all of the same match. Names, sport and the void mark are read from
 * the first leg, whereas the score is searched through all of them. Item status 3 on the first leg
 * puts "作废" where the score would stand, even when a score exists.
 */
function VsRow({ legs }: { legs: readonly JtyBetReceiptParlayInfo[] }) {
  const first = legs[0]
  const icon = sportIcon(first.sportType)
  const score = jcScoreText(legs)
  return (
    <div className={styles.vs}>
      {icon != null && <TintedIcon path={icon.path} width={dw(12)} height={dw(12)} color={icon.color} />}
      <ThemeText
        className={clsx(styles.grow, styles.vsNames)}
        text={`${first.homeName ?? ''}  VS  ${first.awayName ?? ''}`}
        fontSize={11}
      />
      {first.itemStatus === 3 ? (
        <OutlinedText
          text="作废"
          fontSize={10}
          textColor="var(--theme-color-second-text)"
          borderColor="var(--theme-color-second-text)"
          borderWidth={1}
          radius={4}
        />
      ) : (
        score != null && <ThemeText text={score} type={ThemeTextType.secondText} fontSize={11} />
      )}
    </div>
  )
}

function OptionCell({ leg }: { leg: JtyBetReceiptParlayInfo }) {
  // Item status 7 marks a winning pick: it adds the check mark and the highlighted style, and
  // data-won exposes the same flag in the DOM.
  const won = leg.itemStatus === 7
  return (
    <span className={clsx(styles.option, won && styles.optionWon)} data-won={won}>
      {won && (
        <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      )}
      {`${leg.keyName ?? ''} @${leg.betPrice ?? ''}`}
    </span>
  )
}

/**
 * One match with its picks, each bet type in a row of its own. Bet types 1, 1, 2 give two rows,
 * the first with two cells. The row key is the string used for grouping, so it is unique within
 * the match, and a null bet type simply becomes "null". While loading, the picks are left out.
 */
function MatchItem({ legs, loading }: { legs: readonly JtyBetReceiptParlayInfo[]; loading: boolean }) {
  const first = legs[0]
  return (
    <div className={styles.match} data-testid="jc-match">
      <div className={styles.jcLeagueRow}>
        <ThemeText
          className={styles.grow}
          text={`${first.weekName != null ? `${first.weekName} ` : ''}${first.leagueName ?? ''}`}
          fontSize={14}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
        />
        {first.matchTime != null && <ThemeText text={first.matchTime} type={ThemeTextType.secondText} fontSize={11} />}
      </div>
      <VsRow legs={legs} />
      {!loading &&
        groupBy(legs, (l) => String(l.betType)).map((group) => (
          <div key={String(group[0].betType)} className={styles.options}>
            {group.map((leg, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the legs of an order never move
              <OptionCell key={i} leg={leg} />
            ))}
          </div>
        ))}
      <div className={styles.matchLine} />
    </div>
  )
}

/**
 * The card body. It draws nothing for an order without legs, and while loading it keeps just the
 * first match so that a placeholder card stays short.
 */
export function JcChild({ order, loading }: { order: JtyOrder; loading: boolean }) {
  const legs = order.parlayInfos
  if (legs == null || legs.length === 0) return null
  // The grouping key is the same expression as the React key below, so two MatchItems of one order
  // cannot share a key; legs without an id form one group under the empty string.
  const matches = groupBy(legs, (l) => l.matchId ?? '')
  return (
    <div>
      {(loading ? matches.slice(0, 1) : matches).map((group) => (
        <MatchItem key={group[0].matchId ?? ''} legs={group} loading={loading} />
      ))}
    </div>
  )
}

/**
 * `settled` comes from the list, not from the order, and chooses between the paid amount with its
 * winning count and the highest possible win. State 10 changes the label to a refund, but the
 * amount is still read from winAmount. A missing odds type name is shown as "欧洲盘", and a missing
 * order number is shown and copied as an empty text.
 */
export function JcFoot({ order, settled }: { order: JtyOrder; settled: boolean }) {
  return (
    <div className={styles.jcFoot}>
      <div className={styles.split}>
        <span className={styles.plainText}>{`投注金额: ${money(order.stake)}`}</span>
        <ThemeText text={`注数: ${order.betCount ?? 0} 注`} fontSize={11} />
      </div>
      {settled ? (
        <div className={styles.split}>
          <span className={styles.plainText}>
            {order.orderStatus === 10 ? '退款金额: ' : '中奖金额: '}
            <span className={styles.red}>{`${money(order.winAmount)} `}</span>
          </span>
          <span className={styles.plainText}>
            中奖注数: <span className={styles.red}>{`${order.winCount ?? 0} `}</span>注
          </span>
        </div>
      ) : (
        <span className={styles.plainText}>
          最高可赢: <span className={styles.red}>{`${money(order.estimatedAmount)} `}</span>
        </span>
      )}
      <div className={styles.jcDivider} />
      <ThemeText
        text={`${order.transactionTime ?? ''}(${order.oddsTypeName ?? '欧洲盘'})`}
        type={ThemeTextType.tipText}
        fontSize={12}
      />
      <button type="button" className={styles.copyPart} onClick={() => void copyBoard(order.orderId ?? '')}>
        <ThemeText
          text={`彩票订单号:${order.orderId ?? ''}`}
          type={ThemeTextType.tipText}
          fontSize={11}
          maxLines={1}
          overflow="ellipsis"
        />
        <ThemeText text="复制" type={ThemeTextType.mainTheme} fontSize={10} />
      </button>
    </div>
  )
}
