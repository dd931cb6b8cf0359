import { appGlobalKey } from '@/platform/navigator/navigator'
import { createLogger } from '@/utils/logger/logger'
import { VqFileCacheManager } from '@/utils/vq_file_cache_manager'

const log = createLogger('ImagePreload')

/** A source of picture addresses to warm the image cache with. */
export type ImageSource = () => readonly (string | null | undefined)[]

/** Warms the image file cache with the addresses its sources yield. */
export class ImagePreloadService {
  private static shared: ImagePreloadService | null = null

  static get instance(): ImagePreloadService {
    ImagePreloadService.shared ??= new ImagePreloadService()
    return ImagePreloadService.shared
  }

  readonly sources: ImageSource[] = []

  constructor(
    private readonly cache: () => Pick<VqFileCacheManager, 'getSingleFile'> = () => VqFileCacheManager.instance,
    private readonly decode: (url: string) => Promise<void> = decodeConnected,
  ) {}

  add(source: ImageSource): void {
    this.sources.push(source)
  }

  /** Downloads every distinct, non-empty address at once; never fails. */
  async preload(): Promise<void> {
    const urls = new Set<string>()
    for (const source of this.sources) {
      try {
        for (const url of source()) if (url != null && url !== '') urls.add(url)
      } catch (error) {
        log.warn('image source failed', error)
      }
    }
    await Promise.all([...urls].map((url) => this._preloadOne(url)))
  }

  private async _preloadOne(url: string): Promise<void> {
    try {
      await this.cache().getSingleFile(url)
    } catch (error) {
      // A picture that cannot be fetched now is fetched again when a view shows it.
      log.debug(`preload skipped ${url}`, error)
    }
    try {
      await this.decode(url)
    } catch (error) {
      log.debug(`decode skipped ${url}`, error)
    }
  }
}

let pictureDecoder: ((url: string) => Promise<void>) | null = null

/** Connects how a picture is decoded from the file cache into the views' image cache. */
export function connectPictureDecoder(decoder: (url: string) => Promise<void>): void {
  pictureDecoder = decoder
}

// Only once the app shows: before that no view could draw the picture.
async function decodeConnected(url: string): Promise<void> {
  if (appGlobalKey.currentContext == null || pictureDecoder == null) return
  await pictureDecoder(url)
}
