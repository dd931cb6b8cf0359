import { StringExtension } from '@/utils/extension/text_validators'

export interface BindBankForm {
  readonly cardHolder: string
  readonly bankName: string
  readonly bankCode: string
  readonly address: string
  readonly cardNo: string
  readonly password: string
}

const { isValidationRealName, isValidBankCard, isWithdrawPassword } = StringExtension

// A validator shows its own message first; the form then shows the same text again.

/** The form's checks in order: the first failing one's message, or none. */
export function checkBindBank(form: BindBankForm): readonly string[] {
  if (!isValidationRealName(form.cardHolder)) return ['请输入2-16位中文真实姓名']
  if (form.bankName === '') return ['请选择银行']
  if (form.address === '') return ['请输入开户行地址']
  if (!isValidBankCard(form.cardNo)) return ['请输入正确银行卡号']
  if (!isWithdrawPassword(form.password)) return ['请输入提现密码(4-6位数字)']
  return []
}

/** A legal name as the forms show it: the first character, then one "*" for each further one. */
export function maskedName(name: string): string {
  return name === '' ? '' : `${name[0]}${'*'.repeat(name.length - 1)}`
}
