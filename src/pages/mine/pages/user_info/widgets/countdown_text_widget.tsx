import { useEffect, useRef, useState } from 'react'
import styles from './verify_sms_dialog.module.css'

export interface CountdownHandle {
  readonly seconds: number | null
  readonly started: boolean
  sendSuccess(): void
}

/** A 60-second countdown that a successful send starts (again). */
export function useCountdown(): CountdownHandle {
  const [seconds, setSeconds] = useState<number | null>(null)
  const [started, setStarted] = useState(false)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const stop = () => {
    if (timer.current != null) clearInterval(timer.current)
    timer.current = null
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer ends with the view
  useEffect(() => stop, [])
  return {
    seconds,
    started,
    sendSuccess: () => {
      stop()
      setStarted(true)
      let left = 60
      setSeconds(left)
      timer.current = setInterval(() => {
        left -= 1
        if (left < 0) {
          stop()
          setSeconds(null)
        } else setSeconds(left)
      }, 1000)
    },
  }
}

/** "发送验证码", then the seconds left, then "重新发送"; taps count only while no countdown runs. */
export function CountdownTextWidget({ state, onTap }: { state: CountdownHandle; onTap: () => void }) {
  const text = state.seconds != null ? `${state.seconds}s后重新发送` : state.started ? '重新发送' : '发送验证码'
  return (
    <button
      type="button"
      className={styles.countdown}
      onClick={() => {
        if (state.seconds == null) onTap()
      }}
    >
      {text}
    </button>
  )
}
