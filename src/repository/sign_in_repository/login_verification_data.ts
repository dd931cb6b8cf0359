import type { LoginVerification } from '@/repository/network_repository/models/login_verification'

/** Hands the member's answers to the held call; an empty map means the member gave up. */
export type VerificationCallback = (answers: Record<string, string>) => Promise<void>

let lastFormKey = 0

/** The argument of "/login/verification": what one held call asks of the member. */
export class LoginVerificationData {
  /** A fresh identity per hand-off, so a new form never reuses an earlier one's inputs. */
  readonly formKey: number

  constructor(
    readonly callback: VerificationCallback,
    readonly verifyList: readonly LoginVerification[],
    readonly reason: string,
    readonly num: number,
  ) {
    lastFormKey += 1
    this.formKey = lastFormKey
  }
}
