/*
 * Checks that the chat bubble follows the manager's flag once the app-wide bloc signals a change.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, test } from 'vitest'
import { handlersSettled } from '@/platform/bloc/bloc'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { ImOpenStatusEvent } from '@/provider/global_bloc/global_event'
import { fakeGlobal } from '@/test/global_bloc_fakes'
import { setupWidgetTests } from '@/test/widget_testing'
import { ImManager } from '@/widgets/im/im_manager'
import { DetailChatBubble } from './detail_chat_bubble'

setupWidgetTests()

afterEach(() => {
  // The manager is one shared instance, so a flag left on would leak into the next test.
  ImManager.instance.bubbleEnabled = false
})

test('the bubble stays away until the chat is switched on, then shows at once', async () => {
  const bloc = new GlobalBloc(fakeGlobal().deps)
  render(
    <BlocProvider type={GlobalBloc} value={bloc}>
      <DetailChatBubble />
    </BlocProvider>,
  )
  expect(screen.queryByAltText('客服')).toBeNull()
  // The flag is set before the event goes out, because the bubble reads it only when the resulting
  // state redraws it. Waiting for the handlers inside act lets that redraw finish.
  await act(async () => {
    ImManager.instance.bubbleEnabled = true
    bloc.add(new ImOpenStatusEvent())
    await handlersSettled(bloc)
  })
  expect(screen.getByAltText('客服')).toBeTruthy()
})
