/*
 * Draws a button that is disabled and shows the seconds left while a countdown runs. A press just
 * calls `onPressed`; the parent starts the countdown through the ref, so it can wait until its own
 * work has succeeded. The interval feeds `left`, while `counting` and `started` pick the label.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeTextType } from '@/widgets/theme/theme_text'

export interface CountdownButtonState {
  startCountdown(): void
}

export interface CountdownButtonProps {
  text?: string
  resendText?: string
  seconds?: number
  suffix?: string
  width?: number
  height?: number
  radius?: number
  fontSize?: number
  onPressed: () => void
  ref?: Ref<CountdownButtonState>
}

function stopTimer(timer: { current: ReturnType<typeof setInterval> | null }) {
  if (timer.current != null) clearInterval(timer.current)
  timer.current = null
}

/** A send-code button locked while its countdown runs; the page starts it after a successful send. */
export function CountdownButton({
  text = '发送验证码',
  resendText = '重新发送',
  seconds = 60,
  suffix = 's',
  width = 91,
  height = 28,
  radius = 32,
  fontSize = 12,
  onPressed,
  ref,
}: CountdownButtonProps) {
  const [left, setLeft] = useState(seconds)
  const [counting, setCounting] = useState(false)
  const [started, setStarted] = useState(false)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  useEffect(() => () => stopTimer(timer), [])
  useImperativeHandle(
    ref,
    () => ({
      startCountdown() {
        setStarted(true)
        // A restart must drop the earlier interval first, or both would keep writing `left`.
        stopTimer(timer)
        setCounting(true)
        setLeft(seconds)
        // The tick keeps its own count because `left` in this closure would stay at an old
        // render's value. From 60, the first tick shows 59 and the sixtieth unlocks the button.
        let remaining = seconds
        timer.current = setInterval(() => {
          remaining -= 1
          setLeft(remaining)
          if (remaining <= 0) {
            setCounting(false)
            stopTimer(timer)
          }
        }, 1000)
      },
    }),
    [seconds],
  )
  const label = counting ? `${left}${suffix}` : started ? resendText : text
  return (
    <ThemeColorButton
      text={label}
      onPressed={onPressed}
      radius={radius}
      width={width}
      height={height}
      type={ThemeTextType.white}
      fontSize={fontSize}
      fontWeight={500}
      enable={!counting}
    />
  )
}
