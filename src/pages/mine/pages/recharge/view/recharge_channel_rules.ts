import type { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'

/** A channel field the server sends as any JSON value, as text. */
export function channelText(value: unknown): string {
  if (value == null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** "【优惠…】" when the channel has a discount that is not "0" or "0%". */
export function discountOf(channel: RechargeAccountChannelModel): string | null {
  const value = channel.eachRechargeDiscountValue
  if (value == null || value === '' || value === '0' || value === '0%') return null
  return `【优惠${value}】`
}

/** The corner badge of a channel tile by its `typeSubscript`: 0 none, 2 normal, 3 recommended, else hot. */
export function badgeOf(typeSubscript: number | null): string | null {
  if (typeSubscript === 0) return null
  if (typeSubscript === 2) return 'assets/finance/icon_channel_normal.png'
  if (typeSubscript === 3) return 'assets/finance/icon_channel_recommend.png'
  return 'assets/finance/icon_channel_hot.png'
}

export interface ChannelLines {
  readonly first: string
  readonly second: string | null
  readonly third: string | null
  /** The discount follows the first line instead of being the third. */
  readonly discountInline: boolean
}

/** The text lines of a channel tile, by the pay type's `bankFlag`. */
export function channelLines(payTypeBankFlag: string | null, channel: RechargeAccountChannelModel): ChannelLines {
  const name = channel.name ?? ''
  const bankName = channel.bankName ?? ''
  const discount = discountOf(channel)
  switch (payTypeBankFlag) {
    case '2': {
      const address = channelText(channel.bankAddress)
      const second = [bankName, address].filter((t) => t !== '').join('/')
      return { first: name, second: second === '' ? null : second, third: discount, discountInline: false }
    }
    case '1':
      return {
        first: channel.mode === 1 ? bankName : (channel.payTypeName ?? ''),
        second: name,
        third: channelText(channel.account),
        discountInline: true,
      }
    case '0':
      return {
        first: channel.payTypeName ?? '',
        second: name !== '' ? name : bankName,
        third: discount,
        discountInline: false,
      }
    default:
      return { first: channel.payTypeName ?? '', second: name, third: null, discountInline: false }
  }
}
