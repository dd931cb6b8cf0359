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

/** The form's checks in order: the first failing one's message, 'shown' for a validator's own, or none. */
export function checkBindBank(form: BindBankForm): readonly string[] | 'shown' {
  if (!isValidationRealName(form.cardHolder)) return 'shown'
  if (form.bankName === '') return ['请选择银行']
  if (form.address === '') return ['请输入开户行地址']
  if (!isValidBankCard(form.cardNo)) return ['请输入正确银行卡号']
  if (!isWithdrawPassword(form.password)) return 'shown'
  return []
}

/** A legal name as the forms show it: the first character, then one "*" for each further one. */
export function maskedName(name: string): string {
  return name === '' ? '' : `${name[0]}${'*'.repeat(name.length - 1)}`
}
