/*
 * Builds the network error page from three texts: the public address, the system version and the
 * failure itself. The address arrives later than the rest, so the page first draws a waiting text
 * and draws again when the hook delivers.
 */
import { DeviceUtils } from '@/utils/device_utils'
import { useStatusBar } from '@/utils/status_bar_manager'
import { usePublicIp } from '@/utils/use_public_ip'
import { ThemeText } from '@/widgets/theme/theme_text'
import { VqAppBar } from '@/widgets/vq_app_bar'
import styles from './error_page.module.css'

export const errorPageRoute = '/errorPage'

/** The address line: "IP获取中..." until the lookup gave an address. */
export function ipLineText(ip: string | null): string {
  // Null and an empty string are treated alike, so a bare "IP:" is not shown.
  return ip == null || ip === '' ? 'IP获取中...' : `IP:${ip}`
}

function failureText(failure: unknown): string {
  // Gives name and message, as in "Error: connection refused", without the stack.
  if (failure instanceof Error) return failure.toString()
  return String(failure)
}

/** Shows a network failure with the member's public address and the system version. */
export function ErrorPage({ failure }: { failure: unknown }) {
  useStatusBar(errorPageRoute)
  const ip = usePublicIp()
  return (
    <div className={styles.root}>
      <VqAppBar title="异常日志" bgColor="var(--theme-color-main-theme)" />
      <div className={styles.body}>
        <ThemeText text={ipLineText(ip)} fontSize={14} />
        <ThemeText className={styles.os} text={DeviceUtils.osVersion} fontSize={14} />
        <span className={styles.failure}>{failureText(failure)}</span>
      </div>
    </div>
  )
}
