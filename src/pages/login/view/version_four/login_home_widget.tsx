/*
 * Shows the sign-in and registration buttons, the bottom menu and the customer tips in a panel
 * that carries the home picture. The component keeps no state: handlers, picture, menu and dark
 * flag all come from useLoginHomeAction.
 */
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useLoginHomeAction } from '../../action/login_home_action'
import { CustomerTips } from '../../widgets/login_version_widgets'
import styles from '../login_home.module.css'

/** The first pane of login layout 4. */
export function LoginHomeWidget() {
  const action = useLoginHomeAction()
  // The variable holds a complete url("...") value, and the quotes keep a path with spaces or
  // brackets valid. In light mode the registration button has a fixed colour, so a change of theme
  // colours doesn't reach its background.
  return (
    <div className={styles.holder}>
      <div className={styles.panel4} style={cssVars({ '--home-bg': `url("${assetUrl(action.loginHomeBg)}")` })}>
        <ThemeColorButton
          text="登录"
          height={56}
          radius={12}
          type="white"
          fontSize={15}
          fontWeight={500}
          onPressed={action.goLogin}
        />
        <div className={styles.g16} />
        <ThemeColorButton
          text="注册"
          height={56}
          radius={12}
          fontSize={15}
          fontWeight={500}
          bgColor={action.isDark ? 'var(--theme-color-first-bg)' : '#EDF2F8'}
          type={action.isDark ? 'mainTheme' : 'normalText'}
          onPressed={action.goRegister}
        />
        <div className={styles.g18} />
        {action.bottomMenu}
        <div className={styles.g20} />
        <CustomerTips onCustomer={action.goCustomer} />
      </div>
    </div>
  )
}
