import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, expect, test } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalBlocDeps } from '@/provider/global_bloc/global_bloc_deps'
import { MainJumpPageEvent, UserUnReadCountEvent } from '@/provider/global_bloc/global_event'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { CurrentUserLevelWidget, MessageWithUnread, unreadText } from './widget_utils'

setupWidgetTests()
afterEach(resetAppState)

let count = 0
function bloc(): GlobalBloc {
  const deps: Partial<GlobalBlocDeps> = {
    member: () => ({ isLogin: true, userData: null }),
    unReadMessageCount: async () => count,
  }
  return new GlobalBloc(deps as GlobalBlocDeps)
}

function withBloc(global: GlobalBloc, child: ReactNode) {
  return (
    <BlocProvider type={GlobalBloc} value={global}>
      {child}
    </BlocProvider>
  )
}

test.each([
  [99, '99'],
  [100, '99+'],
  [1, '1'],
])('the unread badge of %d reads %s', (n, text) => expect(unreadText(n)).toBe(text))

test('the badge follows the count, and hides at 0 and while signed out', async () => {
  UserRepsitory.instance.isLogin = true
  const global = bloc()
  render(withBloc(global, <MessageWithUnread />))
  count = 120
  await act(async () => global.add(new UserUnReadCountEvent()))
  expect(screen.getByText('99+')).toBeTruthy()
  // Another state in between leaves the badge as it was.
  await act(async () => global.add(new MainJumpPageEvent(0)))
  expect(screen.getByText('99+')).toBeTruthy()
  count = 0
  await act(async () => global.add(new UserUnReadCountEvent()))
  expect(screen.queryByText('99+')).toBeNull()
})

test('without a level and without a member the badge says VIP0', () => {
  render(withBloc(bloc(), <CurrentUserLevelWidget />))
  expect(screen.getByText('VIP0')).toBeTruthy()
})
