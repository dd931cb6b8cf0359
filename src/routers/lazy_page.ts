import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react'
import { SlidePage } from './slide_page'

/** A route page whose module loads when the route is first opened; it gets the route's extra argument. */
export function lazyPage(load: () => Promise<ComponentType<{ extra?: unknown }>>): (extra: unknown) => ReactNode {
  const Page = lazy(async () => ({ default: await load() }))
  return (extra) => createElement(SlidePage, null, createElement(Suspense, null, createElement(Page, { extra })))
}
