/*
 * Shows the form for changing the login password and turns the bloc's answers into a toast or a
 * move to the login form. Creating the bloc also queues the loading of the password rule. Typing
 * only decides whether the button is enabled; pressing it reads the three fields and sends their
 * texts to the bloc, which does the checking. Answers come back through two nested listeners
 * around the form, one for each kind of state.
 */
import { useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc, useBlocScope } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { GoLoginEvent } from '@/provider/global_bloc/global_event'
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CommonTitleTextField, type CommonTitleTextFieldState } from '@/widgets/common_title_text_field'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { toast } from '@/widgets/toast/toast'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  defaultResetPasswordDeps,
  ResetPasswordBloc,
  ResetPasswordOpenedEvent,
  ResetPasswordSignedOutState,
  ResetPasswordSubmitEvent,
  ResetPasswordToastState,
} from '../bloc/reset_password_bloc'
import styles from './reset_password_page.module.css'

/**
 * The opening event is added here and not in the view, so it goes out once for each bloc created,
 * however often the view renders.
 */
function createResetPasswordBloc(): ResetPasswordBloc {
  const bloc = new ResetPasswordBloc(defaultResetPasswordDeps())
  bloc.add(new ResetPasswordOpenedEvent())
  return bloc
}

function ResetPasswordView() {
  const bloc = useBloc(ResetPasswordBloc)
  useStatusBar('/mine/resetPassword')
  // The refs give access to the fields' current text at the moment of submitting; the fields keep
  // their own text.
  const oldRef = useRef<CommonTitleTextFieldState>(null)
  const newRef = useRef<CommonTitleTextFieldState>(null)
  const confirmRef = useRef<CommonTitleTextFieldState>(null)
  // A copy of what was typed, used for nothing but enabling the button. Each field updates it from
  // the previous value, so a change to one text cannot overwrite the other two.
  const [texts, setTexts] = useState({ old: '', next: '', confirm: '' })
  // Read again on each render. With `||` an empty tip falls back to the fixed text as well, where
  // `??` would leave the hint blank.
  const hint = AuthRepository.instance.getRegistryPwdTips() || '请输入4-20位字符组合'
  // Checks for presence only: 'a', 'b' and 'c' enable the button, and the bloc then applies the
  // rule, the match with the confirmation and the difference from the old password.
  const enabled = texts.old !== '' && texts.next !== '' && texts.confirm !== ''
  // A field that is not mounted counts as an empty text, so the event always carries three
  // strings.
  const submit = () =>
    bloc.add(
      new ResetPasswordSubmitEvent(
        oldRef.current?.getText() ?? '',
        newRef.current?.getText() ?? '',
        confirmRef.current?.getText() ?? '',
      ),
    )
  return (
    <div className={styles.root}>
      <VqAppBar title="修改登录密码" bgColor="var(--theme-color-main-theme)" />
      <div className={styles.body}>
        <div className={styles.band} />
        <div className={styles.card}>
          <CommonTitleTextField
            ref={oldRef}
            title="原密码"
            hintText="请输入原始密码"
            obscureText
            bgColor="var(--theme-color-second-bg)"
            onChanged={(t) => setTexts((s) => ({ ...s, old: t }))}
          />
          <CommonTitleTextField
            ref={newRef}
            className={styles.field}
            title="新密码"
            hintText={hint}
            obscureText
            bgColor="var(--theme-color-second-bg)"
            onChanged={(t) => setTexts((s) => ({ ...s, next: t }))}
          />
          <CommonTitleTextField
            ref={confirmRef}
            className={styles.field}
            title="确认密码"
            hintText={hint}
            obscureText
            bgColor="var(--theme-color-second-bg)"
            onChanged={(t) => setTexts((s) => ({ ...s, confirm: t }))}
          />
          <ThemeColorButton
            className={styles.submit}
            text="提交"
            height={48}
            radius={32}
            enable={enabled}
            onPressed={submit}
          />
        </div>
      </div>
    </div>
  )
}

/** "修改登录密码": the current password and the new one twice. */
export function ResetPasswordPage() {
  // Taken above the provider of this page, because the login form is opened by the app-wide bloc.
  // That bloc is looked up only once the sign-out state arrives, and if none is found no login
  // event is sent.
  const scope = useBlocScope()
  return (
    <BlocProvider type={ResetPasswordBloc} create={createResetPasswordBloc}>
      <BlocListener
        type={ResetPasswordBloc}
        listenWhen={(_, next) => next instanceof ResetPasswordToastState}
        listener={(state) => {
          // `listenWhen` has already let only toast states through; the check narrows the type so
          // that `text` can be read.
          if (state instanceof ResetPasswordToastState) toast(state.text)
        }}
      >
        <BlocListener
          type={ResetPasswordBloc}
          listenWhen={(_, next) => next instanceof ResetPasswordSignedOutState}
          listener={() => scope.maybeRead(GlobalBloc)?.add(new GoLoginEvent(GoLoginType.login))}
        >
          <ResetPasswordView />
        </BlocListener>
      </BlocListener>
    </BlocProvider>
  )
}
