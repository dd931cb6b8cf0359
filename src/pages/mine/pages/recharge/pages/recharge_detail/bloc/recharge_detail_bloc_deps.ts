/*
 * Wires the order page's holder to the real compressor, API requests, overlays and gallery.
 */
import { canvasImageCompressor } from '@/platform/image/image_compressor'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { ImageSaver } from '@/utils/Image_saver_utils'
import { closeAllLoading, showLoadingDialog } from '@/widgets/toast/toast'
import { fetchImageFromNetwork } from '../view/recharge_detail_rules'
import type { RechargeDetailBlocDeps } from './recharge_detail_bloc'

/**
 * No `setInterval` is given, so the holder falls back to the platform timer.
 */
export function defaultRechargeDetailBlocDeps(): RechargeDetailBlocDeps {
  return {
    compressor: canvasImageCompressor,
    // Each request asks for its own loading overlay, separate from the one the holder shows during
    // compression.
    uploadImage: (bytes) => apiRequest(() => RetrofitSource.getApi(UserApi).uploadImage(bytes), { showLoading: true }),
    orderVoucher: (orderNo, voucherImg) =>
      apiRequest(() => RetrofitSource.getApi(FinanceApi).orderVoucher(orderNo, voucherImg), { showLoading: true }),
    fetchImage: fetchImageFromNetwork,
    showLoading: showLoadingDialog,
    closeOverlays: closeAllLoading,
    // Awaiting without returning drops the saver's result but still passes a rejection on, which
    // the holder turns into its "保存图片失败" message.
    saveImage: async (bytes) => {
      await ImageSaver.saveImage(bytes)
    },
  }
}
