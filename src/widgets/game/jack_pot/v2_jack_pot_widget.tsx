/*
 * Draws the prize panel and, inside it, a figure that rolls from one bonus value to the next. The
 * range becomes a list of values; the time since mounting picks the current step, animation frames
 * roll its text into the next one, and a timer starts the following cycle. Rendering reads only
 * the text state, while the effect owns the frame, the timer and the last text shown.
 */
import { useEffect, useMemo, useState } from 'react'
import { sp } from '@/platform/screen/screen'
import type { Range } from '@/utils/range'
import { assetUrl } from '@/widgets/asset_url'
import { SpriteImageText } from '@/widgets/sprite_text/sprite_image_text'
import { useTouchRipple } from '@/widgets/touch_ripple'
import {
  bonusAt,
  formatBonus,
  generateRangeArray,
  jackPotPauseMs,
  jackPotRollMs,
  nextIndex,
  parseMaxIntegerDigits,
  rollDigits,
  rollText,
  stepIndex,
} from './jack_pot_model'
import styles from './v2_jack_pot_widget.module.css'

/** The odometer: every 5 s by the wall clock, a 4 s roll of the changed digits, then a 1 s pause. */
export function V2JackPotAnimationWidget({ range }: { range: Range }) {
  // The initializer runs once, so every cycle counts its steps from the same moment.
  const [createdAt] = useState(() => Date.now())
  // Keyed on the two bounds rather than the object, so a new range object with equal bounds does
  // not restart the roll.
  const values = useMemo(() => generateRangeArray(range.lower, range.upper), [range.lower, range.upper])
  const width = useMemo(() => parseMaxIntegerDigits(range.lower, range.upper), [range.lower, range.upper])
  const [text, setText] = useState(() => formatBonus(bonusAt(values, 0), width))
  useEffect(() => {
    let frame = 0
    let pause: ReturnType<typeof setTimeout> | null = null
    let live = true
    let shown = ''
    const startNextCycle = () => {
      // The step is read from the clock on each cycle instead of being counted up, so late timers
      // do not add up to a lag.
      const index = stepIndex(Date.now(), createdAt)
      const from = formatBonus(bonusAt(values, index), width)
      const to = formatBonus(bonusAt(values, nextIndex(index)), width)
      const digits = rollDigits(from, to)
      let started: number | null = null
      const tick = (now: number) => {
        if (!live) return
        started ??= now
        // With a 4 s roll, a frame 1000 ms after the first gives 0.25; a late one at 4100 ms is
        // held at 1.
        const t = Math.min(1, (now - started) / jackPotRollMs)
        // The digits step 15 times a second; frames in between change nothing.
        const next = rollText(digits, t)
        if (next !== shown) {
          shown = next
          setText(next)
        }
        if (t < 1) frame = requestAnimationFrame(tick)
        else pause = setTimeout(startNextCycle, jackPotPauseMs)
      }
      frame = requestAnimationFrame(tick)
    }
    startNextCycle()
    return () => {
      live = false
      cancelAnimationFrame(frame)
      if (pause != null) clearTimeout(pause)
    }
  }, [createdAt, values, width])
  return (
    <div className={styles.odometer} data-testid="jackpot-figure" data-text={text}>
      <SpriteImageText text={text} size={sp(24)} image="assets/config/game_jack_pot_text.png" />
    </div>
  )
}

/** The prize-pool panel: background picture and the climbing figure, width × 9 / 38 high. */
export function V2JackPotWidget({ range }: { range: Range }) {
  // A touch only answers with a ripple; the panel has no action.
  const { onPointerDown, ripple } = useTouchRipple()
  return (
    <div className={styles.panel} data-testid="jackpot" onPointerDown={onPointerDown}>
      <img className={styles.bg} src={assetUrl('assets/config/game_jack_pot_bg.png')} alt="" />
      <div className={styles.figure} style={{ paddingTop: `${sp(10) * 2}px` }}>
        <V2JackPotAnimationWidget range={range} />
      </div>
      {ripple}
    </div>
  )
}
