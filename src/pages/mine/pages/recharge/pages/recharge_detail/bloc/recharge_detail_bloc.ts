import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { ImageCompressor } from '@/platform/image/image_compressor'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { createLogger } from '@/utils/logger/logger'
import { decodeQrData } from '../view/recharge_detail_rules'
import {
  RechargeDetailCustomerEvent,
  type RechargeDetailEvent,
  RechargeDetailGotoFundingDetailsPageEvent,
  RechargeDetailOpenedEvent,
  RechargeDetailPostOrderVoucherEvent,
  RechargeDetailSaveQrEvent,
  RechargeDetailTutorialEvent,
  RechargeDetailUpdateTimeEvent,
} from './recharge_detail_event'
import {
  RechargeDetailInitial,
  RechargeDetailOutcomeState,
  RechargeDetailPostOrderVoucherState,
  RechargeDetailQrState,
  type RechargeDetailState,
  RechargeDetailUpdateTimeState,
  RechargeDetailVoucherProgressState,
  VoucherStage,
} from './recharge_detail_state'

const log = createLogger('RechargeDetailBloc')

/** The upload ceiling of a voucher picture. */
export const voucherByteLimit = 204800
const qualities = [90, 80, 70, 60, 50, 40, 30, 20, 10] as const

/**
 * Re-encodes the picture at falling JPEG qualities, shrinking its minimum size by a tenth after
 * each miss, until it fits the ceiling; null (after noting the "too large" message) when nine tries miss.
 */
export async function compressImageToUnder200KB(
  file: Blob,
  width: number,
  height: number,
  compressor: ImageCompressor,
  note: (text: string) => void,
  onTry: (index: number) => void = () => {},
): Promise<Uint8Array | null> {
  let minWidth = width
  let minHeight = height
  for (const [index, quality] of qualities.entries()) {
    onTry(index)
    const bytes = await compressor.compressWithFile(file, { minWidth, minHeight, quality })
    if (bytes != null && bytes.length <= voucherByteLimit) return bytes
    minWidth = Math.trunc(minWidth * 0.9)
    minHeight = Math.trunc(minHeight * 0.9)
  }
  note('图片过大，请选择其他图片')
  return null
}

export interface RechargeDetailBlocDeps {
  readonly compressor: ImageCompressor
  /** Both requests run under the loading overlay. */
  readonly uploadImage: (bytes: Uint8Array) => Promise<BaseData<string>>
  readonly orderVoucher: (orderNo: string, voucherImg: string) => Promise<BaseData<string>>
  /** One plain GET of the QR picture; null unless it answers 200. */
  readonly fetchImage: (url: string, signal: AbortSignal) => Promise<Uint8Array | null>
  /** Saves a picture to the gallery; the saver shows its own outcome. */
  readonly saveImage: (bytes: Uint8Array) => Promise<void>
  readonly setInterval?: (tick: () => void, ms: number) => () => void
  /** The loading overlay over the compression; each request then shows and removes its own. */
  readonly showLoading?: () => void
  readonly closeOverlays?: () => void
}

const realInterval = (tick: () => void, ms: number) => {
  const timer = setInterval(tick, ms)
  return () => clearInterval(timer)
}

/** The order page's holder: the countdown, the QR picture, the links and the voucher upload. */
export class RechargeDetailBloc extends Bloc<RechargeDetailEvent, RechargeDetailState> {
  /** The payment QR picture once known. */
  qrPicture: Uint8Array | null = null
  private stopTimer: (() => void) | null = null
  private readonly aborter = new AbortController()

  constructor(private readonly deps: RechargeDetailBlocDeps) {
    super(new RechargeDetailInitial())
    this.on(RechargeDetailTutorialEvent, (_, emit) => emit(new RechargeDetailOutcomeState([], 'tutorial')))
    this.on(RechargeDetailGotoFundingDetailsPageEvent, (_, emit) => emit(new RechargeDetailOutcomeState([], 'records')))
    this.on(RechargeDetailUpdateTimeEvent, (e, emit) => emit(new RechargeDetailUpdateTimeState(e.seconds)))
    this.on(RechargeDetailCustomerEvent, (_, emit) => emit(new RechargeDetailOutcomeState([], 'customer')))
    this.on(RechargeDetailPostOrderVoucherEvent, this.postOrderVoucher)
    this.on(RechargeDetailOpenedEvent, this.opened)
    this.on(RechargeDetailSaveQrEvent, this.saveQr)
  }

  private async opened(event: RechargeDetailOpenedEvent, emit: Emitter<RechargeDetailState>): Promise<void> {
    this.startCountdown((event.expireMinutes ?? 30) * 60)
    // Inline data wins; data that is not Base64 falls back to the picture's address.
    const inline = event.qrCodeDataStr !== '' ? decodeQrData(event.qrCodeDataStr) : null
    const bytes = inline ?? (await this.deps.fetchImage(event.qrCode, this.aborter.signal))
    if (bytes == null || this.isClosed) return
    this.qrPicture = bytes
    emit(new RechargeDetailQrState(bytes))
  }

  /** One tick a second: N−1 … 0, and 0 once more on the tick that stops. */
  private startCountdown(start: number): void {
    this.stopTimer?.()
    let seconds = start
    const stop = (this.deps.setInterval ?? realInterval)(() => {
      if (seconds < 1) this.stopTimer?.()
      else seconds -= 1
      if (!this.isClosed) this.add(new RechargeDetailUpdateTimeEvent(seconds))
    }, 1000)
    this.stopTimer = () => {
      stop()
      this.stopTimer = null
    }
  }

  private async saveQr(_: RechargeDetailSaveQrEvent, emit: Emitter<RechargeDetailState>): Promise<void> {
    if (this.qrPicture == null) return
    try {
      await this.deps.saveImage(this.qrPicture)
    } catch (error) {
      log.warn('QR picture not saved', error)
      emit(new RechargeDetailOutcomeState(['保存图片失败']))
    }
  }

  override async close(): Promise<void> {
    this.stopTimer?.()
    this.aborter.abort()
    await super.close()
  }

  private async postOrderVoucher(event: RechargeDetailPostOrderVoucherEvent, emit: Emitter<RechargeDetailState>) {
    const { deps } = this
    const messages: string[] = []
    const note = (text: string) => messages.push(text)
    const progress = (stage: VoucherStage, fraction: number) =>
      emit(new RechargeDetailVoucherProgressState(stage, fraction))
    progress(VoucherStage.compressing, 0)
    let bytes: Uint8Array | null
    try {
      const { width, height } = await deps.compressor.decodeSize(event.voucherFile)
      deps.showLoading?.()
      bytes = await compressImageToUnder200KB(event.voucherFile, width, height, deps.compressor, note, (i) =>
        progress(VoucherStage.compressing, (i / qualities.length) * 0.5),
      )
    } catch (error) {
      // An unreadable picture fails like one that would not shrink.
      log.warn('voucher picture not compressed', error)
      bytes = null
    }
    const tell = () => {
      if (messages.length > 0) emit(new RechargeDetailOutcomeState(messages))
    }
    const end = (uploaded: boolean) => {
      tell()
      emit(RechargeDetailPostOrderVoucherState.of(uploaded))
    }
    // Before the voucher post the block has nothing to show: only the messages go out, and the
    // overlays are already gone (removed here, or by the upload's request).
    if (bytes == null) {
      note('图片压缩失败')
      deps.closeOverlays?.()
      return tell()
    }
    progress(VoucherStage.uploading, 0.6)
    const upload = await deps.uploadImage(bytes)
    const address = upload.isSuccess ? (upload.data ?? '') : ''
    if (address === '') {
      note('凭证链接为空')
      return tell()
    }
    progress(VoucherStage.attaching, 0.85)
    const posted = await deps.orderVoucher(event.orderNo, address)
    if (!posted.isSuccess) return end(false)
    note('上传成功')
    end(true)
  }
}
