/*
 * Renders the controls around a real bloc with fake deps and clicks the close button, checking
 * when the system bars are asked to show again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { installScreenAdapter } from '@/platform/screen/screen'
import { statusBarGateway } from '@/platform/status_bar/status_bar_gateway'
import { setupWidgetTests } from '@/test/widget_testing'
import { LiveStreamBloc } from '../bloc/live_stream_bloc'
import { ShowFullScreenLiveStreamEvent } from '../bloc/live_stream_event'
import { LiveStreamControlWidget } from './live_stream_control_widget'

setupWidgetTests()
let uninstall: () => void = () => {}
beforeEach(() => {
  // A phone held upright.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
  // Width below height makes the control widget take the portrait branch.
  Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true })
  uninstall = installScreenAdapter()
})
afterEach(() => {
  uninstall()
  vi.restoreAllMocks()
})

/**
 * The fake fullScreen does nothing, so entering full screen adds no call of its own to the
 * recorded ones.
 */
const fakeDeps = { matchList: async () => [], urlList: async () => [], fullScreen: () => {} }

test.each([
  [true, [[true]]],
  [false, []],
])(
  'closing the window (full screen %s) in portrait shows the system bars again only after full screen',
  async (full, calls) => {
    // The spy also replaces the real call, so no platform code runs.
    const bars = vi.spyOn(statusBarGateway, 'setVisible').mockResolvedValue(undefined)
    const bloc = new LiveStreamBloc(fakeDeps)
    if (full) {
      bloc.add(new ShowFullScreenLiveStreamEvent())
      // Events may be handled later than add returns, so the test waits for the flag before
      // rendering.
      await waitFor(() => expect(bloc.state.isFullScreen).toBe(true))
    }
    render(
      <BlocProvider type={LiveStreamBloc} value={bloc}>
        <LiveStreamControlWidget />
      </BlocProvider>,
    )
    // The window was never opened through show, so dismiss returns early and the recorded call can
    // only come from dismissFromControls.
    fireEvent.click(screen.getByRole('button', { name: '关闭直播' }))
    expect(bars.mock.calls).toEqual(calls)
    await bloc.close()
  },
)
