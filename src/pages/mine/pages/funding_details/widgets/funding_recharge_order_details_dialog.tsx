/*
 * Turns one deposit order into label and value lines and shows them as three cards in a bottom
 * sheet. The two text functions translate the numeric status and mode, and the card builder puts
 * their results among the order's other fields. An order with status 1 also gets a revoke button,
 * and a successful revoke reloads the list behind the sheet before the sheet closes.
 */
import clsx from 'clsx'
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import type { RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { formatMoney } from '@/utils/balance_utils'
import { assetUrl } from '@/widgets/asset_url'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { showRechargeRevokeDialog } from '../../recharge/dialog/recharge_revoke_dialog'
import styles from './funding_recharge_order_details_dialog.module.css'

/**
 * Null, 1 and unknown numbers share the default text. The revoke button tests for exactly 1
 * instead, so an order with a null status reads 未受理 but offers no revoke.
 */
export function rechargeStatusText(status: number | null): string {
  switch (status) {
    case 2:
      return '受理中'
    case 3:
      return '已入款'
    case 4:
      return '已取消'
    default:
      return '未受理'
  }
}

export function rechargeModeText(mode: number | null): string {
  switch (mode) {
    case 2:
      return '在线支付'
    case 3:
      return '后台汇款'
    default:
      return '转账汇款'
  }
}

/** The lines of the three cards; the deposit time is left out of a cancelled order. */
export function rechargeDetailCards(order: RecordEntity): [string, string][][] {
  const time: [string, string][] = [['订单时间', order.getFormattedCreateTime()]]
  if (order.status !== 4) time.push(['入款时间', order.getFormattedAuditTime()])
  // The first label of a card is its React key and the labels inside it are the line keys, so they
  // must stay distinct. The time card has to remain last, because the last position gets its own
  // style.
  return [
    [
      ['订单号', order.orderNo ?? ''],
      ['充值金额', formatMoney(order.amount)],
      ['充值状态', rechargeStatusText(order.status)],
      ['优惠金额', formatMoney(order.discountAmount)],
    ],
    [
      ['优惠类型', order.discountName ?? ''],
      ['充值总金额', formatMoney(order.totalAmount)],
      ['充值模式', rechargeModeText(order.mode)],
      ['支付类型', order.payTypeName ?? ''],
    ],
    time,
  ]
}

/** The deposit order's details as a bottom sheet; `refresh` reloads the list it came from. */
export function showRechargeOrderDetailsDialog(order: RecordEntity, refresh: () => void): Promise<unknown> {
  return showBottomDialog(<FundingRechargeOrderDetailsDialog order={order} refresh={refresh} />)
}

export function FundingRechargeOrderDetailsDialog({ order, refresh }: { order: RecordEntity; refresh: () => void }) {
  const close = useDialogClose()
  // The callback runs only after a successful revoke. A missing order number is passed on as an
  // empty string.
  const revoke = () =>
    void showRechargeRevokeDialog(order.orderNo ?? '', () => {
      refresh()
      // This sheet itself, whatever the revoke dialog's closing still holds on top.
      close()
    })
  return (
    <div className={styles.root} role="dialog" aria-label="充值详情">
      <div className={styles.title}>
        <ThemeText text="充值详情" type={ThemeTextType.white} fontSize={18} />
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl('assets/common/icon_common_dialog_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        {rechargeDetailCards(order).map((lines, i, cards) => (
          <div key={lines[0][0]} className={clsx(styles.card, i === cards.length - 1 && styles.timeCard)}>
            {lines.map(([label, value]) => (
              <div key={label} className={styles.line}>
                <ThemeText text={label} fontSize={14} />
                <ThemeText text={value} fontSize={14} />
              </div>
            ))}
          </div>
        ))}
        {order.status === 1 && (
          <ThemeColorButton
            text="撤销充值申请"
            width={335}
            height={40}
            radius={45}
            fontSize={14}
            fontWeight={500}
            textColor="var(--theme-color-main-text)"
            onPressed={revoke}
            className={styles.revoke}
          />
        )}
      </div>
    </div>
  )
}
