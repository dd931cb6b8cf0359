/*
 * Exercises the clipboard helper through an injected writer and the size helper through a real
 * ref. Toasts are captured by a mock installed on the notice port.
 */
import { render } from '@testing-library/react'
import { createRef } from 'react'
import { expect, test, vi } from 'vitest'
import { configureNotice } from '@/utils/notice_port'
import { copyBoard, getWidgetSize } from './universal_utils'

const toast = vi.fn()
configureNotice({ toast })

test('copyBoard writes the text and says so; a refused write is not reported as copied', async () => {
  // The first write succeeds and the second rejects, so the toast list shows both outcomes in
  // order.
  const write = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  await copyBoard('ABC123', { write })
  await copyBoard('x', { write })
  expect(write.mock.calls[0]).toEqual(['ABC123'])
  expect(toast.mock.calls).toEqual([['复制成功'], ['复制失败']])
  error.mockRestore()
})

test('getWidgetSize fails for a view that is not mounted', () => {
  const ref = createRef<HTMLDivElement>()
  expect(() => getWidgetSize(ref)).toThrow()
  render(<div ref={ref} />)
  // The test checks only that both sizes are numbers, not their values.
  expect(getWidgetSize(ref)).toEqual({ width: expect.any(Number), height: expect.any(Number) })
})
