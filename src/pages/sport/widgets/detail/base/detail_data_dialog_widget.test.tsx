/*
 * Renders the whole match data dialog over a real SportDetailDataDialogBloc whose repository is
 * faked, and checks what is fetched and drawn. Each fake query logs its name in a shared array,
 * which the test reads once after opening and again after switching tabs. The bloc must be
 * followed by its data store before it is opened, and the answers must settle before anything is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, expect, test } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import {
  EventAndTechnic,
  MatchAnalysis,
  type MatchIntelligence,
  MatchLineupBean,
  ScoreProbability,
} from '@/repository/network_repository/models/sport/match_analysis'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { SportDetailDataDialogBloc } from '../../../pages/detail/dialog/bloc/sport_detail_data_dialog_bloc'
import { detailDataDialogData } from './detail_data_dialog_data'
import { DetailDataDialogWidget } from './detail_data_dialog_widget'

beforeAll(async () => {
  AppTheme.reset()
  // The panels read AppTheme while rendering, so it has to be initialised before the first render;
  // an empty JSON object is enough here.
  await initAppTheme(async () => '{}')
})

function fakeBloc(calls: string[]) {
  // The name is logged when the query is called, not when its answer is used, so a repeated
  // request shows up as an extra entry.
  const answer =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name)
      return value
    }
  const repo = {
    currentEvent: null,
    currentParam: null,
    queryEventAndTechnic: answer(
      'events',
      EventAndTechnic.fromJson({
        eventList: [{ kind: 17, time: '45' }],
        technicList: [{ technicType: 1, technicName: '射门', homeData: '3', awayData: '1' }],
      }),
    ),
    queryScoreProbability: answer('probability', ScoreProbability.fromJson({})),
    queryMatchAnalysis: answer('analysis', MatchAnalysis.fromJson({})),
    queryMatchLineup: answer('lineup', MatchLineupBean.fromJson({ homeArray: '442' })),
    queryMatchIntelligence: answer('intelligence', [] as MatchIntelligence[]),
  }
  // The fake ticker never fires, so no timed refresh can add to the logged calls.
  const bloc = new SportDetailDataDialogBloc({ repository: () => repo, startTicker: () => () => {} })
  // The store follows states from its first call on; creating it before open() means no answer can
  // pass unseen.
  detailDataDialogData(bloc)
  bloc.open()
  return bloc
}

test('all five bodies are built at opening; switching tabs sends nothing and keeps the switches', async () => {
  const calls: string[] = []
  render(
    <BlocProvider type={SportDetailDataDialogBloc} create={() => fakeBloc(calls)}>
      <DetailDataDialogWidget />
    </BlocProvider>,
  )
  // A zero timeout runs after the already resolved promises have been worked off, and act applies
  // the resulting renders before the checks.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
  })
  // Sorting takes the request order out of the check, while a missing or doubled query still fails
  // it.
  expect(calls.sort()).toEqual(['analysis', 'events', 'intelligence', 'lineup', 'probability'])
  for (const id of ['data-tab-situation', 'data-tab-digital', 'data-tab-lineup', 'information-page']) {
    expect(screen.getByTestId(id)).toBeTruthy()
  }
  expect(screen.getByTestId('technical-stats').textContent).toContain('射门')
  expect(screen.getByTestId('major-events').textContent).toContain('中场')
  // The fixture's homeArray "442" is drawn with a dash between the digits.
  expect(screen.getByText('首发阵容 4-4-2')).toBeTruthy()
  expect(screen.getByTestId('intelligence-empty')).toBeTruthy()

  const goalsOnly = screen.getByText('只看进球').parentElement?.querySelector('[role="switch"]')
  if (goalsOnly == null) throw new Error('no switch')
  fireEvent.click(goalsOnly)
  fireEvent.click(screen.getByText('阵容'))
  fireEvent.click(screen.getByText('赛况'))
  expect(goalsOnly.getAttribute('aria-checked')).toBe('true')
  // Still the five calls from opening: neither the switch nor the tab changes asked the repository
  // again.
  expect(calls).toHaveLength(5)
})
