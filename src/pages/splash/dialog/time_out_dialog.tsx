import { showCommonDialog } from '@/dialog/common_dialog'
import { TipsWidget } from '@/dialog/tips_dialog'
import { appGateway } from '@/platform/app/app_gateway'

export function openVpnFailedText(errorCode: string): string {
  return `开启VPN失败，请稍后重试[${errorCode}]`
}

/**
 * The VPN did not open: the tips card with the error icon and the version, whose only button leaves
 * the app. In a browser there is no app to leave: the card has closed and the check behind it goes on.
 */
export function showOpenVpnFailedDialog(errorCode: string): Promise<void> {
  return showCommonDialog(
    <TipsWidget
      onSure={() => void appGateway.exitApp()}
      options={{
        tipsIconType: 'error',
        message: openVpnFailedText(errorCode),
        sureText: '退出',
        showCancelButton: false,
        showVersionName: true,
      }}
    />,
    { name: 'OpenVpnFailedDialog', barrierDismissible: false, backDismissible: false },
  ).then(() => undefined)
}
