import { GeeGuard, type GeeGuardPlugin } from '@/geeguard/geeguard'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('GeeguardUtils')

/** The device-risk receipt the platform asks for on sign-in and sign-up (code 20006). */
export class GeeGuardService {
  private static initialized = false
  private static plugin: GeeGuardPlugin = GeeGuard

  static async init(appId: string): Promise<boolean> {
    if (GeeGuardService.initialized) return true
    try {
      const { success } = await GeeGuardService.plugin.register({ appId })
      GeeGuardService.initialized = success === true
      return GeeGuardService.initialized
    } catch (error) {
      log.warn(`GeeGuard 初始化异常: ${String(error)}`)
      return false
    }
  }

  static async fetch(): Promise<{ geeToken?: string | null } | null> {
    if (!GeeGuardService.initialized) {
      log.warn('GeeGuard 未初始化，尝试自动初始化...')
      return null
    }
    try {
      return await GeeGuardService.plugin.fetch()
    } catch (error) {
      log.warn(`GeeGuard Fetch 失败: ${String(error)}`)
      return null
    }
  }

  /** Forgets the registration; the next one goes to `plugin` (a new process life). */
  static reset(plugin: GeeGuardPlugin = GeeGuard): void {
    GeeGuardService.initialized = false
    GeeGuardService.plugin = plugin
  }
}
