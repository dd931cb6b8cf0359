/*
 * Draws one record as a row or card, with a component for each of the four record kinds. The list
 * supplies a RecordEntity; the components format its time and money and take status pictures and
 * texts from the enums module. The account change row also reads the page's filter state to name
 * its category, so it must be rendered under a FundingDetailsBloc provider. Only the deposit card
 * reacts to a click, opening a dialog that is handed the list's refresh callback.
 */
import { useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import type { RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { formatMoney } from '@/utils/balance_utils'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { FundingDetailsBloc } from '../bloc/funding_details_bloc'
import {
  creditConversionStatusText,
  getRechargeOrderStatusImage,
  getWithdrawOrderStatusImage,
  type StatusImage,
  withdrawImageStatus,
} from '../models/funding_details_enums'
import { showRechargeOrderDetailsDialog } from '../widgets/funding_recharge_order_details_dialog'
import styles from './funding_pages.module.css'

/**
 * Turns a missing value into an empty string, so that the label stays on screen with nothing after
 * it.
 */
const text = (value: string | null | undefined) => value ?? ''

function Mark() {
  return <span className={styles.mark} />
}

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <span>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  )
}

/**
 * A null tint is passed on as undefined, which leaves the icon's color prop unset.
 */
function StatusPicture({ image }: { image: StatusImage }) {
  return (
    <span className={styles.status}>
      <TintedIcon path={image.src} width={dw(50)} height={dw(50)} color={image.tint ?? undefined} />
    </span>
  )
}

export function RecordChangeRow({ record }: { record: RecordEntity }) {
  // The record carries only a numeric type; its name is looked up in the filter state under the
  // number's string form, so 5 is looked up as "5". Without a type the lookup is skipped and the
  // value is left blank.
  const category = useBlocSelector(FundingDetailsBloc, (s) =>
    record.tranType == null ? null : s.getFilterStatusName(String(record.tranType)),
  )
  return (
    <div className={styles.changeRow} data-testid="record-change-row">
      <div className={styles.rowHeader}>
        <Mark />
        <ThemeText text={`时间：${record.getFormattedCreateTime()}`} fontSize={14} />
      </div>
      <div className={styles.line} />
      <div className={`${styles.pair} ${styles.pairFirst}`}>
        <Labelled label="用户：" value={text(record.account)} />
        <Labelled label="交易金额：" value={formatMoney(record.amount)} />
      </div>
      <div className={`${styles.pair} ${styles.pairSecond}`}>
        <Labelled label="账变类型：" value={text(category)} />
        <Labelled label="账变前的余额：" value={formatMoney(record.balance)} />
      </div>
      <div className={styles.content}>账变内容：{text(record.content)}</div>
    </div>
  )
}

/**
 * A missing status is treated as 1 for both the data attribute and the picture. The picture's
 * status is truncated first because the lookup matches whole numbers, so 3.5 would show picture 3.
 * The attribute keeps the untruncated value.
 */
export function RechargeOrderRow({ record, refresh }: { record: RecordEntity; refresh: () => void }) {
  // Null and the empty string both drop the remark line altogether, instead of leaving a label
  // with no text.
  const remarks = record.remarks
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="recharge-order-row"
      data-status={record.status ?? 1}
      onClick={() => void showRechargeOrderDetailsDialog(record, refresh)}
    >
      <div className={styles.cardHeader}>
        <Mark />
        <ThemeText text={`时间：${record.getFormattedCreateTime()}`} fontSize={14} />
      </div>
      <div className={styles.line} />
      <div className={styles.cardLine}>充值总额：{formatMoney(record.amount)}</div>
      {remarks != null && remarks !== '' && <div className={styles.cardLine}>充值备注：{remarks}</div>}
      <StatusPicture image={getRechargeOrderStatusImage(Math.trunc(record.status ?? 1))} />
    </button>
  )
}

/**
 * Reads cashStatus and approveMoney where the deposit card reads status and amount, so the two
 * cards can't share their field access.
 */
export function WithdrawOrderRow({ record }: { record: RecordEntity }) {
  // Read from the tenant configuration on render, without a subscription. When set, a cashStatus
  // of null, 0 or 1 becomes 2 and shows the in-progress picture; 3 and above are unaffected.
  const pendingAsProcessing = TenantRepository.instance.tenantConfig.withdrawOrderPendingAsProcessing
  return (
    <div className={styles.card} data-testid="withdraw-order-row">
      <div className={styles.cardHeader}>
        <Mark />
        <ThemeText text={`提现时间：${record.getFormattedCreateTime()}`} fontSize={14} />
      </div>
      <div className={styles.line} />
      <div className={styles.cardLine}>提现总额：{formatMoney(record.approveMoney)}</div>
      <StatusPicture image={getWithdrawOrderStatusImage(withdrawImageStatus(record.cashStatus, pendingAsProcessing))} />
    </div>
  )
}

/**
 * The status goes to the text lookup as it is: 1, 2 and 3 have their own wording, and null or
 * another number reads as cancelled. The note comes from remark, a different field from the
 * remarks of the deposit card.
 */
export function CreditConversionRow({ record }: { record: RecordEntity }) {
  return (
    <div className={styles.conversion} data-testid="credit-conversion-row">
      <div className={styles.conversionHeader}>
        <Mark />
        <ThemeText text={`订单号：${text(record.orderNo)}`} fontSize={14} maxLines={1} overflow="ellipsis" />
        <ThemeText text={creditConversionStatusText(record.status)} type={ThemeTextType.mainTheme} fontSize={13} />
      </div>
      <div className={styles.line} />
      <div className={styles.conversionLine}>转换时间：{record.getFormattedCreateTime()}</div>
      <div className={styles.conversionLine}>游戏平台：{text(record.platformCode)}</div>
      <div className={styles.conversionLine}>转换金额：{formatMoney(record.amount)}</div>
      <div className={styles.conversionLine}>备注：{text(record.remark)}</div>
    </div>
  )
}
