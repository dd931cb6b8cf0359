import type { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'

export abstract class LoginVerificationEvent {
  declare private readonly brand: 'LoginVerificationEvent'
}

/** "确定": the member's answers for the held call. */
export class LoginVerificationConnectEvent extends LoginVerificationEvent {
  constructor(
    readonly data: LoginVerificationData,
    readonly answers: Record<string, string>,
  ) {
    super()
  }
}
