import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, vi } from 'vitest'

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
