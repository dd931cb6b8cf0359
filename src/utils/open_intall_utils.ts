import { OpenInstall, type OpenInstallPlugin } from '@/platform/open_install/open_install'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('OpenInstall')

/** Install attribution: started once at start-up when the tenant has a key. */
export class OpenInstallUtils {
  static sdk: OpenInstallPlugin | null = null

  static async initOpenInstall(
    appKey: string | null = TenantRepository.instance.tenantConfig.openInstallAppKey,
    sdk: OpenInstallPlugin = OpenInstall,
  ): Promise<void> {
    if (appKey == null || appKey === '') return
    log.debug('开启OpenInstall')
    OpenInstallUtils.sdk = sdk
    await sdk.init({ appKey })
    // Both parameter maps are read to complete the component's start; nothing here uses them.
    await sdk.getWakeUp()
    await sdk.getInstall()
  }

  /** Tells the component a registration completed; nothing before it was started. */
  static async reportRegister(): Promise<void> {
    await OpenInstallUtils.sdk?.reportRegister()
  }
}
