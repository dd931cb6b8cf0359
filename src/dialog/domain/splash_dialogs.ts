import type { SplashBloc } from '@/pages/splash/bloc/splash_bloc'
import {
  ManualRecheckNetworkEvent,
  SplashApiDialogClosedEvent,
  SplashDomainSelectedEvent,
  SplashOpenVpnEvent,
} from '@/pages/splash/bloc/splash_event'
import {
  SplashApiFailedState,
  SplashNetworkFailedState,
  SplashOssFailedState,
  type SplashState,
  SplashVpnFailedState,
} from '@/pages/splash/bloc/splash_state'
import { showOpenVpnFailedDialog } from '@/pages/splash/dialog/time_out_dialog'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SplashDialogs')

// The failure dialogs load with the first failure: a start that goes well never asks for them.
const failedDialogs = () => import('@/dialog/domain/check_failed_dialogs')

function failed(error: unknown): void {
  log.error('start-up failure dialog could not open', error)
}

/** Whether a start-page state asks for a failure dialog. */
export function isSplashDialogState(state: SplashState): boolean {
  return (
    state instanceof SplashNetworkFailedState ||
    state instanceof SplashOssFailedState ||
    state instanceof SplashApiFailedState ||
    state instanceof SplashVpnFailedState
  )
}

/** Opens the failure dialog a start-page state asks for; the member's answers go back as events. */
export function showSplashDialog(bloc: SplashBloc, state: SplashState): void {
  if (state instanceof SplashNetworkFailedState) {
    failedDialogs()
      .then((m) => m.showNetworkFaildDialog(bloc.stream, () => bloc.add(new ManualRecheckNetworkEvent())))
      .catch(failed)
  } else if (state instanceof SplashOssFailedState) {
    failedDialogs()
      .then((m) => m.showCheckOssFailedDialog(bloc.stream))
      .catch(failed)
  } else if (state instanceof SplashApiFailedState) {
    void failedDialogs()
      .then((m) =>
        m.showCheckApiFailedDialog(
          bloc.stream,
          state.config,
          state.ossResult,
          () => bloc.add(new SplashDomainSelectedEvent()),
          () => bloc.add(new SplashOpenVpnEvent()),
        ),
      )
      .then((answer) => bloc.add(new SplashApiDialogClosedEvent(answer)))
      .catch(failed)
  } else if (state instanceof SplashVpnFailedState) {
    void showOpenVpnFailedDialog(state.errorCode)
  }
}
