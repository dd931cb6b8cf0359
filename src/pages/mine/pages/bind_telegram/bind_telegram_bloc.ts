import { Bloc } from '@/platform/bloc/bloc'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'

export abstract class BindTelegramEvent {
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

export interface BindTelegramDeps {
  /** Through the request wrapper with its loading overlay. */
  bindTelegram(telegram: string): Promise<BaseData<unknown>>
  telegramBound(telegram: string): void
  close(): void
}

/** The member's Telegram name, checked here and recorded by the server. */
export class BindTelegramBloc extends Bloc<BindTelegramEvent, BindTelegramState> {
  constructor(private readonly deps: BindTelegramDeps) {
    super(new BindTelegramInitial())
    this.on(BindTelegramSubmitEvent, this.onSubmit)
  }

  private async onSubmit(event: BindTelegramSubmitEvent): Promise<void> {
    const name = event.telegram
    if (StringExtension.hasSpaces(name)) return noticePort.toast('请勿输入空格')
    if (name.trim().length < 5) return noticePort.toast('请输入不少于5位的字符')
    if (!StringExtension.isTelegramSymbol(name)) return noticePort.toast('只允许使用 a-z、0-9 和下划线')
    const answer = await this.deps.bindTelegram(name)
    if (!answer.isSuccess) {
      if (answer.message != null && answer.message !== '') noticePort.toast(answer.message)
      return
    }
    this.deps.telegramBound(name)
    this.deps.close()
    noticePort.toast('绑定成功')
  }
}
