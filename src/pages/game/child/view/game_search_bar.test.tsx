/*
 * Checks the search field against a real bloc by recording the keyword of each search state it
 * emits. The first test drives the field by hand, through typing and the clear button; the second
 * sends tab and filter events to the bloc and expects the field to empty itself. Comparing the
 * full list of keywords catches a missing search as well as a doubled one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, expect, test } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import type { CommonTextFieldState } from '@/widgets/common_text_field'
import { ChildGameBloc, defaultChildGameDeps } from '../bloc/child_game_bloc'
import { ChildGameTabTapEvent, ChildGameTopMenuEvent } from '../bloc/child_game_event'
import { ChildGameSearchState } from '../bloc/child_game_state'
import { ChildGameTopMenu } from '../bloc/child_game_top_menu'
import { GameSearchBar } from './game_search_bar'

setupWidgetTests()
beforeEach(() => installApp({}))
afterEach(resetAppState)

function renderBar() {
  // The page's bloc is built with its default dependencies, and the listener is attached before
  // rendering so that no search is missed.
  const bloc = new ChildGameBloc(defaultChildGameDeps)
  const searches: string[] = []
  bloc.stream.listen((s) => {
    if (s instanceof ChildGameSearchState) searches.push(s.keyword)
  })
  render(
    <BlocProvider type={ChildGameBloc} value={bloc}>
      <GameSearchBar fieldRef={createRef<CommonTextFieldState>()} />
    </BlocProvider>,
  )
  const input = screen.getByPlaceholderText('搜索游戏') as HTMLInputElement
  // The async act waits for work the change has queued, so the next step sees the bloc's answer.
  const type = async (value: string) => act(async () => void fireEvent.change(input, { target: { value } }))
  return { bloc, searches, input, type }
}

/**
 * `hidden: true` lets the query find the button even while it is outside the accessibility tree,
 * as the first test reads its class before any typing.
 */
const clearButton = () => screen.getByRole('button', { name: '清除', hidden: true })

test('each edit searches the whole text at once; the clear button shown while typing searches the empty text', async () => {
  const { searches, input, type } = renderBar()
  fireEvent.focus(input)
  expect(clearButton().className).toMatch(/hidden/)
  for (const text of ['a', 'ab', 'abc']) await type(text)
  expect(clearButton().className).not.toMatch(/hidden/)
  await act(async () => void fireEvent.click(clearButton()))
  expect(input.value).toBe('')
  expect(searches).toEqual(['a', 'ab', 'abc', ''])
})

test.each([
  ['another platform entry', new ChildGameTabTapEvent(GameData.fromJson({ gameKindCode: 'PG' }), 1)],
  ['another filter', new ChildGameTopMenuEvent(ChildGameTopMenu.hot)],
])('picking %s empties the field and searches the empty text once', async (_, event) => {
  const { bloc, searches, input, type } = renderBar()
  await type('牛')
  await act(async () => bloc.add(event))
  // A second turn lets the follow-up work settle: the event's state reaches the listener, which
  // sends a search event of its own.
  await act(async () => undefined)
  expect(input.value).toBe('')
  // Exactly two keywords: the typed one and a single empty one, so clearing the field added no
  // search besides the listener's.
  expect(searches).toEqual(['牛', ''])
})
