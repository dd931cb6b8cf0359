import { type ReactNode, useEffect, useState } from 'react'
import { useMainServices } from '@/pages/main/main_services_context'
import { sp } from '@/platform/screen/screen'
import { PackageUtils } from '@/utils/package_utils'
import { assetUrl } from '@/widgets/asset_url'
import { AutoSizeText } from '@/widgets/auto_size_text'
import { showCommonDialog, useDialogClose } from './common_dialog'
import styles from './tips_dialog.module.css'

export const TipsIconType = { success: 'success', error: 'error', warning: 'warning' } as const
export type TipsIconType = (typeof TipsIconType)[keyof typeof TipsIconType]

export interface TipDialogOptions {
  readonly title?: string
  readonly message?: string
  readonly messageWidget?: ReactNode
  readonly cancelText?: string
  readonly sureText?: string
  readonly tipsIconType?: TipsIconType
  readonly onCancelTap?: () => void
  readonly showCancelButton?: boolean
  readonly showVersionName?: boolean
  readonly swapButtons?: boolean
  readonly showCountdown?: boolean
  readonly countdownSeconds?: number
  readonly barrierDismissible?: boolean
  /** The pop-up's route name, by which its page can close it. */
  readonly name?: string
}

const icons: Record<TipsIconType, string> = {
  success: 'assets/common/icon_common_dialog_success.svg',
  error: 'assets/common/icon_dialog_common_failed.png',
  warning: 'assets/common/icon_common_dialog_tips.svg',
}

/** The standard tip or confirmation card. */
export function TipsWidget({ onSure, options }: { onSure: () => void; options: TipDialogOptions }) {
  const close = useDialogClose()
  const { showCountdown = false, countdownSeconds = 3 } = options
  const [remaining, setRemaining] = useState(showCountdown ? countdownSeconds : 0)
  useEffect(() => {
    if (!showCountdown || countdownSeconds <= 0) return
    const timer = setInterval(() => {
      setRemaining((r) => {
        if (r > 1) return r - 1
        clearInterval(timer)
        return 0
      })
    }, 1000)
    return () => clearInterval(timer)
  }, [showCountdown, countdownSeconds])

  const sureText = options.sureText ?? '确认'
  const locked = remaining >= 1
  const cancel = (
    <button
      key="cancel"
      type="button"
      className={styles.cancel}
      onClick={() => {
        close()
        options.onCancelTap?.()
      }}
    >
      {options.cancelText ?? '取消'}
    </button>
  )
  const sure = (
    <button
      key="sure"
      type="button"
      className={styles.sure}
      aria-disabled={locked}
      onClick={() => {
        if (locked) return
        close()
        onSure()
      }}
    >
      {locked ? `${sureText}(${remaining})` : sureText}
    </button>
  )
  const buttons = options.showCancelButton === false ? [sure] : options.swapButtons ? [sure, cancel] : [cancel, sure]
  return (
    <div className={styles.card} role="dialog" aria-label={options.title ?? '温馨提示'}>
      <span className={styles.badge}>
        <img src={assetUrl(icons[options.tipsIconType ?? 'warning'])} alt="" />
      </span>
      {options.showVersionName && <span className={styles.version}>v.{PackageUtils.packageInfo?.version ?? ''}</span>}
      <div className={styles.title}>
        {/* One line: a long title shrinks to fit the card. */}
        <AutoSizeText text={options.title ?? '温馨提示'} fontSize={sp(16)} />
      </div>
      <div className={styles.message}>{options.messageWidget ?? options.message}</div>
      <div className={styles.buttons}>{buttons}</div>
    </div>
  )
}

/** Shows the tip card; completes when it closes. The actions run after it has closed. */
export async function showTipDialog(onSure: () => void, options: TipDialogOptions = {}): Promise<void> {
  await showCommonDialog(<TipsWidget onSure={onSure} options={options} />, {
    barrierDismissible: options.barrierDismissible ?? true,
    name: options.name,
  })
}

/** The prompt to sign in first. */
export async function showLoginTipsDialog(
  options: { isTryGame?: boolean; onTryGameOrCancelTap?: () => void } = {},
): Promise<void> {
  const tips: TipDialogOptions = {
    title: '前往登录',
    message: '精彩内容等您来体验，快去登录吧。',
    sureText: '登录',
    cancelText: options.isTryGame ? '试玩' : '取消',
    onCancelTap: options.onTryGameOrCancelTap,
  }
  await showCommonDialog(<LoginTipsWidget options={tips} />, { barrierDismissible: true })
}

function LoginTipsWidget({ options }: { options: TipDialogOptions }) {
  const main = useMainServices()
  return <TipsWidget onSure={() => main.goLogin('login')} options={options} />
}
