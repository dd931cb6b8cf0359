/*
 * Lets a member enter a withdraw password twice and submit it. Each keystroke sends both entries
 * to the bloc, whose edit state decides whether the submit button is enabled. An outcome state
 * comes back through the listener as a toast and, when done, closes the page. The fields hand
 * their text straight to the bloc, so the bloc's state is the one place where the two entries
 * meet.
 */
import clsx from 'clsx'
import { useEffect } from 'react'
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CustomerTips } from '@/utils/widget_utils'
import { CommonTitleTextField } from '@/widgets/common_title_text_field'
import { toast } from '@/widgets/toast/toast'
import { useThrottle } from '@/widgets/use_throttle'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  PasswordChangedEvent,
  PasswordSubmittedEvent,
  WithdrawPasswordBloc,
  WithdrawPasswordEditState,
  WithdrawPasswordOutcomeState,
} from './withdraw_password_bloc'
import { defaultWithdrawPasswordDeps } from './withdraw_password_deps'
import styles from './withdraw_password_page.module.css'

const ROUTE = '/mine/userInfo/withdrawPassword'

export function WithdrawPasswordPage() {
  return (
    <BlocProvider type={WithdrawPasswordBloc} create={() => new WithdrawPasswordBloc(defaultWithdrawPasswordDeps())}>
      <BlocListener
        type={WithdrawPasswordBloc}
        listenWhen={(_, next) => next instanceof WithdrawPasswordOutcomeState}
        listener={(state) => {
          // listenWhen already lets only outcome states through; this check narrows the type so
          // that text and done can be read.
          if (!(state instanceof WithdrawPasswordOutcomeState)) return
          toast(state.text)
          // An outcome that isn't done is toasted and leaves the page open.
          if (state.done) router.pop()
        }}
      >
        <WithdrawPasswordView />
      </BlocListener>
    </BlocProvider>
  )
}

function WithdrawPasswordView() {
  const bloc = useBloc(WithdrawPasswordBloc)
  const state = useBlocState(WithdrawPasswordBloc)
  useStatusBar(ROUTE)
  // Sent once, at opening: the holder then starts from two empty entries.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at opening
  useEffect(() => bloc.add(new PasswordChangedEvent('', '')), [])
  // Any state other than an edit state gives null, which hides both fields and the button and
  // makes submit do nothing.
  const edit = state instanceof WithdrawPasswordEditState ? state : null
  const submit = useThrottle(() => {
    if (edit != null) bloc.add(new PasswordSubmittedEvent(edit.password, edit.confirmPassword))
  })
  return (
    <div className={styles.root} data-testid="withdraw-password-page">
      <VqAppBar title="提现密码" bgColor="var(--theme-color-main-theme)" />
      <div className={styles.content}>
        {edit != null && (
          <>
            <CommonTitleTextField
              title="提现密码"
              hintText="请输入提现密码 (4-6位数字)"
              keyboardType="number"
              obscureText
              bgColor="var(--theme-color-second-bg)"
              onChanged={(text) => bloc.add(new PasswordChangedEvent(text, currentEdit(bloc)?.confirmPassword ?? ''))}
            />
            <div className={styles.gap12} />
            <CommonTitleTextField
              title="新密码"
              hintText="请再次输入提现密码"
              keyboardType="number"
              obscureText
              bgColor="var(--theme-color-second-bg)"
              onChanged={(text) => bloc.add(new PasswordChangedEvent(currentEdit(bloc)?.password ?? '', text))}
            />
            <div className={styles.gap56} />
            <button
              type="button"
              className={clsx(styles.submit, !edit.isEnable && styles.disabled)}
              disabled={!edit.isEnable}
              onClick={submit}
            >
              提交
            </button>
          </>
        )}
        <CustomerTips />
      </div>
    </div>
  )
}

/**
 * Reads the bloc's state at the moment of the keystroke, not the one captured by the last render.
 * Each field resends the other field's entry, so a stale value here would overwrite what was just
 * typed there. When no edit state is current, the callers fall back to an empty string.
 */
function currentEdit(bloc: WithdrawPasswordBloc): WithdrawPasswordEditState | null {
  return bloc.state instanceof WithdrawPasswordEditState ? bloc.state : null
}
