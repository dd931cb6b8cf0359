/*
 * Turns taps on the top bars into app-wide events or direct calls. A component calls `useNav`,
 * which reads the services from context and builds the actions over them; an action then sends an
 * event through `add` or calls another service, such as the drawer. The actions reach the app only
 * through that services object, so a provider holding a different one redirects them all at once.
 */
import { createContext, useContext, useMemo } from 'react'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { mainDrawerControl } from '@/pages/game/main_drawer_control'
import { LiveStreamController } from '@/pages/sport/live_stream/live_stream_controller'
import {
  CenterMenuClickEvent,
  type GlobalEvent,
  GlobalLogoutEvent,
  GoLoginEvent,
  MainJumpPageEvent,
  UserMenuClickEvent,
} from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { launchInBrowser } from '@/utils/url_utils'

/** What the top bars reach of the app. */
export interface NavServices {
  add(event: GlobalEvent): void
  isLogin(): boolean
  account(): string
  openDrawer(side: 'start' | 'end'): void
  pushMessages(): void
  showLoginTips(): void
  /**
   * `memberCentre` treats -1 as "no such tab".
   */
  mineTabIndex(): number
  launchInBrowser(url: string): void
  systemConfig(): SystemConfig | null
  toggleLive(): void
  showDomain(): string
  isNavThemeColored(): boolean
}

/**
 * Each entry is a function, so the singletons are looked up when it is called and not when this
 * module loads. The object is frozen because it is shared as the context default; to override an
 * entry, spread it into a copy.
 */
export const defaultNavServices: NavServices = Object.freeze({
  add: (event: GlobalEvent): void => addGlobalEvent(event),
  // Comparing with `true` turns a missing user repository into "signed out" instead of undefined.
  isLogin: (): boolean => UserRepsitory.maybeInstance?.isLogin === true,
  account: (): string => UserRepsitory.maybeInstance?.userData?.account ?? '',
  openDrawer: (side: 'start' | 'end'): void => mainDrawerControl.open(side),
  // The app-wide holder opens the messages page, as the account centre's entry does.
  pushMessages: (): void => addGlobalEvent(new UserMenuClickEvent(UserMenu.menuMessage)),
  showLoginTips: (): void => void showLoginTipsDialog(),
  mineTabIndex: (): number => TenantRepository.instance.indexOfMainTab(MainTab.mine),
  launchInBrowser: (url: string): void => void launchInBrowser(url),
  systemConfig: (): SystemConfig | null => ConfigRepository.intance.systemConfig,
  toggleLive: (): void => {
    // The showing state is read at the moment of the call, so the same action both opens and
    // closes the live stream.
    if (LiveStreamController.isShowing.value) LiveStreamController.dismiss()
    else LiveStreamController.show()
  },
  showDomain: (): string => TenantRepository.instance.tenantConfig.showDomain ?? '',
  isNavThemeColored: (): boolean => TenantRepository.instance.tenantConfig.isGameNavWidgetBGColorTheme,
})

/** The effects of the top-bar controls over `navServices`, each one app-wide event or navigation. */
export function navActionsOf(navServices: NavServices) {
  return {
    signIn: () => navServices.add(new GoLoginEvent(GoLoginType.login)),
    signInHome: () => navServices.add(new GoLoginEvent(GoLoginType.home)),
    register: () => navServices.add(new GoLoginEvent(GoLoginType.register)),
    menu: () => navServices.openDrawer('end'),
    customer: () => navServices.add(new UserMenuClickEvent(UserMenu.menuCustomer)),
    cooperation: () => navServices.add(new UserMenuClickEvent(UserMenu.menuCooperation)),
    // Sign-in is checked on each tap, not when the actions are built, so memoised actions stay
    // right after a login or logout.
    messages: () => (navServices.isLogin() ? navServices.pushMessages() : navServices.showLoginTips()),
    signOut: () => navServices.add(new GlobalLogoutEvent()),
    memberCentre: () => {
      const index = navServices.mineTabIndex()
      // 0 is a valid tab index, so the test is against -1 and not for truthiness; without the tab
      // the tap does nothing.
      if (index !== -1) navServices.add(new MainJumpPageEvent(index))
    },
    welfareCentre: () => navServices.add(new UserMenuClickEvent(UserMenu.menuWelfareCenter)),
    // Unlike `messages`, the three money actions make no sign-in check here; the event carries
    // `GoLoginType.home` along instead.
    deposit: () => navServices.add(new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home })),
    withdraw: () => navServices.add(new CenterMenuClickEvent(CenterMenuEnum.withdraw, { loginType: GoLoginType.home })),
    transfer: () => navServices.add(new CenterMenuClickEvent(CenterMenuEnum.transfer, { loginType: GoLoginType.home })),
  }
}

export type NavActions = ReturnType<typeof navActionsOf>

/** The services of the top bars below it; the app's own unless a provider says otherwise. */
export const NavServicesContext = createContext<NavServices>(defaultNavServices)

/** The top bars' services and the actions over them. */
export function useNav(): { navServices: NavServices; navActions: NavActions } {
  const navServices = useContext(NavServicesContext)
  // The result keeps its identity while the provider's value does. A provider that passes a fresh
  // object on each render rebuilds the actions each time, and a login alone changes nothing here,
  // so it does not redraw the bar through this hook.
  return useMemo(() => ({ navServices, navActions: navActionsOf(navServices) }), [navServices])
}
