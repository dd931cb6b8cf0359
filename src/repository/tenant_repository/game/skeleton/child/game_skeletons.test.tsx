import { render } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { shimmerGradient } from '../placeholders'
import { AllGameSkeleton, ChessGameSkeleton, ChildGameSkeleton } from './game_skeletons'

const screen = { width: window.innerWidth, height: window.innerHeight }

afterEach(() => {
  Object.assign(window, { innerWidth: screen.width, innerHeight: screen.height })
})

test.each([
  ['all-game-skeleton', AllGameSkeleton],
  ['child-game-skeleton', ChildGameSkeleton],
  ['chess-game-skeleton', ChessGameSkeleton],
])('%s sweeps the band drawn for the screen it is on', (testId, Skeleton) => {
  Object.assign(window, { innerWidth: 414, innerHeight: 896 })
  const view = render(<Skeleton />)
  const frame = view.getByTestId(testId)
  expect(frame.style.getPropertyValue('--shimmer')).toBe(shimmerGradient(414, 896))
  view.unmount()
})
