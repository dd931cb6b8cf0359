/*
 * Fetches a captcha on request and tells the field which of three looks to show: nothing yet,
 * loading, or a picture. A refresh event first adds a loading event, then waits for the fetch and
 * emits the captcha if one came back. The field listens for the loading state to drop a typed
 * code, so that step is more than decoration.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { CaptchaCode } from '@/repository/network_repository/models/captcha_code'
import { CaptchaUtils } from '@/utils/captcha_utils'

export abstract class RechargeImageVerifacationTextfiledEvent {
  /**
   * This exists for the type checker alone and leaves no field at runtime. The private member
   * stops unrelated objects from passing as events.
   */
  declare private readonly brand: 'RechargeImageVerifacationTextfiledEvent'
}
export class RechargeImageVerificationTextFiledRefreshEvent extends RechargeImageVerifacationTextfiledEvent {}
export class RechargeImageVerificationRefreshLoadingEvent extends RechargeImageVerifacationTextfiledEvent {}

export abstract class RechargeImageVerifacationTextfiledState {
  equals(other: unknown): boolean {
    // Equality is identity: two refresh states count as different even when they hold the same
    // captcha.
    return other === this
  }
}
export class RechargeImageVerifacationTextfiledInitial extends RechargeImageVerifacationTextfiledState {}
export class RechargeImageVerificationLoadingState extends RechargeImageVerifacationTextfiledState {
  static readonly instance = new RechargeImageVerificationLoadingState()
}
export class RechargeImageVerificationRefreshState extends RechargeImageVerifacationTextfiledState {
  constructor(readonly captchaCode: CaptchaCode) {
    super()
  }
}

/** The deposit captcha field's own holder: each field fetches and keeps its captcha. */
export class RechargeImageVerifacationTextfiledBloc extends Bloc<
  RechargeImageVerifacationTextfiledEvent,
  RechargeImageVerifacationTextfiledState
> {
  /**
   * A replacement is called as a member of this bloc, so it must not depend on its own `this`.
   */
  constructor(private readonly startImage: () => Promise<CaptchaCode | null> = CaptchaUtils.startImage) {
    super(new RechargeImageVerifacationTextfiledInitial())
    this.on(RechargeImageVerificationTextFiledRefreshEvent, this.refresh)
    this.on(RechargeImageVerificationRefreshLoadingEvent, (_, emit) =>
      emit(RechargeImageVerificationLoadingState.instance),
    )
  }

  private async refresh(
    _: RechargeImageVerificationTextFiledRefreshEvent,
    emit: Emitter<RechargeImageVerifacationTextfiledState>,
  ) {
    this.add(new RechargeImageVerificationRefreshLoadingEvent())
    const code = await this.startImage()
    // A failed fetch keeps the loading look; the service's toast has told the member.
    if (code != null) emit(new RechargeImageVerificationRefreshState(code))
  }
}
