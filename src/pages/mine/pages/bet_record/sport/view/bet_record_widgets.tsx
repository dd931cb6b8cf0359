/*
 * Renders a two-row totals strip: order count and win or loss on the first row, stake and a
 * date-range button on the second. Two builders read differently shaped answers, one with amounts
 * as text and one with amounts as numbers, and bring both to the same props, so layout and
 * colouring live in one place. The strip keeps no state; a press on the date button calls the
 * handler passed in.
 */
import type { BetOrders } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import type { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import type { JtyOrderOutline } from '@/repository/sport_repository/jty/jty_order_list'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { RecordColors } from '../../widgets/record_colors'
import styles from './sport_record.module.css'

/** The date button's drop-down arrow, 18 units, in the main-text colour. */
function DateArrow() {
  return (
    <svg className={styles.dateArrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  )
}

/** Red above zero, green below, grey at zero (and for a text that is no number). */
export function signColor(value: number): string {
  // NaN fails both comparisons, so it ends at the grey return just as zero does.
  if (value > 0) return RecordColors.won
  if (value < 0) return RecordColors.lost
  return RecordColors.even
}

function Totals({
  count,
  win,
  winValue,
  stake,
  dateType,
  onDate,
}: {
  count: number
  win: string
  /**
   * The number behind `win`, used for the colour alone. It can be NaN when the text does not
   * parse, which is why it is checked for finiteness before it reaches signColor.
   */
  winValue: number
  stake: string
  dateType: BetRecordDateType
  onDate: () => void
}) {
  return (
    <div className={styles.totals} data-testid="sport-record-totals">
      <div className={styles.totalsRow}>
        <ThemeText text={`总计：${count}单`} type={ThemeTextType.secondText} fontSize={11} />
        <span>
          <ThemeText text="输赢：" type={ThemeTextType.secondText} fontSize={11} />
          <ThemeText text={win} color={signColor(Number.isFinite(winValue) ? winValue : 0)} fontSize={11} />
        </span>
      </div>
      <div className={styles.totalsRow}>
        <ThemeText text={`投注金额：${stake}`} type={ThemeTextType.secondText} fontSize={11} />
        <ThemeColorButton
          text={dateType.label}
          onPressed={onDate}
          height={20}
          radius={12}
          type={ThemeTextType.white}
          fontSize={11}
          fontWeight={500}
          leftPadding={4}
          rightPadding={4}
          suffix={<DateArrow />}
        />
      </div>
    </div>
  )
}

/** The totals of an ordinary source's settled orders. */
export function buildSportStatistics(orders: BetOrders | null, dateType: BetRecordDateType, onDate: () => void) {
  const other = orders?.otherData
  // The amount is printed exactly as received, and parsed only to pick the colour: "-12.5" prints
  // as it is and turns green, while "1,250.00" makes Number return NaN and is drawn grey.
  const win = other?.winAmount ?? '0.0'
  return (
    <Totals
      count={other?.betCount ?? 0}
      win={win}
      winValue={Number(win)}
      stake={other?.betAmount ?? '0.0'}
      dateType={dateType}
      onDate={onDate}
    />
  )
}

/** The totals of the jingcai source's settled orders. */
export function buildJcSportStatistics(
  outline: JtyOrderOutline | null,
  dateType: BetRecordDateType,
  onDate: () => void,
) {
  // Amounts are numbers here, so they are formatted for print and the raw value picks the colour:
  // 12.5 prints as 12.50 in red. A null outline gives 0 orders and 0.00 for both amounts.
  const win = outline?.totalWinAmount ?? 0
  return (
    <Totals
      count={outline?.totalCount ?? 0}
      win={win.toFixed(2)}
      winValue={win}
      stake={(outline?.totalStake ?? 0).toFixed(2)}
      dateType={dateType}
      onDate={onDate}
    />
  )
}
