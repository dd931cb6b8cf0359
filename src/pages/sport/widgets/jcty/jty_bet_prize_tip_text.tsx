// The highest prize line of the slip; a tap shows what the figure contains until the next tap,
// anywhere on the screen.
import { useRef, useState } from 'react'
import { w } from '@/platform/screen/screen'
import styles from './jty_bet_overview.module.css'
import { type JtyCardPlace, JtyTapOutsideLayer, placeAbove } from './jty_tap_outside_layer'

export function JtyBetPrizeTipText({ prize }: { prize: string }) {
  const line = useRef<HTMLButtonElement>(null)
  // Just above the prize line, left-aligned with it.
  const [place, setPlace] = useState<JtyCardPlace | null>(null)
  const toggle = () => {
    if (place != null) return setPlace(null)
    if (line.current != null) setPlace(placeAbove(line.current, w(4), 'left'))
  }
  return (
    <span className={styles.prizeLine}>
      <button ref={line} type="button" className={styles.plain} onClick={toggle}>
        预计最高奖金 <span className={styles.figure}>{prize}</span> 元
      </button>
      {place != null && (
        <JtyTapOutsideLayer onClose={() => setPlace(null)}>
          <span className={styles.bubble} style={{ left: place.left, bottom: place.bottom }}>
            预计最高奖金已包含投注金额
          </span>
        </JtyTapOutsideLayer>
      )}
    </span>
  )
}
