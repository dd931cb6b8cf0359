/*
 * Renders the page skeletons at a fixed screen size and checks the gradient each puts on its
 * frame.
 */
import { render } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { installScreenAdapter } from '@/platform/screen/screen'
import { shimmerGradient } from '../placeholders'
import { AllGameSkeleton, ChessGameSkeleton, ChildGameSkeleton } from './game_skeletons'

/**
 * Read before a test resizes the window, so that afterEach can put it back.
 */
const screen = { width: window.innerWidth, height: window.innerHeight }

let uninstall: (() => void) | undefined

afterEach(() => {
  Object.assign(window, { innerWidth: screen.width, innerHeight: screen.height })
  // Announced before the adapter goes, while it can still pick up the restored size.
  window.dispatchEvent(new Event('resize'))
  uninstall?.()
})

test.each([
  ['all-game-skeleton', AllGameSkeleton],
  ['child-game-skeleton', ChildGameSkeleton],
  ['chess-game-skeleton', ChessGameSkeleton],
])('%s sweeps the band drawn for the screen it is on', (testId, Skeleton) => {
  uninstall = installScreenAdapter()
  Object.assign(window, { innerWidth: 414, innerHeight: 896 })
  window.dispatchEvent(new Event('resize'))
  const view = render(<Skeleton />)
  const frame = view.getByTestId(testId)
  // With no measured box reported yet, the shimmer hook falls back to the screen size.
  expect(frame.style.getPropertyValue('--shimmer')).toBe(shimmerGradient(414, 896))
  view.unmount()
})
