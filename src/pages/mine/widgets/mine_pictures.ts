// The packaged pictures and the loading animation the account centre draws in its first screen,
// taken in while the app is idle so that the tab's first tap spends its time on the page and its
// balance instead of on a request for every icon. Only packaged files: nothing here asks the
// platform for anything.
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { getUserCenterVipLevelIconPath, userIconPath } from '@/utils/user_utils'
import { moneyLoadingPath } from '@/widgets/common_widgets'
import { preloadAnimation } from '@/widgets/lottie_asset'
import { warmPictures } from '@/widgets/picture_warmup'
import { knownUserMenus } from './mine_menus'

// Layout 1's own pictures above and just below the fold, drawn as they are.
const layoutOnePictures = [
  'assets/common/icon_common_refresh.png',
  'assets/config/theme/user_vip_detail_img.webp',
  'assets/config/theme/user_vip_grade_bg.webp',
]

// And those it tints (drawn as masks).
const layoutOneTinted = [
  'assets/common/icon_common_refresh.png',
  'assets/user/v1/icon_user_edit_name.png',
  'assets/user/v1/icon_user_vip_up_value.png',
  'assets/user/v1/icon_user_vip_tips.png',
  'assets/user/v1/user_menu_open.png',
  'assets/common/icon_common_right_arrow.webp',
]

const bottomMenus = [
  UserMenu.menuMembershipTutorial,
  UserMenu.menuHelpCenter,
  UserMenu.menuFeedback,
  UserMenu.menuVersion,
  UserMenu.menuSwitchLine,
]

/** The pictures of layout 1's first screen for the member signed in now (the defaults without one). */
export function minePicturePaths(): { pictures: string[]; tinted: string[] } {
  const tenant = TenantRepository.instance
  const member = UserRepsitory.maybeInstance?.userData
  const level = member?.vipLevel ?? 0
  const menus = knownUserMenus(tenant.getUserMenList()).map((e) => tenant.getUserMenuIconPath(e.menu.name))
  return {
    pictures: [
      ...layoutOnePictures,
      userIconPath(member?.avatarIndex ?? 0),
      getUserCenterVipLevelIconPath(level),
      getUserCenterVipLevelIconPath(level + 1),
      ...menus.slice(0, 10),
    ],
    tinted: [...layoutOneTinted, ...bottomMenus.map((m) => tenant.getUserMenuIconPath(m.name))],
  }
}

/** Takes layout 1's first-screen pictures and the balance's loading animation in. */
export function warmMinePictures(): void {
  if (TenantRepository.instance.tenantConfig.userCenterVersion > 1) return
  preloadAnimation(moneyLoadingPath(false, AppTheme.isDarkMode))
  const { pictures, tinted } = minePicturePaths()
  warmPictures(pictures)
  warmPictures(tinted, { masks: true })
}
