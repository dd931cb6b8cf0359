/** The kinds of growth-value change of the history table. */
export class UserVipChangeType {
  /**
   * Private, so the instances below are the only ones and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  static readonly topUpType = new UserVipChangeType('topUpType', 0, '充值')
  static readonly signType = new UserVipChangeType('signType', 1, '签到')
  static readonly betNumType = new UserVipChangeType('betNumType', 2, '投注打码量')
  static readonly backgroundType = new UserVipChangeType('backgroundType', 3, '系统修改')
  static readonly dataType = new UserVipChangeType('dataType', 4, '完善资料')
  static readonly bindBankType = new UserVipChangeType('bindBankType', 5, '绑定银行卡')
  /**
   * Has to stand after the instances: static fields are set in written order, and an earlier list
   * would hold undefined entries.
   */
  static readonly values: readonly UserVipChangeType[] = [
    UserVipChangeType.topUpType,
    UserVipChangeType.signType,
    UserVipChangeType.betNumType,
    UserVipChangeType.backgroundType,
    UserVipChangeType.dataType,
    UserVipChangeType.bindBankType,
  ]

  /** The kind of a value; any other value reads as a top-up. */
  static fromValue(value: number): UserVipChangeType {
    // 3 finds `backgroundType`, while 9 matches nothing and falls back to `topUpType`.
    return UserVipChangeType.values.find((t) => t.value === value) ?? UserVipChangeType.topUpType
  }

  toString(): string {
    return `UserVipChangeType.${this.name}`
  }
}
