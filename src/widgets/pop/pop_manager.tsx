import type { ReactNode } from 'react'
import { router } from '@/platform/navigator/navigator'
import { PopRoute } from '@/widgets/pop/pop_route'
import { PopWidget } from '@/widgets/pop/pop_widget'

/** Anchored pop-ups positioned by all four edges. */
export const PopManager = {
  /** Shows `child` at the given distances; completes when the pop-up has closed. */
  async showPop(
    child: ReactNode,
    right: number,
    top: number,
    options: { left?: number; bottom?: number } = {},
  ): Promise<void> {
    await router.showPopup(
      (close) => (
        <PopWidget
          child={child}
          right={right}
          top={top}
          left={options.left}
          bottom={options.bottom}
          onDismiss={() => {}}
          close={() => close()}
        />
      ),
      PopRoute,
    )
  },

  /** Pops the top route of the root navigator (items inside a pop-up call it after their own tap). */
  dismiss(): void {
    router.pop()
  },
}
