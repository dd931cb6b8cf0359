/*
 * Draws ten label and value rows about the account, device and app, and saves them as a picture on
 * request. The bloc's state picks the view: blank at first, shimmering rows while loading, real
 * values once loaded. The remaining values are read from shared objects at render time. A single
 * ref ties the parts together: the view creates it, the body attaches it to the list, and the
 * button captures that node, so the picture holds the rows without the app bar.
 */
import { format } from 'date-fns'
import { type RefObject, useRef } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { screenMetrics } from '@/platform/screen/screen'
import { UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { ImageSaver } from '@/utils/Image_saver_utils'
import { createLogger } from '@/utils/logger/logger'
import { PackageUtils } from '@/utils/package_utils'
import { useStatusBar } from '@/utils/status_bar_manager'
import { ShimmerText } from '@/widgets/shimmer_widget'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { DeviceInfoBloc, DeviceInfoLoaded, DeviceInfoLoading } from '../bloc/device_info_bloc'
import styles from './device_info_page.module.css'

const log = createLogger('DeviceInfoPage')
const unknown = 'UNKONW'

/** The screen's logical size, each side rounded: "375x812". */
export function screenSizeText(width: number, height: number): string {
  // The sides are rounded separately: 374.6 by 811.5 gives "375x812".
  return `${Math.round(width)}x${Math.round(height)}`
}

/** The ten rows, label and value, in the page's order. */
export function deviceInfoRows(
  loaded: DeviceInfoLoaded | null,
  facts: {
    isLogin: boolean
    account: string | null
    appName: string | null
    appVersion: string | null
    latestVersion: string
    width: number
    height: number
    now: Date
  },
): [string, string][] {
  // With loaded null the four device rows are blank, while the others keep their own fallbacks, so
  // the row count stays the same. The login flag is tested before the account: a logged-out user
  // reads "未登录" even if an account is still held.
  return [
    ['会员账号', facts.isLogin ? (facts.account ?? unknown) : '未登录'],
    ['设备型号', loaded?.deviceModel ?? ''],
    ['登录端口', facts.appName ?? unknown],
    ['登录IP', loaded?.ip ?? ''],
    ['当前网络', loaded?.networkType ?? ''],
    ['屏幕宽高', screenSizeText(facts.width, facts.height)],
    ['系统版本', loaded?.systemVersion ?? ''],
    ['当前版本', facts.appVersion ?? unknown],
    ['最新版本', facts.latestVersion],
    ['当前时间', format(facts.now, 'yyyy/MM/dd HH:mm:ss')],
  ]
}

/**
 * Drawing and saving have separate try blocks because they end differently: a failed drawing is
 * only logged, a failed save also tells the user.
 */
async function captureAndSave(node: HTMLElement | null): Promise<void> {
  // The ref is null while the blank view is up, since the list is not mounted then; a press does
  // nothing.
  if (node == null) return
  let bytes: Uint8Array | null = null
  try {
    // Loaded on demand, so the drawing library is not needed until the first press. A failed
    // import ends in the same catch as a failed drawing.
    const { toBlob } = await import('html-to-image')
    // The ratio keeps the picture as sharp as the screen: a list 375 wide at ratio 3 gives 1125
    // pixels. A ratio of 0 or undefined becomes 1.
    const blob = await toBlob(node, { pixelRatio: window.devicePixelRatio || 1 })
    if (blob != null) bytes = new Uint8Array(await blob.arrayBuffer())
  } catch (error) {
    // A view that cannot be drawn is not saved, and nothing is shown.
    log.warn('capture failed', error)
    return
  }
  // The drawing can also yield null without throwing, which ends here with no message.
  if (bytes == null) return
  try {
    await ImageSaver.saveImage(bytes)
  } catch (error) {
    log.warn('saving the picture failed', error)
    toast('保存图片失败')
  }
}

function DeviceInfoBody({ list }: { list: RefObject<HTMLDivElement | null> }) {
  const state = useBlocState(DeviceInfoBloc)
  const update = useBloc(UpdateBloc)
  // Past this check the state is loading or loaded, which lets the code below treat "not loading"
  // as loaded.
  if (!(state instanceof DeviceInfoLoaded) && !(state instanceof DeviceInfoLoading)) {
    return <div className={styles.empty} />
  }
  const loading = state instanceof DeviceInfoLoading
  const user = UserRepsitory.instance
  const info = PackageUtils.packageInfo
  // While loading, null keeps the labels and leaves the device values empty under the shimmer. The
  // time is taken at each render, so that row shows when the body was last drawn.
  const rows = deviceInfoRows(loading ? null : state, {
    isLogin: user.isLogin,
    account: user.userData?.account ?? null,
    appName: info?.appName ?? null,
    appVersion: info?.version ?? null,
    latestVersion: update.state.version,
    width: screenMetrics().width,
    height: screenMetrics().height,
    now: new Date(),
  })
  return (
    <div className={styles.list} ref={list} data-testid="device-info-list">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <div className={styles.label}>
            <ShimmerText loading={loading} width={120}>
              {label}
            </ShimmerText>
          </div>
          <div className={styles.value}>
            <ShimmerText loading={loading} width={240}>
              {value}
            </ShimmerText>
          </div>
          <div className={styles.line} />
        </div>
      ))}
    </div>
  )
}

function DeviceInfoView() {
  useStatusBar('/mine/deviceInfoPage')
  const list = useRef<HTMLDivElement>(null)
  const shot = (
    <ThemeColorButton
      className={styles.shot}
      text="一键截图"
      width={80}
      height={30}
      radius={12}
      onPressed={() => void captureAndSave(list.current)}
    />
  )
  return (
    <div className={styles.root}>
      <VqAppBar title="设备信息" bgColor="var(--theme-color-main-theme)" rightWidget={shot} />
      <DeviceInfoBody list={list} />
    </div>
  )
}

/** "设备信息": what customer service asks for, with a button that saves it as a picture. */
export function DeviceInfoPage() {
  return (
    <BlocProvider type={DeviceInfoBloc} create={() => new DeviceInfoBloc()}>
      <DeviceInfoView />
    </BlocProvider>
  )
}
