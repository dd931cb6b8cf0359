import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react'
import { SlidePage } from './slide_page'

// One page module: loaded on the first build of its route, kept once it has arrived; a failed load
// is tried again by the next build.
class PageModule<P> {
  loaded: ComponentType<P> | null = null
  private pending: Promise<ComponentType<P>> | null = null

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  start(): Promise<ComponentType<P>> {
    this.pending ??= this.load().then(
      (page) => {
        this.loaded = page
        return page
      },
      (error: unknown) => {
        this.pending = null
        throw error
      },
    )
    return this.pending
  }
}

interface LazyPageProps<P> {
  module: PageModule<P>
  props: P
}

// Not React's lazy with Suspense: React holds back a suspended page for up to 300 ms after its
// fallback showed, and the start page would wait for that on every cold start.
function LazyPage<P extends object>({ module, props }: LazyPageProps<P>): ReactNode {
  const [page, setPage] = useState(() => (module.loaded == null ? null : { Page: module.loaded }))
  const [failure, setFailure] = useState<{ error: unknown } | null>(null)
  useEffect(() => {
    if (page != null) return
    let live = true
    module.start().then(
      (Page) => {
        if (live) setPage({ Page })
      },
      (error: unknown) => {
        if (live) setFailure({ error })
      },
    )
    return () => {
      live = false
    }
  }, [module, page])
  // Thrown while rendering, so the page's error boundary shows it and the root reports it.
  if (failure != null) throw failure.error
  return page == null ? null : createElement(page.Page, props)
}

/** Builds a lazily loaded route page; `preload` starts loading its module ahead of the first build. */
export interface LazyPageBuilder<P> {
  (props: P): ReactNode
  preload(): void
}

/**
 * A route's page as a module of its own, loaded when the route is first built, inside the route's
 * `SlidePage`: pages never grow the start page's first load. The frame stays blank until the
 * module has arrived; later builds draw the page at once.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageBuilder<P> {
  const module = new PageModule(load)
  const build = (props: P) => createElement(SlidePage, null, createElement(LazyPage<P>, { module, props }))
  return Object.assign(build, {
    preload: () => {
      // A failed early load is tried again, and shown, by the route's first build.
      module.start().catch(() => undefined)
    },
  })
}
