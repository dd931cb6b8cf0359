import type { FieldsOf } from '@/platform/value/value'
import { asDouble, type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** One deposit of the turnover check. */
export class WithValidRowModel {
  declare id: number | null
  declare memberId: number | null
  declare account: string | null
  declare beginTime: number | null
  declare endTime: number | null
  declare rechMoney: number | null
  declare discountMoney: number | null
  declare cpDml: number | null
  declare sportsDml: number | null
  declare videoDml: number | null
  declare discountDml: number | null
  declare discountAdopt: boolean | null
  declare discountDeduct: number | null
  declare mormDml: number | null
  declare mormAdopt: boolean | null
  declare civilMoneyFlag: string | null
  declare mormDeduct: number | null
  declare allDeduct: number | null
  declare status: number | null
  declare remark: string | null
  declare relaxQuota: string | null
  declare createTime: number | null

  constructor(fields: FieldsOf<WithValidRowModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): WithValidRowModel {
    const r = JsonReader.of(json, 'WithValidRowModel')
    return new WithValidRowModel({
      id: r.wholeInt('id'),
      memberId: r.wholeInt('memberId'),
      account: r.text('account'),
      beginTime: r.wholeInt('beginTime'),
      endTime: r.wholeInt('endTime'),
      rechMoney: r.double('rechMoney'),
      discountMoney: r.double('discountMoney'),
      cpDml: r.double('cpDml'),
      sportsDml: r.double('sportsDml'),
      videoDml: r.double('videoDml'),
      discountDml: r.double('discountDml'),
      discountAdopt: r.bool('discountAdopt'),
      discountDeduct: r.double('discountDeduct'),
      mormDml: r.double('mormDml'),
      mormAdopt: r.bool('mormAdopt'),
      civilMoneyFlag: r.text('civilMoneyFlag'),
      mormDeduct: r.double('mormDeduct'),
      allDeduct: r.double('allDeduct'),
      status: r.wholeInt('status'),
      remark: r.text('remark'),
      relaxQuota: r.text('relaxQuota'),
      createTime: r.wholeInt('createTime'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      memberId: this.memberId,
      account: this.account,
      beginTime: this.beginTime,
      endTime: this.endTime,
      rechMoney: real(this.rechMoney),
      discountMoney: real(this.discountMoney),
      cpDml: real(this.cpDml),
      sportsDml: real(this.sportsDml),
      videoDml: real(this.videoDml),
      discountDml: real(this.discountDml),
      discountAdopt: this.discountAdopt,
      discountDeduct: real(this.discountDeduct),
      mormDml: real(this.mormDml),
      mormAdopt: this.mormAdopt,
      civilMoneyFlag: this.civilMoneyFlag,
      mormDeduct: real(this.mormDeduct),
      allDeduct: real(this.allDeduct),
      status: this.status,
      remark: this.remark,
      relaxQuota: this.relaxQuota,
      createTime: this.createTime,
    }
  }
}

/** The turnover check before a withdrawal. */
export class WithdrawValidModel {
  declare memberId: number | null
  declare rows: readonly WithValidRowModel[] | null
  declare requireDML: number | null
  declare relaxQuota: number | null
  declare sumAllDml: number | null
  declare allDmlPass: boolean | null
  declare remainRequiredDml: number | null
  declare sumAllDeduct: number | null
  declare yetWithdraw: number | null

  constructor(fields: FieldsOf<WithdrawValidModel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): WithdrawValidModel {
    const r = JsonReader.of(json, 'WithdrawValidModel')
    return new WithdrawValidModel({
      memberId: r.wholeInt('memberId'),
      rows: r.records('rows', WithValidRowModel.fromJson),
      requireDML: r.double('requireDML'),
      relaxQuota: r.double('relaxQuota'),
      sumAllDml: r.double('sumAllDml'),
      allDmlPass: r.bool('allDmlPass'),
      remainRequiredDml: r.double('remainRequiredDml'),
      sumAllDeduct: r.double('sumAllDeduct'),
      yetWithdraw: r.double('yetWithdraw'),
    })
  }

  /** The conversion behind the real fields: absent stays absent, any number is a real, anything else fails. */
  static changeValue(value: unknown, key = 'value'): number | null {
    return value === undefined || value === null ? null : asDouble(value, key)
  }

  toJson(): JsonMap {
    return {
      memberId: this.memberId,
      ...(this.rows == null ? {} : { rows: this.rows.map((e) => e.toJson()) }),
      requireDML: real(this.requireDML),
      relaxQuota: real(this.relaxQuota),
      sumAllDml: real(this.sumAllDml),
      allDmlPass: this.allDmlPass,
      remainRequiredDml: real(this.remainRequiredDml),
      sumAllDeduct: real(this.sumAllDeduct),
      yetWithdraw: real(this.yetWithdraw),
    }
  }
}
