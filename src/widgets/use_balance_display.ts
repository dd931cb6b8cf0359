import { useEffect, useRef, useState } from 'react'
import type { BalanceRefreshType, BalanceSnapshot } from '@/widgets/kit_services'
import { useKitServices } from '@/widgets/kit_services_context'

export interface BalanceDisplay {
  /** The amount text to show. */
  text: string
  /** True from a loading state of this display's type until it finishes. */
  loading: boolean
  /** Asks the balance holder for a fresh value, unless a refresh is under way. */
  refresh(): void
}

/** The shared state of every balance display: its text, its loading flag and its one refresh request. */
export function useBalanceDisplay(
  type: BalanceRefreshType,
  { adoptCurrent, firstRefresh }: { adoptCurrent: boolean; firstRefresh: boolean },
): BalanceDisplay {
  const kit = useKitServices()
  // The holder's state as this display first read it: what changed before the listener was on is caught up.
  const seen = useRef<BalanceSnapshot | null>(null)
  const [state, setState] = useState(() => {
    const source = kit.balanceSource
    const login = source?.isLogin() ?? false
    seen.current = source?.current() ?? null
    let text = login && source != null ? source.memberBalanceText() : '--'
    let loading = false
    if (login && adoptCurrent && source != null) {
      const current = seen.current ?? source.current()
      if (current.type === type && current.status !== 'none') text = current.balance
      // Opened during a refresh, the kept text may be another source's: it loads until the answer.
      loading = current.type === type && current.status === 'loading'
    }
    return { text, loading }
  })
  // The rotation is the guard: while it runs, further refreshes of this display are dropped.
  const rotating = useRef(state.loading)
  const refresh = () => {
    const source = kit.balanceSource
    if (rotating.current || source == null) return
    if (type === 'sport') source.refreshSport()
    else source.refreshGame()
  }
  const refreshRef = useRef(refresh)
  refreshRef.current = refresh
  useEffect(() => {
    const source = kit.balanceSource
    if (source == null) return
    const take = (s: BalanceSnapshot) => {
      if (s.type !== type || s.status === 'none') return
      if (s.status === 'loading') {
        rotating.current = true
        setState((p) => ({ ...p, loading: true }))
        return
      }
      rotating.current = false
      setState({ text: s.balance, loading: false })
    }
    const stop = source.listen(take)
    // A state emitted between the render and this effect reached no listener.
    const now = source.current()
    if (!sameSnapshot(now, seen.current)) take(now)
    seen.current = now
    if (firstRefresh) refreshRef.current()
    return stop
  }, [type, firstRefresh, kit])
  return { text: state.text, loading: state.loading, refresh }
}

const sameSnapshot = (a: BalanceSnapshot, b: BalanceSnapshot | null) =>
  b != null && a.type === b.type && a.status === b.status && a.balance === b.balance
