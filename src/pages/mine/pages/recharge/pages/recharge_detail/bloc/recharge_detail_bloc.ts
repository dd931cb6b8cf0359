import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { ImageCompressor } from '@/platform/image/image_compressor'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { createLogger } from '@/utils/logger/logger'
import type { RechargeLinks } from '../../../bloc/recharge_links'
import {
  RechargeDetailCustomerEvent,
  type RechargeDetailEvent,
  RechargeDetailGotoFundingDetailsPageEvent,
  RechargeDetailPostOrderVoucherEvent,
  RechargeDetailTutorialEvent,
  RechargeDetailUpdateTimeEvent,
} from './recharge_detail_event'
import {
  RechargeDetailInitial,
  RechargeDetailPostOrderVoucherState,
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
 * each miss, until it fits the ceiling; null (after the "too large" toast) when nine tries miss.
 */
export async function compressImageToUnder200KB(
  file: Blob,
  width: number,
  height: number,
  compressor: ImageCompressor,
  toast: (text: string) => void,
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
  toast('图片过大，请选择其他图片')
  return null
}

export interface RechargeDetailBlocDeps {
  readonly links: RechargeLinks
  readonly compressor: ImageCompressor
  /** Both requests run under the loading overlay. */
  readonly uploadImage: (bytes: Uint8Array) => Promise<BaseData<string>>
  readonly orderVoucher: (orderNo: string, voucherImg: string) => Promise<BaseData<string>>
  readonly toast: (text: string) => void
  readonly showLoading: () => void
  readonly closeAllOverlays: () => void
}

/** The order page's holder: the countdown, the links and the voucher upload. */
export class RechargeDetailBloc extends Bloc<RechargeDetailEvent, RechargeDetailState> {
  constructor(private readonly deps: RechargeDetailBlocDeps) {
    super(new RechargeDetailInitial())
    this.on(RechargeDetailTutorialEvent, () => deps.links.goTutorial())
    this.on(RechargeDetailGotoFundingDetailsPageEvent, () => deps.links.gotoFundingDetails())
    this.on(RechargeDetailUpdateTimeEvent, (e, emit) => emit(new RechargeDetailUpdateTimeState(e.seconds)))
    this.on(RechargeDetailCustomerEvent, () => deps.links.goCustomer())
    this.on(RechargeDetailPostOrderVoucherEvent, this.postOrderVoucher)
  }

  private async postOrderVoucher(event: RechargeDetailPostOrderVoucherEvent, emit: Emitter<RechargeDetailState>) {
    const { deps } = this
    const progress = (stage: VoucherStage, fraction: number) =>
      emit(new RechargeDetailVoucherProgressState(stage, fraction))
    deps.showLoading()
    progress(VoucherStage.compressing, 0)
    let bytes: Uint8Array | null
    try {
      const { width, height } = await deps.compressor.decodeSize(event.voucherFile)
      bytes = await compressImageToUnder200KB(event.voucherFile, width, height, deps.compressor, deps.toast, (i) =>
        progress(VoucherStage.compressing, (i / qualities.length) * 0.5),
      )
    } catch (error) {
      // An unreadable picture fails like one that would not shrink, and the overlay goes too.
      log.warn('voucher picture not compressed', error)
      bytes = null
    }
    if (bytes == null) {
      deps.toast('图片压缩失败')
      deps.closeAllOverlays()
      emit(RechargeDetailPostOrderVoucherState.notUploadedState)
      return
    }
    progress(VoucherStage.uploading, 0.6)
    const upload = await deps.uploadImage(bytes)
    const address = upload.isSuccess ? (upload.data ?? '') : ''
    if (address === '') {
      deps.toast('凭证链接为空')
      emit(RechargeDetailPostOrderVoucherState.notUploadedState)
      return
    }
    progress(VoucherStage.attaching, 0.85)
    const posted = await deps.orderVoucher(event.orderNo, address)
    if (!posted.isSuccess) {
      emit(RechargeDetailPostOrderVoucherState.notUploadedState)
      return
    }
    deps.toast('上传成功')
    emit(RechargeDetailPostOrderVoucherState.uploadedState)
  }
}
