import { useEffect, useState } from 'react'
import styles from './virtual_number_people_widget.module.css'

/** A count that moves to `base` plus a random whole number below `spread` every 2 seconds. */
export function useVirtualCount(base: number, spread: number): number {
  const [count, setCount] = useState(base)
  useEffect(() => {
    const timer = setInterval(() => setCount(base + Math.floor(Math.random() * spread)), 2000)
    return () => clearInterval(timer)
  }, [base, spread])
  return count
}

/** The simulated online-member count of the lobby banners. */
export function VirtualNumberPeopleWidget() {
  const count = useVirtualCount(600_000, 50_000)
  return <span className={styles.pill}>当前在线人数：{count}</span>
}
