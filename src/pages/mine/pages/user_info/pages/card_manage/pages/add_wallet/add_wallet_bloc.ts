import { Bloc } from '@/platform/bloc/bloc'
import type { BindWalletParams } from '@/repository/network_repository/api/user_api'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { CardManagerType } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'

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
  showLoading(): void
  closeLoading(): void
  /** Adds one to the member's count of the kind. */
  countAdded(type: CardManagerType): void
  close(result: string): void
}

/** Recompresses the picked QR picture until it fits the upload limit, from the picked file each time. */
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
  noticePort.toast('图片过大，请选择其他图片')
  return null
}

/** Binds an e-wallet: the QR picture first, when one was picked, then the account. */
export class AddWalletBloc extends Bloc<AddWalletEvent, AddWalletState> {
  constructor(private readonly deps: AddWalletDeps) {
    super(new AddWalletInitial())
    this.on(AddWalletSubmitEvent, this.onAddWalletSubmitEvent)
  }

  private async onAddWalletSubmitEvent(event: AddWalletSubmitEvent): Promise<void> {
    const label = walletLabels[event.type]
    const account = event.account
    if (event.cardHolder === '') return noticePort.toast('请输入姓名')
    if (account === '') return noticePort.toast(`请输入${label}账号`)
    if (/\s/.test(account) || account.length < 6 || account.length > 64) {
      return noticePort.toast(`请输入6-64位${label}账号`)
    }
    if (event.password === '') return noticePort.toast('请输入提现密码')
    this.deps.showLoading()
    try {
      let qrCode: string | null = null
      if (event.qrFile != null) {
        const bytes = await compressImageToUnder200KB(this.deps, event.qrFile, event.width, event.height)
        if (bytes != null) {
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
      noticePort.toast(`添加${label}成功`)
      this.deps.countAdded(event.type)
      this.deps.close('success')
    } finally {
      this.deps.closeLoading()
    }
  }
}
