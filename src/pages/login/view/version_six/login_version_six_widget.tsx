import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { Routes } from '@/routers/routes'
import { useStatusBar } from '@/utils/status_bar_manager'
import { StatusBarMode } from '@/utils/status_bar_utils'
import type { EntryType } from '../../widgets/login_page_view'
import { LoginLayoutFrame } from '../login_layout_frame'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordSixWidget } from './login_forget_password_six_widget'
import { LoginLoginSixWidget } from './login_login_six_widget'
import { LoginRegisterSixWidget } from './login_register_six_widget'

/** Login layout 6: whole-page panes on a plain colour (or the background picture). */
export function LoginVersionSixWidget({ entry }: { entry: EntryType }) {
  const background = TenantRepository.instance.tenantConfig.isLogin6UseBgImage
  // Light icons over a dark theme, dark icons over a light one, while this layout shows.
  useStatusBar(Routes.login, { mode: AppTheme.isDarkMode ? StatusBarMode.dark : StatusBarMode.light })
  return (
    <LoginLayoutFrame
      entry={entry}
      layout={{ className: styles.six, background, home: false, keepAlive: true }}
      panes={[
        <LoginLoginSixWidget key="l" />,
        <LoginRegisterSixWidget key="r" />,
        <LoginForgetPasswordSixWidget key="f" />,
      ]}
    />
  )
}
