import type { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import { growthRatio, wholeGrowth } from '../pages/user_vip/models/vip_growth'

/** Layout 1's progress: "0/0" and empty before the VIP record; an absent next level reads 1. */
export function vipProgressOf(vip: VipInfo | null): { readonly ratio: number; readonly text: string } {
  if (vip == null) return { ratio: 0, text: '0/0' }
  const next = vip.nextLevelGrowth ?? 1
  return { ratio: growthRatio(vip.currentGrowth, next), text: `${wholeGrowth(vip.currentGrowth)}/${wholeGrowth(next)}` }
}

/** Layout 5's progress: current and next with two decimals, next reading 1 before the record or when absent. */
export function vipProgressV5Of(vip: VipInfo | null): { readonly ratio: number; readonly text: string } {
  const current = vip?.currentGrowth ?? 0
  const next = vip?.nextLevelGrowth ?? 1
  return { ratio: growthRatio(current, next), text: `晋级流水(元) ${current.toFixed(2)}/${next.toFixed(2)}` }
}
