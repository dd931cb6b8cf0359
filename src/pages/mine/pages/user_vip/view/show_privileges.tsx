import { showBottomDialog } from '@/dialog/common_dialog'
import { w } from '@/platform/screen/screen'
import type { VipWelafareModelLevelList } from '@/repository/network_repository/models/user/vip/vip_welafare_model'
import { UserVipPrivilegePage } from './user_vip_privilege_page'

/** The privilege table as a bottom sheet with top corners of 20. */
export function showPrivileges(levelList: readonly VipWelafareModelLevelList[], otherDesc: string): void {
  void showBottomDialog(<UserVipPrivilegePage levelList={levelList} otherDesc={otherDesc} />, { radius: w(20) })
}
