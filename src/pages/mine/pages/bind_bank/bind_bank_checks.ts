import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'

export interface BindBankForm {
  readonly cardHolder: string
  readonly bankName: string
  readonly address: string
  readonly cardNo: string
  readonly password: string
}

/** The form's checks in order; the first failing one shows its message and stops. */
export function checkBindBank(form: BindBankForm): boolean {
  // The name and password checks show their own messages.
  if (!StringExtension.isValidationRealName(form.cardHolder)) return false
  if (form.bankName === '') return fail('请选择银行')
  if (form.address === '') return fail('请输入开户行地址')
  if (!/^[0-9]{11,100}$/.test(form.cardNo)) return fail('请输入正确银行卡号')
  return StringExtension.isWithdrawPassword(form.password)
}

function fail(message: string): false {
  noticePort.toast(message)
  return false
}

/** A legal name as the forms show it: the first character, then one "*" for each further one. */
export function maskedName(name: string): string {
  return name === '' ? '' : `${name[0]}${'*'.repeat(name.length - 1)}`
}
