import type { CashOutOrder } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { type JsonMap, jsonEncode, real } from '@/utils/json_reader'

/** One page of sport orders: status 2 settled, 1 unsettled (its period then the empty texts). */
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

/** The order whose cash-out quotes are wanted; the empty order number asks for every open bet. */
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

  /** The order of a quote: absent values as the empty text, the value in its shortest form ("100.0" for 100). */
  static fromQuote(quote: CashOutOrder, unitCashOutPayoutStake: string | null = null): WashoutReq {
    const value = quote.cashoutValue == null ? '' : jsonEncode(real(quote.cashoutValue))
    return new WashoutReq(quote.orderId ?? '', value, quote.pricingId ?? '', unitCashOutPayoutStake)
  }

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
