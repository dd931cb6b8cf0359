import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import type { BindWalletParams } from '@/repository/network_repository/api/user_api'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { CardManagerType } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('AddWalletBloc')

export const MAX_QR_BYTES = 204800
const qualities = [90, 80, 70, 60, 50, 40, 30, 20, 10]

export abstract class AddWalletEvent {
  declare private readonly brand: 'AddWalletEvent'
}

export class AddWalletSubmitEvent extends AddWalletEvent {
  constructor(
    readonly cardHolder: string,
    readonly account: string,
    readonly type: CardManagerType,
    readonly password: string,
    readonly qrFile: Blob | null,
    readonly width: number,
    readonly height: number,
  ) {
    super()
  }
}

export abstract class AddWalletState {
  abstract equals(other: unknown): boolean
}
export class AddWalletInitial extends AddWalletState {
  override equals(other: unknown): boolean {
    return other instanceof AddWalletInitial
  }
}

/** The loading overlay covers the whole submission, from the picture to the server's answer. */
export class AddWalletBusyState extends AddWalletState {
  constructor(readonly busy: boolean) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof AddWalletBusyState && other.busy === this.busy
  }
}

/** A message for the page to toast; `close` then leaves the page with "success". */
export class AddWalletNoticeState extends AddWalletState {
  readonly stamp = nextStamp()
  constructor(
    readonly text: string,
    readonly close = false,
  ) {
    super()
  }
  override equals(other: unknown): boolean {
    return other instanceof AddWalletNoticeState && other.stamp === this.stamp
  }
}

const tooLargeText = '图片过大，请选择其他图片'

export const walletLabels: Record<CardManagerType, string> = {
  bank: '银行卡',
  cryptocurrency: '虚拟币',
  alipay: '支付宝',
  wechat: '微信',
}

export interface AddWalletDeps {
  /** JPEG bytes of the file at that quality and at least that size, or null. */
  compress(file: Blob, quality: number, minWidth: number, minHeight: number): Promise<Uint8Array | null>
  /** Both through the request wrapper, without its overlay. */
  upload(bytes: Uint8Array): Promise<BaseData<string>>
  bindWallet(params: BindWalletParams): Promise<BaseData<unknown>>
  encrypt(text: string): Promise<string>
  /** Adds one to the member's count of the kind. */
  countAdded(type: CardManagerType): void
}

/** Recompresses the picked QR picture until it fits the upload limit, from the picked file each time; null when nine tries miss. */
export async function compressImageToUnder200KB(
  deps: Pick<AddWalletDeps, 'compress'>,
  file: Blob,
  width: number,
  height: number,
): Promise<Uint8Array | null> {
  let w = width
  let h = height
  for (const quality of qualities) {
    const bytes = await deps.compress(file, quality, w, h)
    if (bytes != null && bytes.length <= MAX_QR_BYTES) {
      log.debug(`压缩成功，质量 ${quality}，分辨率 ${w}x${h} ${(bytes.length / 1024).toFixed(2)}KB`)
      return bytes
    }
    w = Math.trunc(w * 0.9)
    h = Math.trunc(h * 0.9)
  }
  return null
}

/** Binds an e-wallet: the QR picture first, when one was picked, then the account. */
export class AddWalletBloc extends Bloc<AddWalletEvent, AddWalletState> {
  constructor(private readonly deps: AddWalletDeps) {
    super(new AddWalletInitial())
    this.on(AddWalletSubmitEvent, this.onAddWalletSubmitEvent)
  }

  private async onAddWalletSubmitEvent(event: AddWalletSubmitEvent, emit: Emitter<AddWalletState>): Promise<void> {
    const tell = (text: string, close = false) => emit(new AddWalletNoticeState(text, close))
    const label = walletLabels[event.type]
    const account = event.account
    if (event.cardHolder === '') return tell('请输入姓名')
    if (account === '') return tell(`请输入${label}账号`)
    if (/\s/.test(account) || account.length < 6 || account.length > 64) {
      return tell(`请输入6-64位${label}账号`)
    }
    if (event.password === '') return tell('请输入提现密码')
    emit(new AddWalletBusyState(true))
    try {
      let qrCode: string | null = null
      if (event.qrFile != null) {
        const bytes = await compressImageToUnder200KB(this.deps, event.qrFile, event.width, event.height)
        // A picture that never fits is left out; the account is still bound.
        if (bytes == null) tell(tooLargeText)
        else {
          const uploaded = await this.deps.upload(bytes)
          if (uploaded.isSuccess) qrCode = uploaded.data
        }
      }
      const answer = await this.deps.bindWallet({
        cardHolder: event.cardHolder,
        cardNo: account,
        type: event.type,
        bankName: label,
        qrCode,
        cashPassword: await this.deps.encrypt(event.password),
      })
      if (!answer.isSuccess) return
      this.deps.countAdded(event.type)
      tell(`添加${label}成功`, true)
    } finally {
      emit(new AddWalletBusyState(false))
    }
  }
}
