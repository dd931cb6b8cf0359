/*
 * Builds a full-screen login layout that slides between four panes over a background picture.
 * useLoginPageIndex turns the entry into the index of the visible pane and also returns a listener
 * element, which has to be rendered with the page; LoginPageView then shows the pane for that
 * index. The logo lies outside the page view, so it belongs to no pane, and the tenant setting
 * isLoginHideLogo leaves it out.
 */
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { statusBarTop } from '@/widgets/vq_app_bar'
import { LoginLogoWidget } from '../../widgets/login_logo_widget'
import { type EntryType, LoginPageView, layoutThreeSlideMs, useLoginPageIndex } from '../../widgets/login_page_view'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordThreeWidget } from './login_forget_password_three_widget'
import { LoginHomeThreeWidget } from './login_home_three_widget'
import { LoginLoginThreeWidget } from './login_login_three_widget'
import { LoginRegisterThreeWidget } from './login_register_three_widget'

/** Login layout 3: a home pane first, the logo at the top left. */
export function LoginVersionThreeWidget({ entry }: { entry: EntryType }) {
  // The index selects among the pages below, so their order (home, sign-in, registration,
  // recovery) must stay in step with the hook's numbering.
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
          keepAlive
          slideMs={layoutThreeSlideMs}
          pages={[
            <LoginHomeThreeWidget key="h" />,
            <LoginLoginThreeWidget key="l" />,
            <LoginRegisterThreeWidget key="r" />,
            <LoginForgetPasswordThreeWidget key="f" />,
          ]}
        />
        {!TenantRepository.instance.tenantConfig.isLoginHideLogo && (
          <div className={styles.logo}>
            <LoginLogoWidget />
          </div>
        )}
      </div>
    </div>
  )
}
