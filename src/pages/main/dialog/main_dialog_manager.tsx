import { showCommonDialog } from '@/dialog/common_dialog'
import { WebViewOpen } from '@/pages/web/web_view_open'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { PackageUtils } from '@/utils/package_utils'
import { DialogHelper } from '@/widgets/dialog_helper'
import { mainServices } from '../main_services'
import { ActivityNoticeWidget, ActivityRechargeNoticeWidget } from './activity_dialogs'
import { isExpired, MainDialogType } from './main_dialog_type'
import {
  type NoticeDialogProps,
  PlatformAnnouncementV2Widget,
  PlatformAnnouncementV3Widget,
  PlatformAnnouncementWidget,
} from './notice_dialogs'
import { UpdateVersionDialog } from './update_version_dialog'
import { UpgradeDialogWidget } from './upgrade_dialog_widget'

/** Whether the calling page is still on screen; the main page passes its own. */
export type MountedCheck = () => boolean

function rootMounted(): boolean {
  return appGlobalKey.currentContext != null
}

/** Platform notices: not those marked "not as a pop-up", by sort ascending, then newest first. */
export function sortGameNotices(list: readonly NoticeInfo[]): NoticeInfo[] {
  return list
    .filter((n) => n.showType !== 1)
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0) || (b.createTime ?? 0) - (a.createTime ?? 0))
}

/** What the pop-ups read of the member: whether signed in and the record's flags. */
type MemberView = Pick<UserRepsitory, 'isLogin' | 'userData'>

/** The sequencer of the main page's pop-ups and of pushed notices. */
export class MainDialogManager {
  private static shared: MainDialogManager | null = null
  static get instance(): MainDialogManager {
    MainDialogManager.shared ??= new MainDialogManager()
    return MainDialogManager.shared
  }

  /** `member` is the signed-in member's record holder, absent until it is first made. */
  constructor(private readonly member: () => MemberView | null = () => UserRepsitory.maybeInstance) {}

  private cancelled = false
  private readonly queue: NoticeInfo[] = []
  private queueBusy = false

  /** True while an in-app web page is open (a web tab only while selected). */
  get isWebViewOpen(): boolean {
    return WebViewOpen.isOpen
  }

  /** The greeting sequence of the main page. */
  async fetchDialogData(mounted: MountedCheck = rootMounted): Promise<void> {
    this.cancelled = false
    await this.showUpdateDialog(mounted)
    if (this.member()?.isLogin === true && mounted()) {
      await this.showUpgradeDialog()
      await this.showPersonNotice(mounted)
    } else if (mounted()) {
      await this.showGameNotice(mounted)
    }
    if (mounted()) void this.showActivityDialog(mounted)
  }

  private async showUpdateDialog(mounted: MountedCheck): Promise<void> {
    const answer = await mainServices.checkUpdate()
    const data = answer.data
    if (!answer.isSuccess || data == null || !mounted()) return
    if (!data.needUpdate(PackageUtils.packageInfo?.version ?? null)) return
    mainServices.newVersionOffered(data.version ?? '')
    this.showUpdateOffer(data, data.forceUpdate !== 1)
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

  private async showPersonNotice(mounted: MountedCheck): Promise<void> {
    const list = await mainServices.getDialogPersonNotice()
    if (!(await isExpired(MainDialogType.person))) return
    if (list.length === 0 || !mounted() || this.isWebViewOpen) return
    await this.showNotice(list, MainDialogType.person)
  }

  private async showGameNotice(mounted: MountedCheck): Promise<void> {
    const list = sortGameNotices(await mainServices.getGameNotice())
    if (!(await isExpired(MainDialogType.platform))) return
    if (list.length === 0 || !mounted() || this.isWebViewOpen) return
    await this.showNotice(list, MainDialogType.platform)
  }

  private async showActivityDialog(mounted: MountedCheck): Promise<void> {
    const list = await mainServices.getDialogActivityNotice()
    if (!(await isExpired(MainDialogType.activity))) return
    if (list.length === 0 || !mounted() || this.isWebViewOpen || this.cancelled) return
    await showCommonDialog(<ActivityNoticeWidget notices={list} />, { name: 'main' })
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
    this.cancelled = true
  }
}
