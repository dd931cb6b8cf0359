/*
 * Shows the totals above a record list as a row of titles over a row of values. billTotalColumns
 * picks the columns for the kind out of the FundingTypeBloc state, and BillTotalWidget lays them
 * out, so it must sit under that bloc's provider.
 */
import { useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { formatMoney } from '@/utils/balance_utils'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { FundingTypeBloc, type FundingTypeState } from '../bloc/funding_type_bloc'
import { FundingDetailsType } from '../models/funding_details_enums'
import styles from './funding_widgets.module.css'

interface Column {
  readonly title: string
  readonly icon: string
  readonly iconSize: number
  readonly value: string
}

/**
 * Null gives a fixed "0.00" without reaching formatMoney; a real 0 is formatted like other
 * amounts.
 */
const money = (value: number | null | undefined) => (value == null ? '0.00' : formatMoney(value))
/**
 * Drops any fraction and counts a missing value as zero: 12.9 gives "12笔" and null gives "0笔".
 */
const count = (value: number | null | undefined) => `${Math.trunc(value ?? 0)}笔`

/** The columns of the totals block of a kind; the credit conversions have none. */
export function billTotalColumns(type: FundingDetailsType, state: FundingTypeState): Column[] {
  const total = (value: number | null | undefined): Column => ({
    title: '总计',
    icon: 'assets/finance/icon_funding_total.png',
    iconSize: 14,
    value: count(value),
  })
  const second = (title: string, value: number | null | undefined): Column => ({
    title,
    icon: 'assets/finance/icon_funding_total_revenue.png',
    iconSize: 17,
    value: money(value),
  })
  const third = (title: string, value: number | null | undefined): Column => ({
    title,
    icon: 'assets/finance/icon_funding_total_in.png',
    iconSize: 17,
    value: money(value),
  })
  // Null until an answer brings a sum, hence the optional access below; the columns then show
  // zeros and don't disappear.
  const sum = state.sum
  switch (type) {
    // The count comes from the list's own total here, whereas the two order kinds take it from
    // totalFrequency in the sum.
    case FundingDetailsType.recordChange:
      return [total(state.total), second('总支出', sum?.totalOutlay), third('总收入', sum?.totalIncome)]
    case FundingDetailsType.rechargeOrder:
      return [total(sum?.totalFrequency), second('总充值', sum?.totalAmount)]
    // Uses the same totalAmount as the deposits, but with the icon of the income column.
    case FundingDetailsType.withdrawOrder:
      return [total(sum?.totalFrequency), third('总提现', sum?.totalAmount)]
    default:
      return []
  }
}

export function BillTotalWidget({ type }: { type: FundingDetailsType }) {
  // Selects the whole state because the columns draw on both total and sum, so a newly emitted
  // state redraws the block.
  const state = useBlocSelector(FundingTypeBloc, (s) => s)
  // Affects the second and third columns; the first keeps its icon whatever the setting.
  const hideIcons = TenantRepository.instance.tenantConfig.hideFundingDetailsIcons
  const columns = billTotalColumns(type, state)
  const text = (t: string) => <ThemeText text={t} type={ThemeTextType.mainThemeText} fontSize={14} />
  return (
    <div className={styles.total} data-testid="bill-total">
      <div className={styles.totalRow}>
        {columns.map((c, i) => (
          <div key={c.title} className={styles.totalCell}>
            {(i === 0 || !hideIcons) && (
              <TintedIcon
                path={c.icon}
                width={dw(c.iconSize)}
                height={dw(c.iconSize)}
                color="var(--theme-color-main-text)"
              />
            )}
            {text(c.title)}
          </div>
        ))}
      </div>
      <div className={styles.totalRow}>
        {columns.map((c) => (
          <div key={c.title} className={styles.totalCell}>
            {text(c.value)}
          </div>
        ))}
      </div>
    </div>
  )
}
