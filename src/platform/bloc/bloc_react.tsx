import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { BlocBase, StateOf } from './bloc'

type AnyBloc = BlocBase<unknown>

/** Any bloc or cubit class; `never` parameters accept constructors of any arity. */
export type BlocType<B extends AnyBloc> = abstract new (...args: never[]) => B

class Holder {
  #instance: AnyBloc | null = null
  #mounts = 0
  #closePending = false

  constructor(
    private readonly create: (() => AnyBloc) | null,
    value: AnyBloc | null,
  ) {
    this.#instance = value
  }

  get owned(): boolean {
    return this.create != null
  }

  get(): AnyBloc {
    if (this.#instance == null) {
      if (this.create == null) throw new Error('BlocProvider has neither value nor create')
      this.#instance = this.create()
    }
    return this.#instance
  }

  mount(): void {
    this.#mounts += 1
  }

  unmount(): void {
    this.#mounts -= 1
    if (!this.owned || this.#closePending) return
    this.#closePending = true
    // StrictMode unmounts and remounts in one commit: close only when no mount follows.
    queueMicrotask(() => {
      this.#closePending = false
      if (this.#mounts > 0) return
      const instance = this.#instance
      this.#instance = null
      void instance?.close()
    })
  }
}

/** The chain of providers above a view; `read` finds the nearest holder of a class. */
export class BlocScope {
  constructor(
    private readonly parent: BlocScope | null,
    private readonly type: BlocType<AnyBloc> | null,
    private readonly holder: Holder | null,
  ) {}

  static readonly root = new BlocScope(null, null, null)

  /** The nearest provided holder of `type`; throws when none is provided above. */
  read<B extends AnyBloc>(type: BlocType<B>): B {
    for (let scope: BlocScope | null = this; scope != null; scope = scope.parent) {
      if (scope.type === type && scope.holder != null) return scope.holder.get() as B
    }
    throw new Error(`No BlocProvider of ${type.name} above this view`)
  }

  /** Like `read`, null when none is provided. */
  maybeRead<B extends AnyBloc>(type: BlocType<B>): B | null {
    for (let scope: BlocScope | null = this; scope != null; scope = scope.parent) {
      if (scope.type === type && scope.holder != null) return scope.holder.get() as B
    }
    return null
  }

  /** @internal */
  child(type: BlocType<AnyBloc>, holder: Holder): BlocScope {
    return new BlocScope(this, type, holder)
  }
}

const ScopeContext = createContext<BlocScope>(BlocScope.root)

/** The provider chain around the calling view, for lookups outside rendering (callbacks, the global key). */
export function useBlocScope(): BlocScope {
  return useContext(ScopeContext)
}

export type BlocProviderProps<B extends AnyBloc> =
  | { type: BlocType<B>; create: () => B; value?: never; children?: ReactNode }
  | { type: BlocType<B>; value: B; create?: never; children?: ReactNode }

/**
 * Provides a holder to the views below. With `create` it is made at the first lookup and closed
 * when the provider unmounts; with `value` it belongs to the caller and is never closed here.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(ScopeContext)
  const [holder] = useState(() => new Holder(props.create ?? null, props.value ?? null))
  const [scope] = useState(() => parent.child(props.type, holder))
  useEffect(() => {
    holder.mount()
    return () => holder.unmount()
  }, [holder])
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>
}

export type ProviderSpec =
  { type: BlocType<AnyBloc>; create: () => AnyBloc } | { type: BlocType<AnyBloc>; value: AnyBloc }

/** Nests one `BlocProvider` per entry, the first outermost. */
export function MultiBlocProvider(props: { providers: readonly ProviderSpec[]; children?: ReactNode }): ReactNode {
  let node = props.children
  for (let i = props.providers.length - 1; i >= 0; i--) {
    const entry = props.providers[i]
    node =
      'create' in entry ? (
        <BlocProvider key={i} type={entry.type} create={entry.create}>
          {node}
        </BlocProvider>
      ) : (
        <BlocProvider key={i} type={entry.type} value={entry.value}>
          {node}
        </BlocProvider>
      )
  }
  return node
}

/** The nearest provided holder of `type`, for adding events; does not re-render on changes. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  return useContext(ScopeContext).read(type)
}

/** The whole state; re-renders on every new state. */
export function useBlocState<B extends AnyBloc>(type: BlocType<B>): StateOf<B> {
  const bloc = useBloc(type)
  return useSyncExternalStore(bloc.stream.listen, () => bloc.state as StateOf<B>)
}

/** One part of the state; re-renders only when `pick` gives a different value (`Object.is`). */
export function useBlocSelector<B extends AnyBloc, T>(type: BlocType<B>, pick: (state: StateOf<B>) => T): T {
  const bloc = useBloc(type)
  // Picks once per state and pick function, so a pick that builds a value cannot loop the renderer.
  const cache = useRef<{ state: unknown; pick: unknown; value: T } | null>(null)
  const snapshot = () => {
    const state = bloc.state
    const hit = cache.current
    if (hit != null && hit.state === state && hit.pick === pick) return hit.value
    const value = pick(state as StateOf<B>)
    cache.current = { state, pick, value }
    return value
  }
  return useSyncExternalStore(bloc.stream.listen, snapshot)
}

export interface BlocListenerProps<B extends AnyBloc> {
  type: BlocType<B>
  /** Whether `listener` runs for this change; all changes when absent. */
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean
  listener: (state: StateOf<B>) => void
  children?: ReactNode
}

/** Runs `listener` for state changes (side effects: navigation, toasts); renders its children unchanged. */
export function BlocListener<B extends AnyBloc>(props: BlocListenerProps<B>): ReactNode {
  const bloc = useBloc(props.type)
  const latest = useRef(props)
  latest.current = props
  useEffect(() => {
    let previous = bloc.state as StateOf<B>
    return bloc.stream.listen((state) => {
      const next = state as StateOf<B>
      const when = latest.current.listenWhen
      const run = when == null || when(previous, next)
      previous = next
      if (run) latest.current.listener(next)
    })
  }, [bloc])
  return props.children
}
