import { Bloc } from '@/platform/bloc/bloc'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { type Refusal, refusal, StringExtension as S } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'
import { LoginVerificationConnectEvent, type LoginVerificationEvent } from './login_verification_event'
import { LoginVerificationInitial, type LoginVerificationState } from './login_verification_state'

export interface LoginVerificationDeps {
  enableImage(): boolean
  isCurrencyUSDT(): boolean
  /** Shows a refused answer's message. */
  toast(text: string): void
  /** The form has left the page stack. */
  closed(): void
}

const defaultDeps = (): LoginVerificationDeps => ({
  enableImage: () => ConfigRepository.intance.systemConfig?.enableImage === true,
  isCurrencyUSDT: () => ConfigRepository.intance.isCurrencyUSDT(),
  toast: (text) => noticePort.toast(text),
  closed: () => SignInRepository.instance.verificationClosed(),
})

/**
 * Checks the member's answers: null when they pass, the refusal otherwise. Empty answers are
 * dropped from `answers` itself; every entry left counts towards the server's minimum, the
 * dialling code and the captcha included.
 */
export function checkVerificationAnswers(
  data: LoginVerificationData,
  answers: Record<string, string>,
  deps: Pick<LoginVerificationDeps, 'enableImage' | 'isCurrencyUSDT'>,
): Refusal | null {
  if (deps.enableImage() && (answers.code ?? '') === '') return refusal('请输入图形验证码')
  const value = (key: string) => answers[key] ?? ''
  const card = (t: string) => (deps.isCurrencyUSDT() ? S.isValidVirtualCurrencyAddress(t) : S.isValidBankCardNumber(t))
  const rules: [string, (t: string) => boolean][] = [
    ['phone', S.isTelPhone],
    ['realName', S.isValidationRealName],
    ['qq', S.isValidationQQ],
    ['nickname', S.isValidNickName],
    ['wechat', S.isValidationWechat],
    ['email', S.isValidationEmail],
    ['cardNo', card],
  ]
  for (const [key, passes] of rules) {
    if (value(key) !== '' && !passes(value(key))) return refusal(null)
  }
  for (const key of Object.keys(answers)) if (answers[key] === '') delete answers[key]
  return Object.keys(answers).length < data.num ? refusal(`请至少输入${data.num}项内容`) : null
}

/**
 * The holder of "/login/verification": checks the answers and hands them to the held call. It stays
 * in its initial state: a refusal is a toast, and the form never rebuilds because of the holder.
 */
export class LoginVerificationBloc extends Bloc<LoginVerificationEvent, LoginVerificationState> {
  constructor(private readonly deps: LoginVerificationDeps = defaultDeps()) {
    super(new LoginVerificationInitial())
    this.on(LoginVerificationConnectEvent, this.sendVerificationMessageEvent)
  }

  private sendVerificationMessageEvent(e: LoginVerificationConnectEvent): void {
    if (this.check(e)) void e.data.callback(e.answers)
  }

  /** True when the answers may go to the held call; otherwise the refusal's message is shown. */
  private check(e: LoginVerificationConnectEvent): boolean {
    const problem = checkVerificationAnswers(e.data, e.answers, this.deps)
    if (problem == null) return true
    if (problem.message != null) this.deps.toast(problem.message)
    return false
  }

  protected override onClosing(): void {
    this.deps.closed()
  }
}
