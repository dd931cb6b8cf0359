/*
 * Gives LoginCornerLogoLayout its four panes and the logo picture, and leaves switching between
 * panes to that layout.
 */
import { assetUrl } from '@/widgets/asset_url'
import type { EntryType } from '../../widgets/login_page_view'
import { LoginCornerLogoLayout } from '../login_layout_frame'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordWidget } from '../version_one/login_forget_password_widget'
import { LoginLoginWidget } from '../version_one/login_login_widget'
import { LoginRegisterWidget } from '../version_one/login_register_widget'
import { LoginHomeWidget } from './login_home_widget'

/**
 * Created once at module level, so a re-render passes React the same elements. The home pane takes
 * index 0, which puts sign-in at 1, registration at 2 and recovery at 3.
 */
const panes = [
  <LoginHomeWidget key="h" />,
  <LoginLoginWidget key="l" />,
  <LoginRegisterWidget key="r" />,
  <LoginForgetPasswordWidget key="f" />,
]

/** Login layout 4: a home pane first, the tenant logo at the top left. */
export function LoginVersionFourWidget({ entry }: { entry: EntryType }) {
  return (
    <LoginCornerLogoLayout
      entry={entry}
      keepAlive={false}
      panes={panes}
      logo={<img className={styles.logo4} src={assetUrl('assets/config/icon_config_logo.png')} alt="" />}
    />
  )
}
