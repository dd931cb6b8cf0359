/*
 * Checks when the login page index moves relative to animation frames. Probe renders the hook's
 * index as text and hands the holder to the module variable, through which `send` adds events;
 * faked frames run only when a test advances them.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { setupWidgetTests } from '@/test/widget_testing'
import { LoginPageBloc, type LoginPageDeps } from '../bloc/login_page_bloc'
import { LoginGoLoginEvent, LoginGoRegisterEvent } from '../bloc/login_page_event'
import { useLoginPageIndex } from './login_page_view'

setupWidgetTests()
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * Filled when Probe renders, so `mount` has to run before `send`; while it is null, `send` adds
 * nothing.
 */
let bloc: LoginPageBloc | null = null

function Probe({ afterFrame }: { afterFrame: boolean }) {
  bloc = useBloc(LoginPageBloc)
  const [index, listener] = useLoginPageIndex(0, false, undefined, afterFrame)
  return (
    <>
      {listener}
      <p>{`page ${index}`}</p>
    </>
  )
}

const mount = (afterFrame: boolean) =>
  render(
    <BlocProvider type={LoginPageBloc} create={() => new LoginPageBloc({} as LoginPageDeps)}>
      <Probe afterFrame={afterFrame} />
    </BlocProvider>,
  )

const send = (event: LoginGoRegisterEvent | LoginGoLoginEvent) =>
  act(async () => {
    bloc?.add(event)
    // Advancing by 0 ms lets pending async work finish without reaching the next frame.
    await vi.advanceTimersByTimeAsync(0)
  })

test.each([
  [false, 'page 1'],
  [true, 'page 0'],
])('with the jump after the frame %s, a pane change shows %s before the next frame', async (afterFrame, before) => {
  mount(afterFrame)
  await send(new LoginGoRegisterEvent())
  expect(screen.getByText(before)).toBeTruthy()
  await act(async () => void vi.advanceTimersToNextFrame())
  expect(screen.getByText('page 1')).toBeTruthy()
})

test('two changes within one frame land on the last one', async () => {
  mount(true)
  await send(new LoginGoRegisterEvent())
  // Without a home pane login is page 0, so page 1 here would mean the first frame's jump had
  // survived.
  await send(new LoginGoLoginEvent())
  await act(async () => void vi.advanceTimersToNextFrame())
  expect(screen.getByText('page 0')).toBeTruthy()
})

test('a view closed before its frame moves nothing afterwards', async () => {
  const view = mount(true)
  await send(new LoginGoRegisterEvent())
  view.unmount()
  // The hook's cleanup must have cancelled the requested frame.
  expect(vi.getTimerCount()).toBe(0)
})
