/*
 * Builds the object of functions through which the recharge bloc reaches the network and the
 * repositories. Pay types, exchanges and channels go through `apiRequest`; orders share the one
 * `repository` passed in, so a caller can substitute its own. Configuration, notices and user data
 * come from app-wide instances, looked up at each call.
 */
import { isExpired, MainDialogType } from '@/pages/main/dialog/main_dialog_type'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { NoticeRepository } from '@/repository/notice_repository/notice_repository'
import { RechargeRepository } from '@/repository/recharge_repository/recharge_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { RechargeBlocDeps } from './recharge_bloc'

/**
 * A function rather than a constant, so the API is looked up when a request runs, not when the
 * module loads.
 */
const finance = () => RetrofitSource.getApi(FinanceApi)

/** The holder's wiring to the app. */
export function defaultRechargeBlocDeps(repository: RechargeRepository = new RechargeRepository()): RechargeBlocDeps {
  return {
    getPayTypesV2: () => apiRequest(() => finance().getPayTypesV2()),
    getExchangeList: (payType) => apiRequest(() => finance().getExchangeList(payType)),
    getAccountsChannels: (payType, type) => apiRequest(() => finance().getAccountsChannels(payType, type)),
    transfer: (fields) => repository.transfer(fields),
    onlinePay: (fields) => repository.onlinePay(fields),
    pendingOrders: () => repository.pendingOrders(),
    updateSystemConfig: () => ConfigRepository.intance.updateSystemConfig(),
    rechargeMarquee: () => NoticeRepository.instance.getRechargeMarquee(),
    activityNotices: async () => {
      const list = await NoticeRepository.instance.getDialogRechargeActivityNotice()
      // The list passes only when `isExpired` resolves to true for the recharge dialog; otherwise
      // the caller gets an empty list, though the notices were already requested.
      return (await isExpired(MainDialogType.recharge)) ? list : []
    },
    // A configuration that is still absent counts as false.
    enableImage: () => ConfigRepository.intance.systemConfig?.enableImage === true,
    // Null when there is no user instance, user data or currency, so callers must handle it.
    currency: () => UserRepsitory.maybeInstance?.userData?.currency ?? null,
  }
}
