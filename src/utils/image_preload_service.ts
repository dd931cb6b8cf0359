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
    private readonly decode: (url: string) => Promise<void> = decodePicture,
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

/** Decodes the picture once the page is up, so the first view that shows it draws at once. */
async function decodePicture(url: string): Promise<void> {
  if (typeof Image === 'undefined' || typeof document === 'undefined' || document.getElementById('root') == null) return
  const picture = new Image()
  picture.src = url
  await picture.decode()
}
