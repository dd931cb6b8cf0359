import type { CSSProperties } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import styles from './sport_detail_page.module.css'

/** A packaged one-colour picture drawn in a theme colour; its box keeps its size while the picture loads. */
export function TintIcon({ src, size, color }: { src: string; size: number; color: string }) {
  const style = {
    '--icon': `url("${assetUrl(src)}")`,
    '--tint': color,
    width: `calc(${String(size)} * var(--dw))`,
    height: `calc(${String(size)} * var(--dw))`,
  } as CSSProperties
  return <span className={styles.tintIcon} style={style} />
}
