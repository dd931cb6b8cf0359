// The kinds, periods and statuses of the funding records, in the order of their options on screen.

/** The record kind; its position is the page of the records pager. */
export const FundingDetailsType = {
  recordChange: 'recordChange',
  rechargeOrder: 'rechargeOrder',
  withdrawOrder: 'withdrawOrder',
  creditConversion: 'creditConversion',
} as const
export type FundingDetailsType = (typeof FundingDetailsType)[keyof typeof FundingDetailsType]

export const fundingDetailsTypes: readonly FundingDetailsType[] = Object.values(FundingDetailsType)

const typeTexts: Record<FundingDetailsType, string> = {
  recordChange: '账变记录',
  rechargeOrder: '充值订单',
  withdrawOrder: '提现订单',
  creditConversion: '额度转换',
}

export function fundingTypeText(type: FundingDetailsType): string {
  return typeTexts[type]
}

/** The route's extra argument: a kind's name; anything else opens the account changes. */
export function fundingTypeFromExtra(extra: unknown): FundingDetailsType {
  return fundingDetailsTypes.find((t) => t === extra) ?? FundingDetailsType.recordChange
}

/** A period: its day offset travels as "dateType" ("三十日内" is 29, not 30). */
export const FundingDetailsTime = {
  today: 'today',
  withinThreeDays: 'withinThreeDays',
  withinSevenDays: 'withinSevenDays',
  withinMonth: 'withinMonth',
} as const
export type FundingDetailsTime = (typeof FundingDetailsTime)[keyof typeof FundingDetailsTime]

export const fundingDetailsTimes: readonly FundingDetailsTime[] = Object.values(FundingDetailsTime)

const times: Record<FundingDetailsTime, { text: string; dayOffset: number }> = {
  today: { text: '今天', dayOffset: 0 },
  withinThreeDays: { text: '三日内', dayOffset: 2 },
  withinSevenDays: { text: '七日内', dayOffset: 6 },
  withinMonth: { text: '三十日内', dayOffset: 29 },
}

export function fundingTimeText(time: FundingDetailsTime): string {
  return times[time].text
}

export function fundingTimeDayOffset(time: FundingDetailsTime): number {
  return times[time].dayOffset
}

/** Status texts of the three order kinds; a status's filter value is its position ("0" is all). */
export const RechargeOrderStatus = ['全部', '未受理', '受理中', '已入款', '已取消'] as const
export const WithdrawOrderStatus = ['全部', '未受理', '受理中', '已出款', '已取消'] as const
export const CreditConversionStatus = ['全部', '转账成功', '转出失败', '受理成功', '已取消'] as const

export function orderStatusTexts(type: FundingDetailsType): readonly string[] | null {
  switch (type) {
    case FundingDetailsType.rechargeOrder:
      return RechargeOrderStatus
    case FundingDetailsType.withdrawOrder:
      return WithdrawOrderStatus
    case FundingDetailsType.creditConversion:
      return CreditConversionStatus
    default:
      return null
  }
}

export interface StatusImage {
  /** A packaged picture's path. */
  readonly src: string
  /** A tint for the picture's shape, or none. */
  readonly tint: string | null
}

const finance = (name: string) => `assets/finance/${name}`
const tipTint = 'var(--theme-color-tip-text)'

export function getRechargeOrderStatusImage(status: number): StatusImage {
  switch (status) {
    case 1:
      return { src: finance('icon_recharge_order_status1.png'), tint: tipTint }
    case 2:
      return { src: finance('icon_recharge_order_status2.png'), tint: tipTint }
    case 3:
      return { src: finance('icon_recharge_order_status3.png'), tint: '#00A525' }
    default:
      return { src: finance('icon_recharge_order_status_other.png'), tint: '#F44336' }
  }
}

export function getWithdrawOrderStatusImage(status: number): StatusImage {
  switch (status) {
    case 1:
      return { src: finance('icon_withdraw_order_status1.png'), tint: null }
    case 2:
      // There is no withdraw picture for 2: the deposit one stands in.
      return { src: finance('icon_recharge_order_status2.png'), tint: null }
    case 3:
    case 4:
    case 5:
    case 6:
      return { src: finance(`icon_withdraw_order_status${status}.png`), tint: null }
    default:
      return { src: finance('icon_withdraw_order_status0.png'), tint: null }
  }
}

/** The status a withdraw order's picture shows; pending ones may read as in progress. */
export function withdrawImageStatus(cashStatus: number | null, pendingAsProcessing: boolean): number {
  const status = Math.trunc(cashStatus ?? 1)
  return status <= 1 && pendingAsProcessing ? 2 : status
}

export function creditConversionStatusText(status: number | null): string {
  switch (status) {
    case 1:
      return '转账成功'
    case 2:
      return '转出失败'
    case 3:
      return '受理成功'
    default:
      return '已取消'
  }
}
