import { Api } from '@/consts/api'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { DeviceUtils } from '@/utils/device_utils'
import { PackageUtils } from '@/utils/package_utils'

function upgradeValue(): string {
  return TenantRepository.instance.tenantConfig.upgradeValue
}

/** The addresses of the platform's web front-end on the current web-page domain. */
export class H5JumpUrl {
  /** "/" + the tenant's upgrade value before the path, when that value is not empty. */
  static _wrapUpgradeValue(path: string): string {
    const value = upgradeValue()
    return value === '' ? path : `/${value}${path}`
  }

  /** The plain form: domain and the upgrade-prefixed path, joined as they are. */
  static wrapFullUrl(path: string): string {
    return `${Api.h5Domain}${H5JumpUrl._wrapUpgradeValue(path)}`
  }

  /** The member-query form: the member's tokens, device, tenant and version as query parameters. */
  static _queryData(path: string): string {
    const domain = Api.h5Domain
    const host = (
      domain.startsWith('https://')
        ? domain.slice('https://'.length)
        : domain.startsWith('http://')
          ? domain.slice('http://'.length)
          : domain
    ).replaceAll('/', '')
    const user = UserRepsitory.maybeInstance
    const account = user?.userData?.account ?? ''
    const params: [string, string][] = [
      ['token', user?.token ?? ''],
      ['refreshToken', user?.refreshToken ?? ''],
      ['uid', encodeURIComponent(account)],
      ['device-id', encodeURIComponent(DeviceUtils.deviceId)],
      ['osType', '2'],
      ['app-type', '1'],
      ['tenant', TenantRepository.instance.tenantConfig.tenant],
      ['version', PackageUtils.packageInfo?.version ?? ''],
      ['isH5', 'true'],
      ['isApp', 'true'],
      ['downlodTip', ''],
    ]
    const query = params.map(([k, v]) => (v === '' ? k : `${k}=${v}`)).join('&')
    return `https://${host}${path}?${query}`
  }

  static get cpChat(): string {
    return H5JumpUrl._queryData('/static/chat/')
  }
  static get agentCenter(): string {
    return H5JumpUrl._queryData('/static/h5agent/')
  }
  static get yueBao(): string {
    return H5JumpUrl.wrapFullUrl('/m/yuebao/?downlodTip=1')
  }
  static get trendChart(): string {
    return `${H5JumpUrl._queryData('/static/lott/#/zs')}&type=tabbar`
  }
  static get lotteryResultsts(): string {
    return `${H5JumpUrl._queryData('/static/lott/#/kj')}&type=tabbar&backUrl=${Api.h5Domain}`
  }
  static get changeDragon(): string {
    return `${H5JumpUrl._queryData('/static/lott/#/gcdt')}&type=tabbar&backUrl=${Api.h5Domain}&changeDragon=1`
  }
}
