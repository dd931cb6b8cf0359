import { useEffect, useRef } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { LoginPageBloc } from '../bloc/login_page_bloc'
import type { LoginPageState } from '../bloc/login_page_state'

/** Runs `listener` for every new state of the login holder (the pane's own reactions). */
export function useBlocListenerEffect(listener: (state: LoginPageState) => void): void {
  const bloc = useBloc(LoginPageBloc)
  const latest = useRef(listener)
  latest.current = listener
  useEffect(() => bloc.stream.listen((s) => latest.current(s)), [bloc])
}
