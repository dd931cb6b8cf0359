import { type CSSProperties, type ReactNode, useRef } from 'react'
import { BlocListener, BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { usePopScope } from '@/platform/navigator/router_view'
import { type ScreenMetrics, useScreen } from '@/platform/screen/screen'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { Routes } from '@/routers/routes'
import { useStatusBar } from '@/utils/status_bar_manager'
import { StatusBarMode } from '@/utils/status_bar_utils'
import { toast } from '@/widgets/toast/toast'
import { LoginPageBloc } from '../bloc/login_page_bloc'
import { loginPageDeps } from '../bloc/login_page_deps'
import { LoginLeaveState, LoginLeaveTarget, LoginNoticeState } from '../bloc/login_page_state'
import type { EntryType } from '../widgets/login_page_view'
import styles from './login_page.module.css'
import { LoginVersionFiveWidget } from './version_five/login_version_five_widget'
import { LoginVersionFourWidget } from './version_four/login_version_four_widget'
import { LoginVersionOneWidget } from './version_one/login_version_one_widget'
import { LoginVersionSixWidget } from './version_six/login_version_six_widget'
import { LoginVersionThreeWidget } from './version_three/login_version_three_widget'
import { LoginVersionTwoWidget } from './version_two/login_version_two_widget'

const EXIT_WINDOW_MS = 2000
const customerPage = '/mine/customer'

/** The entry mode of "/login": a `GoLoginType` number, `home` for anything else. */
export function entryTypeOf(extra: unknown): EntryType {
  return extra === 1 || extra === 2 ? extra : 0
}

function layoutOf(version: number, entry: EntryType): ReactNode {
  switch (version) {
    case 2:
      return <LoginVersionTwoWidget entry={entry} />
    case 3:
      return <LoginVersionThreeWidget entry={entry} />
    case 4:
      return <LoginVersionFourWidget entry={entry} />
    case 5:
      return <LoginVersionFiveWidget entry={entry} />
    case 6:
      return <LoginVersionSixWidget entry={entry} />
    default:
      return <LoginVersionOneWidget entry={entry} />
  }
}

/**
 * The status-bar style of "/login": layout 6 follows the theme (dark icons over a light one), the
 * others keep the route's dark default.
 */
function loginStatusBarMode(version: number): StatusBarMode | undefined {
  if (version !== 6) return undefined
  return AppTheme.isDarkMode ? StatusBarMode.dark : StatusBarMode.light
}

/** The page of "/login": the tenant's login layout over the login holder; back twice quickly leaves the app. */
export function LoginPage({ extra }: { extra?: unknown }) {
  const entry = entryTypeOf(extra)
  const version = TenantRepository.instance.tenantConfig.loginVersion
  useStatusBar(Routes.login, { mode: loginStatusBarMode(version) })
  const lastBack = useRef<number | null>(null)
  const screen = useScreen()
  const kept = useKeptScreen(screen)
  usePopScope({
    canPop: false,
    onPopInvoked: () => {
      const now = performance.now()
      if (lastBack.current == null || now - lastBack.current > EXIT_WINDOW_MS) {
        lastBack.current = now
        toast('再按一次退出应用')
        return
      }
      router.exitApp()
    },
  })
  return (
    <BlocProvider type={LoginPageBloc} create={() => new LoginPageBloc(loginPageDeps())}>
      <LoginListeners>
        <div
          className={styles.root}
          style={
            {
              height: resizesForKeyboard(version) ? `${screen.height}px` : `${kept.height}px`,
              '--dh': `${kept.scaleHeight}px`,
            } as CSSProperties
          }
        >
          {layoutOf(version, entry)}
        </div>
      </LoginListeners>
    </BlocProvider>
  )
}

/** Layouts 1, 3 and 4 have a page of their own whose body gives way to the keyboard. */
function resizesForKeyboard(version: number): boolean {
  return version !== 2 && version !== 5 && version !== 6
}

/**
 * The window the page is laid out for: a soft keyboard takes only height from the window, so the
 * tallest height seen at the current width stays the one the design units and the page follow; the
 * keyboard covers the lower part of a page that does not give way to it.
 */
function useKeptScreen(screen: ScreenMetrics): ScreenMetrics {
  const tallest = useRef(screen)
  if (screen.width !== tallest.current.width || screen.height > tallest.current.height) tallest.current = screen
  return tallest.current
}

/** The login holder's messages become toasts, and its hand-overs route changes. */
function LoginListeners({ children }: { children: ReactNode }) {
  return (
    <BlocListener
      type={LoginPageBloc}
      listenWhen={(_, next) => next instanceof LoginNoticeState}
      listener={(state) => toast((state as LoginNoticeState).text)}
    >
      <BlocListener
        type={LoginPageBloc}
        listenWhen={(_, next) => next instanceof LoginLeaveState}
        listener={(state) => {
          if ((state as LoginLeaveState).target === LoginLeaveTarget.main) router.go(Routes.mainPage)
          else void router.push(customerPage)
        }}
      >
        {children}
      </BlocListener>
    </BlocListener>
  )
}
