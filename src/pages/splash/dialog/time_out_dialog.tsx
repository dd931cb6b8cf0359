import { showDomainDialog } from '@/dialog/domain/domain_dialog'
import { appGateway } from '@/platform/app/app_gateway'
import { PackageUtils } from '@/utils/package_utils'
import { assetUrl } from '@/widgets/asset_url'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText } from '@/widgets/theme/theme_text'
import styles from './time_out_dialog.module.css'

/** Icon kinds of the tips dialog. */
export const TipsIconType = {
  success: 'assets/common/icon_common_dialog_success.svg',
  error: 'assets/common/icon_dialog_common_failed.png',
  warning: 'assets/common/icon_common_dialog_tips.svg',
} as const
export type TipsIconType = (typeof TipsIconType)[keyof typeof TipsIconType]

export function openVpnFailedText(errorCode: string): string {
  return `开启VPN失败，请稍后重试[${errorCode}]`
}

export function OpenVpnFailedWidget({ errorCode, onClose }: { errorCode: string; onClose: () => void }) {
  const version = PackageUtils.packageInfo?.version ?? ''
  // In a browser there is no app to leave: the dialog closes and the check behind it goes on.
  const leave = () => {
    if (!appGateway.exitApp()) onClose()
  }
  return (
    <div className={styles.card} role="dialog" aria-label="开启VPN失败">
      <img className={styles.icon} src={assetUrl(TipsIconType.error)} alt="" />
      <ThemeText className={styles.message} text={openVpnFailedText(errorCode)} fontSize={14} />
      {version !== '' ? <span className={styles.version}>{`v${version}`}</span> : null}
      <ThemeColorButton className={styles.button} text="退出" height={40} onPressed={leave} />
    </div>
  )
}

/** The VPN did not open: on Android the only way on is to leave the app. */
export function showOpenVpnFailedDialog(errorCode: string): Promise<void> {
  return showDomainDialog<void>((close) => <OpenVpnFailedWidget errorCode={errorCode} onClose={() => close()} />, {
    name: 'OpenVpnFailedDialog',
    backDismissible: false,
  }).then(() => undefined)
}
