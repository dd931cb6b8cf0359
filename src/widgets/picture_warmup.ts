import { assetUrl } from '@/widgets/asset_url'

// Pictures a page will draw, taken in ahead of it. Each request costs the main thread a few
// milliseconds however small the picture; a picture this page has already taken in is drawn from
// the page's own store without one. The elements are kept so the store keeps the pictures.
const kept = new Map<string, HTMLImageElement>()

/**
 * Takes the packaged pictures at `paths` in now, once each; they are drawn later without a request.
 * A picture drawn as a CSS mask (a tinted icon) is fetched in CORS mode, an `<img>` is not, and the
 * store keeps the two apart: `masks` takes them in the mask's way.
 */
export function warmPictures(paths: readonly string[], { masks = false }: { masks?: boolean } = {}): void {
  if (typeof Image !== 'function') return
  for (const path of paths) {
    const url = assetUrl(path)
    const key = `${masks ? 'mask' : 'img'} ${url}`
    if (kept.has(key)) continue
    const image = new Image()
    image.decoding = 'async'
    if (masks) image.crossOrigin = 'anonymous'
    // A picture that cannot load now is asked for again where it is drawn.
    image.onerror = () => kept.delete(key)
    image.src = url
    kept.set(key, image)
  }
}
