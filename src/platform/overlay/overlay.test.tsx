/*
 * Exercises the shared overlay singleton, partly through a mounted host and partly through its
 * counts alone. Entries live in the singleton and not in the host, so they outlast an unmount and
 * must be cleared between tests. Wrapping a change in act flushes the host's redraw before the
 * assertions read the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { OverlayHost, overlay } from './overlay'

// The host is unmounted first, so emptying the list has no mounted component to redraw. A plain
// closeAll skips route-like entries, so a test that shows one has to close it by its kind.
afterEach(() => {
  cleanup()
  overlay.closeAll()
})

describe('overlay', () => {
  test('shows, updates and removes entries in order, with or without a host', () => {
    const first = overlay.show(<span>one</span>, { kind: 'toast' })
    render(<OverlayHost />)
    act(() => {
      overlay.show(<span>two</span>)
    })
    expect(screen.getAllByText(/one|two/).map((e) => e.textContent)).toEqual(['one', 'two'])
    act(() => first.update(<span>uno</span>))
    expect(screen.getByText('uno')).toBeTruthy()
    act(() => first.remove())
    // The second remove and the late update both find the entry gone from the list and return
    // without notifying the host.
    act(() => first.remove())
    act(() => first.update(<span>back</span>))
    expect(screen.queryByText('uno')).toBeNull()
    expect(screen.queryByText('back')).toBeNull()
    expect(overlay.count()).toBe(1)
  })

  test('a raised entry goes above those shown after it; one on top or gone stays as it is', () => {
    render(<OverlayHost />)
    const kept = overlay.show(<span>kept</span>)
    act(() => {
      overlay.show(<span>toast</span>, { kind: 'toast' })
    })
    const order = () => screen.getAllByText(/kept|toast/).map((e) => e.textContent)
    expect(order()).toEqual(['kept', 'toast'])
    act(() => kept.raise())
    expect(order()).toEqual(['toast', 'kept'])
    act(() => kept.raise())
    expect(order()).toEqual(['toast', 'kept'])
    act(() => kept.remove())
    act(() => kept.raise())
    expect(order()).toEqual(['toast'])
  })

  test('closeAll closes one kind or everything, telling each entry once', () => {
    const closed = vi.fn()
    overlay.show(<span>t</span>, { kind: 'toast', onClose: () => closed('toast') })
    const loading = overlay.show(<span>l</span>, { kind: 'loading', onClose: () => closed('loading') })
    overlay.show(<span>d</span>, { kind: 'dialog', onClose: () => closed('dialog') })
    overlay.closeAll('loading')
    loading.remove()
    expect(overlay.count('loading')).toBe(0)
    expect(overlay.count()).toBe(2)
    overlay.closeAll()
    expect(overlay.count()).toBe(0)
    // Loading went first, by its kind, and its later remove found nothing left to close; the other
    // two follow in the order they were shown.
    expect(closed.mock.calls).toEqual([['loading'], ['toast'], ['dialog']])
  })

  test('a route-like sheet outlives a plain closeAll and goes with its own kind', () => {
    overlay.show(<span>sheet</span>, { kind: 'sheet', route: true })
    overlay.show(<span>l</span>, { kind: 'loading' })
    overlay.closeAll()
    expect(overlay.count()).toBe(1)
    expect(overlay.count('sheet')).toBe(1)
    overlay.closeAll('sheet')
    expect(overlay.count()).toBe(0)
  })
})
