import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { statusBarTop } from '@/widgets/vq_app_bar'
import { type EntryType, LoginPageView, useLoginPageIndex } from '../../widgets/login_page_view'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordWidget } from '../version_one/login_forget_password_widget'
import { LoginLoginWidget } from '../version_one/login_login_widget'
import { LoginRegisterWidget } from '../version_one/login_register_widget'
import { LoginHomeWidget } from './login_home_widget'

/** Login layout 4: a home pane first, the tenant logo at the top left. */
export function LoginVersionFourWidget({ entry }: { entry: EntryType }) {
  const [index, listener] = useLoginPageIndex(entry, true)
  return (
    <div
      className={styles.screen}
      style={cssVars({
        '--login-bg': `url("${assetUrl('assets/config/icon_config_login_bg.webp')}")`,
        '--status-top': `${statusBarTop()}px`,
      })}
    >
      {listener}
      <div className={styles.full}>
        <LoginPageView
          index={index}
          keepAlive={false}
          pages={[
            <LoginHomeWidget key="h" />,
            <LoginLoginWidget key="l" />,
            <LoginRegisterWidget key="r" />,
            <LoginForgetPasswordWidget key="f" />,
          ]}
        />
        {!TenantRepository.instance.tenantConfig.isLoginHideLogo && (
          <div className={styles.logo}>
            <img className={styles.logo4} src={assetUrl('assets/config/icon_config_logo.png')} alt="" />
          </div>
        )}
      </div>
    </div>
  )
}
