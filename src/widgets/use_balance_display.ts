import { useEffect, useRef, useState } from 'react'
import { type BalanceRefreshType, kitServices } from '@/widgets/kit_services'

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
  const [state, setState] = useState(() => {
    const source = kitServices.balanceSource
    const login = source?.isLogin() ?? false
    let text = login && source != null ? source.memberBalanceText() : '--'
    if (login && adoptCurrent && source != null) {
      const current = source.current()
      if (current.type === type && current.status !== 'none') text = current.balance
    }
    return { text, loading: false }
  })
  // The rotation is the guard: while it runs, further refreshes of this display are dropped.
  const rotating = useRef(false)
  const refresh = () => {
    const source = kitServices.balanceSource
    if (rotating.current || source == null) return
    if (type === 'sport') source.refreshSport()
    else source.refreshGame()
  }
  const refreshRef = useRef(refresh)
  refreshRef.current = refresh
  useEffect(() => {
    const source = kitServices.balanceSource
    if (source == null) return
    const stop = source.listen((s) => {
      if (s.type !== type || s.status === 'none') return
      if (s.status === 'loading') {
        rotating.current = true
        setState((p) => ({ ...p, loading: true }))
        return
      }
      rotating.current = false
      setState({ text: s.balance, loading: false })
    })
    if (firstRefresh) refreshRef.current()
    return stop
  }, [type, firstRefresh])
  return { text: state.text, loading: state.loading, refresh }
}
