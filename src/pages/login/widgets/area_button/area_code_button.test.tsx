/*
 * Tests when AreaCodeButton asks for its codes, by counting calls to a spied repository method
 * across redraws.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { AreaCode } from '@/repository/network_repository/models/area_code'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { setupWidgetTests } from '@/test/widget_testing'
import { AreaCodeButton } from './area_code_button'

setupWidgetTests()
afterEach(() => vi.restoreAllMocks())

const codes = AreaCode.fromJson({ default: '852', list: [{ code: '86' }, { code: '852' }] })

test('a failed load keeps "+86" and the next drawing asks again; once shown, drawings ask no more', async () => {
  // The first call answers null and every later one the codes, which makes the load fail once and
  // then work.
  const load = vi
    .spyOn(SignInRepository.instance, 'getAreaCodeNet')
    .mockResolvedValueOnce(null)
    .mockResolvedValue(codes)
  const { rerender } = render(<AreaCodeButton radius={10} />)
  await act(async () => undefined)
  expect(screen.getByRole('button').textContent).toBe('+86')
  const asked = load.mock.calls.length
  rerender(<AreaCodeButton radius={10} borderColor="#ccc" />)
  await act(async () => undefined)
  // One more call and no second one: the answer redraws the button, but by then codes are shown
  // and the effect asks nothing.
  expect(load.mock.calls.length).toBe(asked + 1)
  expect(screen.getByRole('button').textContent).toBe('+852')
  rerender(<AreaCodeButton radius={10} />)
  await act(async () => undefined)
  expect(load.mock.calls.length).toBe(asked + 1)
})
