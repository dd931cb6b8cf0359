import { isNativePlatform } from '@/platform/app/app_gateway'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('AppInstaller')

/** The hand-over of a downloaded package to the system installer (Android only). */
export const appInstaller = {
  canInstall(): boolean {
    return isNativePlatform()
  },

  /** Whether the package went to the system installer; this build has no installer plug-in. */
  async install(path: string): Promise<boolean> {
    log.warn(`no package installer in this build for ${path.split('/').pop() ?? ''}`)
    return false
  },
}
