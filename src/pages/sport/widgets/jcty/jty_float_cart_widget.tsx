// The floating jingcai slip button: shown with the number of selections, dragged up and down
// along the right edge, a tap opens the slip dialog.
import { useLayoutEffect, useRef, useState } from 'react'
import { dw, w } from '@/platform/screen/screen'
import { assetUrl } from '@/widgets/asset_url'
import { useFitFontSize } from '@/widgets/fit_text'
import { usePan } from '@/widgets/pan_gesture'
import styles from './jty_float_cart_widget.module.css'

const buttonHeight = 40
const badgeSize = 14

/** The badge text: the number up to 99, then "99+". */
export function badgeText(count: number): string {
  return count >= 100 ? '99+' : String(count)
}

/**
 * The button's distance from the bottom after a drag. An area too low for the button leaves an
 * empty range: the button then stays at the bottom offset.
 */
export function clampCartPosition(position: number, bottomOffset: number, areaHeight: number): number {
  const upper = areaHeight > 0 ? areaHeight - (buttonHeight + 1.1 * badgeSize) - 10 : Number.POSITIVE_INFINITY
  if (upper < bottomOffset) return bottomOffset
  return Math.min(Math.max(position, bottomOffset), upper)
}

export function JtyRippleBadgeWidget({ count, size, factor }: { count: number; size: number; factor: number }) {
  const px = (units: number) => dw(units)
  const text = badgeText(count)
  // The count stays on one line: a long one ("99+") shrinks, down to 6 units.
  const countRef = useRef<HTMLSpanElement>(null)
  const fontSize = useFitFontSize(countRef, w(size * 0.6), w(6), [text, size], 0.25)
  return (
    <span
      className={styles.badge}
      style={{
        width: px(size),
        height: px(size),
        ['--size' as string]: px(size),
        ['--ripple' as string]: px(size * factor),
      }}
    >
      <span className={styles.ripple} />
      <span ref={countRef} className={styles.count} style={{ fontSize }}>
        {text}
      </span>
    </span>
  )
}

export interface JtyFloatCartWidgetProps {
  count: number
  /** Design units above the bottom of the area. */
  bottomOffset: number
  onTap: () => void
}

export function JtyFloatCartWidget({ count, bottomOffset, onTap }: JtyFloatCartWidgetProps) {
  const area = useRef<HTMLDivElement>(null)
  const [position, setPosition] = useState(-1)
  const [areaHeight, setAreaHeight] = useState(0)

  useLayoutEffect(() => {
    const el = area.current
    if (el == null) return
    const unit = Number.parseFloat(getComputedStyle(el).getPropertyValue('--dw')) || 1
    setAreaHeight(el.getBoundingClientRect().height / unit)
  }, [])

  const placed = count > 0 && position < 0 ? 10 + bottomOffset : position
  if (placed !== position && count > 0) setPosition(placed)

  const unitPx = () =>
    area.current ? Number.parseFloat(getComputedStyle(area.current).getPropertyValue('--dw')) || 1 : 1
  // Up and down only; the lift of a touch that did not move is the tap.
  const pan = usePan((_, dy) => {
    setPosition((p) => clampCartPosition(p - dy / unitPx(), bottomOffset, areaHeight))
  }, onTap)

  return (
    <div className={styles.area} ref={area}>
      {count > 0 && (
        <button type="button" aria-label="投注单" className={styles.button} style={{ bottom: dw(placed) }} {...pan}>
          <span className={styles.icon}>
            <img src={assetUrl('assets/config/theme/ic_slid.png')} alt="" />
            <span className={styles.badgeSlot}>
              <JtyRippleBadgeWidget count={count} size={badgeSize} factor={2.2} />
            </span>
          </span>
        </button>
      )}
    </div>
  )
}
