import { Directory } from '@capacitor/filesystem'
import { HttpClient } from '@/platform/http/http_client'
import { FileStore } from '@/platform/storage/file_store'

const DOWNLOAD_DIR = 'Download'
const FALLBACK_NAME = 'update.apk'

export interface ApkDownloadDeps {
  readonly client: () => HttpClient
  readonly store: () => Pick<FileStore, 'writeBytes' | 'uri' | 'mkdir'>
}

const defaultDeps: ApkDownloadDeps = {
  client: () => new HttpClient(),
  store: () => new FileStore(Directory.External),
}

/**
 * The file name of a download address: its last path segment without query or fragment, keeping
 * only letters, digits, ".", "_" and "-", so that no address can name a path outside the folder.
 */
export function apkFileName(url: string): string {
  let path = url
  try {
    path = new URL(url).pathname
  } catch (error) {
    if (!(error instanceof TypeError)) throw error
  }
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  let decoded = last
  try {
    decoded = decodeURIComponent(last)
  } catch (error) {
    if (!(error instanceof URIError)) throw error
  }
  const clean = decoded.replace(/[^A-Za-z0-9._-]/g, '')
  return clean === '' || /^\.+$/.test(clean) ? FALLBACK_NAME : clean
}

/** Only https is downloaded; plain http only from loopback, for development. */
export function isAllowedDownload(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch (error) {
    if (error instanceof TypeError) return false
    throw error
  }
  if (parsed.protocol === 'https:') return true
  const host = parsed.hostname
  return parsed.protocol === 'http:' && (host === '127.0.0.1' || host === 'localhost' || host === '[::1]')
}

/** Downloads an update package into the downloads folder; never throws, every failure ends in onDone(false). */
export async function downloadApk(
  url: string,
  onProgress: (fraction: number) => void,
  onDone: (success: boolean, path?: string) => void,
  deps: ApkDownloadDeps = defaultDeps,
): Promise<void> {
  try {
    if (!isAllowedDownload(url)) throw new Error(`refused download address: ${url}`)
    const path = `${DOWNLOAD_DIR}/${apkFileName(url)}`
    const response = await deps.client().request({
      path: url,
      responseType: 'bytes',
      onReceiveProgress: (received, total) => {
        if (total !== -1 && total > 0) onProgress(received / total)
      },
    })
    if (!(response.data instanceof Uint8Array)) throw new Error('download without bytes')
    const store = deps.store()
    await store.mkdir(DOWNLOAD_DIR)
    await store.writeBytes(path, response.data)
    onDone(true, await store.uri(path))
  } catch (error) {
    console.error('apk download failed', error)
    onDone(false)
  }
}
