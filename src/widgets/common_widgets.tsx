import { SpinLoading } from 'antd-mobile'
import clsx from 'clsx'
import type { ReactNode } from 'react'
import { globalMediaQuery } from '@/utils/screen_utils'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { LottieAsset } from '@/widgets/lottie_asset'
import styles from './common_widgets.module.css'

/** The centred looping loading animation, 65 design units wide. */
export function LoadingWidget() {
  return (
    <div className={styles.loading} role="status" aria-label="加载中">
      <LottieAsset path="assets/common/base_loading.json" className={styles.loadingAnimation} />
    </div>
  )
}

/** The centred no-data picture, `width` design units wide (200 by default). */
export function NoDataWidget({ width = 200 }: { width?: number }) {
  return (
    <div className={styles.noData} data-testid="no-data">
      <img
        className={styles.noDataImage}
        style={cssVars({ '--nd-width': width })}
        src={assetUrl('assets/common/icon_common_no_data.png')}
        alt=""
      />
    </div>
  )
}

/** The centred requesting-data picture, 200 design units wide. */
export function RequestingWidget() {
  return (
    <div className={styles.requesting} role="status" aria-label="加载中">
      <img className={styles.requestingImage} src={assetUrl('assets/common/icon_common_requesting_data.png')} alt="" />
    </div>
  )
}

/** A bar with fully rounded ends, `length` long and `thickness` thick along its axis (plain pixels). */
export function EmptyLine({
  color,
  length,
  thickness,
  axis = 'horizontal',
}: {
  color: string
  length: number
  thickness: number
  axis?: 'horizontal' | 'vertical'
}) {
  const [width, height] = axis === 'horizontal' ? [length, thickness] : [thickness, length]
  return (
    <span
      className={styles.emptyLine}
      style={cssVars({ '--el-width': `${width}px`, '--el-height': `${height}px`, '--el-color': color })}
    />
  )
}

/** A full-width bar in the theme's divider colour, `height` pixels high (1 by default). */
export function HorizontalDivider({ height = 1 }: { height?: number }) {
  return <div className={styles.divider} style={cssVars({ '--hd-height': `${height}px` })} />
}

/** A full-width box as high as the status bar (the top system inset when first measured). */
export function StatusBarBox({ bgColor }: { bgColor?: string }) {
  const height = globalMediaQuery().insets.top
  return (
    <div
      className={styles.statusBarBox}
      style={cssVars({ '--sb-height': `${height}px`, ...(bgColor == null ? {} : { '--sb-color': bgColor }) })}
    />
  )
}

/** The packaged tenant logo's address; the caller sizes the picture. */
export const iconConfigLogo = 'assets/config/icon_config_logo.png'

/** `children` inside a box painted with `color`. */
export function WithBackgroundColor({ color, children }: { color: string; children: ReactNode }) {
  return <div style={{ background: color }}>{children}</div>
}

/** A centred circular progress indicator in the brand colour. */
export function CircularProgressLoading() {
  return (
    <div className={styles.circular}>
      <SpinLoading color="currentColor" />
    </div>
  )
}

// An iOS activity indicator of radius 15: eight rounded ticks, the leading one darkest, turning one
// tick at a time once a second.
const tickAlphas = [47, 47, 47, 47, 72, 106, 140, 174]

/** The centred iOS-style activity indicator in the brand colour. */
export function CupertinoActivityLoading() {
  return (
    <div className={styles.circular} role="status" aria-label="加载中" data-testid="cupertino-activity">
      <svg className={styles.cupertino} viewBox="-15 -15 30 30" width={30} height={30} aria-hidden="true">
        {tickAlphas.map((alpha, i) => (
          <rect
            // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are a fixed ring
            key={i}
            x={-1.5}
            y={-15}
            width={3}
            height={10}
            rx={1.5}
            fill="currentColor"
            opacity={alpha / 255}
            transform={`rotate(${(i * 360) / tickAlphas.length})`}
          />
        ))}
      </svg>
    </div>
  )
}

/** The balance-loading animation; the light version on dark themes or when asked for. */
/** The balance's loading animation: white on dark and light-text backgrounds. */
export function moneyLoadingPath(light: boolean, isDarkMode: boolean): string {
  return isDarkMode || light ? 'assets/common/money_loading_white.json' : 'assets/common/money_loading.json'
}

export function MoneyLoading({
  light,
  height,
  isDarkMode = false,
}: {
  light: boolean
  height: string
  isDarkMode?: boolean
}) {
  const path = moneyLoadingPath(light, isDarkMode)
  return (
    <div className={styles.moneyLoading} style={cssVars({ '--ml-height': height })}>
      <LottieAsset path={path} className={styles.moneyLoadingFill} cover />
    </div>
  )
}

/** The tip under every withdraw-password field. */
export function WithdrawPwdTip({ className }: { className?: string }) {
  return <div className={clsx(styles.withdrawPwdTip, className)}>请认真校对提现密码，提现密码错误资金将无法到账</div>
}
