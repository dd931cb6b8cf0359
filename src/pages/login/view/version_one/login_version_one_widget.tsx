/*
 * Sets the three panes in a bottom sheet headed by the menu, or by a plain strip during recovery.
 * Menu taps go to LoginPageBloc as events, while the frame reports its state through onState and
 * so sets the recovery flag. The highlight is kept apart from that state, in this component.
 */
import { useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { LoginPageBloc } from '../../bloc/login_page_bloc'
import { LoginGoLoginEvent, LoginGoRegisterEvent } from '../../bloc/login_page_event'
import type { EntryType } from '../../widgets/login_page_view'
import { SwitchMenu, type SwitchMenuLook } from '../../widgets/switch_menu'
import { type LoginLayout, LoginLayoutFrame } from '../login_layout_frame'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordWidget } from './login_forget_password_widget'
import { LoginLoginWidget } from './login_login_widget'
import { LoginRegisterWidget } from './login_register_widget'

const menuLook: SwitchMenuLook = {
  stripColor: 'var(--theme-color-second-bg)',
  stripHeight: 100,
  stripUnscaled: true,
  unselectedColor: 'var(--theme-color-first-bg)',
  pillColor: 'var(--theme-color-first-bg)',
  unselectedType: 'secondText',
  pillHeight: 38,
  pillRadius: 19,
}

const layout: LoginLayout = { className: styles.screen, background: true, home: false, keepAlive: false }

/** Login layout 1: the background picture and a bottom sheet with the "登录" | "注册" menu. */
export function LoginVersionOneWidget({ entry }: { entry: EntryType }) {
  // The bloc is looked up, not created here, so this widget has to render where a LoginPageBloc is
  // available.
  const bloc = useBloc(LoginPageBloc)
  const [recovery, setRecovery] = useState(false)
  // Entry 2 starts on registration (1), any other entry on sign-in (0). The value counts on the
  // first render alone; a later change of entry leaves the highlight where it is.
  const [menuIndex, setMenuIndex] = useState(entry === 2 ? 1 : 0)
  // Just the sheet's head is swapped for recovery. The view stays the second child of the sheet in
  // both cases, so React keeps it mounted through the change.
  return (
    <LoginLayoutFrame
      entry={entry}
      layout={layout}
      onState={(s) => setRecovery(s.widgetType === 'forgetPassword')}
      panes={[<LoginLoginWidget key="l" />, <LoginRegisterWidget key="r" />, <LoginForgetPasswordWidget key="f" />]}
      around={(view) => (
        <div className={styles.sheet1}>
          {recovery ? (
            <div className={styles.strip20} />
          ) : (
            <div className={styles.menu1}>
              <SwitchMenu
                pageIndex={menuIndex}
                onSelect={(i) => {
                  // Index 1 asks for registration and any other index for sign-in, matching the
                  // numbering of the initial highlight.
                  setMenuIndex(i)
                  bloc.add(i === 1 ? new LoginGoRegisterEvent() : new LoginGoLoginEvent())
                }}
                look={menuLook}
              />
            </div>
          )}
          <div className={styles.box392}>{view}</div>
        </div>
      )}
    />
  )
}
