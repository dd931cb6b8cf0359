import { type RefObject, useEffect } from 'react'
import type { PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'

/** Ends the list's refresh and load-more once per answer state, whatever the answer was. */
export function useEndIndicators(
  ref: RefObject<PullToRefreshWidgetState | null>,
  answer: object | null,
  hasMore: boolean,
): void {
  useEffect(() => {
    const control = ref.current
    if (answer == null || control == null) return
    if (control.refreshStatus()) control.finishRefresh({ hasMore })
    control.finishLoad(hasMore)
  }, [ref, answer, hasMore])
}
