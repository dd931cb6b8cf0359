/*
 * Shows a button that passes taps to its owner and starts counting only when the owner calls
 * sendSuccess through the ref. While the count runs, taps are ignored. The interval is cleared
 * when the count ends and when the widget unmounts.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react'
import styles from './countdown_widget.module.css'

export interface CountdownTextWidgetState {
  /** Called by the owner once the code went out: 60 seconds before the next send. */
  sendSuccess(): void
}

/** "发送验证码", then a 60-second count before "重新发送". */
export const CountdownTextWidget = forwardRef<CountdownTextWidgetState, { onSend: () => void }>(
  function CountdownTextWidget({ onSend }, ref) {
    const [isSent, setIsSent] = useState(false)
    const [isReady, setIsReady] = useState(true)
    const [count, setCount] = useState(60)
    // The interval callback outlives the render that made it, so it counts in a ref; `count` is
    // the copy for drawing.
    const seconds = useRef(60)
    const timer = useRef<ReturnType<typeof setInterval> | null>(null)
    useEffect(
      () => () => {
        if (timer.current != null) clearInterval(timer.current)
      },
      [],
    )
    useImperativeHandle(ref, () => ({
      sendSuccess() {
        setIsReady(false)
        setIsSent(true)
        if (timer.current != null) clearInterval(timer.current)
        timer.current = setInterval(() => {
          // Sixty ticks lead from 60 to 0, and the 61st resets the count and makes the button
          // ready.
          if (seconds.current !== 0) {
            seconds.current -= 1
            setCount(seconds.current)
            return
          }
          seconds.current = 60
          setCount(60)
          setIsReady(true)
          if (timer.current != null) clearInterval(timer.current)
          timer.current = null
        }, 1000)
      },
    }))
    const label = isReady ? (isSent ? '重新发送' : '发送验证码') : `${count}s后重新发送`
    return (
      <button type="button" className={styles.resend} onClick={() => isReady && onSend()}>
        {label}
      </button>
    )
  },
)
