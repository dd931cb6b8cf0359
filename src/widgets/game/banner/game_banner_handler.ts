/*
 * Turns a tap on a banner into at most one navigation, reached through an injected set of
 * services. The banner type is tried first, and types 1 to 3 are settled inside the switch. Every
 * other type goes by the jump URL, which is matched against the float menu before it is read as a
 * web address or a front-end path. The handler returns nothing and waits for nothing.
 */
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { FloatMenu, toFloatMenu } from '@/pages/game/home/models/float_menu'
import { CenterMenuClickEvent, type GlobalEvent, UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { goWebPage, launchInBrowser } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'

/** The fields of a banner record that say where a tap on it leads. */
export interface BannerTarget {
  readonly appPicUrl?: string | null
  readonly bannerType?: number | null
  readonly childType?: number | null
  readonly childName?: string | null
  readonly jumpUrl?: string | null
  readonly title?: string | null
}

/** What the jump handler reaches of the app. */
export interface BannerJumpServices {
  addGlobalEvent(event: GlobalEvent): void
  goWebPage(title: string | null, url: string): void
  launchInBrowser(url: string): Promise<boolean>
  wrapFullUrl(path: string): string
  isLogin(): boolean
  showLoginTips(): void
}

/** The app's own wiring of the jump handler. */
export const defaultBannerJumpServices: BannerJumpServices = Object.freeze({
  addGlobalEvent: (event: GlobalEvent): void => addGlobalEvent(event),
  goWebPage: (title: string | null, url: string): void => goWebPage(title, url),
  launchInBrowser: (url: string): Promise<boolean> => launchInBrowser(url),
  wrapFullUrl: (path: string): string => H5JumpUrl.wrapFullUrl(path),
  // The comparison with true makes a repository that does not exist yet count as logged out.
  isLogin: (): boolean => UserRepsitory.maybeInstance?.isLogin === true,
  showLoginTips: (): void => void showLoginTipsDialog(),
})

const invitationTitle = '邀请好友 分享赚钱'

/**
 * A front-end path under "/m". A float-menu name has no leading slash; it gets one, so that
 * "promotions" becomes "/m/promotions" rather than "/mpromotions".
 */
export function bannerFrontEndPath(jumpUrl: string): string {
  return jumpUrl.startsWith('/') ? `/m${jumpUrl}` : `/m/${jumpUrl}`
}

/** Turns a tapped banner into its navigation: activity, cooperation, deposit, web page or browser. */
export function handleBannerTouchEvent(
  banner: BannerTarget,
  services: BannerJumpServices = defaultBannerJumpServices,
): void {
  // Front-end paths go through wrapFullUrl here, so callers pass a path and not a full address. A
  // missing title becomes null.
  const webPage = (path: string, title: string | null | undefined): void =>
    services.goWebPage(title ?? null, services.wrapFullUrl(path))
  switch (banner.bannerType) {
    case 1: {
      const child = banner.childType
      // -1 opens the activity menu and a positive value is the id of one activity. Null, 0 and
      // other negatives do nothing: the return after the branches keeps them away from the jump
      // URL.
      if (child === -1) {
        services.addGlobalEvent(new UserMenuClickEvent(UserMenu.menuActivity))
      } else if (child != null && child > 0) {
        webPage(`/m/activity/detail?downlodTip=1&id=${encodeURIComponent(String(child))}`, banner.childName)
      }
      return
    }
    case 2:
      webPage('/m/joinus/?downlodTip=1', '代理合作')
      return
    case 3:
      services.addGlobalEvent(new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home }))
      return
  }
  const jump = banner.jumpUrl
  const menu = toFloatMenu(jump)
  // Runs before the menu branches, so a logged-out user gets the tips instead of the page. A jump
  // that matches no menu skips this check.
  if (menu?.needLogin === true && !services.isLogin()) {
    services.showLoginTips()
    return
  }
  if (menu === FloatMenu.friendInvitation) {
    webPage('/m/friendInvitation?downlodTip=1&id=', invitationTitle)
    return
  }
  if (menu === FloatMenu.realTimeRebate) {
    webPage('/m/rebate?downlodTip=1&id=', banner.title)
    return
  }
  // Stands after the menu branches, so a menu without its own branch goes on to the path rule at
  // the end.
  if (jump == null || jump === '') return
  if (jump.startsWith('http://') || jump.startsWith('https://')) {
    // Only starts the launch; the boolean it resolves to is not used.
    void services.launchInBrowser(jump)
    return
  }
  // "/friendInvitation" becomes "/m/friendInvitation" under the fixed invitation title; other
  // paths keep the title of the banner.
  webPage(bannerFrontEndPath(jump), jump === '/friendInvitation' ? invitationTitle : banner.title)
}
