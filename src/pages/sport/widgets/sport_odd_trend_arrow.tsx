import type { ReactNode } from 'react'
import type { SportOddTrend } from '@/repository/sport_repository/sport_enums'
import { LottieAsset } from '@/widgets/lottie_asset'
import styles from './sport_odd_trend_arrow.module.css'

const animations: Partial<Record<SportOddTrend, string>> = {
  rise: 'assets/sport/lo_odd_up.json',
  fall: 'assets/sport/lo_odd_down.json',
}

/**
 * The animated arrow beside a price that has just risen or fallen, always 14 by 14 (callers pass a
 * size, the arrow keeps its own); an unchanged price gets nothing, not even space.
 */
export function SportOddTrendArrow({ trend }: { trend: SportOddTrend; size?: number }): ReactNode {
  const path = animations[trend]
  if (path == null) return null
  return <LottieAsset path={path} className={styles.root} />
}
