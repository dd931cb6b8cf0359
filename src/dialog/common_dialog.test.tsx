/*
 * Opens two bottom sheets through the router and checks the inline styles that the radius option
 * puts on the popup body.
 */
import { act, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { setupRouterTests } from '@/test/widget_testing'
import { showBottomDialog } from './common_dialog'

setupRouterTests([{ path: '/', name: 'Home', builder: () => null }])

/**
 * Starts from the sheet's own text, because the first sheet is still open when the second one is
 * examined.
 */
function sheetBody(text: string): HTMLElement {
  const body = screen.getByText(text).closest<HTMLElement>('.adm-popup-body')
  if (body == null) throw new Error('no sheet body')
  return body
}

test('a bottom sheet with a radius rounds its top corners and cuts its view to them; without one it cuts nothing', async () => {
  act(() => void showBottomDialog(<div style={{ background: 'red' }}>圆角</div>, { radius: 20 }))
  // Moves the mocked clock forward 400 ms so that timer-driven opening work is done before the
  // styles are read.
  await act(async () => vi.advanceTimersByTimeAsync(400))
  const rounded = sheetBody('圆角')
  expect(rounded.style.borderTopLeftRadius).toBe('20px')
  expect(rounded.style.borderTopRightRadius).toBe('20px')
  expect(rounded.style.overflow).toBe('hidden')
  act(() => void showBottomDialog(<div>直角</div>))
  await act(async () => vi.advanceTimersByTimeAsync(400))
  expect(sheetBody('直角').style.overflow).toBe('')
})
