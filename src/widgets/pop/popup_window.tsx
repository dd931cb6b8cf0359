import type { ReactNode, RefObject } from 'react'
import { router } from '@/platform/navigator/navigator'
import { PopRoute } from '@/widgets/pop/pop_route'
import { PopWidget } from '@/widgets/pop/pop_widget'

/** Where a pop-up below a target goes: overlapping its lowest 10 px, right edge `rightInset` past it. */
export function placeBelow(
  target: { x: number; y: number; width: number; height: number },
  screenWidth: number,
  rightInset: number,
): { top: number; right: number } {
  return { top: target.y + (target.height - 10), right: screenWidth - target.x - target.width - rightInset }
}

/** Pop-ups positioned by top, left and right, or anchored under a view. */
export const PopupWindowManager = {
  async showPop(child: ReactNode, top: number, options: { left?: number; right?: number } = {}): Promise<void> {
    await router.showPopup(
      (close) => (
        <PopWidget
          child={child}
          top={top}
          left={options.left}
          right={options.right}
          onDismiss={() => {}}
          close={() => close()}
        />
      ),
      PopRoute,
    )
  },

  /** Shows `child` below the element of `targetKey`; nothing when that element is not mounted. */
  async showTargetBelow(child: ReactNode, targetKey: RefObject<HTMLElement | null>, rightInset: number): Promise<void> {
    const el = targetKey.current
    if (el == null) return
    const rect = el.getBoundingClientRect()
    const { top, right } = placeBelow(rect, window.innerWidth, rightInset)
    await PopupWindowManager.showPop(child, top, { right })
  },
}
