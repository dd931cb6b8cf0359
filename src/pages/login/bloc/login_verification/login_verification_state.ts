import { nextStamp } from '@/platform/value/value'

export abstract class LoginVerificationState {}

/** The form is built from its data alone. */
export class LoginVerificationInitial extends LoginVerificationState {}

/** A refused answer's message; stamped, so the same refusal twice is shown twice. */
export class LoginVerificationNoticeState extends LoginVerificationState {
  readonly stamp = nextStamp()

  constructor(readonly text: string) {
    super()
  }
}
