/*
 * Checks a Telegram name, sends it to be bound and reports the outcome as a state the page can
 * show. A submit event runs through the local checks in order, and the first refusal ends it
 * before any request is made. After a successful answer the name is handed on through the deps,
 * and then a closing toast state is emitted. The deps interface keeps the request and the member
 * record out of the bloc.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { StringExtension } from '@/utils/extension/text_validators'

export abstract class BindTelegramEvent {
  /**
   * Exists for the type checker alone: a private member makes the class nominal, so an unrelated
   * object of the same shape is not accepted as an event.
   */
  declare private readonly brand: 'BindTelegramEvent'
}
export class BindTelegramSubmitEvent extends BindTelegramEvent {
  constructor(readonly telegram: string) {
    super()
  }
}

export abstract class BindTelegramState {
  abstract equals(other: unknown): boolean
}
export class BindTelegramInitial extends BindTelegramState {
  override equals(other: unknown): boolean {
    return other instanceof BindTelegramInitial
  }
}

/** A refusal or the success, for the page to show; `close` leaves the page after a success. */
export class BindTelegramToastState extends BindTelegramState {
  constructor(
    readonly stamp: number,
    readonly text: string,
    readonly close = false,
  ) {
    super()
  }
  /**
   * Compares stamps and ignores the text, so the same refusal told twice counts as two states as
   * long as their stamps differ.
   */
  override equals(other: unknown): boolean {
    return other instanceof BindTelegramToastState && other.stamp === this.stamp
  }
}

export interface BindTelegramDeps {
  /** Through the request wrapper with its loading overlay. */
  bindTelegram(telegram: string): Promise<BaseData<unknown>>
  /**
   * Called after a successful answer, before the success toast is emitted.
   */
  telegramBound(telegram: string): void
}

/** The member's Telegram name, checked here and recorded by the server. */
export class BindTelegramBloc extends Bloc<BindTelegramEvent, BindTelegramState> {
  constructor(private readonly deps: BindTelegramDeps) {
    super(new BindTelegramInitial())
    this.on(BindTelegramSubmitEvent, this.onSubmit)
  }

  private async onSubmit(event: BindTelegramSubmitEvent, emit: Emitter<BindTelegramState>): Promise<void> {
    const tell = (text: string, close = false) => emit(new BindTelegramToastState(nextStamp(), text, close))
    const name = event.telegram
    if (StringExtension.hasSpaces(name)) return tell('请勿输入空格')
    // Blanks at the ends do not count towards the length: "abcd" is refused and "abcde" goes on.
    // The trimmed copy serves this count alone; the name is sent as typed.
    if (name.trim().length < 5) return tell('请输入不少于5位的字符')
    if (!StringExtension.isTelegramSymbol(name)) return tell('只允许使用 a-z、0-9 和下划线')
    const answer = await this.deps.bindTelegram(name)
    if (!answer.isSuccess) {
      // A failed answer without a message ends silently, and the page stays open.
      if (answer.message != null && answer.message !== '') tell(answer.message)
      return
    }
    this.deps.telegramBound(name)
    tell('绑定成功', true)
  }
}
