import { useEffect, useRef, useState } from 'react'
import { bus } from '@/utils/event_utils'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeTextType } from '@/widgets/theme/theme_text'

const COUNTDOWN_SECONDS = 60

export interface TimerButtonProps {
  /** The event-bus name that starts the countdown. */
  eventName: string
  /** true: corner radius 18.5; false: 10. */
  radiusStatus: boolean
  /** true: starts as "发送验证码"; false: as "重新发送". */
  isFirst: boolean
  onTap: () => void
}

export function timerButtonLabel(isFirst: boolean, count: number): string {
  if (isFirst) return '发送验证码'
  return count !== 0 ? `${count}s重新发送` : '重新发送'
}

/** The code button beside a code input: its owner starts the 60-second countdown by name. */
export function TimerButton({ eventName, radiusStatus, isFirst: first, onTap }: TimerButtonProps) {
  // Not state: a tap changes the label only at the next redraw (a tick, or the owner's), so a
  // request that fails leaves "发送验证码" on screen.
  const isFirst = useRef(first)
  // The ticks only redraw: the label reads the live count, so a redraw by the owner before the
  // first tick already shows 60 left.
  const [, setCount] = useState(0)
  const counting = useRef<{ timer: ReturnType<typeof setInterval> | null; left: number }>({ timer: null, left: 0 })

  useEffect(() => {
    const state = counting.current
    const start = () => {
      // A running countdown is never restarted.
      if (state.timer != null) return
      state.left = COUNTDOWN_SECONDS
      state.timer = setInterval(() => {
        state.left -= 1
        if (state.left <= 0 && state.timer != null) {
          clearInterval(state.timer)
          state.timer = null
        }
        setCount(state.left)
      }, 1000)
    }
    bus.on(eventName, start)
    return () => {
      // Drops every listener of the name: the buttons that share one (the withdrawal tabs) go together.
      bus.off(eventName)
      if (state.timer != null) clearInterval(state.timer)
      state.timer = null
    }
  }, [eventName])

  const tap = () => {
    if (counting.current.timer != null) return
    onTap()
    isFirst.current = false
  }
  return (
    <ThemeColorButton
      text={timerButtonLabel(isFirst.current, counting.current.left)}
      width={90}
      height={37}
      radius={radiusStatus ? 18.5 : 10}
      type={ThemeTextType.white}
      fontSize={12}
      fontWeight={500}
      onPressed={tap}
    />
  )
}
