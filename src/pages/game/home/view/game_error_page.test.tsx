/*
 * Tests the error page alone, with a real lobby holder whose requests are faked. The banner
 * request stays open until a test answers it, which makes the time between tap and answer
 * observable: the ring must show, and further taps must not start a second load. The second test
 * goes through the line switch, with the dialog opener replaced by a promise the test settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test } from 'vitest'
import { type DoctorPick, DomainChecker } from '@/dialog/domain/domain_check'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { defaultGameHomeDeps, GameHomeBloc } from '../bloc/game_home_bloc'
import { GameErrorPage } from './game_error_page'

setupWidgetTests()
beforeEach(async () => {
  installApp({})
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterEach(resetAppState)

/**
 * The opener is a static that a test overwrites, so the real one is kept here and put back after
 * each test.
 */
const opener = DomainChecker.openDialog
afterEach(() => {
  DomainChecker.openDialog = opener
})

/** A lobby holder whose loads stay open until the test answers them, each with a failure. */
function failingLobby() {
  // One resolver per load still open; its length therefore counts the unanswered loads.
  const answers: (() => void)[] = []
  const modeCodes: (string | null)[] = []
  const bloc = new GameHomeBloc({
    ...defaultGameHomeDeps,
    // The failure is built in advance but delivered when the stored resolver is called.
    getBanner: () =>
      new Promise((resolve) => answers.push(() => resolve(new BaseData<never>(500, '服务器错误', null)))),
    getGameList: async (modeCode) => {
      modeCodes.push(modeCode)
      return new BaseData<never>(500, '服务器错误', null)
    },
  })
  render(
    <BlocProvider type={GlobalBloc} value={new GlobalBloc({} as GlobalBlocDeps)}>
      <BlocProvider type={GameHomeBloc} value={bloc}>
        <GameErrorPage modeCode={null} />
      </BlocProvider>
    </BlocProvider>,
  )
  // Answers the oldest open load and removes it, and does nothing when none is open. `act` lets
  // the page redraw before the test goes on.
  const failNext = () => act(async () => answers.shift()?.())
  return { answers, modeCodes, failNext }
}

const ring = () => screen.queryByRole('progressbar', { name: '刷新中' })

test('two quick taps load once; a failed reload brings "刷新" back and a further tap loads again', async () => {
  const lobby = failingLobby()
  fireEvent.click(screen.getByText('刷新'))
  // The second tap lands on the ring inside the refresh button, which is disabled by then.
  fireEvent.click(screen.getByRole('progressbar', { name: '刷新中' }))
  await act(async () => undefined)
  expect(lobby.answers).toHaveLength(1)
  expect(ring()).not.toBeNull()
  await lobby.failNext()
  expect(ring()).toBeNull()
  expect(lobby.modeCodes).toEqual([null])
  fireEvent.click(screen.getByText('刷新'))
  await act(async () => undefined)
  // The count went from 1 to 0 with the failure, so 1 again means a new load.
  expect(lobby.answers).toHaveLength(1)
})

test.each([
  ['a picked line reloads at once, with the ring', true, 1],
  ['closing the doctor without a line does not reload', false, 0],
])('%s', async (_name, picks, loads) => {
  const lobby = failingLobby()
  let close: (pick: DoctorPick | undefined) => void = () => undefined
  // The dialog stays open until `close` is called, and the real `showDomainDoctor` still runs
  // around it.
  DomainChecker.openDialog = () => new Promise((resolve) => (close = resolve))
  fireEvent.click(screen.getByText('线路切换'))
  await act(async () => undefined)
  // Opening the doctor must not load anything by itself.
  expect(lobby.answers).toHaveLength(0)
  // The page checks merely whether a line was picked, so two empty objects will do.
  await act(async () => close(picks ? ([{}, {}] as unknown as DoctorPick) : undefined))
  expect(lobby.answers).toHaveLength(loads)
  expect(ring() != null).toBe(picks)
})
