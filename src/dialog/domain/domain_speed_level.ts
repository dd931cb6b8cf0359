import type { DomainItem } from '@/core_domain_checker/models/domain/domain_item'

export const DomainSpeedLevel = {
  superior: { name: 'superior', limitMs: 1000, color: '#8BC34A' },
  excellent: { name: 'excellent', limitMs: 1500, color: '#4CAF50' },
  good: { name: 'good', limitMs: 2000, color: '#FF9800' },
  poor: { name: 'poor', limitMs: 20000, color: '#F44336' },
  unknown: { name: 'unknown', limitMs: null, color: '#9E9E9E' },
} as const
export type DomainSpeedLevel = (typeof DomainSpeedLevel)[keyof typeof DomainSpeedLevel]

/** The class of an entry's last check: unchecked or failed is unknown, then by time. */
export function speedLevelOf(item: DomainItem): DomainSpeedLevel {
  const option = item.option
  if (option == null || !option.isSuccess) return DomainSpeedLevel.unknown
  if (option.consumeTime <= 1000) return DomainSpeedLevel.superior
  if (option.consumeTime <= 1500) return DomainSpeedLevel.excellent
  if (option.consumeTime <= 2000) return DomainSpeedLevel.good
  return DomainSpeedLevel.poor
}

/** Colours of the four signal bars, first lit bar first. */
export function barColors(level: DomainSpeedLevel): readonly string[] {
  const grey = DomainSpeedLevel.unknown.color
  const lit = { superior: 4, excellent: 3, good: 2, poor: 1, unknown: 0 }[level.name]
  return [0, 1, 2, 3].map((i) => (i < lit ? level.color : grey))
}

/** The status text of a checked entry: its time, or "失败". */
export function speedText(item: DomainItem): string {
  return item.isSuccess ? `${Math.round(item.option?.consumeTime ?? 0)}ms` : '失败'
}
