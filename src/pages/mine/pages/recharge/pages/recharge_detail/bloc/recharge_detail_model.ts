/*
 * Bundles the placed order with the pay type and channel behind it and the layout chosen for
 * showing them. The fields are read-only, so a change of layout yields a new model.
 */
import type { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import type { RechargePayTypeModel } from '@/repository/network_repository/models/finance/recharge_pay_type_model'
import type { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'

/** The layout of the order page. */
export const RechargeDetailType = {
  bank: 'bank',
  virtualCurrency: 'virtualCurrency',
  other: 'other',
} as const
/**
 * Derived from the object's values, so a layout added there widens this union, and plain literals
 * such as 'bank' are accepted.
 */
export type RechargeDetailType = (typeof RechargeDetailType)[keyof typeof RechargeDetailType]

/** What the order page shows: the order and the pay type and channel it was placed with. */
export class RechargeDetailModel {
  constructor(
    readonly payTypeModel: RechargePayTypeModel | null,
    readonly channelModel: RechargeAccountChannelModel | null,
    readonly transferModel: RechargeTransferModel,
    readonly detailType: RechargeDetailType,
  ) {}

  /**
   * Only the layout changes; the three models are shared by reference.
   */
  copyWith(detailType: RechargeDetailType): RechargeDetailModel {
    return new RechargeDetailModel(this.payTypeModel, this.channelModel, this.transferModel, detailType)
  }

  /**
   * The parts are compared by identity, so two models parsed separately from the same JSON are not
   * equal, while a copy with the same layout is.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RechargeDetailModel &&
      other.payTypeModel === this.payTypeModel &&
      other.channelModel === this.channelModel &&
      other.transferModel === this.transferModel &&
      other.detailType === this.detailType
    )
  }
}
