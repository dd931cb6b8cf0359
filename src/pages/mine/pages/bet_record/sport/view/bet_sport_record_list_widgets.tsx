/*
 * Builds the card of an ordinary sport order from a head, a body and a foot. Whether the record
 * has parlay legs decides the shape: a single bet shows its one match, a parlay shows a list of
 * legs with league headings. Both bodies are rendered by the card and each checks the record
 * itself, so exactly one draws. Status texts, colours, icons and time formats come from the rules
 * module, leaving layout and visibility here. A cash-out press travels up through the handler
 * given to the card.
 */
import clsx from 'clsx'
import type { ParlayData, SportRecord } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { copyBoard } from '@/utils/universal_utils'
import { assetUrl } from '@/widgets/asset_url'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import styles from './sport_record.module.css'
import {
  cashedOutText,
  legTime,
  oddsTypeName,
  processIcon,
  shortTime,
  statusColor,
  ticketStatusLabel,
  twoDecimals,
  winLostColor,
} from './sport_record_rules'

/**
 * Null and an empty leg list both mean a single bet. Head and bodies share this test; if one of
 * them used another rule, a record could show two bodies or none.
 */
const isParlay = (r: SportRecord) => r.parlayData != null && r.parlayData.length > 0

function ProcessState({ record }: { record: SportRecord }) {
  // The rules may give no icon for a record, in which case nothing is drawn.
  const icon = processIcon(record)
  return icon == null ? null : (
    <img className={styles.resultIcon} src={assetUrl(icon)} alt="" data-testid="record-result-icon" />
  )
}

/**
 * League line used in two places: at the top of a single bet and above legs inside a parlay.
 * `isLeg` chooses whose league name is read and drops the left padding. It also overrules
 * showIcon, because the result icon belongs to the whole order and not to one leg.
 */
export function ListLeagueHead({
  record,
  leg,
  isLeg,
  showIcon,
}: {
  record: SportRecord
  leg: ParlayData | null
  isLeg: boolean
  showIcon: boolean
}) {
  return (
    <div className={clsx(styles.leagueHead, !isLeg && styles.padLeft)}>
      <ThemeText
        className={styles.grow}
        text={(isLeg ? leg?.leagueName : record.leagueName) ?? ''}
        fontSize={12}
        fontWeight={700}
      />
      {showIcon && !isLeg && <ProcessState record={record} />}
    </div>
  )
}

/**
 * A single bet gets the league line with the result icon once settled. A parlay gets its name
 * instead, and the icon moves to the corner.
 */
export function ListHead({ record, settled }: { record: SportRecord; settled: boolean }) {
  if (!isParlay(record)) return <ListLeagueHead record={record} leg={null} isLeg={false} showIcon={settled} />
  // The second line, with scene count and combination text, needs at least two legs; a parlay of
  // one leg shows its name alone.
  const legs = record.parlayData?.length ?? 0
  return (
    <div className={styles.parlayHead}>
      <span className={styles.accent} />
      <div className={styles.grow}>
        <ThemeText text={record.matchName} fontSize={12} fontWeight={700} />
        {legs >= 2 && (
          <ThemeText
            className={styles.block}
            text={`${record.gameScene}场:${record.mulMessage}`}
            type={ThemeTextType.secondText}
            fontSize={10}
          />
        )}
      </div>
      {settled && (
        <span className={styles.cornerIcon}>
          <ProcessState record={record} />
        </span>
      )}
    </div>
  )
}

/**
 * Body of a single bet, nothing for a parlay. The result needs a settled list and both scores,
 * compared with null so that 0:0 is still shown.
 */
export function ListSingleChild({ record, settled }: { record: SportRecord; settled: boolean }) {
  if (isParlay(record)) return null
  return (
    <div className={styles.single} data-testid="record-single">
      <div className={styles.matchRow}>
        <span className={styles.accent} />
        <ThemeText className={styles.half} text={record.matchName} fontSize={10} fontWeight={700} />
        <ThemeText
          className={clsx(styles.half, styles.end, styles.timeHalf)}
          text={shortTime(record.matchTime)}
          type={ThemeTextType.tipText}
          fontSize={10}
        />
      </div>
      <div className={styles.oddsRow}>
        <ThemeText
          className={clsx(styles.grow, styles.spaceAfter)}
          text={oddsTypeName(record.oddsType)}
          type={ThemeTextType.secondText}
          fontSize={10}
          maxLines={1}
        />
        {settled && record.homeScore != null && record.awayScore != null && (
          <ThemeText className={styles.score} text={`赛果 ${record.homeScore}:${record.awayScore}`} fontSize={10} />
        )}
      </div>
      <div className={styles.pick}>
        <span className={styles.pickText}>{`${record.betHandicapName} ${record.keyName ?? ''} `}</span>
        <span className={styles.pickOdds}>{`@${record.odds ?? ''}`}</span>
      </div>
    </div>
  )
}

/**
 * Body of a parlay, nothing for a single bet. The odds type is read from the order and repeated on
 * each leg, while names, picks, odds and times are the leg's own.
 */
export function ListMulChild({ record, settled }: { record: SportRecord; settled: boolean }) {
  if (!isParlay(record)) return null
  const legs = record.parlayData ?? []
  // Carries the previous leg's league through the map below, so the legs must be visited in order.
  // It is local to the render and starts afresh each time.
  let lastLeague = ''
  return (
    <div>
      {legs.map((leg, i) => {
        const league = leg.leagueName ?? ''
        // A heading appears when the league differs from the leg just before, not once per league:
        // A, A, B gives headings on the first and third leg, while A, B, A gives three. Since the
        // start value is empty, a first leg without a league name gets none.
        const header = league !== lastLeague
        if (header) lastLeague = league
        // A cancelled leg shows no result, but "取消" sits where the result would have stood.
        const resultRoom = settled && leg.homeScore != null && leg.awayScore != null
        // With a settled 2:1 on a cancelled leg, resultRoom is true and scored is false, so the
        // score is hidden and "取消" takes cancelNear. Without both scores, or in the unsettled
        // list, it takes cancelFar.
        const scored = resultRoom && !leg.matchCancel
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: legs of one bet never move
          <div key={i} className={styles.leg} data-testid="record-leg">
            {header && (
              <>
                <ListLeagueHead record={record} leg={leg} isLeg={true} showIcon={false} />
                <div className={styles.line} />
              </>
            )}
            <div className={styles.legRow}>
              <div className={styles.grow}>
                <ThemeText text={leg.matchName} fontSize={12} fontWeight={700} maxLines={1} overflow="ellipsis" />
                <ThemeText
                  className={clsx(styles.block, styles.legGap, styles.spaceAfter)}
                  text={oddsTypeName(record.oddsType)}
                  type={ThemeTextType.secondText}
                  fontSize={8}
                  maxLines={1}
                />
                <div className={clsx(styles.legPick, styles.legGap)}>
                  <span className={styles.pickText12}>{`${leg.betHandicapName} ${leg.keyName ?? ''} `}</span>
                  <span className={styles.pickOdds12}>{`@${leg.odds ?? ''} `}</span>
                </div>
              </div>
              <div className={styles.legRight}>
                <ThemeText text={legTime(leg.matchTime)} type={ThemeTextType.secondText} fontSize={10} />
                {scored && (
                  <ThemeText
                    className={clsx(styles.block, styles.legScore)}
                    text={`赛果 ${leg.homeScore}:${leg.awayScore}`}
                    type={ThemeTextType.secondText}
                    fontSize={12}
                  />
                )}
                {leg.matchCancel && (
                  <ThemeText
                    className={clsx(styles.block, resultRoom ? styles.cancelNear : styles.cancelFar)}
                    text="取消"
                    type={ThemeTextType.secondText}
                    fontSize={12}
                    fontWeight={700}
                  />
                )}
              </div>
            </div>
            {i < legs.length - 1 && <div className={styles.line} />}
          </div>
        )
      })}
    </div>
  )
}

/**
 * Amounts, status and order number. The second amount is read from winLostAmount in both lists;
 * `settled` changes only its caption, from a possible win to the actual win or loss.
 */
export function ListFoot({
  record,
  settled,
  onCashOut,
}: {
  record: SportRecord
  settled: boolean
  /**
   * Receives the whole record, so the caller decides what part of it the request needs.
   */
  onCashOut: (record: SportRecord) => void
}) {
  // The trailing space is part of the label, and statusColor receives the text with it. An order
  // without a status gives an empty label.
  const label = record.ticketStatus == null ? '' : `${ticketStatusLabel(record)} `
  // The quote button depends on this field alone, not on `settled`.
  const quote = record.cashOutOrder
  // The cashed-out badge needs both a settled list and cash-out data on the record.
  const badge = settled && record.cashedoutData != null
  // The pills stand over the status text, so only a card with one is as high as a pill.
  const pill = badge || quote != null
  return (
    <div>
      <div className={styles.amounts}>
        <div className={styles.amount}>
          <ThemeText text="投注" fontSize={11} />
          <ThemeText text={twoDecimals(record.stake)} fontSize={12} />
        </div>
        <div className={styles.amount}>
          <ThemeText text={settled ? '输赢额' : '可赢额'} fontSize={11} />
          <ThemeText text={twoDecimals(record.winLostAmount)} color={winLostColor(record.ticketStatus)} fontSize={12} />
        </div>
        <div className={clsx(styles.statusStack, pill && styles.withPill)}>
          <ThemeText text={label} color={statusColor(label)} fontSize={12} />
          {badge && (
            <span className={styles.cashPill}>
              <img
                className={styles.cashIcon}
                src={assetUrl('assets/sport/sport_order_icon_cash_out_succeed.png')}
                alt=""
              />
              <span>{cashedOutText(record)}</span>
            </span>
          )}
          {quote != null && (
            <button
              type="button"
              className={styles.cashPill}
              data-testid="record-cash-out"
              aria-disabled={!record.cashOutEnable}
              onClick={() => {
                // aria-disabled announces the state but does not stop clicks as the disabled
                // attribute would, so the handler has to check cashOutEnable itself.
                if (record.cashOutEnable) onCashOut(record)
              }}
            >
              {record.cashOutImgVis && (
                <img
                  className={styles.cashIcon}
                  src={assetUrl('assets/sport/sport_order_icon_cash_out_succeed.png')}
                  alt=""
                />
              )}
              <span>{record.cashOutText}</span>
            </button>
          )}
        </div>
      </div>
      <div className={styles.orderRow}>
        <button type="button" className={styles.copyPart} onClick={() => void copyBoard(record.id ?? '')}>
          <ThemeText
            text={`订单号:${record.id ?? ''}`}
            type={ThemeTextType.secondText}
            fontSize={10}
            maxLines={1}
            overflow="ellipsis"
          />
          <ThemeText text="复制" type={ThemeTextType.mainTheme} fontSize={11} />
        </button>
        <ThemeText
          text={`投注时间:${shortTime(record.createTime)}`}
          type={ThemeTextType.secondText}
          fontSize={10}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  )
}

/** The card of one sport order. */
export function SportRecordCard({
  record,
  settled,
  loading,
  onCashOut,
}: {
  record: SportRecord
  settled: boolean
  /**
   * Affects the border alone: placeholder cards go without it, and the content is laid out from
   * the blank record as from a real one.
   */
  loading: boolean
  onCashOut: (record: SportRecord) => void
}) {
  return (
    <div className={styles.outer}>
      <div className={clsx(styles.card, !loading && styles.bordered)} data-testid="sport-record-card">
        <ListHead record={record} settled={settled} />
        <div className={styles.line} />
        <ListMulChild record={record} settled={settled} />
        <ListSingleChild record={record} settled={settled} />
        <div className={styles.line} />
        <ListFoot record={record} settled={settled} onCashOut={onCashOut} />
      </div>
    </div>
  )
}
