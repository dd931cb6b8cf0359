import { useMemo } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import { SpriteTextBase } from '@/widgets/sprite_text/sprite_text'

/** Sprite digits cut from a packaged sheet picture. */
export function SpriteImageText({ text, size, image }: { text: string; size: number; image: string }) {
  // One sheet view is built per text and shared by every glyph.
  const sheet = useMemo(() => <img src={assetUrl(image)} alt="" />, [image])
  return <SpriteTextBase text={text} size={size} sheet={sheet} />
}
