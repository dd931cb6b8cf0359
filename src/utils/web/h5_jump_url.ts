import { Api } from '@/consts/api'
import { settings } from '@/consts/settings'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { DeviceUtils } from '@/utils/device_utils'
import { computeMD5 } from '@/utils/encrypt_utils'
import { PackageUtils } from '@/utils/package_utils'

/** What the address builder reads of the app at each call. */
export interface H5JumpUrlSource {
  h5Domain(): string
  upgradeValue(): string
  tenant(): string
  token(): string | null
  refreshToken(): string | null
  isLogin(): boolean
  account(): string | null
  deviceId(): string
  version(): string | null
}

export const h5JumpUrlSource: H5JumpUrlSource = {
  h5Domain: () => Api.h5Domain,
  upgradeValue: () => TenantRepository.instance.tenantConfig.upgradeValue,
  tenant: () => TenantRepository.instance.tenantConfig.tenant,
  token: () => UserRepsitory.maybeInstance?.token ?? null,
  refreshToken: () => UserRepsitory.maybeInstance?.refreshToken ?? null,
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  account: () => UserRepsitory.maybeInstance?.userData?.account ?? null,
  deviceId: () => DeviceUtils.deviceId,
  version: () => PackageUtils.packageInfo?.version ?? null,
}

const src = h5JumpUrlSource

/** Addresses of the platform's web front-end on the web-page domain. */
export class H5JumpUrl {
  private static wrapUpgradeValue(path: string): string {
    const upgrade = src.upgradeValue()
    return upgrade !== '' ? `/${upgrade}${path}` : path
  }

  private static wrapFullUrlRaw(path: string): string {
    return src.h5Domain() + path
  }

  /** The plain form: the web-page domain, the upgrade prefix, the path (joined as they are). */
  static wrapFullUrl(path: string): string {
    return H5JumpUrl.wrapFullUrlRaw(H5JumpUrl.wrapUpgradeValue(path))
  }

  /** The web-page domain and the path with one "/" between them; no upgrade prefix. */
  static wrapPath(path: string): string {
    return src.h5Domain() + (path.startsWith('/') ? path : `/${path}`)
  }

  /** The member-query form: the page signs the member in from these parameters. */
  static queryData(path: string): string {
    const domain = src.h5Domain()
    let host = domain.startsWith('https://')
      ? domain.slice('https://'.length)
      : domain.startsWith('http://')
        ? domain.slice('http://'.length)
        : domain
    host = host.replaceAll('/', '')
    const params: [string, string][] = [
      ['token', src.token() ?? ''],
      ['refreshToken', src.refreshToken() ?? ''],
      ['uid', encodeURIComponent(src.account() ?? '')],
      ['device-id', encodeURIComponent(src.deviceId())],
      ['osType', '2'],
      ['app-type', '1'],
      ['tenant', src.tenant()],
      ['version', src.version() ?? ''],
      ['isH5', 'true'],
      ['isApp', 'true'],
      ['downlodTip', ''],
    ]
    // Written decoded once, as the front-end reads it: "#" stays in the path, "uid" stays encoded once.
    const query = params.map(([k, v]) => (v === '' ? k : `${k}=${v}`)).join('&')
    return `https://${host}${path}?${query}`
  }

  static get realTimeRebate(): string {
    return H5JumpUrl.wrapFullUrl('/m/rebate?downlodTip=1&id=')
  }
  static get agentCenter(): string {
    return H5JumpUrl.queryData('/static/h5agent/')
  }
  static get cpChat(): string {
    return H5JumpUrl.queryData('/static/chat/')
  }
  static get loan(): string {
    return H5JumpUrl.wrapFullUrl('/m/loan/?downlodTip=1')
  }
  static get yueBao(): string {
    return H5JumpUrl.wrapFullUrl('/m/yuebao/?downlodTip=1')
  }
  static get friendInvitation(): string {
    return H5JumpUrl.wrapFullUrl('/m/friendInvitation?downlodTip=1&id=')
  }
  static get luckWheelLottery(): string {
    return H5JumpUrl.queryData(H5JumpUrl.wrapUpgradeValue('/m/activity/luckWheelLottery'))
  }
  static get redEnvelope(): string {
    return H5JumpUrl.wrapFullUrl('/m/activity/redEnvelope/?downlodTip=1')
  }
  static get activityDetail(): string {
    return H5JumpUrl.wrapFullUrl('/m/activity/detail?downlodTip=1&id=')
  }
  static get secret(): string {
    return H5JumpUrl.wrapFullUrl('/htmlTpl/helpCenter/corAffairs/secret.html')
  }
  static get rules(): string {
    return H5JumpUrl.wrapFullUrl('/htmlTpl/helpCenter/corAffairs/rules.html')
  }
  static get sponsorShip(): string {
    return H5JumpUrl.wrapFullUrl('/m/sponsor/?downlodTip=1')
  }
  static get sponsorDetails(): string {
    return H5JumpUrl.wrapFullUrl('/m/sponsor/details/?downlodTip=1&type=')
  }
  static get transferTutorial(): string {
    return H5JumpUrl.wrapFullUrl('/m/transferTutorial/?downlodTip=1')
  }
  static get userCourse(): string {
    return H5JumpUrl.wrapFullUrl('/m/help/?downlodTip=1')
  }
  static get helperCenter(): string {
    return H5JumpUrl.wrapFullUrl('/m/helpCenter/?downlodTip=1')
  }
  static get businessCooperation(): string {
    return H5JumpUrl.wrapFullUrl('/m/joinus/?downlodTip=1')
  }
  static get handicapTutorial(): string {
    return H5JumpUrl.wrapFullUrl('/m/tutorial/handicap/?downlodTip=1')
  }
  static get trendChart(): string {
    return `${H5JumpUrl.queryData('/static/lott/#/zs')}&type=tabbar`
  }
  static get lotteryResultsts(): string {
    return `${H5JumpUrl.queryData('/static/lott/#/kj')}&type=tabbar&backUrl=${src.h5Domain()}`
  }
  static get changeDragon(): string {
    return `${H5JumpUrl.queryData('/static/lott/#/gcdt')}&type=tabbar&backUrl=${src.h5Domain()}&changeDragon=1`
  }

  private static forumKey(): string {
    return computeMD5(`${src.account() ?? ''}${settings.forumKeySuffix}`)
  }

  /** The forum's post editor (used while a member is signed in). */
  static wrapImmediatelyPost(code: string): string {
    const domain = src.h5Domain()
    const base = `${domain}${domain.endsWith('/') ? '' : '/'}cms/forum#p=/cms/post/send-post.html`
    return `${base}&token=${encodeURIComponent(src.account() ?? '')}/${H5JumpUrl.forumKey()}?code=${encodeURIComponent(code)}`
  }

  static getPostDetail(path: string): string {
    const url = H5JumpUrl.wrapPath(path)
    if (!src.isLogin()) return url
    return `${url}${url.includes('#') ? '&' : '#'}token=${encodeURIComponent(src.account() ?? '')}/${H5JumpUrl.forumKey()}`
  }

  static getMiScrape(id: string): string {
    const domain = src.h5Domain()
    return `${domain}${domain.endsWith('/') ? 'cms/forum/svg/' : '/cms/forum/svg/'}${encodeURIComponent(id)}`
  }
}
