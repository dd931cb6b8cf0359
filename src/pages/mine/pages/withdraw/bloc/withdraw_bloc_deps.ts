/*
 * Supplies the withdraw bloc with what it needs from the rest of the app as one object of values
 * and functions. User data and configuration are read inside closures, so a login or a reloaded
 * configuration shows at the next call, while the repository instance is taken once, when the
 * object is built. Two standalone helpers open a route and a warning dialog.
 */
import { showTipDialog, TipsIconType } from '@/dialog/tips_dialog'
import { isExpired, MainDialogType } from '@/pages/main/dialog/main_dialog_type'
import { mainServices } from '@/pages/main/main_services'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { FundingDetailsType } from '@/provider/global_bloc/global_menu_dispatch'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { recentWithdrawOrders } from '@/repository/user_repository/withdraw_repository/lost_withdrawal'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import type { WithdrawBlocDeps } from './withdraw_bloc'

/** Pushes through the root navigator; nothing (and no result) before it exists. */
export function pushRoute(path: string, extra?: unknown): Promise<unknown> {
  const navigator = appGlobalKey.currentState
  return navigator == null ? Promise.resolve(undefined) : navigator.push(path, extra)
}

/** The tip dialog with the warning icon and a cancel button. */
export function showWarningTip(tip: { title: string; message: string; sureText: string; onSure: () => void }): void {
  // `void` drops the returned value, so the caller goes on at once and hears of a confirmation
  // only through `onSure`.
  void showTipDialog(tip.onSure, {
    title: tip.title,
    message: tip.message,
    sureText: tip.sureText,
    tipsIconType: TipsIconType.warning,
  })
}

export function withdrawBlocDeps(): WithdrawBlocDeps {
  return {
    repository: WithdrawRepository.instance,
    userData: () => UserRepsitory.instance.userData,
    encrypt: (text) => RSAEncrypt.encryption(text),
    sendSms: (form) => apiRequest(() => RetrofitSource.getApi(UserApi).sendSms(form), { showLoading: true }),
    // A configuration that has not loaded counts as no captcha, since undefined is not `true`.
    imageCaptcha: () => ConfigRepository.intance.systemConfig?.enableImage === true,
    showVirtualRate: () => TenantRepository.instance.tenantConfig.showVirtualWithdrawRate,
    withdrawOrderType: FundingDetailsType.withdrawOrder,
    recentWithdrawOrders,
    // An empty string means no notice. The local card count is checked first, so a member without
    // a card costs neither the expiry check nor the content lookup.
    bankNotice: async (reload) => {
      // A missing repository, user or count all fall to 0.
      if ((UserRepsitory.maybeInstance?.userData?.bankcardCount ?? 0) <= 0) return ''
      if (!(await isExpired(MainDialogType.withdrawBank))) return ''
      return mainServices.bankPopContent(reload)
    },
  }
}
