import { appGlobalKey } from '@/platform/navigator/navigator'
import { FundingDetailsType, MenuRoutes } from '@/provider/global_bloc/global_menu_dispatch'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { goWebPage, isWebAddress } from '@/utils/url_utils'

/** The links the deposit page and the order page share; the pages' listeners follow them. */
export type RechargeLink = 'tutorial' | 'customer' | 'records'

// A push is skipped while the navigator has no context (before the first frame).
function push(path: string, extra?: unknown): void {
  const context = appGlobalKey.currentContext
  if (context == null) return
  void context.router.push(path, extra)
}

export function followRechargeLink(link: RechargeLink): void {
  if (link === 'tutorial') goWebPage('教程', ConfigRepository.intance.systemConfig?.rechargeTutorialUrl ?? '')
  else if (link === 'customer') push(MenuRoutes.customer)
  else push(MenuRoutes.fundingDetails, FundingDetailsType.rechargeOrder)
}

export { push as pushRoute }

/** A server address that may leave the app: "www…" gains "https://", anything but http(s) is refused. */
export function webAddressOf(url: string | null | undefined): string | null {
  if (url == null || url === '') return null
  const full = url.startsWith('www') ? `https://${url}` : url
  return isWebAddress(full) ? full : null
}
