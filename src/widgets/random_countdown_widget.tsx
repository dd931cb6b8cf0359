/*
 * Shows a whole number with an optional suffix through GradientText, starting at `min` and
 * replaced by a fresh random draw on each tick of a one-second timer.
 */
import { useEffect, useState } from 'react'
import { GradientText } from '@/widgets/gradient_text'

const numberFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 })

export interface RandomCountdownWidgetProps {
  fontSize: number
  colors?: readonly string[]
  min: number
  max: number
  fontWeight?: number
  suffix?: string
}

/** A decorative amount that jumps to a new random value every second. */
export function RandomCountdownWidget({
  fontSize,
  colors = ['#4F1414', '#4F1414'],
  min,
  max,
  fontWeight = 700,
  suffix = '',
}: RandomCountdownWidgetProps) {
  const [currentNumber, setCurrentNumber] = useState(min)
  useEffect(() => {
    // For whole bounds both ends can come up: `min` 5 and `max` 7 give a factor of 3, so the floor
    // is 0 to 2 and the result 5 to 7.
    const timer = setInterval(() => setCurrentNumber(min + Math.floor(Math.random() * (max - min + 1))), 1000)
    return () => clearInterval(timer)
  }, [min, max])
  return (
    <GradientText
      text={`${numberFormat.format(currentNumber)}${suffix}`}
      colors={colors}
      begin="top"
      end="bottom"
      fontSize={fontSize}
      fontWeight={fontWeight}
    />
  )
}
