/*
 * Turns one page of funding records from JSON into typed objects, and back.
 * FundingRecordEntity.fromJson is the entry: it has the rows read by RecordEntity.fromJson and the
 * totals by OtherDataEntity.fromJson, and each constructor copies the values it is given onto its
 * instance. toJson walks the same tree in the other direction under the same keys. Times stay raw
 * numbers in the records; the two getFormatted methods turn them into text through formatTime.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader, type JsonValue } from '@/utils/json_reader'
import { localTimeText } from '@/utils/time/local_date_text'

/** Totals of a funding query. */
export class OtherDataEntity {
  declare readonly totalIncome: number | null
  declare readonly totalOutlay: number | null
  declare readonly totalAmount: number | null
  declare readonly totalFrequency: number | null

  constructor(fields: FieldsOf<OtherDataEntity>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): OtherDataEntity {
    const r = JsonReader.of(json, 'OtherDataEntity')
    return new OtherDataEntity({
      totalIncome: r.num('totalIncome'),
      totalOutlay: r.num('totalOutlay'),
      totalAmount: r.num('totalAmount'),
      totalFrequency: r.num('totalFrequency'),
    })
  }

  toJson(): JsonMap {
    return {
      totalIncome: this.totalIncome,
      totalOutlay: this.totalOutlay,
      totalAmount: this.totalAmount,
      totalFrequency: this.totalFrequency,
    }
  }
}

/** One funding record; one class serves the four lists. */
export class RecordEntity {
  /**
   * As several lists share the class, a null here or below may just mean that the list at hand
   * does not send the key.
   */
  declare readonly id: number | null
  declare readonly orderNo: string | null
  /**
   * Taken over as any JSON value, like balance below; check its type before comparing or
   * calculating.
   */
  declare readonly memberId: JsonValue
  declare readonly account: string | null
  declare readonly withdrawType: string | null
  declare readonly amount: number | null
  declare readonly transferType: number | null
  declare readonly status: number | null
  declare readonly platformCode: string | null
  declare readonly remark: string | null
  declare readonly remarks: string | null
  declare readonly balance: JsonValue
  /**
   * Milliseconds since the epoch, as formatTime feeds it to Date. The type allows a fraction,
   * which is cut off when the time is formatted, not here.
   */
  declare readonly createTime: number | null
  declare readonly discountAmount: number | null
  declare readonly totalAmount: number | null
  declare readonly mode: number | null
  declare readonly payType: string | null
  declare readonly payTypeName: string | null
  declare readonly discountName: string | null
  declare readonly auditTime: number | null
  declare readonly tranType: number | null
  declare readonly content: string | null
  declare readonly cashMoney: number | null
  declare readonly counterFee: number | null
  declare readonly cashStatus: number | null
  declare readonly operatorTime: number | null
  declare readonly approveMoney: number | null
  declare readonly cashOrderNo: string | null
  declare readonly bankName: string | null
  declare readonly bankCard: string | null
  declare readonly approveReason: string | null

  constructor(fields: Omit<FieldsOf<RecordEntity>, 'formattedCreateTime' | 'formattedAuditTime'>) {
    // readonly binds the type checker alone. Object.assign writes the properties at run time, and
    // without it the declare fields would not exist on the instance.
    Object.assign(this, fields)
  }

  /**
   * A row that does not read fails here by itself; the page reader below then leaves out this row
   * and keeps the others.
   */
  static fromJson(json: unknown): RecordEntity {
    const r = JsonReader.of(json, 'RecordEntity')
    return new RecordEntity({
      id: r.num('id'),
      orderNo: r.text('orderNo'),
      memberId: r.any('memberId'),
      account: r.text('account'),
      withdrawType: r.text('withdrawType'),
      amount: r.num('amount'),
      transferType: r.num('transferType'),
      status: r.num('status'),
      platformCode: r.text('platformCode'),
      remark: r.text('remark'),
      remarks: r.text('remarks'),
      balance: r.any('balance'),
      createTime: r.num('createTime'),
      discountAmount: r.num('discountAmount'),
      totalAmount: r.num('totalAmount'),
      mode: r.num('mode'),
      payType: r.text('payType'),
      payTypeName: r.text('payTypeName'),
      discountName: r.text('discountName'),
      auditTime: r.num('auditTime'),
      tranType: r.num('tranType'),
      content: r.text('content'),
      cashMoney: r.num('cashMoney'),
      counterFee: r.num('counterFee'),
      cashStatus: r.num('cashStatus'),
      operatorTime: r.num('operatorTime'),
      approveMoney: r.num('approveMoney'),
      cashOrderNo: r.text('cashOrderNo'),
      bankName: r.text('bankName'),
      bankCard: r.text('bankCard'),
      approveReason: r.text('approveReason'),
    })
  }

  /**
   * Writes the stored values, not the formatted ones: createTime goes out as the raw number,
   * untruncated.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      orderNo: this.orderNo,
      memberId: this.memberId,
      account: this.account,
      withdrawType: this.withdrawType,
      amount: this.amount,
      transferType: this.transferType,
      status: this.status,
      platformCode: this.platformCode,
      remark: this.remark,
      remarks: this.remarks,
      balance: this.balance,
      createTime: this.createTime,
      discountAmount: this.discountAmount,
      totalAmount: this.totalAmount,
      mode: this.mode,
      payType: this.payType,
      payTypeName: this.payTypeName,
      discountName: this.discountName,
      auditTime: this.auditTime,
      tranType: this.tranType,
      content: this.content,
      cashMoney: this.cashMoney,
      counterFee: this.counterFee,
      cashStatus: this.cashStatus,
      operatorTime: this.operatorTime,
      approveMoney: this.approveMoney,
      cashOrderNo: this.cashOrderNo,
      bankName: this.bankName,
      bankCard: this.bankCard,
      approveReason: this.approveReason,
    }
  }

  /** "createTime" as local date and time; empty without one. */
  getFormattedCreateTime(): string {
    // The test is for null, not for falsiness, so 0 is a valid time and gives the text of the
    // epoch. 1700000000900.7 is cut to 1700000000900 first.
    return this.createTime == null ? '' : RecordEntity.formatTime(Math.trunc(this.createTime))
  }

  /** "auditTime" as local date and time; empty without one. */
  getFormattedAuditTime(): string {
    // Without the null check an absent time would become 0, since Math.trunc(null) is 0, and the
    // epoch would appear as the audit date.
    return this.auditTime == null ? '' : RecordEntity.formatTime(Math.trunc(this.auditTime))
  }

  /**
   * Takes milliseconds, not seconds: a value in seconds such as 1700000000 would land in January
   * 1970. The text is in local time, so one record can read differently on devices in two time
   * zones.
   */
  static formatTime(milliseconds: number): string {
    return localTimeText(new Date(milliseconds))
  }
}

/** One page of funding records. */
export class FundingRecordEntity {
  declare readonly records: readonly RecordEntity[] | null
  declare readonly sum: OtherDataEntity | null
  declare readonly total: number | null
  declare readonly size: number | null
  declare readonly current: number | null
  declare readonly pages: number | null

  constructor(fields: FieldsOf<FundingRecordEntity>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): FundingRecordEntity {
    const r = JsonReader.of(json, 'FundingRecordEntity')
    // RecordEntity.fromJson and OtherDataEntity.fromJson go in as bare functions; that works
    // because they name their class instead of using this.
    return new FundingRecordEntity({
      records: optRows(r.raw('records'), 'records', RecordEntity.fromJson),
      sum: r.record('sum', OtherDataEntity.fromJson),
      total: r.int('total'),
      size: r.int('size'),
      current: r.int('current'),
      pages: r.int('pages'),
    })
  }

  toJson(): JsonMap {
    // Absent rows or totals are written as explicit nulls, so their keys stay in the map.
    return {
      records: this.records?.map((e) => e.toJson()) ?? null,
      sum: this.sum?.toJson() ?? null,
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
    }
  }
}
