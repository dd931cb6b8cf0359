import { useEffect, useState } from 'react'
import styles from './countdown_widget.module.css'

const pad = (n: number) => String(n).padStart(2, '0')

/** The time left for `s` whole seconds: "开奖中.." under one second, else [d天 ]HH:mm:ss. */
export function formatCountdown(s: number): string {
  if (s < 1) return '开奖中..'
  const days = Math.floor(s / 86400)
  const hms = `${pad(Math.floor((s % 86400) / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
  return days >= 1 ? `${days}天 ${hms}` : hms
}

/** Seconds from the server time to the close time, cut to a whole number. */
export function secondsLeft(endTime: number, nowTime: number): number {
  return Math.trunc((endTime - nowTime) / 1000)
}

/** The time left until a draw closes, counted from the server time of the last load, every second. */
export function CountdownWidget({ endTime, nowTime }: { endTime: number; nowTime: number }) {
  const [left, setLeft] = useState(() => secondsLeft(endTime, nowTime))
  useEffect(() => {
    let s = secondsLeft(endTime, nowTime)
    setLeft(s)
    const timer = setInterval(() => {
      if (s < 1) {
        clearInterval(timer)
        setLeft(0)
        return
      }
      s -= 1
      setLeft(s)
    }, 1000)
    return () => clearInterval(timer)
  }, [endTime, nowTime])
  return <span className={styles.countdown}>{formatCountdown(left)}</span>
}
