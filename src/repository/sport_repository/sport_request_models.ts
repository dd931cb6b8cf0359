// Request records of the order, cash-out and jingcai order calls.
import type { JsonMap } from '@/utils/json_reader'

/** One page of sport orders. */
export class OrderRequestBean {
  constructor(
    readonly status: number,
    readonly beginTime: string,
    readonly endTime: string,
    readonly current: number,
    readonly size = 20,
  ) {}

  toJson(): JsonMap {
    return {
      status: this.status,
      beginTime: this.beginTime,
      endTime: this.endTime,
      current: this.current,
      size: this.size,
    }
  }
}

/** The order whose cash-out quotes are wanted; empty for all orders. */
export class CashOutReq {
  constructor(readonly betOrderNo: string) {}

  toJson(): JsonMap {
    return { betOrderNo: this.betOrderNo }
  }
}

/** One cash-out; the unit payout stake is written only when present. */
export class WashoutReq {
  constructor(
    readonly betOrderNo: string,
    readonly cashOutValue: string,
    readonly pricingId: string,
    readonly unitCashOutPayoutStake: string | null = null,
  ) {}

  toJson(): JsonMap {
    const out: Record<string, string> = {
      betOrderNo: this.betOrderNo,
      cashOutValue: this.cashOutValue,
      pricingId: this.pricingId,
    }
    if (this.unitCashOutPayoutStake != null) out.unitCashOutPayoutStake = this.unitCashOutPayoutStake
    return out
  }
}

/** One page of jingcai orders; combination orders use bet mode 2. */
export class JtyOrderListRequest {
  constructor(
    readonly status: number,
    readonly betMode: number,
    readonly beginTime: string | null,
    readonly endTime: string | null,
    readonly current = 1,
    readonly size = 20,
  ) {}

  toJson(): JsonMap {
    return {
      current: this.current,
      size: this.size,
      status: this.status,
      betMode: this.betMode,
      beginTime: this.beginTime,
      endTime: this.endTime,
      currency: '',
    }
  }
}
