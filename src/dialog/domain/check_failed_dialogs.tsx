import { type ReactNode, useEffect, useState } from 'react'
import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { type DoctorPick, DomainChecker } from '@/dialog/domain/domain_check'
import { showDomainDialog } from '@/dialog/domain/domain_dialog'
import {
  SplashDismissApiFaildState,
  SplashDismissNetAvalibleState,
  SplashDismissOssFaildState,
  type SplashState,
} from '@/pages/splash/bloc/splash_state'
import { splashTenant } from '@/pages/splash/splash_tenant'
import { appGateway } from '@/platform/app/app_gateway'
import type { BlocStream } from '@/platform/bloc/bloc'
import { dw } from '@/platform/screen/screen'
import { PluginVpn } from '@/plugin_vpn/plugin_vpn'
import { LaunchProgressStartEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { PackageUtils } from '@/utils/package_utils'
import { launchInBrowser } from '@/utils/url_utils'
import { usePublicIp } from '@/utils/use_public_ip'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemOutlineButton } from '@/widgets/theme/them_outline_button'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './check_failed_dialogs.module.css'

export const networkFailedText = '无网络，请检查您的网络'
export const ossFailedText = 'oss线路异常，请稍后再试'
export const apiFailedText = 'API线路异常，请稍后再试'
export const deviceNetworkWarning = '尊敬的用户，您的设备网络异常，请优先检查您的网络'

const magentaToTheme = new Map([[0xffff00ff, 'var(--theme-color-main-theme)']])

function exitApp(): void {
  appGateway.exitApp()
}

/** The member's public address: asked once; "ip线路获取中..." until an address arrives. */
export function IpLine() {
  const ip = usePublicIp()
  if (ip == null || ip === '') return <ThemeText className={styles.ipLine} text="ip线路获取中..." fontSize={12} />
  return <ThemeText className={styles.ipLine} text={ip} fontSize={14} />
}

function useVersion(): string {
  const [version, setVersion] = useState(PackageUtils.packageInfo?.version ?? '')
  useEffect(() => PackageUtils.readyNotifier.listen(() => setVersion(PackageUtils.packageInfo?.version ?? '')), [])
  return version
}

function DialogHead({ image, badge }: { image: string; badge?: boolean }) {
  const version = useVersion()
  return (
    <div className={styles.head}>
      {loadSvgImageWithColorMapper(magentaToTheme, image, {
        width: dw(88),
        height: dw(88),
        boxFit: 'contain',
      })}
      {badge ? <span className={styles.badge}>R</span> : null}
      {version !== '' ? <span className={styles.version}>{`v.${version}`}</span> : null}
    </div>
  )
}

/** Closes the dialog when the start holder tells it to (a new network test began). */
function useDismissOn(
  states: BlocStream<SplashState> | null,
  kind: abstract new (...args: never[]) => SplashState,
  close: () => void,
) {
  useEffect(() => {
    if (states == null) return
    return states.listen((state) => {
      if (state instanceof kind) close()
    })
  }, [states, kind, close])
}

export interface CheckApiFailedWidgetProps {
  config: DomainConfig | null
  ossResult: OssResult | null
  onDomainSelected: (item: DoctorPick[0], result: DoctorPick[1]) => void
  onOpenVpn: () => void
  close: (answer?: boolean) => void
}

export function CheckApiFailedWidget({
  config,
  ossResult,
  onDomainSelected,
  onOpenVpn,
  close,
}: CheckApiFailedWidgetProps) {
  const fromCache = ossResult?.ossType === OssType.cache
  const recheck = () => {
    if (splashTenant().isLaunchProgressOpen) addGlobalEvent(new LaunchProgressStartEvent())
    close(true)
  }
  const manualSwitch = async () => {
    const pick = await DomainChecker.showDomainDoctor({
      execute: true,
      onVPN: async () => {
        // After the doctor has closed itself: close this dialog, then take the VPN path.
        setTimeout(() => {
          close(false)
          onOpenVpn()
        }, 0)
        return true
      },
    })
    // The picked line's hand-over opens the main page, which takes this dialog away with the start page.
    if (pick != null) onDomainSelected(pick[0], pick[1])
  }
  const openVpn = () => {
    close(false)
    onOpenVpn()
  }
  // The app is left whether or not the browser took the address (a refused or missing one opens nothing).
  const leaveFor = (url: string | null) => () => {
    void launchInBrowser(url).finally(exitApp)
  }
  const openCustomerService = useThrottle(leaveFor(config?.getCustomerServiceUrl() ?? null))
  return (
    <div className={styles.card} role="dialog" aria-label={apiFailedText}>
      <DialogHead image="assets/launch/ic_domain_fail_alert.svg" badge={fromCache} />
      <ThemeText className={styles.center} text={apiFailedText} fontSize={14} type={ThemeTextType.mainTheme} />
      <IpLine />
      <ThemeColorButton text="重新检测" onPressed={recheck} height={40} />
      <ThemeColorButton text="手动切换线路" onPressed={() => void manualSwitch()} height={40} />
      {config?.isLocalVpnOpen && !PluginVpn.vpnOpened ? (
        <ThemeColorButton text="开启VPN" onPressed={openVpn} height={40} />
      ) : null}
      {config?.isH5Open ? (
        <ThemOutlineButton
          text="前往网页版"
          onPressed={leaveFor(config.getH5Url())}
          type={ThemeTextType.normalText}
          fontSize={14}
          height={40}
        />
      ) : null}
      {config?.isWebVpnOpen ? (
        <ThemOutlineButton
          text="免费VPN"
          onPressed={leaveFor(config.getWebVpnUrl())}
          type={ThemeTextType.normalText}
          fontSize={14}
          height={40}
          borderColor="var(--theme-color-divider)"
        />
      ) : null}
      {config?.isCustomerServiceOpen ? (
        <button type="button" className={styles.customer} onClick={openCustomerService}>
          <TintedIcon path="assets/common/icon_common_customer.png" size={22} color="var(--theme-color-main-theme)" />
          <ThemeText text="在线客服" fontSize={12} type={ThemeTextType.mainTheme} />
        </button>
      ) : null}
      {fromCache ? <div className={styles.warning}>{deviceNetworkWarning}</div> : null}
    </div>
  )
}

export function CheckNetworkFailedWidget({ onRecheck, close }: { onRecheck: () => void; close: () => void }) {
  return (
    <div className={styles.card} role="dialog" aria-label={networkFailedText}>
      <DialogHead image="assets/launch/ic_network_fail_alert .svg" />
      <ThemeText className={styles.center} text={networkFailedText} fontSize={14} type={ThemeTextType.mainTheme} />
      <ThemeColorButton
        text="重新检测"
        onPressed={() => {
          onRecheck()
          close()
        }}
        height={40}
      />
    </div>
  )
}

export function CheckOssFailedWidget() {
  return (
    <div className={styles.card} role="dialog" aria-label={ossFailedText}>
      <DialogHead image="assets/launch/ic_oss_fail_alert.svg" />
      <ThemeText className={styles.center} text={ossFailedText} fontSize={14} type={ThemeTextType.mainTheme} />
      <IpLine />
      <ThemeColorButton text="退出" onPressed={exitApp} height={40} />
    </div>
  )
}

function Dismissable({
  states,
  kind,
  close,
  children,
}: {
  states: BlocStream<SplashState> | null
  kind: abstract new (...args: never[]) => SplashState
  close: () => void
  children: ReactNode
}) {
  useDismissOn(states, kind, close)
  return children
}

export function showNetworkFaildDialog(states: BlocStream<SplashState> | null, onRecheck: () => void): Promise<void> {
  return showDomainDialog<void>(
    (close) => (
      <Dismissable states={states} kind={SplashDismissNetAvalibleState} close={close}>
        <CheckNetworkFailedWidget onRecheck={onRecheck} close={close} />
      </Dismissable>
    ),
    { name: 'CheckNetworkFailedDialog', backDismissible: false },
  ).then(() => undefined)
}

export function showCheckOssFailedDialog(states: BlocStream<SplashState> | null): Promise<void> {
  return showDomainDialog<void>(
    (close) => (
      <Dismissable states={states} kind={SplashDismissOssFaildState} close={close}>
        <CheckOssFailedWidget />
      </Dismissable>
    ),
    { name: 'CheckOssFailedDialog', backDismissible: false },
  ).then(() => undefined)
}

export function showCheckApiFailedDialog(
  states: BlocStream<SplashState> | null,
  config: DomainConfig | null,
  ossResult: OssResult | null,
  onDomainSelected: (item: DoctorPick[0], result: DoctorPick[1]) => void,
  onOpenVpn: () => void,
): Promise<boolean | undefined> {
  return showDomainDialog<boolean>(
    (close) => (
      <Dismissable states={states} kind={SplashDismissApiFaildState} close={() => close()}>
        <CheckApiFailedWidget
          config={config}
          ossResult={ossResult}
          onDomainSelected={onDomainSelected}
          onOpenVpn={onOpenVpn}
          close={close}
        />
      </Dismissable>
    ),
    { name: 'CheckApiFailedDialog', backDismissible: false },
  )
}
