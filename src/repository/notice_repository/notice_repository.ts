import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

/** What the notice repository needs of the server and the member. */
export interface NoticeRepositoryDeps {
  /** The bulletin list of a position ("current" 1, "size" 20), sent without the request wrapper. */
  readonly bulletinList: (position: number) => Promise<BaseData<NoticeInfo[]>>
  readonly request: <T>(call: () => Promise<BaseData<T>>, options?: ApiRequestOptions) => Promise<BaseData<T>>
  readonly activityPopUps: (username: string | null) => Promise<BaseData<NoticeInfo[]>>
  readonly personPopUps: () => Promise<BaseData<NoticeInfo[]>>
  readonly rechargeActivityPopUps: () => Promise<BaseData<NoticeInfo[]>>
  readonly unReadMessageCount: () => Promise<BaseData<number>>
  readonly member: () => { readonly isLogin: boolean; readonly account: string | null }
}

function defaultDeps(): NoticeRepositoryDeps {
  return {
    bulletinList: (position) => RetrofitSource.getApi(ConfigApi).getNotice(1, 20, position),
    request: apiRequest,
    activityPopUps: (username) =>
      RetrofitSource.getApi(GameApi).getActivityPopUpData({ type: -1, isPopup: true, username }),
    personPopUps: () => RetrofitSource.getApi(GameApi).getPopMessageList(),
    rechargeActivityPopUps: () => RetrofitSource.getApi(GameApi).getRechargeActivityPopUpData(),
    unReadMessageCount: () => RetrofitSource.getApi(UserApi).getUnReadMessageCount(),
    member: () => {
      const user = UserRepsitory.instance
      return { isLogin: user.isLogin, account: user.userData?.account ?? null }
    },
  }
}

const lobbyPosition = 5
const rechargePosition = 6

/** The marquee line: shown notices by `sort`, numbered and spaced; one notice gives its title alone. */
export function _buildMarquee(notices: readonly NoticeInfo[], gap: string): string {
  const shown = notices.filter((n) => n.showType === 1).sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
  if (shown.length === 0) return '暂无数据'
  if (shown.length === 1) return shown[0].title ?? ''
  return shown
    .map((n, i) => `${i + 1}、${n.title ?? ''}${gap}`)
    .join('')
    .replaceAll('\n', '')
}

// A notice without an id compares as equal to any other.
function byMessageId(a: NoticeInfo, b: NoticeInfo): number {
  if (a.messageId == null) return 0
  return a.messageId - (b.messageId ?? 0)
}

/** The member's published texts: bulletins (loaded once), pop-ups and the unread count (fetched each time). */
export class NoticeRepository {
  unReadMessageCount = 0
  private gameNotices: NoticeInfo[] | null = null
  private rechargeNotices: NoticeInfo[] | null = null

  private static shared: NoticeRepository | null = null

  static get instance(): NoticeRepository {
    NoticeRepository.shared ??= new NoticeRepository()
    return NoticeRepository.shared
  }

  constructor(private readonly deps: NoticeRepositoryDeps = defaultDeps()) {}

  /** The lobby bulletins, loaded once through the request wrapper; empty when none could be loaded. */
  async getGameNotice(): Promise<NoticeInfo[]> {
    if (this.gameNotices == null) {
      const answer = await this.deps.request(() => this.deps.bulletinList(lobbyPosition))
      if (answer.data != null) this.gameNotices = answer.data
    }
    return this.gameNotices ?? []
  }

  /** Whether the lobby has bulletins, and its marquee line; fails when the list could not be loaded. */
  async getGameMarquee(): Promise<[boolean, string]> {
    if (this.gameNotices == null) {
      // Straight to the server: the marquee shows no toast and no central code handling.
      const answer = await this.deps.bulletinList(lobbyPosition)
      const list = answer.data
      if (list != null) this.gameNotices = list.filter((n) => n.title != null && n.title !== '')
    }
    const notices = this.gameNotices
    if (notices == null) throw new Error('lobby notices not loaded')
    return [notices.length > 0, _buildMarquee(notices, '    ')]
  }

  /** Whether the deposit page has notices, and its marquee line; fails when the list could not be loaded. */
  async getRechargeMarquee(): Promise<[boolean, string]> {
    if (this.rechargeNotices == null) {
      const answer = await this.deps.request(() => this.deps.bulletinList(rechargePosition))
      if (answer.data != null) this.rechargeNotices = [...answer.data].sort(byMessageId)
    }
    const notices = this.rechargeNotices
    if (notices == null) throw new Error('deposit notices not loaded')
    return [notices.length > 0, _buildMarquee(notices, '     ')]
  }

  async getDialogActivityNotice(): Promise<NoticeInfo[]> {
    const member = this.deps.member()
    const username = member.isLogin ? member.account : null
    return (await this.deps.request(() => this.deps.activityPopUps(username))).data ?? []
  }

  async getDialogPersonNotice(): Promise<NoticeInfo[]> {
    return (await this.deps.request(() => this.deps.personPopUps())).data ?? []
  }

  async getDialogRechargeActivityNotice(): Promise<NoticeInfo[]> {
    return (await this.deps.request(() => this.deps.rechargeActivityPopUps())).data ?? []
  }

  /** The server's unread count while signed in (kept here too); 0 without a request when signed out. */
  async getUnReadMessageCount(): Promise<number> {
    if (!this.deps.member().isLogin) return 0
    const answer = await this.deps.request(() => this.deps.unReadMessageCount(), { toastError: false })
    const count = answer.data == null ? 0 : Math.trunc(answer.data)
    this.unReadMessageCount = count
    return count
  }
}
