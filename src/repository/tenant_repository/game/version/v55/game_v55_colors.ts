import { h, r } from '@/platform/screen/screen'

/** The layout-55 card and tab shadows and the activity card border, for the current screen scale. */
export function gameV55StrongShadow(): string {
  return `0 ${h(2)}px ${r(4)}px 0 rgba(0, 0, 0, ${64 / 255})`
}
