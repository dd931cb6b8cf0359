import { type ReactNode, useEffect, useRef, useState } from 'react'
import type { BlocBase } from '@/platform/bloc/bloc'
import type { ApiState } from '@/utils/mixins/api_state'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { LoadingWidget, NoDataWidget } from '@/widgets/common_widgets'
import { toast } from '@/widgets/toast/toast'
import styles from './api_loader.module.css'

export interface ApiLoaderProps<S, T extends ApiState<unknown>> {
  readonly bloc: BlocBase<S>
  /** Whether a state is of the expected kind. */
  readonly isExpected: (state: S) => state is S & T
  readonly builder: (state: T) => ReactNode
  readonly filter?: (state: T) => boolean
  /** Starts the server call again; the holder then emits a new expected state. */
  readonly request: () => void
}

/** Whether the server refused the call; its message is toasted once, when the answer arrives. */
function isRefusal(state: ApiState<unknown>): boolean {
  const code = state.response.code
  return code !== 0 && code !== 1
}

/** Whether an answer has something to show. */
export function hasData(state: ApiState<unknown>): boolean {
  if (isRefusal(state)) return false
  const data = state.response.data
  return Array.isArray(data) ? data.length > 0 : data != null
}

/** Loading view until an expected state arrives; then the content, or an empty view that asks again on tap. */
export function ApiLoader<S, T extends ApiState<unknown>>({
  bloc,
  isExpected,
  builder,
  filter,
  request,
}: ApiLoaderProps<S, T>) {
  const accepts = (state: S): state is S & T => isExpected(state) && (filter == null || filter(state))
  const [state, setState] = useState<S>(bloc.state)
  const [loading, setLoading] = useState(false)
  const latest = useRef(accepts)
  latest.current = accepts
  useEffect(
    () =>
      bloc.stream.listen((next) => {
        if (!latest.current(next)) return
        // Here rather than while rendering: a redraw must not toast the same refusal again.
        if (isRefusal(next)) toast(next.response.message)
        setLoading(false)
        setState(next)
      }),
    [bloc],
  )
  const requestData = () => {
    request()
    setLoading(true)
  }
  useAfterLayout(requestData)
  if (loading || !accepts(state)) return <LoadingWidget />
  if (hasData(state)) return builder(state)
  return (
    <button type="button" onClick={requestData} className={styles.retry} aria-label="点击刷新">
      <NoDataWidget />
    </button>
  )
}
