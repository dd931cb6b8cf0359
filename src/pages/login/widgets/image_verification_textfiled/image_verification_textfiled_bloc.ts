/*
 * Turns a refresh event into a captcha request and reports its progress as states. The refresh
 * handler first queues the loading event, whose own handler emits the loading state, then awaits
 * the fetch and emits a state carrying the code. The fetch function is a constructor argument, so
 * another source can be passed in.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { CaptchaCode } from '@/repository/network_repository/models/captcha_code'
import { CaptchaUtils } from '@/utils/captcha_utils'

export abstract class ImageVerificationEvent {
  /**
   * Exists for the type checker alone: `declare` emits no field, and a private member stops
   * unrelated classes of the same shape from passing as events.
   */
  declare private readonly brand: 'ImageVerificationEvent'
}
export class ImageVerificationTextFiledRefreshEvent extends ImageVerificationEvent {}
export class ImageVerificationRefreshLoadingEvent extends ImageVerificationEvent {}

export abstract class ImageVerificationState {}
export class ImageVerificationTextFiledInitial extends ImageVerificationState {}
export class ImageVerificationLoadingState extends ImageVerificationState {}
export class ImageVerificationRefreshState extends ImageVerificationState {
  constructor(readonly captchaCode: CaptchaCode) {
    super()
  }
}

/** Fetches the captcha pictures of one captcha row. */
export class ImageVerificationTextFiledBloc extends Bloc<ImageVerificationEvent, ImageVerificationState> {
  constructor(private readonly startImage: () => Promise<CaptchaCode | null> = () => CaptchaUtils.startImage()) {
    super(new ImageVerificationTextFiledInitial())
    this.on(ImageVerificationTextFiledRefreshEvent, this.refreshImageVerificationNet)
    this.on(ImageVerificationRefreshLoadingEvent, (_, emit) => emit(new ImageVerificationLoadingState()))
  }

  private async refreshImageVerificationNet(
    _: ImageVerificationTextFiledRefreshEvent,
    emit: Emitter<ImageVerificationState>,
  ): Promise<void> {
    this.add(new ImageVerificationRefreshLoadingEvent())
    const code = await this.startImage()
    // A null result emits nothing, so the holder keeps the state it already has.
    if (code != null) emit(new ImageVerificationRefreshState(code))
  }
}
