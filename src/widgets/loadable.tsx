import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react'
import { keptLoad } from '@/utils/kept_load'

/** A component whose code arrives on first use or ahead of it, and is drawn at once when it has. */
export interface Loadable<P> {
  /** Draws the loaded component, or `fallback` until it arrives; a failed load throws to the nearest boundary. */
  readonly Component: ComponentType<P>
  /** The component once its code has arrived. */
  readonly loaded: ComponentType<P> | null
  /** Starts loading; a failure is left for the next use to try again. */
  preload(): Promise<ComponentType<P>>
  /** As `Component` with these props, drawing `fallback` instead of its own until the code arrives. */
  draw(props: P, fallback?: ReactNode): ReactNode
}

let holders = 0

class Holder<P extends object> implements Loadable<P> {
  loaded: ComponentType<P> | null = null
  // Another holder drawn in the same place is another view: its state starts afresh.
  private readonly key = `loadable-${++holders}`
  readonly Component: ComponentType<P>
  readonly preload: () => Promise<ComponentType<P>>

  constructor(
    load: () => Promise<ComponentType<P>>,
    readonly fallback: ReactNode,
  ) {
    this.Component = (props: P) => this.draw(props)
    this.preload = keptLoad(() => load().then((component) => (this.loaded = component)))
  }

  draw(props: P, fallback: ReactNode = this.fallback): ReactNode {
    return createElement(LoadableView<P>, { key: this.key, holder: this, props, fallback })
  }
}

type Shown<P> = { Component: ComponentType<P> } | { error: unknown } | null

function LoadableView<P extends object>({
  holder,
  props,
  fallback,
}: {
  holder: Holder<P>
  props: P
  fallback: ReactNode
}): ReactNode {
  const [shown, setShown] = useState<Shown<P>>(() => (holder.loaded == null ? null : { Component: holder.loaded }))
  useEffect(() => {
    if (shown != null) return
    let live = true
    holder.preload().then(
      (Component) => {
        if (live) setShown({ Component })
      },
      (error: unknown) => {
        if (live) setShown({ error })
      },
    )
    return () => {
      live = false
    }
  }, [holder, shown])
  if (shown == null) {
    // Arrived between this build and the last: drawn now, not one effect later.
    return holder.loaded == null ? fallback : createElement(holder.loaded, props)
  }
  if ('error' in shown) throw shown.error
  return createElement(shown.Component, props)
}

// Not React's lazy with Suspense: once a suspended part has shown its fallback React holds the
// content back for up to 300 ms, even when the code arrived long before, and a tab or a sheet
// opened by a tap would wait for that every first time.
export function loadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): Loadable<P> {
  return new Holder(load, fallback)
}

/** Runs `run` in the browser's next idle period, or after a second where it has none. */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs })
  else setTimeout(run, 1000)
}
