/*
 * Supplies the home panes with their login and register buttons, a bottom menu, a background path
 * and the callbacks behind them. A callback only adds an event to LoginPageBloc, and the hook
 * keeps no state of its own, so where the member ends up is decided by the bloc. Layout 3 has its
 * own menu, register button colours and background, while the other layouts share one set.
 */
import { useBloc } from '@/platform/bloc/bloc_react'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText } from '@/widgets/theme/theme_text'
import { LoginPageBloc } from '../bloc/login_page_bloc'
import {
  LoginCustomerEvent,
  LoginForgetPasswordEvent,
  LoginGoLoginEvent,
  LoginGoMainEvent,
  LoginGoRegisterEvent,
} from '../bloc/login_page_event'
import { BottomMenu, isDarkMode, loginVersion, Tap } from '../widgets/login_version_widgets'
import styles from './login_home_action.module.css'

/** The actions of the home panes and of layout 5's login/register switch. */
export function useLoginHomeAction() {
  const bloc = useBloc(LoginPageBloc)
  const goLogin = () => bloc.add(new LoginGoLoginEvent())
  const goRegister = () => bloc.add(new LoginGoRegisterEvent())
  const goForgetPassword = () => bloc.add(new LoginForgetPasswordEvent())
  const goMain = () => bloc.add(new LoginGoMainEvent())
  const goCustomer = () => bloc.add(new LoginCustomerEvent())
  // Index 1 means register; any other index, 0 included, leads to login.
  const clickTopButton = (index: number) => (index === 1 ? goRegister() : goLogin())
  const three = loginVersion() === 3
  // Layout 3 offers customer contact where the other layouts have password recovery, so its menu
  // does not use goForgetPassword.
  const bottomMenu = three ? (
    <div className={styles.ends}>
      <Tap onTap={goMain}>
        <ThemeText text="先去逛逛" type="white" fontSize={12} />
      </Tap>
      <Tap onTap={goCustomer}>
        <ThemeText text="联系我们" type="white" fontSize={12} />
      </Tap>
    </div>
  ) : (
    <BottomMenu onLeft={goMain} onRight={goForgetPassword} />
  )
  const repo = SignInRepository.instance
  // Only the register button's colours are chosen here by layout. The login button takes its
  // colours from SignInRepository, so a change there reaches it in each layout.
  const loginActions = (
    <>
      <ThemeColorButton
        text="登录"
        height={56}
        radius={12}
        fontSize={15}
        fontWeight={500}
        bgColor={repo.signInHomeLoginButtonColor}
        type={repo.signInHomeLoginButtonTextType}
        onPressed={goLogin}
      />
      <div className={styles.g16} />
      <ThemeColorButton
        text="注册"
        height={56}
        radius={12}
        fontSize={15}
        fontWeight={500}
        bgColor={three ? 'var(--theme-color-main-text)' : 'var(--theme-color-second-bg)'}
        type={three ? 'mainTheme' : 'normalText'}
        onPressed={goRegister}
      />
    </>
  )
  return {
    goLogin,
    goRegister,
    goForgetPassword,
    goMain,
    goCustomer,
    clickTopButton,
    bottomMenu,
    loginActions,
    loginHomeBg: three ? 'assets/login/img_home_bg_three.png' : 'assets/config/theme/login_version_4_bottom.png',
    isDark: isDarkMode(),
  }
}
