import { JPush, type JPushPlugin } from '@/platform/jpush/jpush'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('JPush')

/** Starts push notifications when the tenant has a key, then asks for the notification permission; never fails. */
export async function initJPush(
  appKey: string | null = TenantRepository.instance.tenantConfig.jPushAppKey,
  sdk: JPushPlugin = JPush,
): Promise<void> {
  if (appKey == null || appKey === '') return
  try {
    await sdk.setup({ appKey, channel: '', production: false, debug: true })
    await sdk.applyPushAuthority()
  } catch (error) {
    log.warn('push notifications not started', error)
  }
}
