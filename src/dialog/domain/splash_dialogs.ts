import {
  showCheckApiFailedDialog,
  showCheckOssFailedDialog,
  showNetworkFaildDialog,
} from '@/dialog/domain/check_failed_dialogs'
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
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('SplashDialogs')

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
    void showNetworkFaildDialog(bloc.stream, () => bloc.add(new ManualRecheckNetworkEvent()))
  } else if (state instanceof SplashOssFailedState) {
    void showCheckOssFailedDialog(bloc.stream)
  } else if (state instanceof SplashApiFailedState) {
    void showCheckApiFailedDialog(
      bloc.stream,
      state.config,
      state.ossResult,
      () => bloc.add(new SplashDomainSelectedEvent()),
      () => bloc.add(new SplashOpenVpnEvent()),
    ).then((answer) => bloc.add(new SplashApiDialogClosedEvent(answer)))
  } else if (state instanceof SplashVpnFailedState) {
    // Only a failed VPN start asks for this dialog: its module loads then.
    import('@/pages/splash/dialog/time_out_dialog')
      .then((m) => m.showOpenVpnFailedDialog(state.errorCode))
      .catch((error: unknown) => log.error('VPN failure dialog could not open', error))
  }
}
