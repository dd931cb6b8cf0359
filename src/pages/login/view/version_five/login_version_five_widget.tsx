/*
 * Wraps the sign-in, registration and recovery panes in the same logo, tip and menu box and hands
 * them to LoginLayoutFrame. A menu tap sets the local highlight and then calls the home action.
 * The frame reports its state back through onState, which decides whether the menu is drawn. The
 * around callback lays the frame's view over the video or a plain background div.
 */
import { type ReactNode, useState } from 'react'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useLoginHomeAction } from '../../action/login_home_action'
import type { EntryType } from '../../widgets/login_page_view'
import { SwitchMenu, type SwitchMenuLook } from '../../widgets/switch_menu'
import { type LoginLayout, LoginLayoutFrame } from '../login_layout_frame'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordWidget } from '../version_one/login_forget_password_widget'
import { LoginLoginWidget } from '../version_one/login_login_widget'
import { LoginRegisterWidget } from '../version_one/login_register_widget'
import { LoginVideoPlayer } from './login_video_player'

const menuLook: SwitchMenuLook = {
  stripColor: 'transparent',
  stripHeight: 88,
  unselectedColor: 'transparent',
  pillColor: 'rgba(0, 0, 0, 0.5)',
  unselectedType: 'mainThemeText',
  pillWidth: 280,
  pillHeight: 40,
  pillRadius: 24,
}

/**
 * Held at module level, like the menu look, so each render passes the frame the same object.
 */
const layout: LoginLayout = {
  className: styles.plain,
  background: true,
  home: false,
  keepAlive: true,
  jumpAfterFrame: true,
}

/** Login layout 5: a video (or picture) background, each pane in a translucent box under the logo. */
export function LoginVersionFiveWidget({ entry }: { entry: EntryType }) {
  const config = TenantRepository.instance.tenantConfig
  const action = useLoginHomeAction()
  // True while the frame's state names the recovery pane, which has no entry in the menu; box then
  // leaves the menu out.
  const [recovery, setRecovery] = useState(false)
  // One highlighted entry for the three panes' menus: it changes on the tap, before the pane does.
  const [pageIndex, setPageIndex] = useState(entry === 2 ? 1 : 0)
  // Index 1 stands for registration and 0 for sign-in, as in the initial value: entry 2 starts at
  // 1, any other entry at 0.
  const select = (index: number) => {
    setPageIndex(index)
    action.clickTopButton(index)
  }
  // Width and height fall back separately: a style with just width 120 gives 120 by 97. A
  // configured 0 is kept, since ?? replaces null and undefined alone.
  const logo = config.login5LogoStyle
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount the panes and drop what was typed.
  const box = (pane: ReactNode) => (
    <div className={styles.border5}>
      <div className={styles.header5}>
        {!config.login5HideLogo && (
          <img
            className={styles.logo5}
            style={cssVars({ '--logo-w': logo.width ?? 97, '--logo-h': logo.height ?? 97 })}
            src={assetUrl('assets/config/icon_login5_logo.png')}
            alt=""
          />
        )}
        {!config.login5HideTip && <ThemeText text="全球最具影响力的投注平台" type="white" fontSize={12} />}
      </div>
      <div className={styles.box5}>
        {!recovery && <SwitchMenu pageIndex={pageIndex} onSelect={select} look={menuLook} />}
        {pane}
      </div>
    </div>
  )
  return (
    <LoginLayoutFrame
      entry={entry}
      layout={layout}
      onState={(s) => setRecovery(s.widgetType === 'forgetPassword')}
      panes={[
        <div key="l" className={styles.full}>
          {box(<LoginLoginWidget />)}
        </div>,
        <div key="r" className={styles.full}>
          {box(<LoginRegisterWidget />)}
        </div>,
        <div key="f" className={styles.full}>
          {box(<LoginForgetPasswordWidget />)}
        </div>,
      ]}
      around={(view) => (
        <>
          {config.login5UseVideoBg ? <LoginVideoPlayer /> : <div className={`${styles.screen} ${styles.video}`} />}
          <div className={styles.foreground5}>{view}</div>
        </>
      )}
    />
  )
}
