import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import { SportCartResultBloc } from '../widgets/sport_cart_result/sport_cart_result_bloc'
import { sportCartJcResultHooks } from './bloc/sport_cart_jc_bloc'
import { connectSportCartJcResultHooks } from './sport_cart_jc_result_sheet'

const hooks = { ...sportCartJcResultHooks }
let results: SportCartResultBloc

beforeEach(() => {
  vi.useFakeTimers()
  results = new SportCartResultBloc()
  router.configure({
    routes: [{ path: '/', name: 'Home', builder: () => null }],
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  render(
    <BlocProvider type={SportCartResultBloc} value={results}>
      <RouterView />
    </BlocProvider>,
  )
  connectSportCartJcResultHooks()
})
afterEach(() => {
  act(() => router.reset())
  Object.assign(sportCartJcResultHooks, hooks)
  vi.useRealTimers()
})

test.each([
  ['保留选项', true],
  ['确认', false],
])('the result sheet closed by "%s" answers %s', async (button, keep) => {
  let answer: boolean | null = null
  act(() => {
    void sportCartJcResultHooks.showResult(true, new Map(), [], []).then((v) => {
      answer = v
    })
  })
  await act(async () => vi.advanceTimersByTimeAsync(400))
  expect(screen.getByText('投注单')).toBeTruthy()
  fireEvent.click(screen.getByText(button))
  await act(async () => vi.advanceTimersByTimeAsync(400))
  expect(answer).toBe(keep)
  expect(screen.queryByText('投注单')).toBeNull()
})
