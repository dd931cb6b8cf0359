import { act, cleanup, render } from '@testing-library/react'
import { createElement } from 'react'
import { afterEach, beforeEach, vi } from 'vitest'
import { type RouteDefinition, router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'

/** Unmounts after each test and keeps packaged-asset loads off the network. */
export function setupWidgetTests(): void {
  beforeEach(() => {
    vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in unit tests')))
  })
  afterEach(() => {
    cleanup()
    vi.unstubAllGlobals()
  })
}

/**
 * Fake timers and a mounted router over `routes`, starting at "/", for each test; `before` runs first
 * (for example to pin the clock).
 */
export function setupRouterTests(routes: readonly RouteDefinition[], before?: () => void): void {
  beforeEach(() => {
    vi.useFakeTimers()
    before?.()
    router.configure({ routes, initialLocation: '/', history: null, backButton: null })
    render(createElement(RouterView))
  })
  afterEach(() => {
    act(() => router.reset())
    vi.useRealTimers()
  })
}
