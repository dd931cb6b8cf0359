import { type ReactNode, useState } from 'react'
import { BlocListener } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { ImOpenStatusState } from '@/provider/global_bloc/global_state'
import { ImManager } from '@/widgets/im/im_manager'

/** The chat bubble over the detail page while the chat manager has it switched on. */
export function DetailChatBubble(): ReactNode {
  // The flag lives on the manager; the app-wide holder only says when it may have changed.
  const [, rebuild] = useState(0)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof ImOpenStatusState}
      listener={() => rebuild((n) => n + 1)}
    >
      {ImManager.instance.bubbleEnabled && ImManager.instance.getOpenIMWidget()}
    </BlocListener>
  )
}
