// The bet result sheet "投注单": what was bet and the live status of every ticket. "保留选项" keeps
// the slip's selections; "确认", the close button or dismissing clears them.
import { useEffect } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import {
  SportCartBetstatusType,
  SportCartBetstatusTypeExt,
} from '@/repository/sport_repository/bet/sport_cart_betstatus'
import type {
  SportDoplaceMultibet,
  SportDoplaceMultibetComb,
} from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { moneyText, numberText } from '@/repository/sport_repository/sport_number_text'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { Routes } from '@/routers/routes'
import { TintedIcon } from '@/widgets/tinted_icon'
import { PendingBetNotice } from '../../../../widgets/pending_bet_notice'
import type { SportCartResultArgs } from '../../normal/sport_cart_sheet_port'
import { lineWin } from '../../normal/view/sport_cart_bottom_model'
import { SportCartSheetFrame } from '../sport_cart_sheet_frame'
import {
  SportCartResultBloc,
  SportCartResultJcUpdateEvent,
  SportCartResultJcUpdateState,
  SportCartResultUpdateEvent,
  SportCartResultUpdateState,
} from './sport_cart_result_bloc'
import { JcResultList } from './sport_cart_result_jc_list'
import styles from './sport_cart_result_page.module.css'

/**
 * The look does double duty: it is the key into statusIcons and also the CSS class name taken from
 * styles, so a new look needs a picture and a class of the same name.
 */
type Look = 'waiting' | 'success' | 'refuse'

/**
 * Text and look per ticket status. The look does not tell a win from a loss: lost, drawn and won
 * tickets all carry the success look, and only the text differs. Statuses that share the text 确认中
 * can still differ in how their mark is coloured, which tintedStatuses decides.
 */
const statusLooks: ReadonlyMap<SportCartBetstatusType, readonly [string, Look]> = new Map<
  SportCartBetstatusType,
  readonly [string, Look]
>([
  [SportCartBetstatusType.none, ['确认中', 'waiting']],
  [SportCartBetstatusType.defaultStatus, ['确认中', 'waiting']],
  [SportCartBetstatusType.waiting, ['确认中', 'waiting']],
  [SportCartBetstatusType.running, ['投注成功', 'success']],
  [SportCartBetstatusType.voidStatus, ['作废', 'refuse']],
  [SportCartBetstatusType.refund, ['已拒绝', 'refuse']],
  [SportCartBetstatusType.reject, ['已取消', 'refuse']],
  [SportCartBetstatusType.lose, ['输', 'success']],
  [SportCartBetstatusType.win, ['赢', 'success']],
  [SportCartBetstatusType.draw, ['和局', 'success']],
  [SportCartBetstatusType.halfWin, ['赢半', 'success']],
  [SportCartBetstatusType.unconfirmed, ['待确认', 'waiting']],
  [SportCartBetstatusType.failed, ['投注失败', 'refuse']],
])

/**
 * An unconfirmed status counts as unknown even when an order id is present. For the other statuses
 * both conditions must hold: the order id is null or empty, and the status is pending, with null
 * read as none. A pending ticket that already has an order id is therefore not unknown.
 */
const unknownOutcome = (status: SportCartBetstatusType | null, orderId: string | null) =>
  status === SportCartBetstatusType.unconfirmed ||
  ((orderId == null || orderId === '') && SportCartBetstatusTypeExt.isPending(status ?? SportCartBetstatusType.none))

/** Whether some bet of the sheet was sent without an answer and has no order yet: its outcome is unknown. */
export function hasUnknownOutcome(results: readonly SportDoplaceMultibet[]): boolean {
  // A bet with combos is judged by its combos alone, and its own status and order id are ignored.
  // One unknown combo is enough to give true; an empty result list gives false.
  return results.some((bet) =>
    bet.currentCombos != null && bet.currentCombos.length > 0
      ? bet.currentCombos.some((c) => unknownOutcome(c.betstatusType, c.orderId))
      : unknownOutcome(bet.betstatusType, bet.orderId),
  )
}

/** The status text and its look; a placed bet without status is still being confirmed. */
export function statusLook(status: SportCartBetstatusType | null, message?: string | null): [string, Look] {
  // Null is looked up as none. The fallback after the lookup covers a status the table has no row
  // for, so the sheet shows it as being confirmed instead of failing on the destructuring.
  const [text, look] = statusLooks.get(status ?? SportCartBetstatusType.none) ?? ['确认中', 'waiting']
  // 投注失败 with the message 余额不足 becomes 投注失败(余额不足); a null or empty message adds no brackets.
  return [message != null && message !== '' ? `${text}(${message})` : text, look]
}

/**
 * The Record type over Look makes the compiler demand a picture for every look.
 */
const statusIcons: Readonly<Record<Look, string>> = {
  waiting: 'assets/sport/ic_sport_bet_result_waiting.png',
  success: 'assets/sport/ic_sport_bet_result_success.png',
  refuse: 'assets/sport/ic_sport_bet_result_refuse.png',
}

// A ticket with no status yet (or one whose answer was lost) draws its waiting mark in the tenant's
// colour; every other mark, the waiting one of a ticket the server holds included, as it is.
const tintedStatuses: ReadonlySet<SportCartBetstatusType> = new Set([
  SportCartBetstatusType.none,
  SportCartBetstatusType.unconfirmed,
])

/** The status row of a ticket: its mark and its text, with the message in brackets when there is one. */
export function MultiBetStatus({
  status,
  message,
}: {
  /**
   * Null is treated as none, both for the text and for the tint.
   */
  status: SportCartBetstatusType | null
  message?: string | null
}) {
  // The look chooses the picture and the text class, while the tint is decided from the status
  // itself. That is why none and waiting, which share text and look, still draw different marks.
  const [text, look] = statusLook(status, message)
  return (
    <span className={styles.status}>
      <TintedIcon
        path={statusIcons[look]}
        size={20}
        color={tintedStatuses.has(status ?? SportCartBetstatusType.none) ? 'var(--theme-color-main-theme)' : undefined}
        className={styles.statusIcon}
      />
      <span className={styles[look]} data-testid="sport-cart-result-status">
        {text}
      </span>
    </span>
  )
}

/** The placed bet of staked line i: by its sort position, else by its place in the answer. */
export function placedBetOf(results: readonly SportDoplaceMultibet[], i: number): SportDoplaceMultibet | null {
  return results.find((r) => r.sort === String(i)) ?? results[i] ?? null
}

/**
 * Feeds args to the bloc and draws whatever update state comes back. Closing with true keeps the
 * slip's selections; closing without a value is the clearing path, shared by the cross and the
 * confirm button.
 */
export function SportCartResultPage({ args, onClose }: { args: SportCartResultArgs; onClose: (v?: unknown) => void }) {
  const bloc = useBloc(SportCartResultBloc)
  const state = useBlocState(SportCartResultBloc)
  // Runs again whenever the args object changes identity, so a caller that builds new args on each
  // render would add an event on each render.
  useEffect(() => {
    // This source is shown by matches, the others by slip lines, so each has its own event.
    // Missing matches or combos become an empty map and an empty list here.
    if (args.source === SportApiType.jcty) {
      const { parlay, results, combos } = args
      bloc.add(new SportCartResultJcUpdateEvent(args.source, parlay, args.matches ?? new Map(), results, combos ?? []))
    } else {
      bloc.add(new SportCartResultUpdateEvent(args.source, args.parlay, args.lines, args.results, args.combos))
    }
  }, [bloc, args])
  // At most one of update and jc is set. Until the first update state arrives both are null, which
  // gives a badge of 0, no notice and an empty list.
  const update = state instanceof SportCartResultUpdateState ? state : null
  const jc = state instanceof SportCartResultJcUpdateState ? state : null
  const results = (jc ?? update)?.results
  // The badge counts matches for the jc state, combos for a parlay and lines for singles. A parlay
  // of three lines played as one combo therefore shows 1, not 3.
  const count =
    jc != null
      ? jc.matches.size
      : update == null
        ? 0
        : update.parlay
          ? (update.combos?.length ?? 0)
          : update.lines.length
  return (
    <SportCartSheetFrame
      title="投注单"
      unscaled
      leading={<span className={styles.badge}>{count}</span>}
      trailing={
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose()}>
          ×
        </button>
      }
    >
      {results != null && hasUnknownOutcome(results) && (
        <PendingBetNotice
          text="网络异常，注单结果未知，请到投注记录查看，勿重复投注"
          onRecords={() => {
            // Closes with true, as the keep button does, so the selections survive while the
            // player looks up the outcome. The sheet is closed before the records page is pushed.
            onClose(true)
            void router.push(Routes.betRecordPage, 2)
          }}
        />
      )}
      <div className={styles.list}>
        {jc != null ? (
          <JcResultList
            matches={jc.matches}
            results={jc.results}
            status={(order) => <MultiBetStatus status={order.betstatusType} />}
          />
        ) : (
          update != null && <ResultList update={update} />
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.keep} onClick={() => onClose(true)}>
          保留选项
        </button>
        <button type="button" className={styles.confirm} onClick={() => onClose()}>
          确认
        </button>
      </div>
    </SportCartSheetFrame>
  )
}

/**
 * A bet's payout as its answer gives it, else "0.0"; a bet whose answer was lost shows the slip's own
 * figure for the line (or nothing), never a zero the server did not say.
 */
export function linePayoutText(line: SportCartItemDisplay, bet: SportDoplaceMultibet | null): string {
  // The server's figure wins whenever it is present, including 0 and including a bet whose outcome
  // is still unknown.
  const answered = bet?.estimatedPayoutFullAmount
  if (answered != null) return numberText(answered)
  // A line without any bet also ends here with 0.0; the slip's own figure is used just for a bet
  // that exists and whose outcome is unknown.
  if (bet == null || !unknownOutcome(bet.betstatusType, bet.orderId)) return '0.0'
  const own = lineWin(line)
  return own > 0 ? moneyText(own) : ''
}

/**
 * The status of a combo card. A combo the answer does not name is still being confirmed: the server
 * accepted the placing, so only a placing it refused outright shows as failed.
 */
export function comboStatusOf(
  entry: SportDoplaceMultibetComb | null,
  results: readonly SportDoplaceMultibet[],
): SportCartBetstatusType | null {
  // An entry decides alone, even when its status is null; MultiBetStatus then reads that null as
  // none.
  if (entry != null) return entry.betstatusType
  // The length check matters because every() is true for an empty list: without it an empty answer
  // would show each combo as failed. One failed bet among two is not a refusal of the whole
  // placing, so a combo without an entry stays at none.
  const refused = results.length > 0 && results.every((r) => r.betstatusType === SportCartBetstatusType.failed)
  return refused ? SportCartBetstatusType.failed : SportCartBetstatusType.none
}

/**
 * Singles get one card per line, each joined to its placed bet. A parlay lists its lines without a
 * bet, since status and money belong to the combo cards below them.
 */
function ResultList({ update }: { update: SportCartResultUpdateState }) {
  if (!update.parlay) {
    return update.lines.map((line, i) => (
      <LineCard key={line.primitKey} line={line} bet={placedBetOf(update.results, i)} />
    ))
  }
  // Flattens the combos of all results into one list in answer order. Combo j of the slip takes
  // entry j, by position and not by combo type, so both lists have to run in the same order. With
  // results holding one and two combos, entry 2 is the second combo of the second result.
  const entries = update.results.flatMap((r) => r.currentCombos ?? [])
  return (
    <>
      {update.lines.map((line) => (
        <LineCard key={line.primitKey} line={line} bet={null} />
      ))}
      {(update.combos ?? []).map((combo, j) => (
        <ComboCard
          key={combo.comboType}
          combo={combo}
          status={comboStatusOf(entries[j] ?? null, update.results)}
          entry={entries[j] ?? null}
        />
      ))}
    </>
  )
}

/**
 * Keeps null as null, so the callers' ?? can fall through to the slip's own stake text; a stake of
 * 0 still prints as 0.00.
 */
const two = (v: number | null | undefined) => (v == null ? null : v.toFixed(2))
/**
 * Null, empty and non-numeric text all give 0, so a sum built on the result is not NaN because of
 * missing text.
 */
const num = (text: string | null | undefined) => {
  const v = Number(text ?? '')
  return text == null || Number.isNaN(v) ? 0 : v
}

/**
 * Draws one selection. The status, payout and stake depend on line.parlay, not on whether a bet
 * was passed: a single without a placed bet still shows its payout and stake rows but no status.
 */
function LineCard({ line, bet }: { line: SportCartItemDisplay; bet: SportDoplaceMultibet | null }) {
  // The extra match info may be absent, in which case both scores are shown as 0.
  const info = line.matche.moreInfo
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span>
          <span className={styles.keyName}>{line.sel?.keyName ?? ''}</span>{' '}
          <span className={styles.oddsType}>{line.oddsTypeString(line.parlay) ?? ''}</span>
        </span>
        <span>@{SportSuport.price(line) ?? ''}</span>
      </div>
      <div className={styles.market}>
        <span className={styles.betType}>{line.oddSet?.betTypeName ?? ''}</span>
        <span>
          ({info?.scoreH ?? 0} ： {info?.scoreA ?? 0})
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.second}>
          {line.isOutright
            ? line.matche.outrightEventName
            : `${line.matche.homeName ?? ''} vs ${line.matche.awayName ?? ''}`}
        </span>
        {!line.parlay && bet != null && <MultiBetStatus status={bet.betstatusType} message={bet.message} />}
      </div>
      <div className={styles.second}>{line.matche.leagueName ?? ''}</div>
      {!line.parlay && (
        <div className={styles.row}>
          <span>
            <b>最高可赢:</b>
            <b className={styles.payout}>{linePayoutText(line, bet)}</b>
          </span>
          <span>投注金额：{two(bet?.stake) ?? line.money.stakeText ?? ''}</span>
        </div>
      )}
    </div>
  )
}

function ComboCard({
  combo,
  entry,
  status,
}: {
  combo: SportCombo
  /**
   * The answer's record for this combo, or null when the answer has none at its position.
   */
  entry: SportDoplaceMultibetComb | null
  /**
   * Passed apart from the entry because comboStatusOf also yields a status when there is no entry.
   */
  status: SportCartBetstatusType | null
}) {
  const count = combo.betCount != null && combo.betCount > 0 ? `*${combo.betCount}` : ''
  const odds = combo.odds != null && combo.odds !== '' ? `@${combo.odds}` : ''
  const stake = num(combo.stakeText)
  const answered = entry?.estimatedPayoutFullAmount
  // Without a figure from the server the payout is worked out net of the stake: odds 5.2 on a
  // stake of 10 give 52 - 10 = 42.
  const payout = answered != null ? numberText(answered) : moneyText(num(combo.odds) * stake - stake)
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={styles.comboTitle}>{`${combo.comboName ?? ''}${count}${odds}`}</span>
        <MultiBetStatus status={status} />
      </div>
      <div className={styles.row}>
        <span>
          <b>最高可赢:</b>
          <b className={styles.payout}>{payout}</b>
        </span>
        <span>投注金额：{two(entry?.stake) ?? combo.stakeText ?? '0.0'}</span>
      </div>
    </div>
  )
}
