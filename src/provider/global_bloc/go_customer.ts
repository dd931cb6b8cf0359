import { appGlobalKey } from '@/platform/navigator/navigator'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { GlobalBloc } from './global_bloc'
import { UserMenuClickEvent } from './global_event'
import { MenuRoutes } from './global_menu_dispatch'

/** Opens customer service: the customer page, or with `newPage` false the menu way (its tab when configured). */
export function goCustomer({ newPage = true }: { newPage?: boolean } = {}): void {
  const context = appGlobalKey.currentContext
  if (context == null) return
  if (newPage) void context.router.push(MenuRoutes.customer)
  else context.maybeRead(GlobalBloc)?.add(new UserMenuClickEvent(UserMenu.menuCustomer))
}
