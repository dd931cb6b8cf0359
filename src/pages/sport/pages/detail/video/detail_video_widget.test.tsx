/*
 * Renders the inline match video inside a bloc with stubbed dependencies and checks what it asks
 * of the player, the bloc and its parent. `show` does the shared setup: it replaces VideoPlayer's
 * `open`, records bloc events and road reports, and lets the first animation frame pass. The tests
 * then act through the DOM and move the fake clock by hand, because the opening, the pop-up and
 * the hiding of the controls depend on timers. The last test also fills the shared detail
 * repository and clears it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Api } from '@/consts/api'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import { DetailDataRepository, DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { DetailEvent } from '@/repository/sport_repository/detail/detail_event'
import { setupRouterTests, setupWidgetTests } from '@/test/widget_testing'
import { VideoPlayer } from '@/widgets/video_player'
import { SportDetailBloc, type SportDetailDeps } from '../bloc/sport_detail_bloc'
import { VideoEvent } from '../bloc/sport_detail_event'
import { DetailTopData } from '../models/detail_top_data'
import { SportDetailTabDisplay } from '../models/sport_detail_odd_processor'
import { DetailVideoWidget } from './detail_video_widget'

setupWidgetTests()
setupRouterTests([{ path: '/', name: 'home', builder: () => <p>首页</p> }])
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A real bloc on dependencies that do no work: requests resolve at once, the ticker never ticks
 * and the clock stays at 0. Nothing but the widget under test then drives it.
 */
function quietBloc(): SportDetailBloc {
  const deps: SportDetailDeps = {
    repository: () => ({
      currentParam: null,
      currentEvent: null,
      retainDetail: () => 1,
      releaseDetail: () => {},
      requestDetailData: async () => {},
      clear: () => {},
    }),
    requestMarkGroupId: async () => {},
    collectStatus: async () => false,
    collectCount: async () => 0,
    sportSource: () => 'aty',
    updateCollect: async () => {},
    now: () => 0,
    startTicker: () => () => {},
    buildTopData: () => new DetailTopData(),
    buildGroups: () => [],
    buildTabs: () => [SportDetailTabDisplay.all()],
  }
  return new SportDetailBloc(new DetailParam({ eventId: 1 }), deps)
}

const roads = (...urls: string[]) => urls.map((url) => new LiveStreaming({ url }))

async function show(videoList: LiveStreaming[], roadIndex = 0) {
  // The widget builds its own player, so the spy has to sit on the prototype and be in place
  // before the render. The mocked result keeps any stream from being loaded.
  const open = vi.spyOn(VideoPlayer.prototype, 'open').mockResolvedValue()
  const bloc = quietBloc()
  // Spied without a replacement, so events are recorded and still reach the bloc.
  const add = vi.spyOn(bloc, 'add')
  const onRoadChanged = vi.fn()
  render(
    <BlocProvider type={SportDetailBloc} value={bloc}>
      <DetailVideoWidget
        videoList={videoList}
        hasData={false}
        topData={null}
        roadIndex={roadIndex}
        onRoadChanged={onRoadChanged}
        onData={() => {}}
      />
    </BlocProvider>,
  )
  // The widget opens its stream in an animation frame, about 16 ms at 60 Hz; 20 ms is enough for
  // that frame to run.
  await act(() => vi.advanceTimersByTimeAsync(20))
  return { open, add, onRoadChanged, bloc }
}

describe('DetailVideoWidget', () => {
  test('one stream: no road chip, the road opens with the API domain as "Referer"', async () => {
    // Has to be set before `show`, since the header map is built at the moment the stream opens.
    Api.apiDomain = 'http://127.0.0.1:8787'
    const { open } = await show(roads('u1'))
    expect(open).toHaveBeenCalledWith('u1', { Referer: 'http://127.0.0.1:8787' })
    expect(screen.queryByTestId('road-chip')).toBeNull()
    // The bet-history control is the packaged picture, not a character.
    const history = screen.getByRole('button', { name: '投注记录' })
    expect(history.textContent).toBe('')
    expect(history.innerHTML).toContain('sport_match_detail_ic_toolbar_bet_history.png')
  })

  test('the menu lists the roads with the current one checked; a pick opens it and reports it', async () => {
    const { open, onRoadChanged } = await show(roads('u1', 'u2', 'u3'), 1)
    // Start index 1 is the second entry of the list, so 'u2' opens without any tap.
    expect(open).toHaveBeenLastCalledWith('u2', expect.anything())
    fireEvent.click(screen.getByTestId('road-chip'))
    const menu = screen.getByTestId('road-menu')
    expect(menu.textContent).toBe('线路一线路二线路三')
    // The check mark sits on the current road only.
    expect(screen.getByTestId('road-check').parentElement?.textContent).toBe('线路二')
    fireEvent.click(screen.getByText('线路三'))
    expect(open).toHaveBeenLastCalledWith('u3', expect.anything())
    // Roads count from zero, so the third label reports index 2.
    expect(onRoadChanged).toHaveBeenCalledWith(2)
    expect(screen.getByTestId('road-chip').textContent).toBe('线路三')
    // The menu is expected to be gone only once the pop-up's pending timers have run.
    await act(() => vi.advanceTimersByTimeAsync(5))
    expect(screen.queryByTestId('road-menu')).toBeNull()
  })

  test('a tap outside the menu, also beyond the video, closes it and brings the controls back', async () => {
    const { open } = await show(roads('u1', 'u2'))
    fireEvent.click(screen.getByTestId('road-chip'))
    expect(screen.getByTestId('road-menu').textContent).toBe('线路一线路二')
    // The menu's surface covers the whole screen, not only the video.
    const surface = screen.getByTestId('road-menu').closest<HTMLElement>('[role="presentation"]')
    // The search starts at the surface's parent and must find no video root, which proves that the
    // pop-up is rendered outside the widget's own tree.
    expect(surface?.parentElement?.closest('[data-testid="detail-video"]')).toBeNull()
    fireEvent.click(surface as HTMLElement)
    await act(() => vi.advanceTimersByTimeAsync(5))
    expect(screen.queryByTestId('road-menu')).toBeNull()
    // Still the single call made after mount: dismissing the menu neither changes nor reopens the
    // stream.
    expect(open).toHaveBeenCalledTimes(1)
    // Closed, the controls are shown and hide again 5 s later.
    const top = screen.getByRole('button', { name: '关闭视频' }).parentElement
    expect(top?.className).not.toMatch(/topHidden/)
    // Opening the menu cancelled the first hide timer, and closing it started a new one within the
    // 5 ms step above. Another 5000 ms therefore reaches its end.
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(top?.className).toMatch(/topHidden/)
  })

  test('an index outside the list opens nothing; closing switches the video off and resets the road', async () => {
    // Two streams have the indexes 0 and 1, so 2 is the first one past the end.
    const { open, add, onRoadChanged } = await show(roads('u1', 'u2'), 2)
    expect(open).not.toHaveBeenCalled()
    fireEvent.click(screen.getByLabelText('关闭视频'))
    expect(add).toHaveBeenCalledWith(new VideoEvent(false))
    expect(onRoadChanged).toHaveBeenCalledWith(0)
  })

  test('the score bar shows the default badge while a team logo loads, for an empty one and for a broken one', async () => {
    const event = new DetailEvent()
    event.homeLogo = 'http://127.0.0.1:8787/broken.png'
    // The score bar takes names and logos from shared detail data rather than from the widget's
    // props, so the event is placed on the repository singleton.
    DetailDataRepository.instance.currentEvent = event
    try {
      await show(roads('u1'))
      const badges = () => document.querySelectorAll('[data-testid="team-default-logo"]').length
      const broken = () => document.querySelector<HTMLImageElement>('img[src*="broken"]')
      const settle = () => act(() => vi.advanceTimersByTimeAsync(50))
      // The home logo loads behind its badge; the away one has no address.
      await settle()
      expect(broken()).not.toBeNull()
      // One badge stands behind the home logo that is still loading, the other stands in for the
      // away logo with its empty address.
      expect(badges()).toBe(2)
      // A failed address is tried once more through the file cache before it counts as broken.
      for (let i = 0; i < 3 && broken() != null; i++) {
        // Each error event stands for one failed load. The loop ends as soon as the image is
        // dropped, and three rounds is its upper limit.
        fireEvent.error(broken() as HTMLImageElement)
        await settle()
      }
      expect(broken()).toBeNull()
      expect(badges()).toBe(2)
    } finally {
      // The singleton outlives this test, so it is cleared even when an expectation fails.
      DetailDataRepository.instance.clear()
    }
  })
})
