import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { type Refusal, refusal, TextRules } from '@/utils/extension/text_validators'
import { LoginVerificationConnectEvent, type LoginVerificationEvent } from './login_verification_event'
import {
  LoginVerificationInitial,
  LoginVerificationNoticeState,
  type LoginVerificationState,
} from './login_verification_state'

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
  const card = (t: string) =>
    deps.isCurrencyUSDT() ? TextRules.virtualCurrencyAddress(t) : TextRules.bankCardNumber(t)
  const rules: [string, (t: string) => Refusal | null][] = [
    ['phone', TextRules.telPhone],
    ['realName', TextRules.realName],
    ['qq', TextRules.qq],
    ['nickname', TextRules.nickName],
    ['wechat', TextRules.wechat],
    ['email', TextRules.email],
    ['cardNo', card],
  ]
  for (const [key, rule] of rules) {
    const answer = value(key) === '' ? null : rule(value(key))
    if (answer != null) return answer
  }
  for (const key of Object.keys(answers)) if (answers[key] === '') delete answers[key]
  return Object.keys(answers).length < data.num ? refusal(`请至少输入${data.num}项内容`) : null
}

/**
 * The holder of "/login/verification": checks the answers and hands them to the held call; a
 * refusal's message is a state the page toasts.
 */
export class LoginVerificationBloc extends Bloc<LoginVerificationEvent, LoginVerificationState> {
  constructor(private readonly deps: LoginVerificationDeps = defaultDeps()) {
    super(new LoginVerificationInitial())
    this.on(LoginVerificationConnectEvent, this.sendVerificationMessageEvent)
  }

  private sendVerificationMessageEvent(e: LoginVerificationConnectEvent, emit: Emitter<LoginVerificationState>): void {
    if (this.check(e, emit)) void e.data.callback(e.answers)
  }

  /** True when the answers may go to the held call; a refusal's message goes to the page. */
  private check(e: LoginVerificationConnectEvent, emit: Emitter<LoginVerificationState>): boolean {
    const problem = checkVerificationAnswers(e.data, e.answers, this.deps)
    if (problem == null) return true
    if (problem.message != null) emit(new LoginVerificationNoticeState(problem.message))
    return false
  }

  protected override onClosing(): void {
    this.deps.closed()
  }
}
