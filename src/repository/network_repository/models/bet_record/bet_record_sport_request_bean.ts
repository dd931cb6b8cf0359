import type { FieldsOf } from '@/platform/value/value'
import type { CashOutOrder } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { type JsonMap, JsonReader, jsonEncode, real } from '@/utils/json_reader'

/** The query of the sport order list. */
export class OrderRequestBean {
  declare readonly status: number | null
  declare readonly beginTime: string | null
  declare readonly endTime: string | null
  declare readonly current: number | null
  declare readonly size: number | null

  constructor(fields: FieldsOf<OrderRequestBean>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): OrderRequestBean {
    const r = JsonReader.of(json, 'OrderRequestBean')
    return new OrderRequestBean({
      status: r.int('status'),
      beginTime: r.text('beginTime'),
      endTime: r.text('endTime'),
      current: r.int('current'),
      size: r.int('size'),
    })
  }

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

/** A cash-out quote request; the empty order number asks for every open bet. */
export class CashOutReq {
  declare readonly betOrderNo: string | null

  constructor(fields: FieldsOf<CashOutReq>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): CashOutReq {
    const r = JsonReader.of(json, 'CashOutReq')
    return new CashOutReq({
      betOrderNo: r.text('betOrderNo'),
    })
  }

  toJson(): JsonMap {
    return {
      betOrderNo: this.betOrderNo,
    }
  }
}

/** A cash-out order built from an attached quote. */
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
    return {
      betOrderNo: this.betOrderNo,
      cashOutValue: this.cashOutValue,
      pricingId: this.pricingId,
      ...(this.unitCashOutPayoutStake == null ? {} : { unitCashOutPayoutStake: this.unitCashOutPayoutStake }),
    }
  }
}
