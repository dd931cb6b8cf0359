// The opening pop-ups' connections: the update check, the notice store, the member's record, the
// "not today" marks and whether a web page is over the app.
import { WebViewOpen } from '@/pages/web/web_view_open'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { PackageUtils } from '@/utils/package_utils'
import { mainServices } from '../../main_services'
import { isExpired } from '../main_dialog_type'
import type { MainDialogsDeps } from './main_dialogs_bloc'

let cancels = 0

/** The forced password change: the running sequence shows no activity posters. */
export function cancelMainDialogs(): void {
  cancels += 1
}

export function defaultMainDialogsDeps(): MainDialogsDeps {
  return {
    checkUpdate: () => mainServices.checkUpdate(),
    appVersion: () => PackageUtils.packageInfo?.version ?? null,
    newVersionOffered: (version) => mainServices.newVersionOffered(version),
    member: () => {
      const member = UserRepsitory.maybeInstance
      return { isLogin: member?.isLogin === true, isNeedUpgrade: member?.userData?.isNeedUpgrade ?? false }
    },
    personNotices: () => mainServices.getDialogPersonNotice(),
    gameNotices: () => mainServices.getGameNotice(),
    activityNotices: () => mainServices.getDialogActivityNotice(),
    isExpired: (type) => isExpired(type),
    webViewOpen: () => WebViewOpen.isOpen,
    cancels: () => cancels,
  }
}
