/*
 * Draws the small marks of the header and the disclaimer card. A tap on the icon measures it and
 * stores the card's place; a stored place shows the card, and clearing it hides the card again.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import styles from './detail_disclaimer.module.css'

interface CardPlace {
  right: number
  top: number
}

/** Where the card sits: its right edge at the icon's left edge, its top half an icon above the icon's top. */
export function disclaimerCardPlace(icon: DOMRect, layerWidth: number): CardPlace {
  // CSS right counts from the layer's right edge, hence the subtraction. For a layer 400 wide and
  // an icon at left 300, top 50, height 20, the result is right 100 and top 50 − 10 = 40.
  return { right: layerWidth - icon.left, top: icon.top - icon.height / 2 }
}

/** The neutral-venue mark and the disclaimer icon of the header, and the card the icon opens; any tap closes it. */
export function DetailDisclaimer({ isNeutral }: { isNeutral: boolean }): ReactNode {
  // Doubles as the open flag: null means closed.
  const [place, setPlace] = useState<CardPlace | null>(null)
  const iconRef = useRef<HTMLButtonElement>(null)
  const open = () => {
    const icon = iconRef.current
    if (icon == null) return
    // Measured at the tap only, so the card does not follow the icon if the layout changes while
    // it is open.
    setPlace(disclaimerCardPlace(icon.getBoundingClientRect(), document.documentElement.clientWidth))
  }
  // Built while closed too, where the zeros are never seen because the card is not rendered. The
  // cast is needed because CSSProperties does not know the custom property.
  const cardStyle = {
    right: `${place?.right ?? 0}px`,
    top: `${place?.top ?? 0}px`,
    '--card': `url("${assetUrl('assets/sport/event_detail_disclaimer.png')}")`,
  } as CSSProperties
  return (
    <div className={styles.row}>
      {isNeutral && (
        <img
          className={styles.neutral}
          src={assetUrl('assets/sport/sport_match_detail_ic_n.webp')}
          alt="中立场"
          width={12}
          height={12}
        />
      )}
      <button ref={iconRef} type="button" className={styles.icon} aria-label="免责声明" onClick={open}>
        <img src={assetUrl('assets/sport/sport_match_detail_ic_disclaimer.png')} alt="" />
      </button>
      {place != null && (
        <button type="button" className={styles.layer} onClick={() => setPlace(null)}>
          <span className={styles.card} style={cardStyle} data-testid="detail-disclaimer">
            <span className={styles.cardBg} aria-hidden="true" />
            <b className={styles.heading}>免责声明：</b>
            <span className={styles.text}>
              平台将为会员提供赛事数据、直播作为参考。所有投注将以投注时在投注单中显示的正确比分为准。
            </span>
            <span className={styles.text}>
              平台将尽最大努力确保所显示内容的及时性、正确性，如有偏差，平台将拥有最终解释权。
            </span>
          </span>
        </button>
      )}
    </div>
  )
}
