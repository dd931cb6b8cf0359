import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { type EntryType, LoginPageView, useLoginPageIndex } from '../../widgets/login_page_view'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordSixWidget } from './login_forget_password_six_widget'
import { LoginLoginSixWidget } from './login_login_six_widget'
import { LoginRegisterSixWidget } from './login_register_six_widget'

/** Login layout 6: whole-page panes on a plain colour (or the background picture). */
export function LoginVersionSixWidget({ entry }: { entry: EntryType }) {
  const [index, listener] = useLoginPageIndex(entry, false)
  const image = TenantRepository.instance.tenantConfig.isLogin6UseBgImage
  return (
    <div
      className={styles.six}
      style={cssVars({
        '--login-bg': image ? `url("${assetUrl('assets/config/icon_config_login_bg.webp')}")` : undefined,
      })}
    >
      {listener}
      <LoginPageView
        index={index}
        keepAlive
        pages={[
          <LoginLoginSixWidget key="l" />,
          <LoginRegisterSixWidget key="r" />,
          <LoginForgetPasswordSixWidget key="f" />,
        ]}
      />
    </div>
  )
}
