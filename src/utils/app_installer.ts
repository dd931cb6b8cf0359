import { Directory } from '@capacitor/filesystem'
import { isNativePlatform } from '@/platform/app/app_gateway'
import { HttpClient } from '@/platform/http/http_client'
import { FileStore } from '@/platform/storage/file_store'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('AppInstaller')

// One fixed name in the app's own storage: no address can choose where the package lands.
const packagePath = 'update/update.apk'

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    // Not an absolute address.
    return false
  }
}

/** The in-app package download and its hand-over to the system installer (Android only). */
export const appInstaller = {
  canInstall(): boolean {
    return isNativePlatform()
  },

  /** Downloads an https package; answers its file address, or null on any failure. */
  async download(url: string, onProgress: (fraction: number) => void): Promise<string | null> {
    try {
      if (!isHttps(url)) throw new Error('only https packages are downloaded')
      const response = await new HttpClient().request({
        path: url,
        responseType: 'bytes',
        onReceiveProgress: (received, total) => {
          if (total > 0) onProgress(received / total)
        },
      })
      if (!(response.data instanceof Uint8Array)) throw new Error('download without bytes')
      const store = new FileStore(Directory.Data)
      await store.mkdir('update')
      await store.writeBytes(packagePath, response.data)
      return await store.uri(packagePath)
    } catch (error) {
      log.warn('package download failed', error)
      return null
    }
  },

  /** Whether the package went to the system installer; this build has no installer plug-in. */
  async install(path: string): Promise<boolean> {
    log.warn(`no package installer in this build for ${path.split('/').pop() ?? ''}`)
    return false
  },
}
