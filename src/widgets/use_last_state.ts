import { useEffect, useRef, useState } from 'react'
import type { BlocBase } from '@/platform/bloc/bloc'

/** The last state of the holder that `accept` takes; the view rebuilds only when such a state arrives. */
export function useLastState<S, T extends S>(bloc: BlocBase<S>, accept: (state: S) => state is T): T | null {
  const [state, setState] = useState<T | null>(() => (accept(bloc.state) ? bloc.state : null))
  const latest = useRef(accept)
  latest.current = accept
  useEffect(() => {
    const stop = bloc.stream.listen((next) => {
      if (latest.current(next)) setState(next)
    })
    // A state that came between the first render and this subscription is not lost.
    const now = bloc.state
    if (latest.current(now)) setState(now)
    return stop
  }, [bloc])
  return state
}

/** A counter that moves on every state `accept` takes: a view that only needs to rebuild reads it. */
export function useRebuildOn<S>(bloc: BlocBase<S>, accept: (state: S) => boolean): number {
  const [version, setVersion] = useState(0)
  const latest = useRef(accept)
  latest.current = accept
  useEffect(
    () =>
      bloc.stream.listen((next) => {
        if (latest.current(next)) setVersion((v) => v + 1)
      }),
    [bloc],
  )
  return version
}

/** Runs `action` once, after the view is first mounted (twice-mounting development renders included). */
export function useOnce(action: () => void): void {
  const done = useRef(false)
  const latest = useRef(action)
  latest.current = action
  useEffect(() => {
    if (done.current) return
    done.current = true
    latest.current()
  }, [])
}

const keys = new WeakMap<object, number>()
let lastKey = 0

/** A key per state object, so a view made for one answer is made afresh for the next. */
export function stateKey(state: object): number {
  let key = keys.get(state)
  if (key == null) {
    lastKey += 1
    key = lastKey
    keys.set(state, key)
  }
  return key
}
