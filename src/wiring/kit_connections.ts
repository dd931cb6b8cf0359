import { DomainChecker } from '@/dialog/domain/domain_check'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceGameRefreshEvent, BalanceSportRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { BalanceState } from '@/provider/balance_bloc/balance_state'
import { MainJumpPageEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { configureGlobalDialogs } from '@/provider/global_bloc/global_ports'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { formatMoney } from '@/utils/balance_utils'
import { connectPictureDecoder } from '@/utils/image_preload_service'
import { decodeCachedImage } from '@/widgets/cached_image_src'
import { type BalanceSnapshot, type BalanceSource, configureKitServices } from '@/widgets/kit_services'

function balanceBloc(): BalanceBloc | null {
  return appGlobalKey.currentContext?.maybeRead(BalanceBloc) ?? null
}

function snapshot(state: BalanceState): BalanceSnapshot {
  return { type: state.refreshType, status: state.refreshStatus, balance: state.balance }
}

/** The balance displays of the UI kit, over the app-wide balance holder. */
export const appBalanceSource: BalanceSource = {
  current: () => snapshot(balanceBloc()?.state ?? BalanceState.initial),
  listen: (fn) => balanceBloc()?.stream.listen((state) => fn(snapshot(state))) ?? (() => {}),
  refreshGame: () => balanceBloc()?.add(new BalanceGameRefreshEvent()),
  refreshSport: () => balanceBloc()?.add(new BalanceSportRefreshEvent(false)),
  isLogin: () => UserRepsitory.instance.isLogin,
  memberBalanceText: () => formatMoney(UserRepsitory.instance.userData?.balance ?? null),
  isCurrencyUSDT: () => TenantRepository.instance.isCurrencyUSDT(),
  showRMBIcon: () => TenantRepository.instance.tenantConfig.showRMBIcon,
  isDarkMode: () => AppTheme.isDarkMode,
  mineTabIndex: () => TenantRepository.instance.indexOfMainTab(MainTab.mine),
  jumpToTab: (index) => addGlobalEvent(new MainJumpPageEvent(index)),
}

/**
 * Connects the kit's balance displays and the chat window, the app-wide holder's domain-doctor dialog,
 * and the preloader's decoding of pictures from the file cache.
 */
export function connectKitServices(): void {
  connectPictureDecoder(decodeCachedImage)
  configureGlobalDialogs({
    showDomainDoctor: () => void DomainChecker.showDomainDoctor({ execute: true }),
  })
  configureKitServices({
    balanceSource: appBalanceSource,
    // The game calls and their models load with the first chat, not with the start page.
    requestImUrl: async () => {
      const { GameApi } = await import('@/repository/network_repository/api/game_api')
      return apiRequest(() => RetrofitSource.getApi(GameApi).getImUrl())
    },
  })
}
