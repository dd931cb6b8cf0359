import { useEffect, useLayoutEffect, useRef } from 'react'
import { Stack } from '@/utils/stack'
import { type StatusBarGateway, statusBarGateway } from '@/utils/status_bar_gateway'
import { isThemeDarkMode, StatusBarMode, setStatusBarDarkMode, setStatusBarLightMode } from '@/utils/status_bar_utils'

/** Routes whose page top is dark whatever the theme. */
const darkRoutes: ReadonlySet<string> = new Set([
  '/mine/userInfo',
  '/mine/personal',
  '/mine/bindPhone',
  '/errorPage',
  '/mine/userInfo/withdrawPassword',
  '/mine/userInfo/cardManage',
  '/mine/userInfo/addWallet',
  '/mine/bindBank',
  '/mine/bindCryptocurrency',
  '/mine/resetPassword',
  '/mine/messageDetailsPage',
  '/mine/messagePage',
  '/mine/overview',
  '/mine/fundingDetais',
  '/activity',
  'childGamePage',
  '/mine/sportSettingsPage',
  '/mine/sportResultPage',
  '/mine/sportEventAnnouncementPage',
  '/mine/feedback',
  '/mine/recharge/detail',
  '/mine/recharge',
  '/mine/transfer',
  '/mine/withdraw',
  '/mine/withdrawValidPage',
  '/sport-detail',
  '/mine/deviceInfoPage',
  '/mine/userVipPage',
  '/mine/growthValuePage',
  '/mine/sportSearchFilterPage',
  '/mine/betRecordPage',
  '/mine/betRecordPage/betGameRecordDetailPage',
  '/mine/withdraw/detailPage',
  '/login',
  '/mine/personal/editName',
])

export class StatusBarStatus {
  constructor(
    readonly routeName: string,
    public mode: StatusBarMode,
  ) {}
}

export interface StatusBarManagerDeps {
  readonly gateway: StatusBarGateway
  readonly isDarkMode: () => boolean
}

/** Keeps one entry per live page that asked for a status-bar style; the newest entry's style shows. */
export class StatusBarManager {
  private static current: StatusBarManager | null = null

  static get instance(): StatusBarManager {
    StatusBarManager.current ??= new StatusBarManager()
    return StatusBarManager.current
  }

  private readonly stack = new Stack<StatusBarStatus>()

  // Reached through `instance` only; tests build one over a gateway of their own.
  private constructor(
    private readonly deps: StatusBarManagerDeps = { gateway: statusBarGateway, isDarkMode: isThemeDarkMode },
  ) {}

  /** Entries from the bottom, for inspection. */
  get entries(): readonly StatusBarStatus[] {
    return this.stack.toArray()
  }

  registerRouter(routeName: string, options: { mode?: StatusBarMode } = {}): void {
    const mode = options.mode ?? this.getTargetRouterDefaultStatusBarMode(routeName)
    this.stack.add(new StatusBarStatus(routeName, mode))
    this.setStatusBar(mode)
  }

  /** Removes the oldest entry of the route; the new top's style shows, an emptied stack changes nothing. */
  unRegisterRouter(routeName: string): void {
    const entry = this.stack.find((s) => s.routeName === routeName)
    if (entry == null) return
    this.stack.remove(entry)
    const top = this.stack.peek()
    if (top != null) this.setStatusBar(top.mode)
  }

  updateRouterStatusBarMode(routeName: string, mode: StatusBarMode): void {
    const entry = this.stack.find((s) => s.routeName === routeName)
    if (entry != null) entry.mode = mode
    this.setStatusBar(mode)
  }

  setStatusBar(mode: StatusBarMode): void {
    if (mode === StatusBarMode.dark) setStatusBarDarkMode(this.deps.gateway)
    else setStatusBarLightMode(this.deps.gateway)
  }

  getTargetRouterDefaultStatusBarMode(routeName: string): StatusBarMode {
    if (darkRoutes.has(routeName)) return StatusBarMode.dark
    return this.deps.isDarkMode() ? StatusBarMode.dark : StatusBarMode.light
  }
}

export interface StatusBarOptions {
  /** False for a page that is shown as a tab and leaves the style to its host. */
  readonly needRegister?: boolean
  readonly mode?: StatusBarMode
  readonly manager?: StatusBarManager
  /** True for a page that registers when it starts and leaves its entry behind when it closes. */
  readonly keepOnClose?: boolean
}

/** A page's status-bar entry: registered while the page is mounted. */
export function useStatusBar(routeName: string, options: StatusBarOptions = {}): void {
  const { needRegister = true, mode, manager, keepOnClose = false } = options
  // A kept entry is made once, however often the effect runs.
  const kept = useRef(false)
  // Layout effect: the style is applied before the page is first painted, during its push.
  useLayoutEffect(() => {
    if (!needRegister) return
    const target = manager ?? StatusBarManager.instance
    if (keepOnClose) {
      if (kept.current) return
      kept.current = true
      target.registerRouter(routeName, { mode })
      return
    }
    target.registerRouter(routeName, { mode })
    return () => target.unRegisterRouter(routeName)
  }, [routeName, needRegister, mode, manager, keepOnClose])
}

/** Runs `afterFirstLayout` once, after the page's first frame, unless the page is gone by then. */
export function useAfterLayout(afterFirstLayout: () => void): void {
  const callback = useRef(afterFirstLayout)
  callback.current = afterFirstLayout
  const done = useRef(false)
  useEffect(() => {
    if (done.current) return
    let mounted = true
    const frame = requestAnimationFrame(() => {
      if (!mounted || done.current) return
      done.current = true
      callback.current()
    })
    return () => {
      mounted = false
      cancelAnimationFrame(frame)
    }
  }, [])
}
