/*
 * Drives the loader with a scripted holder: a request takes the next queued answer and emits it as
 * a new state. The tests follow a call from the first frame through its answer to a retry by tap,
 * counting requests or toasts. Advancing the fake timers inside `act` lets the request run and
 * React apply the answer before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { expect, test, vi } from 'vitest'
import { Cubit } from '@/platform/bloc/bloc'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { setupWidgetTests } from '@/test/widget_testing'
import type { ApiState } from '@/utils/mixins/api_state'
import { ApiLoader } from './api_loader'

/**
 * `vi.mock` is hoisted above the imports, so the array its factory uses is hoisted too.
 */
const toasts = vi.hoisted(() => [] as (string | null)[])
vi.mock('@/widgets/toast/toast', () => ({ toast: (text: string | null) => void toasts.push(text) }))

setupWidgetTests()

class Idle {}
class Listed implements ApiState<string[]> {
  constructor(readonly response: BaseData<string[]>) {}
}
type S = Idle | Listed

class ListCubit extends Cubit<S> {
  answers: BaseData<string[]>[] = []
  requests = 0
  request = () => {
    this.requests += 1
    const next = this.answers.shift()
    // Deferred so that `requestData` reaches `setLoading(true)` first; an answer handled before
    // that would leave the loading view up.
    if (next != null) queueMicrotask(() => this.emit(new Listed(next)))
  }
}

function loader(cubit: ListCubit) {
  return (
    <StrictMode>
      <ApiLoader<S, Listed>
        bloc={cubit}
        isExpected={(s): s is Listed => s instanceof Listed}
        builder={(s) => <p>{s.response.data?.join(',')}</p>}
        request={cubit.request}
      />
    </StrictMode>
  )
}

function view(cubit: ListCubit) {
  return render(loader(cubit))
}

test('asks once after the first frame, shows the content, and an empty answer retries on tap', async () => {
  vi.useFakeTimers()
  const cubit = new ListCubit(new Idle())
  cubit.answers = [new BaseData(0, '', []), new BaseData(0, '', ['a', 'b'])]
  view(cubit)
  expect(cubit.requests).toBe(0)
  await act(async () => vi.advanceTimersByTimeAsync(50))
  // One request, even though StrictMode runs mount effects twice in development.
  expect(cubit.requests).toBe(1)
  fireEvent.click(screen.getByLabelText('点击刷新'))
  await act(async () => vi.advanceTimersByTimeAsync(50))
  expect(cubit.requests).toBe(2)
  expect(screen.getByText('a,b')).toBeTruthy()
  vi.useRealTimers()
})

test('a refusal toasts its message once however often the view redraws; the next refusal toasts again', async () => {
  vi.useFakeTimers()
  // Emptied in place, because the mock pushes to this same array.
  toasts.length = 0
  const cubit = new ListCubit(new Idle())
  cubit.answers = [new BaseData<string[]>(500, '系统繁忙', null), new BaseData<string[]>(500, '系统繁忙', null)]
  const { rerender } = view(cubit)
  await act(async () => vi.advanceTimersByTimeAsync(50))
  rerender(loader(cubit))
  rerender(loader(cubit))
  // Code 500 is neither 0 nor 1, hence a refusal; the stream listener toasts it, so the two
  // redraws add nothing.
  expect(toasts).toEqual(['系统繁忙'])
  fireEvent.click(screen.getByLabelText('点击刷新'))
  await act(async () => vi.advanceTimersByTimeAsync(50))
  rerender(loader(cubit))
  expect(toasts).toEqual(['系统繁忙', '系统繁忙'])
  vi.useRealTimers()
})
