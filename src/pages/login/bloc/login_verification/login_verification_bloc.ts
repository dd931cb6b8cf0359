import { Bloc } from '@/platform/bloc/bloc'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'
import { LoginVerificationConnectEvent, type LoginVerificationEvent } from './login_verification_event'
import { LoginVerificationInitial, type LoginVerificationState } from './login_verification_state'

export interface LoginVerificationDeps {
  enableImage(): boolean
  isCurrencyUSDT(): boolean
  /** The form has left the page stack. */
  closed(): void
}

const defaultDeps = (): LoginVerificationDeps => ({
  enableImage: () => ConfigRepository.intance.systemConfig?.enableImage === true,
  isCurrencyUSDT: () => ConfigRepository.intance.isCurrencyUSDT(),
  closed: () => SignInRepository.instance.verificationClosed(),
})

/**
 * Checks the member's answers; empty answers are dropped from `answers` itself. Only answers to
 * the asked items count towards the server's minimum, not the dialling code or the captcha.
 */
export function checkVerificationAnswers(
  data: LoginVerificationData,
  answers: Record<string, string>,
  deps: Pick<LoginVerificationDeps, 'enableImage' | 'isCurrencyUSDT'>,
): boolean {
  if (deps.enableImage() && (answers.code ?? '') === '') {
    noticePort.toast('请输入图形验证码')
    return false
  }
  const value = (key: string) => answers[key] ?? ''
  const card = (t: string) =>
    deps.isCurrencyUSDT() ? StringExtension.isValidVirtualCurrencyAddress(t) : StringExtension.isValidBankCardNumber(t)
  const rules: [string, (t: string) => boolean][] = [
    ['phone', StringExtension.isTelPhone],
    ['realName', StringExtension.isValidationRealName],
    ['qq', StringExtension.isValidationQQ],
    ['nickname', StringExtension.isValidNickName],
    ['wechat', StringExtension.isValidationWechat],
    ['email', StringExtension.isValidationEmail],
    ['cardNo', card],
  ]
  for (const [key, rule] of rules) {
    if (value(key) !== '' && !rule(value(key))) return false
  }
  for (const key of Object.keys(answers)) if (answers[key] === '') delete answers[key]
  const asked = new Set(data.verifyList.map((item) => item.key))
  const counted = Object.keys(answers).filter((key) => asked.has(key)).length
  if (counted < data.num) {
    noticePort.toast(`请至少输入${data.num}项内容`)
    return false
  }
  return true
}

/** The holder of "/login/verification": checks the answers and hands them to the held call. */
export class LoginVerificationBloc extends Bloc<LoginVerificationEvent, LoginVerificationState> {
  constructor(private readonly deps: LoginVerificationDeps = defaultDeps()) {
    super(new LoginVerificationInitial())
    this.on(LoginVerificationConnectEvent, this.sendVerificationMessageEvent)
  }

  private sendVerificationMessageEvent(e: LoginVerificationConnectEvent): void {
    if (!checkVerificationAnswers(e.data, e.answers, this.deps)) return
    void e.data.callback(e.answers)
  }

  protected override onClosing(): void {
    this.deps.closed()
  }
}
