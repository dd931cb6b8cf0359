/*
 * Draws the first pane from nodes that useLoginHomeAction has ready, placing them over a tinted
 * picture.
 */
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { useLoginHomeAction } from '../../action/login_home_action'
import styles from '../login_home.module.css'

/** The first pane of login layout 3: its panel is the home picture recoloured in one colour. */
export function LoginHomeThreeWidget() {
  const action = useLoginHomeAction()
  // The picture and its colour go to an empty span beside the content, not to the panel around
  // both, so the recolouring stays off the buttons and menu.
  return (
    <div className={styles.holder}>
      <div className={styles.panel3}>
        <span
          className={styles.tinted}
          style={cssVars({
            '--home-bg': `url("${assetUrl(action.loginHomeBg)}")`,
            '--home-color': action.isDark ? 'var(--theme-color-second-bg)' : 'var(--theme-color-main-theme)',
          })}
        />
        <div className={styles.content3}>
          {action.loginActions}
          <div className={styles.g18} />
          {action.bottomMenu}
          <div className={styles.g20} />
        </div>
      </div>
    </div>
  )
}
