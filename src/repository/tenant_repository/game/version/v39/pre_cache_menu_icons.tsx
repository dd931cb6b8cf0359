import type { GameData } from '@/repository/network_repository/models/game_data'
import { cachedImageSrc } from '@/widgets/cached_image_src'

/** Puts the menus' highlight strip and every category icon into the image cache; failures stay silent. */
export function preCacheMenuIcons(categories: readonly GameData[]): void {
  const urls = [categories[0]?.barImgUrlUnchecked ?? '']
  for (const c of categories) urls.push(c.barLogo ?? '', c.selectBarLogo ?? '')
  for (const url of urls) {
    if (url !== '') void cachedImageSrc(url)
  }
}
