import { showCommonDialog } from '@/dialog/common_dialog'
import { WebViewOpen } from '@/pages/web/web_view_open'
import { router } from '@/platform/navigator/navigator'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { DialogHelper } from '@/widgets/dialog_helper'
import { ActivityNoticeWidget, ActivityRechargeNoticeWidget } from './activity_dialogs'
import type { MainDueDialog } from './bloc/main_dialogs_bloc'
import { cancelMainDialogs } from './bloc/main_dialogs_deps'
import { MainDialogType } from './main_dialog_type'
import {
  type NoticeDialogProps,
  PlatformAnnouncementV2Widget,
  PlatformAnnouncementV3Widget,
  PlatformAnnouncementWidget,
} from './notice_dialogs'
import { UpdateVersionDialog } from './update_version_dialog'
import { UpgradeDialogWidget } from './upgrade_dialog_widget'

function rootMounted(): boolean {
  return router.scope != null
}

/** What the pop-ups read of the member: whether signed in and the record's flags. */
type MemberView = Pick<UserRepsitory, 'isLogin' | 'userData'>

/** The member's flags as the record holder has them; null until it is first made. */
function signedInMember(): MemberView | null {
  const user = UserRepsitory.maybeInstance
  return user == null ? null : { isLogin: user.isLogin, userData: user.userData }
}

/** Opens the main page's pop-ups, and shows pushed notices one after another. */
export class MainDialogManager {
  private static shared: MainDialogManager | null = null
  static get instance(): MainDialogManager {
    MainDialogManager.shared ??= new MainDialogManager()
    return MainDialogManager.shared
  }

  /** `member` is the signed-in member's record holder, absent until it is first made. */
  constructor(private readonly member: () => MemberView | null = signedInMember) {}

  private readonly queue: NoticeInfo[] = []
  private queueBusy = false

  /** True while an in-app web page is open (a web tab only while selected). */
  get isWebViewOpen(): boolean {
    return WebViewOpen.isOpen
  }

  /** Opens a pop-up the opening sequence found due; completes when it closes (the update offer at once). */
  async openDue(dialog: MainDueDialog): Promise<void> {
    switch (dialog.kind) {
      case 'update':
        this.showUpdateOffer(dialog.data, dialog.dismissible)
        return
      case 'upgrade':
        await this.showUpgradeDialog({ isNeedUpgrade: true })
        return
      case 'notices':
        await this.showNotice(dialog.notices, dialog.type)
        return
      case 'activity':
        await showCommonDialog(<ActivityNoticeWidget notices={dialog.notices} />, { name: 'main' })
        return
    }
  }

  /** The update offer as the root persistent dialog; not awaited, it stays up over what follows. */
  showUpdateOffer(data: UpdateData, dismissible: boolean): void {
    DialogHelper.showPersistentDialog(<UpdateVersionDialog data={data} />, dismissible, data.title ?? '发现新版本')
  }

  /** The site-migration dialog, when the member is due and nothing else is in the way. */
  async showUpgradeDialog({ isNeedUpgrade }: { isNeedUpgrade?: boolean } = {}): Promise<void> {
    const due = isNeedUpgrade ?? this.member()?.userData?.isNeedUpgrade ?? false
    const upgrade = ConfigRepository.intance.getUpgrade()
    if (DialogHelper.isShowing) return
    if (!rootMounted() || this.isWebViewOpen) return
    if (!due) return
    await DialogHelper.showSafeDialog(<UpgradeDialogWidget upgrade={upgrade} />)
  }

  /** Shows notices in the tenant's style (or the one asked for); completes when the dialog closes. */
  async showNotice(list: readonly NoticeInfo[], type: MainDialogType, { activityDialogType = -1 } = {}): Promise<void> {
    const style =
      activityDialogType === -1 ? TenantRepository.instance.tenantConfig.activityDialogType : activityDialogType
    const props: NoticeDialogProps = { notices: list, type }
    const view =
      style === 2 ? (
        <PlatformAnnouncementV2Widget {...props} />
      ) : style === 3 ? (
        <PlatformAnnouncementV3Widget {...props} />
      ) : (
        <PlatformAnnouncementWidget {...props} />
      )
    await showCommonDialog(view, { name: 'main' })
  }

  /** A notice from the push channel: queued and shown one after another, never kept while hidden. */
  addPushMessage(notice: NoticeInfo): void {
    this.queue.push(notice)
    void this.processMessageQueue()
  }

  private async processMessageQueue(): Promise<void> {
    if (this.queueBusy || this.queue.length === 0) return
    this.queueBusy = true
    try {
      for (let notice = this.queue.shift(); notice != null; notice = this.queue.shift()) {
        if (rootMounted() && !this.isWebViewOpen) await this.showNotice([notice], MainDialogType.person)
      }
    } finally {
      this.queueBusy = false
    }
  }

  /** The deposit activity posters the deposit page's holder found due. */
  async showRechargeActivity(notices: readonly NoticeInfo[]): Promise<void> {
    await showCommonDialog(<ActivityRechargeNoticeWidget notices={notices} />, { name: 'main' })
  }

  /** The bank-card withdraw notice the withdraw page's holder found due, always in the first style. */
  async showWithdrawBankNotice(content: string): Promise<void> {
    const notice = NoticeInfo.fromJson({ title: '提现公告', content })
    await this.showNotice([notice], MainDialogType.withdrawBank, { activityDialogType: 1 })
  }

  /** Stops the activity posters of the running sequence (forced password change). */
  cancel(): void {
    cancelMainDialogs()
  }
}
