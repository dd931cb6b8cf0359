import { Directory } from '@capacitor/filesystem'
import { HttpClient } from '@/platform/http/http_client'
import { FileStore } from '@/platform/storage/file_store'
import { createLogger } from '@/utils/logger/logger'
import { noticePort } from '@/utils/notice_port'
import { DeviceUtils } from './device_utils'

const log = createLogger('ApkUtils')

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
 * The file name of a download address: the address text after its last "/", as it stands (query
 * included). Text without a "/" cannot leave the downloads folder; only an empty, "." or ".." name,
 * which would name the folder itself or its parent, takes a fixed name instead.
 */
export function apkFileName(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1)
  return last === '' || last === '.' || last === '..' ? FALLBACK_NAME : last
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
    log.error('apk download failed', error)
    onDone(false)
  }
}

/** A picked file: its bytes, or an address the platform already has for it. */
export interface PickedFile {
  readonly bytes?: Uint8Array
  readonly uri: string
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited'

/** What the web page's file chooser needs of the platform. */
export interface FilePickerDeps {
  readonly sdkInt: () => number | null
  readonly requestPermissions: (kinds: readonly string[]) => Promise<PermissionStatus[]>
  readonly pick: (accept: string) => Promise<PickedFile | null>
  /** Decodes, turns upright and scales a picture to `width`, as JPEG of `quality` (0 to 1); null when undecodable. */
  readonly toJpeg: (file: PickedFile, width: number, quality: number) => Promise<Uint8Array | null>
  readonly writeTemp: (name: string, bytes: Uint8Array) => Promise<string>
  readonly nowMicros: () => number
}

function pickWithInput(accept: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      resolve(file == null ? null : { uri: URL.createObjectURL(file) })
    })
    input.addEventListener('cancel', () => resolve(null))
    input.click()
  })
}

async function canvasJpeg(file: PickedFile, width: number, quality: number): Promise<Uint8Array | null> {
  const image = new Image()
  image.src = file.uri
  await image.decode()
  const height = Math.round((image.naturalHeight * width) / image.naturalWidth)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d')?.drawImage(image, 0, 0, width, height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
  return blob == null ? null : new Uint8Array(await blob.arrayBuffer())
}

export const defaultFilePickerDeps: FilePickerDeps = {
  sdkInt: () => DeviceUtils.androidInfo?.sdkInt ?? null,
  // The browser asks for nothing before its own file dialog.
  requestPermissions: async (kinds) => kinds.map(() => 'granted' as const),
  pick: pickWithInput,
  toJpeg: canvasJpeg,
  writeTemp: async (name, bytes) => {
    const store = new FileStore(Directory.Cache)
    await store.writeBytes(name, bytes)
    return store.uri(name)
  },
  nowMicros: () => Math.round(performance.timeOrigin * 1000 + performance.now() * 1000),
}

/** Answers a web page's file input: the storage or media permissions first, then the picker. */
export async function tryAndroidFilePicker(
  acceptTypes: readonly string[],
  deps: FilePickerDeps = defaultFilePickerDeps,
): Promise<string[]> {
  const sdk = deps.sdkInt()
  if (sdk == null || sdk < 33) {
    const [storage] = await deps.requestPermissions(['storage'])
    if (storage !== 'denied') return androidFilePicker(acceptTypes, deps)
  } else {
    const answers = await deps.requestPermissions(['photos', 'videos', 'audio'])
    if (!answers.includes('denied')) return androidFilePicker(acceptTypes, deps)
  }
  noticePort.toast('请授予读取权限')
  return []
}

const PICK_RULES: readonly [RegExp, string][] = [
  [/^image\/.*/, 'image/*'],
  [/^video\/.*/, 'video/*'],
  [/^audio\/.*/, 'audio/*'],
  [/.*/, '*/*'],
]

/** The picking step: the first rule an accepted type matches decides what is picked. */
export async function androidFilePicker(
  acceptTypes: readonly string[],
  deps: FilePickerDeps = defaultFilePickerDeps,
): Promise<string[]> {
  const rule = PICK_RULES.find(([pattern]) => acceptTypes.some((type) => pattern.test(type)))
  if (rule == null) return []
  const [, accept] = rule
  try {
    const picked = await deps.pick(accept)
    if (picked == null) return []
    if (accept !== 'image/*') return [picked.uri]
    const jpeg = await deps.toJpeg(picked, 500, 0.9)
    if (jpeg == null) return []
    return [await deps.writeTemp(`image_${deps.nowMicros()}.jpg`, jpeg)]
  } catch (error) {
    log.warn('file chooser failed', error)
    return []
  }
}

/**
 * Stores server HTML for the in-app web page: the fragment's text content (escaped markup becomes
 * markup) in "customer-<ms>.html" of the cache directory; answers its path there. The web page shows
 * such files only in a sandboxed frame, never with script access to the app.
 */
export async function saveHtmlToCache(
  html: string,
  store: Pick<FileStore, 'writeText'> = FileStore.cache,
  now: number = Date.now(),
): Promise<string> {
  const fragment = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  const path = `customer-${now}.html`
  await store.writeText(path, fragment.body.textContent ?? '')
  return path
}
