import {
  showCheckApiFailedDialog,
  showCheckOssFailedDialog,
  showNetworkFaildDialog,
} from '@/dialog/domain/check_failed_dialogs'
import { registerSplashDialogs } from '@/pages/splash/bloc/splash_bloc'
import { ManualRecheckNetworkEvent } from '@/pages/splash/bloc/splash_event'
import { showOpenVpnFailedDialog } from '@/pages/splash/dialog/time_out_dialog'

/** Gives the start holder its failure dialogs; imported once by the start page. */
export function installSplashDialogs(): void {
  registerSplashDialogs((bloc) => ({
    showNetworkFaildDialog: () => showNetworkFaildDialog(bloc.stream, () => bloc.add(new ManualRecheckNetworkEvent())),
    showCheckOssFailedDialog: () => showCheckOssFailedDialog(bloc.stream),
    showCheckApiFailedDialog: (config, result, onDomainSelected, onOpenVpn) =>
      showCheckApiFailedDialog(
        bloc.stream,
        config,
        result,
        () => void onDomainSelected(),
        () => void onOpenVpn(),
      ),
    showOpenVpnFailedDialog,
  }))
}
