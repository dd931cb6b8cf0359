import type { QueryMap } from '@/platform/http/http_types'
import type { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import type { RechargePayTypeModel } from '@/repository/network_repository/models/finance/recharge_pay_type_model'
import { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { StringExtension } from '@/utils/extension/text_validators'
import { isJsonMap } from '@/utils/json_reader'
import { RechargeDetailType } from '../pages/recharge_detail/bloc/recharge_detail_model'
import type { RechargeModel } from './recharge_model'

export const proxyPayCode = 'ProxyPay'

/** What one submit tap leads to. */
export type SubmitPlan =
  /** The problems in the order they are shown. */
  /** `afterCheck`: the messages follow a validator's own, which is on screen already. */
  | { readonly kind: 'invalid'; readonly messages: readonly string[]; readonly afterCheck?: boolean }
  | { readonly kind: 'transfer'; readonly fields: QueryMap }
  | { readonly kind: 'onlinePay'; readonly fields: QueryMap }
  | { readonly kind: 'none' }

export interface SubmitContext {
  /** The system configuration's image-captcha switch. */
  readonly enableImage: boolean
  /** The signed-in member's currency. */
  readonly currency: string | null
}

export const isProxyPay = (payType: RechargePayTypeModel | null): boolean => payType?.code === proxyPayCode

/** Whether the captcha is asked for: switched on for the tenant and enabled on the channel. */
export function captchaRequired(channel: RechargeAccountChannelModel | null, enableImage: boolean): boolean {
  return enableImage && channel?.validateCodeEnabled === 1
}

/** A number as a floating-point text: 100 reads "100.0", 99.5 stays "99.5". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** The amount text read as a number; 0 when it is not digits with an optional decimal part. */
export function amountOf(text: string): number {
  const value = /^\s*\d+(\.\d*)?\s*$/.test(text) ? Number(text) : Number.NaN
  return Number.isFinite(value) ? value : 0
}

// A missing or non-positive rate would turn the coin amount into Infinity; such a rate counts as 1.
function rateOf(channel: RechargeAccountChannelModel): number {
  const rate = channel.rate
  return rate != null && rate > 0 ? rate : 1
}

/** The coin amount of a crypto order: four decimals, read back as a number. */
export function currencyCount(money: string, channel: RechargeAccountChannelModel): number {
  return Number((amountOf(money) / rateOf(channel)).toFixed(4))
}

const cardDigits = /^\d+$/
const cardLength = /^\d{16,19}$/

const invalid = (...messages: string[]): SubmitPlan => ({ kind: 'invalid', messages })

/** Checks the inputs in their fixed order and builds the order request. */
export function planSubmit(model: RechargeModel, context: SubmitContext): SubmitPlan {
  const payType = model.sectionOneModel.sectionOneItem
  const channel = model.sectionThreeModel.sectionThreeItem
  const code = payType?.code ?? ''
  if (isProxyPay(payType)) {
    return { kind: 'transfer', fields: { amount: 0, payType: code, accountType: 0, remark: '' } }
  }
  const six = model.sectionSixModel
  const name = model.sectionFourModel.rechargePerson
  const card = model.sectionFiveModel.bankAccountNo
  const nameRequired = channel?.bankFlag === 1
  const cardRequired = channel?.bankAccountSwitch === 1
  const withCaptcha = captchaRequired(channel, context.enableImage)
  if (nameRequired) {
    if (name === '') return invalid('存款人姓名不能为空')
    // The name's validator shows "请输入中文姓名" itself.
    if (!StringExtension.isChineseName(name)) {
      return { kind: 'invalid', messages: ['请输入正确的存款人姓名'], afterCheck: true }
    }
  }
  if (cardRequired) {
    if (!cardDigits.test(card)) return invalid('请输入纯数字银行卡号')
    if (!cardLength.test(card)) return invalid('银行卡号长度为16-19位')
  }
  // The button is off without an amount that can be sent; the holder refuses it too.
  if (six.money === '') return invalid(six.moneyNote !== '' ? six.moneyNote : '请输入金额')
  const amount = amountOf(six.money)
  const min = channel?.minAmountPerOrder ?? 0
  if (min !== 0 && amount < min) return invalid(`金额最低限额${doubleText(min)}`)
  const max = channel?.maxAmountPerOrder ?? 0
  if (max !== 0 && amount > max) return invalid(`金额最高限额${doubleText(max)}`)
  if (withCaptcha && six.verifyCode === '') return invalid('请输入验证码')
  const note = payType?.bankFlag === '2' ? six.note : ''
  const captcha: QueryMap =
    withCaptcha && six.verifyCode !== '' ? { code: six.verifyCode, captchaKey: six.verifyKey } : {}
  if (channel?.mode === 1) {
    const fields: QueryMap = {
      payAccountId: channel.id,
      amount: six.money,
      accountType: 0,
      payType: code,
      currency: context.currency,
    }
    if (channel.bankFlag === 2) {
      fields.remark = note
      fields.currencyCount = currencyCount(six.money, channel)
      fields.currencyRate = channel.rate
    } else {
      fields.rechargePerson = nameRequired ? name : ''
      fields.bankAccountNo = cardRequired ? card : ''
    }
    return { kind: 'transfer', fields: { ...fields, ...captcha } }
  }
  if (channel?.mode === 2) {
    const fields: QueryMap = {
      payChannelId: channel.id,
      bankCode: '',
      amount: six.money,
      payType: code,
      bankAccountNo: '',
      remark: note,
    }
    return { kind: 'onlinePay', fields: { ...fields, ...captcha } }
  }
  return { kind: 'none' }
}

/** The detail layout of a channel's `bankFlag`: 1 bank, 2 crypto, anything else other. */
export function detailTypeOf(bankFlag: number | null | undefined): RechargeDetailType {
  if (bankFlag === 1) return RechargeDetailType.bank
  if (bankFlag === 2) return RechargeDetailType.virtualCurrency
  return RechargeDetailType.other
}

/** The order handed to the order page: absent texts empty, the channel's flag and rate laid over. */
export function orderOfTransfer(
  answer: RechargeTransferModel,
  channel: RechargeAccountChannelModel | null,
): RechargeTransferModel {
  return new RechargeTransferModel({
    amount: answer.amount ?? 0,
    bankAddress: answer.bankAddress ?? '',
    proxyDescribe: answer.proxyDescribe ?? '',
    payAccountAccount: answer.payAccountAccount ?? '',
    payAccountBankName: answer.payAccountBankName ?? '',
    payAccountOwner: answer.payAccountOwner ?? '',
    createTime: answer.createTime ?? 0,
    // An order without its expiry keeps it absent, so the order page counts down its default 30 minutes.
    orderExpireTime: answer.orderExpireTime,
    orderNo: answer.orderNo ?? '',
    qrCode: answer.qrCode ?? '',
    webRemarks: answer.webRemarks ?? '',
    payTypeName: answer.payTypeName ?? '',
    bankFlag: channel?.bankFlag == null ? null : String(channel.bankFlag),
    rate: channel?.rate ?? null,
    qrCodeDataStr: answer.qrCodeDataStr ?? '',
    payImageUrl: answer.payImageUrl ?? '',
  })
}

function textOf(map: Record<string, unknown>, key: string): string | null {
  const value = map[key]
  if (value == null) return null
  return typeof value === 'string' ? value : String(value)
}

function intOf(map: Record<string, unknown>, key: string): number | null {
  const value = map[key]
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value)
  return null
}

/** The order of an online payment whose address is a JSON object; null when it is not one. */
export function orderOfOnlinePayText(
  text: string | null,
  money: string,
  channel: RechargeAccountChannelModel | null,
): RechargeTransferModel | null {
  let json: unknown
  try {
    json = JSON.parse(text ?? '')
  } catch {
    // Not JSON: the payment is not described inline.
    return null
  }
  if (!isJsonMap(json)) return null
  const map = json
  return new RechargeTransferModel({
    amount: amountOf(money),
    bankAddress: '',
    proxyDescribe: '',
    payAccountAccount: textOf(map, 'account') ?? '',
    payAccountBankName: '',
    payAccountOwner: '',
    createTime: intOf(map, 'createTime'),
    orderExpireTime: intOf(map, 'orderExpireTime'),
    orderNo: textOf(map, 'orderNo') ?? '',
    qrCode: '',
    webRemarks: '',
    payTypeName: channel?.payTypeName ?? '',
    bankFlag: '',
    rate: channel?.rate ?? null,
    qrCodeDataStr: textOf(map, 'message') ?? '',
    payImageUrl: '',
  })
}
