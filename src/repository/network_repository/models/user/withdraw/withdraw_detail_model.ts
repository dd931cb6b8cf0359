import type { FieldsOf } from '@/platform/value/value'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import type { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { Color } from '@/utils/json_parse_util'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** A withdrawal order. */
export class WithdrawDetailModel {
  declare cashOrderNo: string | null
  declare account: string | null
  declare cashMoney: number | null
  declare cashStatus: number | null
  declare createTime: number | null
  declare operatorTime: number | null
  declare cashMode: number | null
  declare bankName: string | null
  declare bankCard: string | null
  declare counterFee: number | null
  declare approveReason: string | null
  declare ppOrderNo: string | null
  /** The kind of the withdrawal just placed; set by the withdraw page, never read or written as JSON. */
  selectedWithdrawType: WithdrawType | null = null

  constructor(
    fields: Omit<FieldsOf<WithdrawDetailModel>, 'selectedWithdrawType' | 'withdrawStatusColor' | 'statusText'>,
  ) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): WithdrawDetailModel {
    const r = JsonReader.of(json, 'WithdrawDetailModel')
    return new WithdrawDetailModel({
      cashOrderNo: r.text('cashOrderNo'),
      account: r.text('account'),
      cashMoney: r.num('cashMoney'),
      cashStatus: r.wholeInt('cashStatus'),
      createTime: r.wholeInt('createTime'),
      operatorTime: r.wholeInt('operatorTime'),
      cashMode: r.wholeInt('cashMode'),
      bankName: r.text('bankName'),
      bankCard: r.text('bankCard'),
      counterFee: r.num('counterFee'),
      approveReason: r.text('approveReason'),
      ppOrderNo: r.text('ppOrderNo'),
    })
  }

  toJson(): JsonMap {
    return {
      cashOrderNo: this.cashOrderNo,
      account: this.account,
      cashMoney: this.cashMoney,
      cashStatus: this.cashStatus,
      createTime: this.createTime,
      operatorTime: this.operatorTime,
      cashMode: this.cashMode,
      bankName: this.bankName,
      bankCard: this.bankCard,
      counterFee: this.counterFee,
      approveReason: this.approveReason,
      ppOrderNo: this.ppOrderNo,
    }
  }

  /** Green when paid out, red when just applied or failed, else the theme's text colour. */
  get withdrawStatusColor(): Color {
    if (this.cashStatus === 3) return new Color(0xff4caf50)
    if (this.cashStatus === 0 || this.cashStatus === 4) return new Color(0xfff44336)
    return AppTheme.colorText
  }

  /** The state text of the progress page; empty for an unlisted code. */
  get statusText(): string {
    return withdrawStatusTexts[this.cashStatus ?? -1] ?? ''
  }
}

const withdrawStatusTexts: Readonly<Record<number, string>> = {
  0: '发起申请',
  1: '发起申请',
  2: '出款中',
  3: '出款成功',
  4: '失败',
}

/** The rows of the withdrawal progress page, in order. */
export class WithdrawDetailType {
  static readonly order = new WithdrawDetailType(0, '提现订单')
  static readonly withdrawDate = new WithdrawDetailType(1, '提现时间')
  static readonly withdrawMethod = new WithdrawDetailType(2, '提现方式')
  static readonly withdrawBank = new WithdrawDetailType(3, '提现银行')
  static readonly withdrawCard = new WithdrawDetailType(4, '提现卡号')
  static readonly withdrawFees = new WithdrawDetailType(5, '提现手续费')
  static readonly withdrawStatus = new WithdrawDetailType(6, '提现状态')
  static readonly values: readonly WithdrawDetailType[] = [
    WithdrawDetailType.order,
    WithdrawDetailType.withdrawDate,
    WithdrawDetailType.withdrawMethod,
    WithdrawDetailType.withdrawBank,
    WithdrawDetailType.withdrawCard,
    WithdrawDetailType.withdrawFees,
    WithdrawDetailType.withdrawStatus,
  ]

  private constructor(
    readonly index: number,
    readonly label: string,
  ) {}
}
