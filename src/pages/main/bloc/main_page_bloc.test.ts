import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { MainPageBloc, MainPageLaidOutEvent, MainPageStartedEvent } from './main_page_bloc'

function rig(hasActivityTab: boolean) {
  const calls: string[] = []
  const bloc = () =>
    new MainPageBloc({
      refreshToken: async () => void calls.push('token'),
      registerConfig: async () => void calls.push('register'),
      refreshUser: async () => void calls.push('user'),
      hasActivityTab: () => hasActivityTab,
      fetchUnclaimedBenefits: () => void calls.push('benefits'),
      refreshBalance: () => void calls.push('balance'),
      loadUnreadCount: () => void calls.push('unread'),
    })
  return { calls, bloc }
}

describe('main page opening', () => {
  it.each([
    [true, ['register', 'dialogs', 'user', 'benefits', 'balance']],
    [false, ['register', 'dialogs', 'user', 'balance']],
  ])(
    'with an activity tab %s the first frame loads %j, and the start renews the session and asks for the unread count',
    async (tab, loads) => {
      const r = rig(tab)
      await runBlocTest({
        build: r.bloc,
        act: (b) => b.add(new MainPageLaidOutEvent(() => void r.calls.push('dialogs'))),
      })
      expect(r.calls).toEqual(loads)
      const started = rig(tab)
      await runBlocTest({
        build: started.bloc,
        act: (b) => b.add(new MainPageStartedEvent(() => void started.calls.push('tab'))),
      })
      expect(started.calls).toEqual(['token', 'tab', 'unread'])
    },
  )
})
