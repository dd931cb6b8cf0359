import type { ReactNode } from 'react'
import { BlocListener } from '@/platform/bloc/bloc_react'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { toast } from '@/widgets/toast/toast'
import { UpdateBloc } from './update_bloc'
import type { UpdateState } from './update_state'

const log = createLogger('UpdateListener')

// The dialog code loads with the first offer, so the start page does not carry it.
const mainDialogs = () => import('@/pages/main/dialog/main_dialog_manager').then((m) => m.MainDialogManager.instance)

function show(state: UpdateState): void {
  const notice = state.notice
  if (notice == null) return
  if (notice.kind === 'toast') toast(notice.text)
  else detached(log, 'update offer', async () => (await mainDialogs()).showUpdateOffer(notice.data, notice.dismissible))
}

/** The root's listener of the app-wide version check: the "latest" toast, or the update offer. */
export function UpdateListener({ children }: { children: ReactNode }) {
  return (
    <BlocListener
      type={UpdateBloc}
      listenWhen={(previous, next) => next.notice != null && next.notice.stamp !== previous.notice?.stamp}
      listener={show}
    >
      {children}
    </BlocListener>
  )
}
