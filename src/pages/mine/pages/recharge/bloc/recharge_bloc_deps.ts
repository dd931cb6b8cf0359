import { showTipDialog } from '@/dialog/tips_dialog'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { goWebPage, launchInBrowser, openUrlStr } from '@/utils/url_utils'
import { toast } from '@/widgets/toast/toast'
import { showRechargeProxyPayDialog } from '../dialog/recharge_dialog'
import type { RechargeBlocDeps } from './recharge_bloc'
import { pushRoute, rechargeLinks, webAddressOf } from './recharge_links'

const finance = () => RetrofitSource.getApi(FinanceApi)

/** The holder's wiring to the app. */
export function defaultRechargeBlocDeps(): RechargeBlocDeps {
  return {
    getPayTypesV2: () => apiRequest(() => finance().getPayTypesV2()),
    getExchangeList: (payType) => apiRequest(() => finance().getExchangeList(payType)),
    getAccountsChannels: (payType, type) => apiRequest(() => finance().getAccountsChannels(payType, type)),
    transfer: (fields) => apiRequest(() => finance().transfer(fields), { showLoading: true }),
    onlinePay: (fields) => apiRequest(() => finance().onlinePay(fields), { showLoading: true }),
    enableImage: () => ConfigRepository.intance.systemConfig?.enableImage === true,
    currency: () => UserRepsitory.maybeInstance?.userData?.currency ?? null,
    links: rechargeLinks,
    push: pushRoute,
    goWebPage: (title, url) => goWebPage(title, url),
    openSite: (url) => {
      const address = webAddressOf(url)
      if (address != null) void launchInBrowser(address)
    },
    openUrlStr: (urls) => new Promise((resolve) => void openUrlStr(urls, resolve)),
    toast,
    showProxyPayDialog: (order) => void showRechargeProxyPayDialog(order),
    showBindCardTip: (onSure) =>
      void showTipDialog(onSure, {
        title: '绑定银行卡',
        message: '为保证您顺利充值，请绑定银行卡。',
        sureText: '绑定',
      }),
  }
}
