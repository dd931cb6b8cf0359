/*
 * Drives the gateway with window events and checks that a change reaches the listener and that
 * none does after unsubscribing.
 */
import { describe, expect, test, vi } from 'vitest'
import { type ConnectionStatus, networkGateway } from './network_gateway'

describe('networkGateway', () => {
  test('reports connectivity changes until unsubscribed', async () => {
    const seen: ConnectionStatus[] = []
    const stop = networkGateway.onChange((s) => seen.push(s))
    await networkGateway.status()
    window.dispatchEvent(new Event('offline'))
    await vi.waitFor(() => expect(seen.at(-1)?.connected).toBe(false))
    stop()
    // The listener handle is removed in a promise callback, so that callback needs a turn before
    // the next event is sent.
    await Promise.resolve()
    const count = seen.length
    window.dispatchEvent(new Event('online'))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(seen).toHaveLength(count)
  })
})
