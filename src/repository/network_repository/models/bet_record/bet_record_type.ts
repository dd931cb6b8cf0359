/** The kind of a record page. */
export class BetRecordType {
  static readonly lottery = new BetRecordType('lottery')
  static readonly game = new BetRecordType('game')
  static readonly sport = new BetRecordType('sport')
  static readonly values: readonly BetRecordType[] = [BetRecordType.lottery, BetRecordType.game, BetRecordType.sport]

  private constructor(readonly name: string) {}

  toString(): string {
    return `BetRecordType.${this.name}`
  }
}

/** A date filter of the record pages. */
export class BetRecordDateType {
  static readonly today = new BetRecordDateType('today', '今日', 1)
  static readonly yesterday = new BetRecordDateType('yesterday', '昨日', 2)
  static readonly sevenDay = new BetRecordDateType('sevenDay', '七日内', 3)
  static readonly monthDay = new BetRecordDateType('monthDay', '三十日内', 4)
  static get values(): readonly BetRecordDateType[] {
    return [
      BetRecordDateType.today,
      BetRecordDateType.yesterday,
      BetRecordDateType.sevenDay,
      BetRecordDateType.monthDay,
    ]
  }
  /** The date options of the lottery and game record pages (a new list each time). */
  static get kind1(): BetRecordDateType[] {
    return [BetRecordDateType.today, BetRecordDateType.yesterday, BetRecordDateType.sevenDay]
  }
  /** The date options of the sport record page (a new list each time). */
  static get kind2(): BetRecordDateType[] {
    return [...BetRecordDateType.kind1, BetRecordDateType.monthDay]
  }

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `BetRecordDateType.${this.name}`
  }
}

/** A settle filter; `code` is sent as the query key "status". */
export class BetRecordSettleType {
  static readonly all = new BetRecordSettleType('all', '全部', '')
  static readonly settle = new BetRecordSettleType('settle', '已结算', '1')
  static readonly unsettle = new BetRecordSettleType('unsettle', '未结算', '0')
  static readonly cancel = new BetRecordSettleType('cancel', '已取消', '-1')
  static get values(): readonly BetRecordSettleType[] {
    return [
      BetRecordSettleType.all,
      BetRecordSettleType.settle,
      BetRecordSettleType.unsettle,
      BetRecordSettleType.cancel,
    ]
  }

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly code: string,
  ) {}

  toString(): string {
    return `BetRecordSettleType.${this.name}`
  }
}

/** The kind of a sport cash-out quote or result. */
export class CashOutEventType {
  static readonly fail = new CashOutEventType('fail', 0, '兑现失败')
  static readonly success = new CashOutEventType('success', 1, '兑现成功')
  static readonly waiting = new CashOutEventType('waiting', 2, '兑现处理中')
  static readonly reject = new CashOutEventType('reject', 3, '兑现取消')
  static readonly newOffer = new CashOutEventType('newOffer', 4, '兑现提供新报价')
  static readonly enCash = new CashOutEventType('enCash', 5, '可兑现')
  static readonly values: readonly CashOutEventType[] = [
    CashOutEventType.fail,
    CashOutEventType.success,
    CashOutEventType.waiting,
    CashOutEventType.reject,
    CashOutEventType.newOffer,
    CashOutEventType.enCash,
  ]

  private constructor(
    readonly name: string,
    readonly code: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `CashOutEventType.${this.name}`
  }
}
