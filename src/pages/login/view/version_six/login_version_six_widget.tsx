/*
 * Passes the three whole-page panes to LoginLayoutFrame and lets the tenant config decide on the
 * background picture. There is no around wrapper or menu: the panes carry their own bars.
 */
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import type { EntryType } from '../../widgets/login_page_view'
import { LoginLayoutFrame } from '../login_layout_frame'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordSixWidget } from './login_forget_password_six_widget'
import { LoginLoginSixWidget } from './login_login_six_widget'
import { LoginRegisterSixWidget } from './login_register_six_widget'

/** Login layout 6: whole-page panes on a plain colour (or the background picture). */
export function LoginVersionSixWidget({ entry }: { entry: EntryType }) {
  // Depends on the tenant, so the layout object is built during render, not once at module level
  // as in layouts 1 and 5.
  const background = TenantRepository.instance.tenantConfig.isLogin6UseBgImage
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
